// The navigation tables of the shell and the rules that filter and mark them.
import type { LucideIcon } from 'lucide-react';
import {
  BookOpen, ChefHat, Headphones, History, LayoutDashboard, MessageSquareWarning, Receipt, Settings,
  ShoppingBag, Store, Table2, Tags, Truck, UserCog, Users, UtensilsCrossed, Wallet, BarChart3, CalendarClock,
  Gift, CreditCard, Banknote,
} from 'lucide-react';

/**
 * One row of the side bar or tab bar: either a page with a path, or a group with children and no
 * path of its own. The Only flags restrict; leaving one out means that condition is not tested.
 */
export interface NavItem {
  label: string;
  icon: LucideIcon;
  /**
   * "#" marks an entry with no page yet; isPathActive refuses it, so such entries don't light up
   * together.
   */
  path?: string;
  managerOnly?: boolean;
  ownerOnly?: boolean;
  kitchenOnly?: boolean;
  inventoryOnly?: boolean;
  emphasize?: boolean;
  future?: boolean;
  children?: NavItem[];
}

/** Below this window width the side bar gives way to the drawer and the bottom tab bar. */
export const PHONE_MAX_WIDTH = 768;

/**
 * Labels of groups also work as ids: initialOpenGroups and shortcutFor name "Orders", "Finance"
 * and "Online Outlet" by text, so renaming one here means changing it there too. The order in this
 * table is the order on screen.
 */
export const sidebarItems: NavItem[] = [
  { label: 'Dashboard', icon: LayoutDashboard, path: '/', managerOnly: true },
  { label: 'POS', icon: ShoppingBag, path: '/pos' },
  { label: 'Dine-In', icon: Table2, path: '/pos/dine-in' },
  {
    label: 'Orders',
    icon: Receipt,
    children: [
      { label: 'Live Orders', icon: Receipt, path: '/online-orders', managerOnly: true },
      { label: 'Order History', icon: History, path: '/order-history' },
      { label: 'Disputes', icon: MessageSquareWarning, path: '/disputes', managerOnly: true },
    ],
  },
  { label: 'Kitchen', icon: ChefHat, path: '/pos/kitchen', kitchenOnly: true },
  { label: 'Menu', icon: UtensilsCrossed, path: '/menu', managerOnly: true },
  {
    label: 'Customers',
    icon: Users,
    managerOnly: true,
    children: [
      { label: 'Customers', icon: Users, path: '/customers' },
      { label: 'Promotions', icon: Tags, path: '/promotions' },
      { label: 'Loyalty (soon)', icon: Gift, path: '#', future: true },
    ],
  },
  {
    label: 'Online Outlet',
    icon: Store,
    managerOnly: true,
    children: [
      { label: 'Outlet Status', icon: Store, path: '/online-outlet' },
      { label: 'Fleet Command', icon: Truck, path: '/fleet' },
    ],
  },
  {
    label: 'Team',
    icon: UserCog,
    managerOnly: true,
    children: [
      { label: 'Staff', icon: Users, path: '/staff/team' },
      { label: 'Attendance', icon: CalendarClock, path: '/staff' },
      { label: 'Shifts (soon)', icon: CalendarClock, path: '#', future: true },
      { label: 'Payroll (soon)', icon: Banknote, path: '#', future: true },
      { label: 'Roles & Permissions', icon: UserCog, path: '/staff/team' },
    ],
  },
  {
    label: 'Finance',
    icon: Wallet,
    ownerOnly: true,
    children: [
      { label: 'Reports', icon: BarChart3, path: '/reports' },
      { label: 'Earnings', icon: Wallet, path: '/wallet' },
      { label: 'Books/Ledger', icon: BookOpen, path: '/books' },
      { label: 'Subscription/Billing', icon: CreditCard, path: '/subscription' },
    ],
  },
  { label: 'Settings', icon: Settings, path: '/settings', managerOnly: true },
  { label: 'Support', icon: Headphones, path: '/support' },
];

/**
 * Labels may differ from the side bar (Orders here is Live Orders there), but each path must also
 * exist there with the same icon; the tests compare the two.
 */
