// What a compact phone row shows of a live order, and which swipes it takes.
import { getItemDisplayName, groupOrderItems, normalizeOrderSource, ORDER_SOURCE_COLORS } from '@/core/orderRules';
import type { LiveOrder } from './liveOrder';
import { isCompletedOrder, isFailedOrder } from './orderCardRules';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

export interface CounterLabels {
  counterLabel: string;
  orderNumber: string;
}

/** The short number the counter calls out, and the order's full code. */
export function orderCounterLabels(order: Pick<LiveOrder, 'orderCode' | 'order_id' | 'id' | 'restaurantSeq'>): CounterLabels {
  const code = asText(order.orderCode).trim() || asText(order.order_id).trim() || asText(order.id).trim();
  const seq = asText(order.restaurantSeq).trim();
  const counterLabel = seq ? `#${seq}` : code ? `#${code.slice(-6).toUpperCase()}` : '#—';
  return { counterLabel, orderNumber: code || '—' };
}

export function orderSourceColor(order: Pick<LiveOrder, 'source'>): string {
  return ORDER_SOURCE_COLORS[normalizeOrderSource(order)];
}

export interface ItemSummary {
  /** Drawn in bold; empty when the order has no items. */
  name: string;
  /** Everything after the name, each part led by " · "; "No items" when there are none. */
  rest: string;
}

export function orderItemSummary(order: Pick<LiveOrder, 'items'>): ItemSummary {
  const groups = groupOrderItems(order);
  if (groups.length === 0) return { name: '', rest: 'No items' };
  const first = groups[0];
  const line = first.lines[0];
  let rest = '';
  if (line?.addonCsv) rest += ` · + ${line.addonCsv}`;
  else if (line && line.portion !== 'Regular') rest += ` · ${line.portion}`;
  const count = groups.reduce((sum, g) => sum + g.totalCount, 0);
  if (count > 1) rest += ` · ${count} items`;
  return { name: getItemDisplayName(first.name), rest };
}

export interface SwipeAction {
  id: string;
  side: 'left' | 'right' | 'up';
  label: string;
  /** "success" or "danger"; anything else draws neutral. */
  tone: string;
  onAction: () => void;
}

/** A waiting online order swipes right to accept and left to reject (at once: no confirmation on this path). */
export function orderSwipeActions(
  order: Pick<LiveOrder, 'status' | 'source'>,
  _kitchenEnabled: boolean,
  callbacks: { onAccept: () => void; onReject: () => void },
): SwipeAction[] {
  const channel = normalizeOrderSource(order);
  if (isFailedOrder(order) || isCompletedOrder(order) || channel === 'dine_in') return [];
  const status = asText(order.status).trim().toLowerCase();
  if ((status !== 'pending' && status !== 'paid') || channel === 'pos') return [];
  return [
    { id: 'accept', side: 'right', label: 'Accept', tone: 'success', onAction: callbacks.onAccept },
    { id: 'reject', side: 'left', label: 'Reject', tone: 'danger', onAction: callbacks.onReject },
  ];
}
