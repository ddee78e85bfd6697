// Restaurant settings: profile, billing, module switches and public settings.
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, requireRole, requireSession, str } from '../context.ts';
import type { SandboxRestaurant } from '../state.ts';

/** Keys the platform always answers; the seed's own public settings are laid over them. */
const PUBLIC_DEFAULTS: Record<string, string> = {
  SUPPORT_NUMBER: '+91 98765 00099',
  SUPPORT_WHATSAPP_NUMBER: '919876500099',
  PLATFORM_FEE: '10',
  GATEWAY_FEE_PERCENT: '2',
  RESTAURANT_FEE_FIXED: '0',
};

/**
 * Builds the profile that both the read and the update route return. Client field names differ
 * from the stored ones, for example restaurantName for name, and TEXT_FIELDS holds the matching
 * map for writing.
 */
export function profileRecord(ctx: SandboxContext, r: SandboxRestaurant) {
  // The owner's e-mail comes from the owner login, so a confirmed e-mail change shows up here at
  // once. Without an owner login, the restaurant's own e-mail is used and the name is null.
  const owner = ctx.state.core.users.find((u) => u.restaurantId === r.id && u.role === 'owner');
  return {
    restaurantUserId: r.code,
    restaurantName: r.name,
    restaurantAddress: r.address,
    restaurantPhone: r.phone,
    ownerEmail: owner?.email ?? r.email,
    ownerName: owner?.name ?? null,
    restaurantGstin: r.gstin,
    gstApplicable: r.gstApplicable,
    restaurantFssai: r.fssai,
    restaurantPan: typeof r.pan === 'string' ? r.pan : null,
    googleMapsUrl: typeof r.googleMapsUrl === 'string' ? r.googleMapsUrl : null,
    latitude: typeof r.latitude === 'number' ? r.latitude : null,
    longitude: typeof r.longitude === 'number' ? r.longitude : null,
    serviceChargeEnabled: r.serviceChargeEnabled,
    // stored as a numeric column, so it arrives as text
    serviceChargePercent: r.serviceChargePercent.toFixed(2),
  };
}

/**
 * Gives gstApplicable along with the two switches, although that flag is changed through the
 * profile route and not the modules route.
 */
function modules(r: SandboxRestaurant) {
  return { kitchenModuleEnabled: r.kitchenModuleEnabled, inventoryModuleEnabled: r.inventoryModuleEnabled, gstApplicable: r.gstApplicable };
}

const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

/**
 * Keeps 'not sent' apart from false: undefined means leave the stored value alone. Text such as
 * 'true' is refused, not converted.
 */
function optionalBoolean(v: unknown, name: string): boolean | undefined {
  if (v === undefined) return undefined;
  if (typeof v !== 'boolean') throw new HttpError(400, `${name} must be true or false.`);
  return v;
}

/**
 * Null or an empty string clears the coordinate. Numeric text is converted, so '12.97' is stored
 * as the number 12.97. The limit itself is allowed: latitude 90 passes and 90.5 is refused.
 */
function coordinate(v: unknown, limit: number, name: string): number | null {
  if (v === null || v === '') return null;
  const n = typeof v === 'number' ? v : Number(v);
  // The finite check has to be there because NaN, from text such as 'abc', would pass the
  // comparison with the limit.
  if (!Number.isFinite(n) || Math.abs(n) > limit) throw new HttpError(400, `${name} is out of range.`);
  return n;
}

/**
 * Pairs each request field with the restaurant field it writes. A new plain text setting needs an
 * entry here and a line in profileRecord.
 */
const TEXT_FIELDS: [string, keyof SandboxRestaurant][] = [
  ['restaurantName', 'name'],
  ['restaurantAddress', 'address'],
  ['restaurantPhone', 'phone'],
  ['restaurantGstin', 'gstin'],
  ['restaurantFssai', 'fssai'],
  ['restaurantPan', 'pan'],
];