export const managerBottomTabs: NavItem[] = [
  { label: 'Home', icon: LayoutDashboard, path: '/', managerOnly: true },
  { label: 'Orders', icon: Receipt, path: '/online-orders', managerOnly: true },
  { label: 'POS', icon: ShoppingBag, path: '/pos', emphasize: true },
  { label: 'Kitchen', icon: ChefHat, path: '/pos/kitchen', kitchenOnly: true },
  { label: 'Table', icon: Table2, path: '/pos/dine-in' },
];

/**
 * No tab here has a role flag, so filtering can drop only Kitchen: five tabs with the module, four
 * without.
 */
export const staffBottomTabs: NavItem[] = [
  { label: 'History', icon: History, path: '/order-history' },
  { label: 'Table', icon: Table2, path: '/pos/dine-in' },
  { label: 'POS', icon: ShoppingBag, path: '/pos', emphasize: true },
  { label: 'Kitchen', icon: ChefHat, path: '/pos/kitchen', kitchenOnly: true },
  { label: 'Support', icon: Headphones, path: '/support' },
];

/**
 * The flags are independent of each other. Nothing here derives managerLike from ownerLike, so an
 * owner needs both set to see the manager entries as well as Finance.
 */
export interface ShellAccess {
  managerLike: boolean;
  ownerLike: boolean;
  kitchenEnabled: boolean;
  inventoryEnabled: boolean;
  booksEnabled: boolean;
}

/**
 * Drops a tab only when it carries a flag the user doesn't meet. Just the manager and kitchen
 * flags are looked at, so an ownerOnly tab would pass through.
 */
export function filterBottomTabs(items: NavItem[], isManagerLike: boolean, kitchenEnabled: boolean): NavItem[] {
  return items.filter((item) => !(item.managerOnly && !isManagerLike) && !(item.kitchenOnly && !kitchenEnabled));
}

/**
 * Applied to top-level entries and again to each child, so a flag works at either level.
 */
function passesRole(item: NavItem, access: ShellAccess): boolean {
  if (item.managerOnly && !access.managerLike) return false;
  if (item.ownerOnly && !access.ownerLike) return false;
  // Books is recognised by its path because NavItem has no flag for it; moving the page to another
  // path means changing this test as well.
  return !(item.path === '/books' && !access.booksEnabled);
}

/** Side-bar entries for the role and modules; children are not tested for modules. */
export function visibleSidebarEntries(items: NavItem[], access: ShellAccess): NavItem[] {
  const out: NavItem[] = [];
  for (const item of items) {
    if (item.kitchenOnly && !access.kitchenEnabled) continue;
    if (item.inventoryOnly && !access.inventoryEnabled) continue;
    // The group's own flag is tested before its children. A manager loses Finance here as a whole,
    // which is why Reports and Earnings need no ownerOnly of their own.
    if (!passesRole(item, access)) continue;
    if (item.children) {
      const children = item.children.filter((c) => passesRole(c, access));
      // A group left with no visible child is dropped, so no empty heading is drawn.
      if (children.length === 0) continue;
      // A copy carries the filtered children. Writing them into item would cut down the shared
      // table for later calls with another role.
      out.push({ ...item, children });
    } else {
      out.push(item);
    }
  }
  return out;
}

export function isPathActive(itemPath: string | undefined, currentPath: string): boolean {
  if (!itemPath || itemPath === '#') return false;
  // The slash in the prefix keeps a path such as /staffing from matching, while /staff/team/m1
  // does match.
  if (itemPath === '/staff') return currentPath === '/staff' || currentPath.startsWith('/staff/');
  // Exact match for the rest: with a prefix rule "/" would be active on every page and /pos on
  // /pos/dine-in.
  return currentPath === itemPath;
}

/**
 * A group counts as active when at least one child is; a path on the group itself would be
 * ignored.
 */
export function isEntryActive(item: NavItem, currentPath: string): boolean {
  return item.children ? item.children.some((c) => isPathActive(c.path, currentPath)) : isPathActive(item.path, currentPath);
}

/** Groups to open for the current path; groups are never closed by navigation. */
export function groupsToOpen(entries: NavItem[], currentPath: string): string[] {
  // Expects the filtered entries, otherwise it could name groups this user can't see. Returns
  // labels, the form in which open groups are stored: /wallet gives ["Finance"] for an owner.
  return entries.filter((e) => e.children && isEntryActive(e, currentPath)).map((e) => e.label);
}

