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

/** The searchable values of an order in their order, each trimmed and lower-cased; blanks left out. */
function* searchParts(order: HistoryOrder): Generator<string> {
  const seq = order.restaurantSeq;
  const table = order.tableNumber;
  const hasSeq = present(seq);
  const hasTable = present(table);
  const plain: unknown[] = [
    historyDisplayId(order),
    historyOrderRef(order),
    order.id,
    order.order_id,
    order.orderCode,
    seq,
    hasSeq ? `order ${asText(seq)}` : null,
    order.customerName,
    order.customerMobile,
    order.customerAddress,
    table,
    hasTable ? `t${asText(table)}` : null,
    hasTable ? `table ${asText(table)}` : null,
    order.orderStatus,
    order.orderStatusLabel,
  ];
  yield* partsOf(plain);
  // The derived labels cost the most, so they are built only when the fields above did not settle the match.
  yield* partsOf([orderStatusText(order), order.paymentStatus, order.paymentMethod, order.source, order.cancellationKind]);
  yield* partsOf([serviceLabel(order), orderOriginText(order), order.couponCode, order.grandTotal, order.netEarnings]);
  yield* partsOf(order.items.map((item) => item.name));
  yield* partsOf(order.items.map((item) => item.notes));
}

function* partsOf(values: readonly unknown[]): Generator<string> {
  for (const v of values) if (present(v)) yield asText(v).trim().toLowerCase();
}

export function historySearchText(order: HistoryOrder): string {
  return [...searchParts(order)].join(' ');
}

function queryWords(query: string): string[] {
  const q = query.trim().toLowerCase();
  return q ? q.split(/\s+/) : [];
}

// A query word holds no blank, so it cannot run across the blank between two
// values: finding each word in some value is the same as finding it in the joined text.
function matchesWords(order: HistoryOrder, words: readonly string[]): boolean {
  if (words.length === 0) return true;
  const missingWords = new Set(words);
  for (const part of searchParts(order)) {
    for (const w of missingWords) if (part.includes(w)) missingWords.delete(w);
    if (missingWords.size === 0) return true;
  }
  return false;
}

export function matchesHistorySearch(order: HistoryOrder, query: string): boolean {
  return matchesWords(order, queryWords(query));
}

export function filterHistoryOrders(orders: readonly HistoryOrder[], query: string): HistoryOrder[] {
  const words = queryWords(query);
  if (words.length === 0) return [...orders];
  return orders.filter((order) => matchesWords(order, words));
}
