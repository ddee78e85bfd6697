/*
 * Checks which page an address ends on after its redirects, and which gates are taken from storage
 * at the start. Unlike the route table's tests, a row here names the final page, or null for an
 * unknown path.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { pageOfPath, startGates } from './routeStart';
import type { GateInput } from './routeGates';

/**
 * `more` is spread last, so a row can switch on a module that is off by default.
 */
const gates = (roleText: string, more: Partial<GateInput> = {}): GateInput => {
  const ownerLike = roleText === 'owner' || roleText === 'super_admin';
  return { roleText, ownerLike, managerLike: ownerLike || roleText === 'manager', kitchenEnabled: false, inventoryEnabled: false, booksEnabled: false, ...more };
};

describe('pageOfPath', () => {
  it.each([
    ['owner', '/', {}, 'Dashboard'],
    ['staff', '/', {}, 'POSScreen'],
    ['staff', '/online-orders', {}, 'POSScreen'],
    ['manager', '/inventory', {}, 'POSScreen'],
    ['staff', '/inventory', {}, 'POSScreen'],
    ['manager', '/inventory', { inventoryEnabled: true }, 'Inventory'],
    ['owner', '/books', {}, 'Dashboard'],
    ['owner', '/books', { booksEnabled: true }, 'Books'],
    ['manager', '/wallet', {}, 'Dashboard'],
    ['staff', '/pos/kitchen', { kitchenEnabled: true }, 'KitchenDisplay'],
    ['manager', '/staff/team/emp-7', {}, 'StaffMemberAttendancePage'],
    ['manager', '/settings/security-pin', {}, 'POSSettings'],
    ['owner', '/pos/kitchen/extra', {}, null],
  ] as const)('%s at %s %o opens %s', (role, path, more, page) => {
    // Staff at /inventory go to /, then to /pos, and end on POSScreen; a manager at /wallet goes
    // to / and stops at Dashboard.
    expect(pageOfPath(path, gates(role, more))).toBe(page);
  });
});

describe('startGates', () => {
  beforeEach(() => localStorage.clear());

  it('reads the stored role as the first drawing does, with the books page off', () => {
    localStorage.setItem('zanvi_user_role', 'Manager');
    expect(startGates()).toMatchObject({ roleText: 'manager', managerLike: true, ownerLike: false, booksEnabled: false });
    // With the key gone the role falls back to 'staff'.
    localStorage.removeItem('zanvi_user_role');
    expect(startGates()).toMatchObject({ roleText: 'staff', managerLike: false });
  });
});