/**
 * Gives only the starting set; useOpenGroups then adds the groups of the current page. A manager
 * landing on /customers starts with Orders and Online Outlet and gets Customers added. The match
 * is exact, so any other role text starts with everything closed.
 */
export function initialOpenGroups(roleText: string): string[] {
  if (roleText === 'owner' || roleText === 'super_admin') return ['Finance', 'Orders'];
  if (roleText === 'manager') return ['Orders', 'Online Outlet'];
  return [];
}

/**
 * In this module newOrdersCount and disputeUnreadTickets feed only the notification rows, and
 * ordersAttentionCount only the badges; the kitchen and message counts feed both.
 */
export interface BadgeCounts {
  newOrdersCount: number;
  ordersAttentionCount: number;
  kitchenCount: number;
  disputeUnreadTickets: number;
  disputeUnreadMessages: number;
}

export function badgeCountForPath(path: string | undefined, counts: BadgeCounts): number {
  switch (path) {
    case '/online-orders':
    // Both order pages share one count, so it enters the Orders total once for each of them that
    // is visible.
    case '/order-history':
      return counts.ordersAttentionCount;
    case '/pos/kitchen':
      return counts.kitchenCount;
    case '/disputes':
      return counts.disputeUnreadMessages;
    default:
      return 0;
  }
}

/**
 * Sums over the children it is handed, so a filtered entry gives a total for that role. With 3
 * orders and 2 messages an owner sees 3 + 3 + 2 = 8, while staff, with Order History alone, see 3.
 * An entry without children gives 0.
 */
export function groupBadgeTotal(item: NavItem, counts: BadgeCounts): number {
  return (item.children ?? []).reduce((sum, c) => sum + badgeCountForPath(c.path, counts), 0);
}

/** Side-bar badge text; null when nothing is shown. */
export function countBadgeText(count: number): string | null {
  // Written as a negated test so that NaN is hidden too, along with zero and negative counts.
  if (!(count > 0)) return null;
  // 99 is the last number shown as it is; 100 becomes "99+".
  return count > 99 ? '99+' : String(count);
}

/** Bottom-tab badge text; null when nothing is shown. */
export function tabBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  // The tab limit is lower: 9 stays "9" and 10 becomes "9+".
  return count > 9 ? '9+' : String(count);
}

export const ROLE_CHIPS: Record<string, { text: string; className: string }> = {
  owner: { text: 'OWNER', className: 'bg-teal-100 text-teal-800 dark:bg-teal-900/50 dark:text-teal-200' },
  manager: { text: 'MANAGER', className: 'bg-sky-100 text-sky-800 dark:bg-sky-900/50 dark:text-sky-200' },
  staff: { text: 'STAFF', className: 'bg-amber-100 text-amber-800 dark:bg-amber-900/50 dark:text-amber-200' },
  super_admin: { text: 'SUPER ADMIN', className: 'bg-fuchsia-100 text-fuchsia-800 dark:bg-fuchsia-900/50 dark:text-fuchsia-200' },
};
/**
 * Same text as the staff chip but in teal rather than amber, so an unlisted role can be told apart
 * by colour.
 */
const OTHER_CHIP = { text: 'STAFF', className: 'bg-teal-50 text-teal-700 dark:bg-teal-950 dark:text-teal-300' };

/**
 * Looks the text up as it stands, with no trimming or change of case: "manager" finds its chip,
 * "Manager" gets the fallback.
 */
export function roleChip(roleText: string): { text: string; className: string } {
  return ROLE_CHIPS[roleText] ?? OTHER_CHIP;
}

export interface ShellNotification {
  /**
   * Fixed for the rows built in this file; rows for refused sales include the sale id, so several
   * can stand in one list.
   */
  id: string;
  title: string;
  subtitle: string;
  unread: boolean;
  /**
   * Path of the page that deals with the row; left out on rows that only report a state.
   */
  action?: string;
}

/**
 * Adds a plain s to the end of the phrase, so the last word has to form its plural that way: 1
 * gives "1 kitchen ticket", 3 gives "3 kitchen tickets".
 */
const plural = (n: number, word: string) => `${n} ${word}${n > 1 ? 's' : ''}`;

