/*
 * Pins the navigation rules as plain functions, without drawing any component. The access objects
 * build on one another from staff to owner, and most cases run the real sidebarItems and tab
 * tables through the filters, so a change to a table entry can fail a test here as well as a
 * change to a rule. The later groups check badge numbers, active marks, tab icons, notification
 * rows, the banner and the shortcuts.
 */
import { describe, expect, it } from 'vitest';
import {
  badgeCountForPath, countBadgeText, filterBottomTabs, groupBadgeTotal, groupsToOpen, isEntryActive, isPathActive,
  managerBottomTabs, queueBannerText, shellNotifications, shortcutFor, sidebarItems, staffBottomTabs, tabBadgeText,
  visibleSidebarEntries, type ShellAccess,
} from './navItems';

const staff: ShellAccess = { managerLike: false, ownerLike: false, kitchenEnabled: false, inventoryEnabled: false, booksEnabled: false };
const manager: ShellAccess = { ...staff, managerLike: true };
/**
 * Owner keeps managerLike from the manager object; the two flags are tested separately, so
 * ownerLike alone would not show Dashboard or Settings.
 */
const owner: ShellAccess = { ...manager, ownerLike: true };
/**
 * Messages (2) differ from tickets (1), so a Disputes badge that read the wrong field would fail.
 */
const counts = { newOrdersCount: 1, ordersAttentionCount: 3, kitchenCount: 4, disputeUnreadTickets: 1, disputeUnreadMessages: 2 };

/**
 * Flattens the visible entries to strings such as "Orders[Order History]", so one comparison
 * covers order, grouping and filtered children.
 */
const outline = (access: ShellAccess) =>
  visibleSidebarEntries(sidebarItems, access).map((e) => (e.children ? `${e.label}[${e.children.map((c) => c.label).join(',')}]` : e.label));

describe('side bar and tabs by role', () => {
  it('staff see only their entries; the kitchen follows the module', () => {
    // Orders stays for staff because one of its three children, Order History, carries no role
    // flag.
    expect(outline(staff)).toEqual(['POS', 'Dine-In', 'Orders[Order History]', 'Support']);
    expect(outline({ ...staff, kitchenEnabled: true })).toEqual(['POS', 'Dine-In', 'Orders[Order History]', 'Kitchen', 'Support']);
    expect(filterBottomTabs(staffBottomTabs, false, true).map((t) => t.label)).toEqual(['History', 'Table', 'POS', 'Kitchen', 'Support']);
    expect(filterBottomTabs(staffBottomTabs, false, false).map((t) => t.label)).toEqual(['History', 'Table', 'POS', 'Support']);
  });

  it('a manager has no Finance; an owner sees Books/Ledger only with the books flag', () => {
    // outline puts the children after the group name, so the check looks at the start of the
    // string.
    expect(outline(manager).some((l) => l.startsWith('Finance'))).toBe(false);
    expect(outline(owner)).toContain('Finance[Reports,Earnings,Subscription/Billing]');
    // Books/Ledger comes back in its table position, between Earnings and Subscription/Billing,
    // because filtering keeps the order.
    expect(outline({ ...owner, booksEnabled: true })).toContain('Finance[Reports,Earnings,Books/Ledger,Subscription/Billing]');
    // Kitchen is the one tab lost from five, since the module is off while the manager role
    // passes.
    expect(filterBottomTabs(managerBottomTabs, true, false).map((t) => t.label)).toEqual(['Home', 'Orders', 'POS', 'Table']);
  });
});

describe('badges', () => {
  it('three orders needing attention and two unread dispute messages', () => {
    const orders = visibleSidebarEntries(sidebarItems, owner).find((e) => e.label === 'Orders')!;
    // Live Orders and Order History both show the attention count of 3, and Disputes shows the 2
    // unread messages.
    expect(orders.children!.map((c) => badgeCountForPath(c.path, counts))).toEqual([3, 3, 2]);
    // The group total is the plain sum of its children's badges: 3 + 3 + 2 = 8.
    expect(groupBadgeTotal(orders, counts)).toBe(8);
    expect(badgeCountForPath('/pos/kitchen', counts)).toBe(4);
    expect(badgeCountForPath('/menu', counts)).toBe(0);
  });

  // 10 and 99 fall between the two limits, so the side bar shows the number while a tab already
  // shows 9+.
  it.each([
    [0, null, null],
    [-2, null, null],
    [7, '7', '7'],
    [10, '10', '9+'],
    [99, '99', '9+'],
    [150, '99+', '9+'],
  ])('%i shows %s in the side bar and %s on a tab', (n, side, tab) => {
    expect(countBadgeText(n)).toBe(side);
    expect(tabBadgeText(n)).toBe(tab);
  });
});