export const settingsFamily: Family = {
  name: 'settings',
  routes(r, ctx) {
    r.get(
      '/api/settings/profile',
      handle(async (req) => profileRecord(ctx, (await requireSession(ctx, req)).restaurant)),
    );
    r.patch(
      '/api/settings/profile',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        // Reading the profile needs only a session, but changing it also needs a role from
        // MANAGER_LIKE.
        requireRole(session, MANAGER_LIKE);
        const b = body(req);
        const rest = session.restaurant;
        if (b.googleMapsUrl !== undefined) {
          const url = str(b.googleMapsUrl).trim();
          // An empty link skips the pattern and is stored as null, which is how a client removes
          // it. The scheme is matched in any letter case.
          if (url && !/^https:\/\//i.test(url)) throw new HttpError(400, 'Maps link must start with https://');
          rest.googleMapsUrl = url || null;
        }
        for (const [member, field] of TEXT_FIELDS) {
          // A field that was not sent stays as it is, while an empty string overwrites the stored
          // text. The restaurant name is the exception and may not be blank.
          if (b[member] === undefined) continue;
          const text = str(b[member]).trim();
          if (member === 'restaurantName' && !text) throw new HttpError(400, 'Restaurant name is required.');
          rest[field] = text;
        }
        if (b.latitude !== undefined) rest.latitude = coordinate(b.latitude, 90, 'latitude');
        if (b.longitude !== undefined) rest.longitude = coordinate(b.longitude, 180, 'longitude');
        const gst = optionalBoolean(b.gstApplicable, 'gstApplicable');
        // Tested against undefined, not for truth, because false is a real value that must be
        // stored.
        if (gst !== undefined) rest.gstApplicable = gst;
        return profileRecord(ctx, rest);
      }),
    );
    r.patch(
      '/api/settings/billing',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const b = body(req);
        const enabled = optionalBoolean(b.serviceChargeEnabled, 'serviceChargeEnabled');
        // Stays undefined when the field was not sent, so the write below can be skipped.
        let percent: number | undefined;
        if (b.serviceChargePercent !== undefined) {
          percent = typeof b.serviceChargePercent === 'number' ? b.serviceChargePercent : Number(b.serviceChargePercent);
          // Both ends are allowed, so 0 and 20 pass and 20.5 is refused. Numeric text such as
          // '7.5' has already become a number.
          if (!Number.isFinite(percent) || percent < 0 || percent > 20) throw new HttpError(400, 'Service charge must be between 0 and 20 percent.');
        }
        // Written only after both fields passed their checks, so a bad percentage does not leave
        // the switch half changed.
        if (enabled !== undefined) session.restaurant.serviceChargeEnabled = enabled;
        if (percent !== undefined) session.restaurant.serviceChargePercent = percent;
        // The percentage is a number here, 7.5 for example, while the profile reply gives the same
        // value as the text '7.50'.
        return { ok: true, serviceChargeEnabled: session.restaurant.serviceChargeEnabled, serviceChargePercent: session.restaurant.serviceChargePercent };
      }),
    );
    r.get(
      '/api/settings/modules',
      handle(async (req) => modules((await requireSession(ctx, req)).restaurant)),
    );
    r.patch(
      '/api/settings/modules',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const b = body(req);
        const kitchen = optionalBoolean(b.kitchenModuleEnabled, 'kitchenModuleEnabled');
        const inventory = optionalBoolean(b.inventoryModuleEnabled, 'inventoryModuleEnabled');
        // An update with neither switch is an error, unlike the billing route, which answers with
        // the current values.
        if (kitchen === undefined && inventory === undefined) throw new HttpError(400, 'Nothing to change.');
        if (kitchen !== undefined) session.restaurant.kitchenModuleEnabled = kitchen;
        if (inventory !== undefined) session.restaurant.inventoryModuleEnabled = inventory;
        return modules(session.restaurant);
      }),
    );
    // Needs no session. Spreading the stored settings last lets them win over a default with the
    // same key.
    r.get(
      '/api/public/settings',
      handle(() => ({ ...PUBLIC_DEFAULTS, ...ctx.state.core.publicSettings })),
    );
  },
  control(r, ctx) {
    // Tests switch public settings such as BOOKS_ENABLED.
    r.post('/public-settings', (req, res) => {
      for (const [key, value] of Object.entries(body(req))) {
        // Null removes the stored entry, and a key that has a default then falls back to it:
        // PLATFORM_FEE answers '10' again. Other keys disappear from the reply.
        if (value === null) delete ctx.state.core.publicSettings[key];
        else ctx.state.core.publicSettings[key] = String(value);
      }
      res.json({ ...PUBLIC_DEFAULTS, ...ctx.state.core.publicSettings });
    });
  },
};