/** The sync row never says the queue is empty while sales wait in it. */
function syncStatusText(syncing: boolean, pending: number): { title: string; subtitle: string } {
  // Tested before the queue, so 4 waiting orders during a sync show as progress and not as stuck.
  if (syncing) return { title: 'Sync in progress', subtitle: 'Sending local changes...' };
  if (pending > 0) return { title: 'Offline orders queued', subtitle: `${plural(pending, 'order')} waiting to sync` };
  return { title: 'POS sync healthy', subtitle: 'No pending local queue' };
}

/**
 * Builds the list afresh from the counts and states, in a fixed order: unread work first, then the
 * sync and network rows. Those last two are added without a condition, so the list has at least
 * two rows.
 */
export function shellNotifications(
  counts: BadgeCounts,
  state: { kitchenEnabled: boolean; syncing: boolean; online: boolean; pending: number },
): ShellNotification[] {
  const rows: ShellNotification[] = [];
  if (counts.newOrdersCount > 0) {
    rows.push({ id: 'new-orders', title: plural(counts.newOrdersCount, 'new order'), subtitle: 'Open All Orders to accept or reject', unread: true, action: '/online-orders' });
  }
  // The count alone is not enough: with the module switched off, 4 waiting tickets give no row, as
  // the page it opens is hidden from the side bar too.
  if (counts.kitchenCount > 0 && state.kitchenEnabled) {
    rows.push({ id: 'kitchen-queue', title: plural(counts.kitchenCount, 'kitchen ticket'), subtitle: 'Orders waiting in kitchen', unread: true, action: '/pos/kitchen' });
  }
  // Messages decide whether the row appears; the ticket count only words the subtitle, as in 2
  // messages in 1 active thread.
  if (counts.disputeUnreadMessages > 0) {
    rows.push({
      id: 'dispute-updates',
      title: plural(counts.disputeUnreadMessages, 'new dispute message'),
      subtitle: `${plural(counts.disputeUnreadTickets, 'active thread')} — tap to open`,
      unread: true,
      action: '/disputes',
    });
  }
  rows.push({ id: 'sync-status', ...syncStatusText(state.syncing, state.pending), unread: false });
  rows.push({
    id: 'network-status',
    title: state.online ? 'Network online' : 'Network offline',
    subtitle: state.online ? 'Live updates active' : 'Working in local mode',
    unread: false,
  });
  return rows;
}

/**
 * Exactly one of the two keys is present, and the caller tells the cases apart by testing for
 * "navigate". toggleGroup holds a group label from sidebarItems.
 */
export type ShortcutAction = { navigate: string } | { toggleGroup: string };

/** The Alt-key shortcut for a key, or null when the key does nothing for this user. */
export function shortcutFor(key: string, access: ShellAccess): ShortcutAction | null {
  // Lower-casing lets Caps Lock or Shift make no difference: "P" and "p" both open /pos.
  switch (key.toLowerCase()) {
    case 'p':
      return { navigate: '/pos' };
    case 'd':
      return { navigate: '/pos/dine-in' };
    case 'k':
      // Null rather than an action makes the key listener return before preventDefault, so the
      // browser keeps the key combination.
      return access.kitchenEnabled ? { navigate: '/pos/kitchen' } : null;
    case 'h':
      return { navigate: '/' };
    case 's':
      return access.managerLike ? { navigate: '/settings' } : null;
    case 'o':
      // Needs no access test, because Order History keeps the Orders group visible for every role.
      return { toggleGroup: 'Orders' };
    case 'f':
      // Follows the ownerOnly flag of Finance; the two have to change together, or the key would
      // toggle a group that isn't drawn.
      return access.ownerLike ? { toggleGroup: 'Finance' } : null;
    default:
      return null;
  }
}

/** "3 orders waiting to sync" and the offline banner; null when nothing is shown. */
export function queueBannerText(online: boolean, pending: number): string | null {
  if (online) return pending > 0 ? `${plural(pending, 'order')} waiting to sync` : null;
  const base = 'Working offline — new orders save locally until connection returns';
  // The offline text stands with or without a queue; 2 waiting orders only add "(2 waiting to
  // sync)" to its end.
  return pending > 0 ? `${base} (${pending} waiting to sync)` : base;
}
