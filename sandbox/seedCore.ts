// The demo restaurants and logins every test and the demo rely on.
import type { CoreState, SandboxRestaurant, SandboxUser } from './state.ts';

/**
 * Fills in a full record from the few fields that differ. The overrides are spread last, so a
 * given field wins over its default, including the slug, which otherwise comes from the code:
 * "ZOT01" gives "zot01".
 */
function restaurant(over: Partial<SandboxRestaurant> & Pick<SandboxRestaurant, 'id' | 'code' | 'name'>): SandboxRestaurant {
  return {
    address: '12, MG Road, Indiranagar, Bengaluru 560038',
    phone: '9876500000',
    email: 'hello@demo.test',
    gstin: '29ABCDE1234F1Z5',
    fssai: '11223344556677',
    gstApplicable: true,
    serviceChargeEnabled: false,
    serviceChargePercent: 5,
    kitchenModuleEnabled: false,
    inventoryModuleEnabled: false,
    slug: over.code.toLowerCase(),
    ...over,
  };
}

/**
 * The defaults describe a plain login: no pin, no second factor, no forced password change. Seeds
 * that need one of these states set it themselves; the rider and the new owner keep the null pin.
 */
function user(over: Partial<SandboxUser> & Pick<SandboxUser, 'id' | 'email' | 'password' | 'role' | 'restaurantId' | 'name' | 'mobile'>): SandboxUser {
  return { pin: null, twoFactorEnabled: false, forcePasswordChange: false, ...over };
}

/**
 * These ids tie the seeds together: users point to them through restaurantId, and seedMenus keys
 * its menu books by them.
 */
export const FIRST_RESTAURANT_ID = 'rest_zot01';
export const SECOND_RESTAURANT_ID = 'rest_second';

/**
 * Builds new objects on each call, so changes made to one state don't reach the next. The logins
 * cover separate paths: usr_secure has two-factor on, and usr_new must change its password and
 * carries a first-login token. The two restaurants' main owners share a password and a pin, so
 * neither value identifies a user without the email or the restaurant.
 */
export function seedCore(): CoreState {
  return {
    restaurants: [
      restaurant({ id: FIRST_RESTAURANT_ID, code: 'ZOT01', name: 'Zanvi Test Kitchen', pan: 'ABCDE1234F' }),
      restaurant({
        id: SECOND_RESTAURANT_ID,
        code: 'SECOND',
        name: 'Second Street Cafe',
        address: '4, Park Street, Kolkata 700016',
        phone: '9876511111',
        gstin: '19ABCDE9876F1Z2',
      }),
    ],
    users: [
      user({ id: 'usr_owner', email: 'owner@demo.test', password: 'Owner#2026', role: 'owner', restaurantId: FIRST_RESTAURANT_ID, name: 'Asha Owner', mobile: '9876543210', pin: '1234' }),
      user({ id: 'usr_manager', email: 'manager@demo.test', password: 'Manager#2026', role: 'manager', restaurantId: FIRST_RESTAURANT_ID, name: 'Manoj Manager', mobile: '9876543211', pin: '2345' }),
      user({ id: 'usr_staff', email: 'staff@demo.test', password: 'Staff#2026', role: 'staff', restaurantId: FIRST_RESTAURANT_ID, name: 'Sita Staff', mobile: '9876543212', pin: '3456' }),
      user({ id: 'usr_secure', email: 'secure@demo.test', password: 'Secure#2026', role: 'owner', restaurantId: FIRST_RESTAURANT_ID, name: 'Sameer Secure', mobile: '9876543213', pin: '4567', twoFactorEnabled: true }),
      user({ id: 'usr_new', email: 'newowner@demo.test', password: 'Welcome#2026', role: 'owner', restaurantId: FIRST_RESTAURANT_ID, name: 'Nisha New', mobile: '9876543214', forcePasswordChange: true, firstLoginToken: 'first-login-demo-token' }),
      user({ id: 'usr_rider', email: 'rider@demo.test', password: 'Rider#2026', role: 'rider', restaurantId: FIRST_RESTAURANT_ID, name: 'Ravi Rider', mobile: '9876543215' }),
      user({ id: 'usr_owner2', email: 'owner@second.test', password: 'Owner#2026', role: 'owner', restaurantId: SECOND_RESTAURANT_ID, name: 'Sunil Second', mobile: '9876543216', pin: '1234' }),
    ],
    publicSettings: {
      BOOKS_ENABLED: 'true',
      SUPPORT_PHONE: '+91 98765 00099',
      SUPPORT_WHATSAPP: '919876500099',
      SUPPORT_EMAIL: 'support@zanvi.test',
    },
    codes: [],
  };
}
