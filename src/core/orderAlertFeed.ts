// The new-order alert's rules, free of view and timers: poll periods, the
// first-poll watermark, which feed orders alert, the alert list and its notices.
import { ALERT_FEED_STATUSES, alertOrderSummary, type AlertListOrder, type OrderCancelledPushDetail, type SyncMode } from './orderAlert';
import { isAlertableOnlineOrder, type OnlineOrder } from './orderRecords';

export type AlertPageKind = 'kitchen' | 'liveOrders' | 'other';

export const ALERT_LIST_MAX = 5;
/** At the first poll, orders made this long before it still count as new. */
export const FIRST_POLL_LOOKBACK_MS = 30_000;
/** Orders stamped further ahead of the device clock than this are not believed. */
export const FUTURE_SKEW_MS = 10_000;

const PERIODS: Record<AlertPageKind, { live: number; manual: number; other: number }> = {
  kitchen: { live: 12_000, manual: 60_000, other: 4_000 },
  liveOrders: { live: 20_000, manual: 90_000, other: 5_000 },
  other: { live: 45_000, manual: 120_000, other: 20_000 },
};

export function alertPageKind(path: string): AlertPageKind {
  if (path.startsWith('/pos/kitchen')) return 'kitchen';
  if (path === '/online-orders') return 'liveOrders';
  return 'other';
}

export function orderAlertPollPeriod(kind: AlertPageKind, syncMode: SyncMode, realtimeConnected: boolean): number {
  const row = PERIODS[kind];
  if (syncMode === 'manual') return row.manual;
  return realtimeConnected ? row.live : row.other;
}

function timeOf(value: unknown): number {
  const t = value instanceof Date ? value.getTime() : typeof value === 'string' || typeof value === 'number' ? new Date(value).getTime() : NaN;
  return Number.isFinite(t) ? t : 0;
}

/** The later of an order's creation and last change, in ms; 0 when neither is a date. */
export function feedActivityTime(order: Pick<OnlineOrder, 'createdAt' | 'updatedAt'>): number {
  return Math.max(timeOf(order.createdAt), timeOf(order.updatedAt), 0);
}

export interface FeedWatch {
  seen: Set<string>;
  firstPoll: boolean;
  watermark: number;
}

export function createFeedWatch(): FeedWatch {
  return { seen: new Set(), firstPoll: true, watermark: 0 };
}

/**
 * Takes one successful feed reply: the first only learns what is there; later
 * ones answer the orders that became ready since. Moves the watermark up.
 */
export function takeFeedReply(watch: FeedWatch, orders: readonly OnlineOrder[], now: number): OnlineOrder[] {
  const newest = orders.reduce((max, o) => Math.max(max, feedActivityTime(o)), watch.watermark);
  if (watch.firstPoll) {
    for (const o of orders) if (o.id) watch.seen.add(o.id);
    watch.watermark = Math.max(now - FIRST_POLL_LOOKBACK_MS, newest);
    watch.firstPoll = false;
    return [];
  }
  const picked = orders.filter((o) => {
    const activity = feedActivityTime(o);
    return (
      ALERT_FEED_STATUSES.has(String(o.status ?? '').toLowerCase()) &&
      isAlertableOnlineOrder(o) &&
      activity > 0 &&
      activity > watch.watermark &&
      activity <= now + FUTURE_SKEW_MS &&
      !!o.id &&
      !watch.seen.has(o.id)
    );
  });
  watch.watermark = Math.max(watch.watermark, newest);
  return picked;
}

/** New orders go in front, in the order given; the list keeps five. */
export function addToAlertList<T extends AlertListOrder>(list: readonly T[], orders: readonly T[]): T[] {
  return [...orders, ...list].slice(0, ALERT_LIST_MAX);
}

export function newOrdersNotice(orders: readonly AlertListOrder[]): { title: string; description: string } {
  const title = orders.length === 1 ? 'New online order' : `${orders.length} new online orders`;
  const more = orders.length > 1 ? ` +${orders.length - 1} more` : '';
  return { title, description: `${alertOrderSummary(orders[0])}${more}` };
}

/** The trimmed, non-empty id and code of a cancellation. */
export function cancellationKeys(detail: OrderCancelledPushDetail): string[] {
  return [detail.orderId, detail.orderCode]
    .map((k) => (typeof k === 'string' ? k.trim() : ''))
    .filter((k) => k !== '');
}

export function withoutCancelled<T extends AlertListOrder>(list: readonly T[], keys: readonly string[]): T[] {
  return list.filter((o) => !keys.includes(o.id) && !(o.orderCode && keys.includes(o.orderCode)));
}

export function cancellationNotice(detail: OrderCancelledPushDetail): { title: string; description: string } {
  const code = typeof detail.orderCode === 'string' ? detail.orderCode.trim() : '';
  return { title: 'Order cancelled', description: code ? `#${code} removed from queue` : 'Customer cancelled before accept' };
}
