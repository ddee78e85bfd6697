// The free-text search over the orders loaded so far. Nothing is sent to the
// server; the search text is built while filtering and never stored.
import { orderOriginText, orderStatusText, serviceLabel } from '@/components/orderDisplayLabels';
import { historyDisplayId, historyOrderRef, type HistoryOrder } from './historyOrder';

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

const present = (value: unknown) => value !== undefined && value !== null && asText(value).trim() !== '';

export function historySearchText(order: HistoryOrder): string {
  const seq = order.restaurantSeq;
  const table = order.tableNumber;
  const values: unknown[] = [
    historyDisplayId(order),
    historyOrderRef(order),
    order.id,
    order.order_id,
    order.orderCode,
    seq,
    present(seq) ? `order ${asText(seq)}` : null,
    order.customerName,
    order.customerMobile,
    order.customerAddress,
    table,
    present(table) ? `t${asText(table)}` : null,
    present(table) ? `table ${asText(table)}` : null,
    order.orderStatus,
    order.orderStatusLabel,
    orderStatusText(order),
    order.paymentStatus,
    order.paymentMethod,
    order.source,
    order.cancellationKind,
    serviceLabel(order),
    orderOriginText(order),
    order.couponCode,
    order.grandTotal,
    order.netEarnings,
    ...order.items.map((item) => item.name),
    ...order.items.map((item) => item.notes),
  ];
  return values
    .filter(present)
    .map((v) => asText(v).trim())
    .join(' ')
    .toLowerCase();
}

function queryWords(query: string): string[] {
  const q = query.trim().toLowerCase();
  return q ? q.split(/\s+/) : [];
}

function matchesWords(order: HistoryOrder, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const text = historySearchText(order);
  return words.every((w) => text.includes(w));
}

export function matchesHistorySearch(order: HistoryOrder, query: string): boolean {
  return matchesWords(order, queryWords(query));
}

export function filterHistoryOrders(orders: readonly HistoryOrder[], query: string): HistoryOrder[] {
  const words = queryWords(query);
  if (words.length === 0) return [...orders];
  return orders.filter((order) => matchesWords(order, words));
}
