// The rules of one poll of the live queue, as plain functions: which orders
// make the queue, how a polled status meets the one set on this device, which
// item quantities grew, and what the merchant sees of it.
import { getOrderDismissKey, isOrderDismissed } from '@/core/dismissedOrders';
import { toFiniteNumber } from '@/core/money';
import { orderStatusRank, type OnlineOrder, type Order } from '@/core/orderRecords';
import { isLiveOrder } from '@/core/orderRules';
import { toLiveOrder, type LiveOrder } from '../liveOrder';

export const RECENT_ADDITION_MS = 90_000;

/** Counter orders first, then the feed; of one `id` only the first stays, so the counter form wins. */
export function buildCandidates(active: readonly Order[], feed: readonly OnlineOrder[]): LiveOrder[] {
  const seen = new Set<string>();
  const out: LiveOrder[] = [];
  for (const order of [...active.map(toLiveOrder), ...(feed as LiveOrder[])]) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    out.push(order);
  }
  return out;
}

/**
 * A status set on this device stays while the server lags behind it; a
 * cancellation or failure reported by the server always wins, so a
 * customer's cancellation is never hidden behind an earlier accept.
 */
export function mergeWithStore(candidates: readonly LiveOrder[], store: readonly LiveOrder[]): LiveOrder[] {
  const held = new Map<string, LiveOrder>();
  for (const entry of store) held.set(entry.id, entry);
  return candidates.map((candidate) => {
    const local = held.get(candidate.id);
    if (!local) return candidate;
    const polledRank = orderStatusRank(candidate.status);
    if (polledRank < 0 || orderStatusRank(local.status) <= polledRank) return candidate;
    const kept: LiveOrder = { ...candidate, status: local.status };
    if (local.pickupOtp) kept.pickupOtp = local.pickupOtp;
    return kept;
  });
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/** The key of the card line an item falls into (name, price, portion, batch). */
export function itemLineKey(item: { name?: unknown; price?: unknown; portion?: unknown; addedLaterBatchAt?: unknown }): string {
  const name = asText(item.name).trim() || 'Unknown Item';
  const price = toFiniteNumber(item.price) ?? 0;
  const portion = asText(item.portion).trim() || 'Regular';
  const batch = asText(item.addedLaterBatchAt).trim() || 'base';
  return `${name}|${price}|${portion}|${batch}`;
}

interface Mark {
  qty: number;
  expiresAt: number;
}

export interface AdditionsState {
  /** Per order id: line key → quantity, as the last poll saw them. */
  previous: ReadonlyMap<string, ReadonlyMap<string, number>>;
  /** Per order id: line key → quantity added and when the mark lapses. */
  marks: ReadonlyMap<string, ReadonlyMap<string, Mark>>;
}

export type RecentlyAddedItems = Readonly<Record<string, Readonly<Record<string, number>>>>;

export const NO_ADDITIONS: AdditionsState = { previous: new Map(), marks: new Map() };

export interface AdditionsResult {
  state: AdditionsState;
  recentlyAddedItems: RecentlyAddedItems;
}

/** Marks the quantities that grew since the last poll; marks lapse at the first poll after 90 s. */
export function trackRecentAdditions(state: AdditionsState, orders: readonly LiveOrder[], now: number): AdditionsResult {
  const previous = new Map<string, ReadonlyMap<string, number>>();
  const marks = new Map<string, ReadonlyMap<string, Mark>>();
  const recentlyAddedItems: Record<string, Record<string, number>> = {};
  for (const order of orders) {
    const before = state.previous.get(order.id);
    const orderMarks = new Map<string, Mark>();
    for (const [key, mark] of state.marks.get(order.id) ?? []) if (mark.expiresAt > now) orderMarks.set(key, mark);
    const quantities = new Map<string, number>();
    for (const item of Array.isArray(order.items) ? order.items : []) {
      const key = itemLineKey(item ?? {});
      const qty = toFiniteNumber(item?.quantity) ?? 0;
      quantities.set(key, qty);
      if (before) {
        const grew = qty - (before.get(key) ?? 0);
        if (grew > 0) orderMarks.set(key, { qty: grew, expiresAt: now + RECENT_ADDITION_MS });
      }
      if (qty <= 0) orderMarks.delete(key);
    }
    previous.set(order.id, quantities);
    if (orderMarks.size === 0) continue;
    marks.set(order.id, orderMarks);
    recentlyAddedItems[order.id] = Object.fromEntries([...orderMarks].map(([key, mark]) => [key, mark.qty]));
  }
  return { state: { previous, marks }, recentlyAddedItems };
}

export const QUEUE_TABS = ['all', 'pos', 'online', 'dine_in'] as const;
export type QueueTab = (typeof QUEUE_TABS)[number];
export type TabCounts = Record<QueueTab, number>;

export interface QueueView {
  visible: LiveOrder[];
  counts: TabCounts;
  pending: number;
}

const createdTime = (order: LiveOrder): number => {
  const t = order.createdAt instanceof Date ? order.createdAt.getTime() : new Date(asText(order.createdAt)).getTime();
  return Number.isNaN(t) ? 0 : t;
};

/** What the page shows: the live, not dismissed orders of the tab, newest first, and the counts. */
export function queueView(orders: readonly LiveOrder[], dismissed: ReadonlySet<string>, tab: QueueTab, startOfToday: Date): QueueView {
  const counts: TabCounts = { all: 0, pos: 0, online: 0, dine_in: 0 };
  let pending = 0;
  const visible: LiveOrder[] = [];
  for (const order of orders) {
    if (!isLiveOrder(order, startOfToday) || isOrderDismissed(order, dismissed)) continue;
    counts.all += 1;
    if (order.source === 'pos' || order.source === 'online' || order.source === 'dine_in') counts[order.source] += 1;
    if (order.status === 'pending' || order.status === 'paid') pending += 1;
    if (tab === 'all' || order.source === tab) visible.push(order);
  }
  const times = new Map(visible.map((o) => [o, createdTime(o)]));
  visible.sort((a, b) => (times.get(b) ?? 0) - (times.get(a) ?? 0));
  return { visible, counts, pending };
}

const AWAITING_ACCEPTANCE = new Set(['pending', 'paid']);

/**
 * The key a dismiss control hides the order under, or none. An order still
 * awaiting acceptance is not offered one: dismissed, it would wait on the
 * server with nothing left in the app to accept or reject it.
 */
export function offeredDismissKey(order: LiveOrder): string {
  if (AWAITING_ACCEPTANCE.has(asText(order.status).trim().toLowerCase())) return '';
  return getOrderDismissKey(order);
}

/** Midnight of the given instant, in the device's time. */
export function startOfDay(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
}
