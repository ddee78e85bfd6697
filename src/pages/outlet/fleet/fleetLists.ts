// The delivery board's derived lists: which orders are live, the four counts,
// the search over orders and riders, and the shared dismissal key.
import type { OnlineOrder } from '@/core/orderRecords';
import { finiteOrNull, isRecord, sentText } from '@/core/api/replyFields';

/**
 * A rider after readRiders has cleaned the reply: text fields are strings and the load is a whole
 * number of at least 0.
 */
export interface Rider {
  id: string;
  name: string;
  phone: string;
  isOnline: boolean;
  currentLoad: number;
}

/**
 * The counts overlap: `picking` and `inTransit` are parts of `active`, and a pending order is in
 * `active` alone. `deliveredToday` stands apart and ignores dismissals.
 */
export interface FleetCounts {
  active: number;
  picking: number;
  inTransit: number;
  deliveredToday: number;
}

/**
 * "completed" is missing because that status alone does not settle the matter; isLiveDeployment
 * adds the en route case.
 */
export const LIVE_DEPLOYMENT_STATUSES: readonly string[] = ['pending', 'accepted', 'sent_to_kitchen', 'preparing', 'ready', 'prepared'];
/**
 * The live statuses without "pending", so an order that nobody has accepted does not count as
 * being picked.
 */
const PICKING_STATUSES = new Set(['accepted', 'sent_to_kitchen', 'preparing', 'ready', 'prepared']);
const LIVE = new Set(LIVE_DEPLOYMENT_STATUSES);
/**
 * Keys are cut to this length on both the storing and the comparing side; a full 40-character id
 * would never match its 32-character entry.
 */
const KEY_MAX_LENGTH = 32;

/**
 * Only id and status are required, so each function here has to cope with the other fields being
 * absent.
 */
type FleetOrder = Pick<OnlineOrder, 'id' | 'status'> & Partial<OnlineOrder>;

const cutKey = (value: unknown): string => sentText(value).trim().slice(0, KEY_MAX_LENGTH);

/** The order's key on the server's list: its `order_id`, else its `id`. */
export function deploymentKey(order: FleetOrder): string {
  // The check uses the trimmed text so that an order_id of spaces falls through to the id.
  return cutKey(sentText(order.order_id).trim() ? order.order_id : order.id);
}

/**
 * Looks up two keys, so an order stays hidden if the set lists either its order_id or its id, both
 * cut to length. Empty keys are skipped so that an empty entry in the set cannot hide orders.
 */
export function isDeploymentDismissed(order: FleetOrder, dismissed: ReadonlySet<string>): boolean {
  if (dismissed.size === 0) return false;
  const key = deploymentKey(order);
  if (key && dismissed.has(key)) return true;
  const id = cutKey(order.id);
  return id !== '' && dismissed.has(id);
}

/** An online delivery out with its rider: the server reports it "completed" until delivered. */
export function isDeploymentEnRoute(order: FleetOrder): boolean {
  // All three conditions are needed: a completed pickup or POS order has no rider under way and
  // counts as done.
  return order.status === 'completed' && sentText(order.source) === 'online' && sentText(order.type) === 'delivery';
}

export function isLiveDeployment(order: FleetOrder): boolean {
  return LIVE.has(order.status) || isDeploymentEnRoute(order);
}

/**
 * Never true together with isLiveDeployment. Some orders are neither: "rejected" is in no live
 * list and is not done.
 */
export function isDoneDeployment(order: FleetOrder): boolean {
  return order.status === 'delivered' || (order.status === 'completed' && !isDeploymentEnRoute(order));
}

function sameLocalDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

function validDate(value: unknown): Date | null {
  return value instanceof Date && !Number.isNaN(value.getTime()) ? value : null;
}

/**
 * Makes one pass in which an order lands in the live counts or in today's count, not both.
 */
export function computeFleetCounts(orders: readonly FleetOrder[], dismissed: ReadonlySet<string>, now: Date = new Date()): FleetCounts {
  const counts: FleetCounts = { active: 0, picking: 0, inTransit: 0, deliveredToday: 0 };
  for (const order of orders) {
    if (isLiveDeployment(order) && !isDeploymentDismissed(order, dismissed)) {
      counts.active += 1;
      if (PICKING_STATUSES.has(order.status)) counts.picking += 1;
      if (isDeploymentEnRoute(order)) counts.inTransit += 1;
    }
    // Outside the dismissal check on purpose of the count: hiding a card does not undo a delivery.
    if (isDoneDeployment(order)) {
      // The last update stands for the time of completion, so an order created yesterday and
      // finished today counts today. An order without a valid date is not counted.
      const at = validDate(order.updatedAt) ?? validDate(order.createdAt);
      if (at && sameLocalDay(at, now)) counts.deliveredToday += 1;
    }
  }
  return counts;
}

