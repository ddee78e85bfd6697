/*
 * Checks the route table row by row: each row gives a role, a path, the switches it turns on and
 * the exact decision expected, redirect targets included. The gates are written out by hand in
 * ROLES and not built with roleGates, which has its own table further down. resolveRoute takes one
 * step at a time, so a row expects the next address, not the page at the end of a chain of
 * redirects.
 */
import { describe, expect, it } from 'vitest';
import { resolveRoute, roleGates, type GateInput } from './routeGates';

/**
 * The three module switches start off, so a row names just the ones it needs on.
 */
const flags = { kitchenEnabled: false, inventoryEnabled: false, booksEnabled: false };
const ROLES: Record<string, GateInput> = {
  owner: { roleText: 'owner', ownerLike: true, managerLike: true, ...flags },
  super_admin: { roleText: 'super_admin', ownerLike: true, managerLike: true, ...flags },
  manager: { roleText: 'manager', ownerLike: false, managerLike: true, ...flags },
  staff: { roleText: 'staff', ownerLike: false, managerLike: false, ...flags },
};

describe('resolveRoute', () => {
  it.each([
    ['staff', '/', {}, { redirect: '/pos' }],
    ['manager', '/', {}, { page: 'Dashboard' }],
    ['staff', '/pos', {}, { page: 'POSScreen' }],
    ['staff', '/pos/dine-in', {}, { page: 'TableManagement' }],
    ['staff', '/online-orders', {}, { redirect: '/' }],
    ['manager', '/online-orders', {}, { page: 'OnlineOrders' }],
    ['staff', '/pos/kitchen', { kitchenEnabled: true }, { page: 'KitchenDisplay' }],
    ['owner', '/pos/kitchen', {}, { redirect: '/pos' }],
    ['owner', '/pos/kitchen/1', { kitchenEnabled: true }, { page: 'NotFoundPage' }],
    ['staff', '/menu', {}, { redirect: '/pos' }],
    ['manager', '/inventory', {}, { redirect: '/pos' }],
    ['manager', '/inventory', { inventoryEnabled: true }, { page: 'Inventory' }],
    ['staff', '/inventory', { inventoryEnabled: true }, { redirect: '/' }],
    ['manager', '/subscription', {}, { redirect: '/' }],
    ['manager', '/reports', {}, { redirect: '/' }],
    ['manager', '/wallet', {}, { redirect: '/' }],
    ['owner', '/wallet', {}, { page: 'Wallet' }],
    ['owner', '/books', {}, { redirect: '/' }],
    ['owner', '/books', { booksEnabled: true }, { page: 'Books' }],
    ['super_admin', '/reports', {}, { page: 'Reports' }],
    ['staff', '/support', {}, { page: 'Support' }],
    ['staff', '/order-history', {}, { page: 'OrderHistory' }],
    ['manager', '/staff', {}, { page: 'StaffAttendanceOverview' }],
    ['manager', '/staff/team', {}, { page: 'StaffManagement' }],
    ['manager', '/staff/team/m%201', {}, { page: 'StaffMemberAttendancePage', params: { memberId: 'm 1' } }],
    ['staff', '/staff/team/m1', {}, { redirect: '/' }],
    ['staff', '/settings', {}, { redirect: '/pos' }],
    ['staff', '/settings/security-pin', {}, { redirect: '/settings', state: { openTerminalPin: true } }],
    ['manager', '/settings/security-pin', {}, { redirect: '/settings', state: { openTerminalPin: true } }],
    ['staff', '/settings/dine-in-tables', {}, { redirect: '/pos/dine-in' }],
    ['manager', '/settings/dine-in-tables', {}, { page: 'DineInTableSettings' }],
    ['owner', '/nowhere', {}, { page: 'NotFoundPage' }],
  ])('%s opening %s %o', (role, path, over, decision) => {
    // The row's switches are spread last and win over the role's own. On /inventory the redirect
    // depends on the role alone: a manager with the module off lands on /pos, while staff go to /
    // even with it on.
    expect(resolveRoute(path, { ...ROLES[role], ...over })).toEqual(decision);
  });
});

describe('roleGates', () => {
  it.each([
    ['Owner', { roleText: 'owner', ownerLike: true, managerLike: true }],
    ['super_admin', { roleText: 'super_admin', ownerLike: true, managerLike: true }],
    ['MANAGER', { roleText: 'manager', ownerLike: false, managerLike: true }],
    ['cashier', { roleText: 'cashier', ownerLike: false, managerLike: false }],
    ['', { roleText: 'staff', ownerLike: false, managerLike: false }],
    [null, { roleText: 'staff', ownerLike: false, managerLike: false }],
  ])('%j opens %o', (role, gates) => {
    // An empty role and null both count as staff, and capitals are folded, so 'MANAGER' passes as
    // 'manager'. An unlisted role such as 'cashier' keeps its name and has both flags false.
    expect(roleGates(role)).toEqual(gates);
  });
});
