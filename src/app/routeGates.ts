/*
 * Keeps the app's addresses in one table of rules and answers for one path at a time. resolveRoute
 * takes the first rule whose pattern fits and hands it to gateDecision, which gives the page or a
 * single redirect step. Whoever calls it follows the redirects, asking again with the new address.
 * The gates arrive as a plain object, so the answer depends on the arguments and the table alone.
 */
import { matchPath } from 'react-router';

// Which page a path shows for a role and the module switches, or where it redirects.
export type PageName =
  | 'Dashboard' | 'POSScreen' | 'TableManagement' | 'OnlineOrders' | 'OnlineOutlet' | 'OrderHistory'
  | 'MerchantDisputesPage' | 'KitchenDisplay' | 'MenuManagement' | 'Inventory' | 'Customers' | 'Promotions'
  | 'FleetCommand' | 'SubscriptionPage' | 'Reports' | 'Wallet' | 'Books' | 'Support' | 'StaffAttendanceOverview'
  | 'StaffMemberAttendancePage' | 'StaffManagement' | 'POSSettings' | 'DineInTableSettings' | 'NotFoundPage';

export interface GateInput {
  roleText: string;
  ownerLike: boolean;
  managerLike: boolean;
  kitchenEnabled: boolean;
  inventoryEnabled: boolean;
  booksEnabled: boolean;
}

/** The role's part of the gates: the role in lower case (none counts as staff) and what it may open. */
export function roleGates(role: string | null | undefined): Pick<GateInput, 'roleText' | 'ownerLike' | 'managerLike'> {
  // An empty string falls back to 'staff' too, which `??` would let through.
  const roleText = (role || 'staff').toLowerCase();
  const ownerLike = roleText === 'owner' || roleText === 'super_admin';
  return { roleText, ownerLike, managerLike: ownerLike || roleText === 'manager' };
}

/**
 * Holds either a page or a redirect, so callers tell them apart with `'page' in decision`.
 */
export type RouteDecision =
  | { page: PageName; params?: Record<string, string> }
  | { redirect: string; state?: Record<string, unknown> };

/**
 * A rule without `page` redirects whatever `allowed` says, one without `otherwise` redirects to
 * '/', and `state` goes along with a redirect only.
 */
export interface RouteRule {
  path: string;
  page?: PageName;
  allowed: (g: GateInput) => boolean;
  otherwise?: (g: GateInput) => string;
  state?: Record<string, unknown>;
}

const always = () => true;
const managerLike = (g: GateInput) => g.managerLike;
const ownerLike = (g: GateInput) => g.ownerLike;
const home = () => '/';
const pos = () => '/pos';

/**
 * Redirects here must lead to an open page in the end: '/' sends staff to '/pos', which is open to
 * everyone. A closed rule pointing back at itself would loop.
 */
export const ROUTE_RULES: RouteRule[] = [
  { path: '/', page: 'Dashboard', allowed: (g) => g.roleText !== 'staff', otherwise: pos },
  { path: '/pos', page: 'POSScreen', allowed: always },
  { path: '/pos/dine-in', page: 'TableManagement', allowed: always },
  { path: '/online-orders', page: 'OnlineOrders', allowed: managerLike, otherwise: home },
  { path: '/online-outlet', page: 'OnlineOutlet', allowed: managerLike, otherwise: home },
  { path: '/order-history', page: 'OrderHistory', allowed: always },
  { path: '/disputes', page: 'MerchantDisputesPage', allowed: managerLike, otherwise: home },
  { path: '/pos/kitchen', page: 'KitchenDisplay', allowed: (g) => g.kitchenEnabled, otherwise: pos },
  { path: '/menu', page: 'MenuManagement', allowed: managerLike, otherwise: pos },
  {
    path: '/inventory',
    page: 'Inventory',
    allowed: (g) => g.managerLike && g.inventoryEnabled,
    // Staff take two steps, '/' and then '/pos'; a manager without the module goes to '/pos'
    // directly, since '/' would show the dashboard.
    otherwise: (g) => (g.managerLike ? '/pos' : '/'),
  },
  { path: '/customers', page: 'Customers', allowed: managerLike, otherwise: home },
  { path: '/promotions', page: 'Promotions', allowed: managerLike, otherwise: home },
  { path: '/fleet', page: 'FleetCommand', allowed: managerLike, otherwise: home },
  { path: '/subscription', page: 'SubscriptionPage', allowed: ownerLike, otherwise: home },
  { path: '/reports', page: 'Reports', allowed: ownerLike, otherwise: home },
  { path: '/wallet', page: 'Wallet', allowed: ownerLike, otherwise: home },
  { path: '/books', page: 'Books', allowed: (g) => g.ownerLike && g.booksEnabled, otherwise: home },
  { path: '/support', page: 'Support', allowed: always },
  { path: '/staff', page: 'StaffAttendanceOverview', allowed: managerLike, otherwise: home },
  { path: '/staff/team/:memberId', page: 'StaffMemberAttendancePage', allowed: managerLike, otherwise: home },
  { path: '/staff/team', page: 'StaffManagement', allowed: managerLike, otherwise: home },
  { path: '/settings', page: 'POSSettings', allowed: managerLike, otherwise: pos },
  {
    path: '/settings/security-pin',
    allowed: () => false,
    otherwise: () => '/settings',
    state: { openTerminalPin: true },
  },
  { path: '/settings/dine-in-tables', page: 'DineInTableSettings', allowed: managerLike, otherwise: () => '/pos/dine-in' },
];

/** The page of a matched rule, or its redirect when its gate is closed. */
export function gateDecision(rule: RouteRule, gates: GateInput): RouteDecision {
  if (rule.page && rule.allowed(gates)) return { page: rule.page };
  const to = rule.otherwise ? rule.otherwise(gates) : '/';
  return rule.state ? { redirect: to, state: rule.state } : { redirect: to };
}

/**
 * decodeURIComponent throws on a broken escape such as a lone '%'; the raw text is kept so that
 * the address still resolves.
 */
function safeDecode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

export function resolveRoute(path: string, gates: GateInput): RouteDecision {
  for (const rule of ROUTE_RULES) {
    // `end: true` demands the whole path, so '/pos' does not catch '/pos/kitchen', and
    // '/pos/kitchen/1' fits no rule and ends at NotFoundPage.
    const match = matchPath({ path: rule.path, end: true }, path);
    if (!match) continue;
    const decision = gateDecision(rule, gates);
    const params = Object.fromEntries(Object.entries(match.params).map(([k, v]) => [k, safeDecode(v ?? '')]));
    // Params are added to a page only, and only when the pattern has some: '/staff/team/m%201'
    // gives memberId 'm 1', while '/pos' carries no `params` key at all.
    return 'page' in decision && Object.keys(params).length ? { ...decision, params } : decision;
  }
  return { page: 'NotFoundPage' };
}