/**
 * An order with no valid date gets 0 and therefore sorts to the end.
 */
const createdMs = (order: FleetOrder): number => validDate(order.createdAt)?.getTime() ?? 0;

/** Live orders matching the query as typed (not trimmed), dismissed ones included, newest first. */
export function searchDeployments<T extends FleetOrder>(orders: readonly T[], query: string): T[] {
  const q = query.toLowerCase();
  const hits = orders.filter((o) => {
    if (!isLiveDeployment(o)) return false;
    if (!q) return true;
    // A hit in one field is enough. Fields are compared separately, so a query cannot match across
    // the end of one and the start of the next.
    return [o.id, o.customerName, o.riderName].some((field) => sentText(field).toLowerCase().includes(q));
  });
  // Sorting in place is fine because filter has already made a new array; the caller's list keeps
  // its order.
  return hits.sort((a, b) => createdMs(b) - createdMs(a));
}

/**
 * Takes the search result and keeps its order. The two steps are separate so the column can tell
 * "all dismissed" from "nothing found".
 */
export function visibleDeployments<T extends FleetOrder>(result: readonly T[], dismissed: ReadonlySet<string>): T[] {
  return result.filter((o) => !isDeploymentDismissed(o, dismissed));
}

export function matchingRiders(riders: readonly Rider[], query: string): Rider[] {
  const q = query.trim().toLowerCase();
  // Hands out a copy, so a caller who sorts the result does not reorder the source list.
  if (!q) return [...riders];
  const digits = q.replace(/\D/g, '');
  // The digits must be non-empty, since every phone includes the empty string and a query such as
  // "zed" would match all riders.
  return riders.filter((r) => r.name.toLowerCase().includes(q) || (digits !== '' && r.phone.replace(/\D/g, '').includes(digits)));
}

/**
 * Reads "3" as 3 and 2.9 as 2; negative, blank, infinite or other values become 0.
 */
function wholeLoad(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
}

/** The riders list as sent; entries that are not records are left out. */
export function readRiders(reply: unknown): Rider[] {
  if (!Array.isArray(reply)) return [];
  // The index stands in for a missing id and counts after non-records are dropped, so it is the
  // place in the cleaned list.
  return reply.filter(isRecord).map((r, i) => ({
    id: sentText(r.id) || String(i),
    name: sentText(r.name),
    phone: sentText(r.phone),
    isOnline: r.isOnline === true,
    currentLoad: wholeLoad(r.currentLoad),
  }));
}

const twoDigits = (n: number): string => String(n).padStart(2, '0');

/** Minutes and seconds since a moment, minutes uncapped: "125:07". */
export function formatElapsed(since: Date | number, now: number = Date.now()): string {
  const start = since instanceof Date ? since.getTime() : since;
  // A start in the future, as when two clocks differ, is held at 0, and so is an invalid date,
  // which keeps "NaN" off the card.
  const ms = Number.isFinite(start) ? Math.max(0, now - start) : 0;
  // For 7,507,000 ms the division gives 125 minutes and the remainder of 7,000 ms gives 7 seconds.
  // Padding only lengthens short numbers, so three-digit minutes pass unchanged.
  return `${twoDigits(Math.floor(ms / 60000))}:${twoDigits(Math.floor((ms % 60000) / 1000))}`;
}

/** A card's total as it comes, without grouping ("₹349.5"); "—" when it is missing or no number. */
export function deploymentTotalText(total: unknown): string {
  const n = finiteOrNull(total);
  // Compared with null rather than tested for truth, so that a total of 0 reads "₹0".
  return n === null ? '—' : `₹${n}`;
}

/** How far the stage rail is filled, as a fraction. */
export function stageProgress(order: FleetOrder): number {
  // Checked first because "completed" would otherwise fall through to the 0.25 of an order still
  // being prepared.
  if (isDeploymentEnRoute(order)) return 0.75;
  return order.status === 'ready' || order.status === 'prepared' ? 0.5 : 0.25;
}

/**
 * The flags are independent and may both be set; the dot then shows as done.
 */
export interface StageState {
  active: boolean;
  done: boolean;
}

/**
 * Returns four entries in rail order, which the card pairs with its colours by position. A
 * "preparing" order gives done, active, idle, idle; an en route one gives done, done, active,
 * idle.
 */
export function stageDots(order: FleetOrder): StageState[] {
  const enRoute = isDeploymentEnRoute(order);
  const delivered = order.status === 'delivered';
  // The second stage ends when the food is ready, and it must stay finished in every later state,
  // so en route and delivered are included.
  const handedOn = order.status === 'ready' || order.status === 'prepared' || enRoute || delivered;
  return [
    { active: true, done: true },
    { active: order.status !== 'pending', done: handedOn },
    { active: enRoute, done: delivered },
    { active: delivered, done: delivered },
  ];
}