describe('active marks', () => {
  // Only /staff also matches deeper paths; /pos must not light up on /pos/dine-in, and a
  // placeholder or blank path is not active even when it equals the current one.
  it.each([
    ['/staff', '/staff', true],
    ['/staff', '/staff/team/m1', true],
    ['/staff/team', '/staff/team/m1', false],
    ['/staff/team', '/staff/team', true],
    ['/pos', '/pos/dine-in', false],
    ['#', '#', false],
    ['', '/', false],
  ])('%s on %s is %s', (item, path, active) => {
    expect(isPathActive(item, path)).toBe(active);
  });

  it('a member page opens Team and marks only Attendance', () => {
    const entries = visibleSidebarEntries(sidebarItems, owner);
    // No child has the path /staff/team/m1; Team opens because Attendance points to /staff, which
    // covers its sub-pages.
    expect(groupsToOpen(entries, '/staff/team/m1')).toEqual(['Team']);
    const team = entries.find((e) => e.label === 'Team')!;
    expect(team.children!.filter((c) => isPathActive(c.path, '/staff/team/m1')).map((c) => c.label)).toEqual(['Attendance']);
    // Staff and Roles & Permissions share the path /staff/team, so both are marked there, along
    // with Attendance through the /staff rule.
    expect(team.children!.filter((c) => isPathActive(c.path, '/staff/team')).map((c) => c.label)).toEqual(['Staff', 'Attendance', 'Roles & Permissions']);
    expect(isEntryActive(team, '/staff')).toBe(true);
  });
});

describe('icons', () => {
  it.each([
    ['manager', managerBottomTabs],
    ['staff', staffBottomTabs],
  ])('each %s tab has the icon of the same page in the side bar', (_who, tabs) => {
    // Groups and children go into one list, and entries without a path are dropped. When two
    // entries share a path the later icon wins, which does not touch the paths the tabs use.
    const byPath = new Map(sidebarItems.flatMap((e) => [e, ...(e.children ?? [])]).filter((e) => e.path).map((e) => [e.path, e.icon]));
    // The label sits on both sides so that a failure names the tab; a tab path absent from the
    // side bar gives undefined and fails too.
    for (const tab of tabs) expect([tab.label, byPath.get(tab.path)]).toEqual([tab.label, tab.icon]);
  });
});

describe('notifications and banner', () => {
  it('rows follow the counts and states', () => {
    // kitchenCount is still 4 here, yet no kitchen row is expected because the module is off.
    // Syncing also wins over the 2 queued orders.
    const rows = shellNotifications({ ...counts, newOrdersCount: 2, disputeUnreadTickets: 2 }, { kitchenEnabled: false, syncing: true, online: false, pending: 2 });
    expect(rows.map((r) => [r.id, r.title, r.subtitle, r.unread])).toEqual([
      ['new-orders', '2 new orders', 'Open All Orders to accept or reject', true],
      ['dispute-updates', '2 new dispute messages', '2 active threads — tap to open', true],
      ['sync-status', 'Sync in progress', 'Sending local changes...', false],
      ['network-status', 'Network offline', 'Working in local mode', false],
    ]);
    // Every count is 1, which checks the singular wording and the order of all five rows.
    const one = shellNotifications({ ...counts, newOrdersCount: 1, kitchenCount: 1, disputeUnreadMessages: 1 }, { kitchenEnabled: true, syncing: false, online: true, pending: 0 });
    expect(one.map((r) => r.title)).toEqual(['1 new order', '1 kitchen ticket', '1 new dispute message', 'POS sync healthy', 'Network online']);
  });

  // The last case has 4 orders queued while syncing: progress is reported first, and the queue
  // text waits until syncing ends.
  it.each([
    [false, 0, 'POS sync healthy', 'No pending local queue'],
    [false, 1, 'Offline orders queued', '1 order waiting to sync'],
    [false, 4, 'Offline orders queued', '4 orders waiting to sync'],
    [true, 4, 'Sync in progress', 'Sending local changes...'],
  ])('sync row while syncing %s with %i queued', (syncing, pending, title, subtitle) => {
    const row = shellNotifications(counts, { kitchenEnabled: false, syncing, online: true, pending }).find((r) => r.id === 'sync-status');
    expect(row).toMatchObject({ title, subtitle, unread: false });
  });

  // Offline shows a banner even with nothing queued; online needs at least one waiting order.
  it.each([
    [true, 0, null],
    [true, 1, '1 order waiting to sync'],
    [true, 3, '3 orders waiting to sync'],
    [false, 0, 'Working offline — new orders save locally until connection returns'],
    [false, 2, 'Working offline — new orders save locally until connection returns (2 waiting to sync)'],
  ])('online %s with %i queued', (online, pending, text) => {
    expect(queueBannerText(online, pending)).toBe(text);
  });
});

describe('shortcuts', () => {
  // Keys come in both cases because lookup ignores case. The null rows cover a missing module, a
  // missing role and a key with no shortcut.
  it.each([
    ['P', staff, { navigate: '/pos' }],
    ['d', staff, { navigate: '/pos/dine-in' }],
    ['k', staff, null],
    ['K', { ...staff, kitchenEnabled: true }, { navigate: '/pos/kitchen' }],
    ['s', staff, null],
    ['s', manager, { navigate: '/settings' }],
    ['h', staff, { navigate: '/' }],
    ['o', staff, { toggleGroup: 'Orders' }],
    ['f', manager, null],
    ['F', owner, { toggleGroup: 'Finance' }],
    ['x', owner, null],
  ])('Alt+%s', (key, access, action) => {
    expect(shortcutFor(key, access)).toEqual(action);
  });
});
