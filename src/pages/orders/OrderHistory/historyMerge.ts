// How a reply joins the listed orders. Both merges keep every id once, so
// replies may arrive in any order without doubling or losing an order.
import type { HistoryOrder } from './historyOrder';

export const HISTORY_PAGE_SIZE = 30;

/** A further page: listed ids keep their place and take the new record; new ids go to the end. */
export function appendHistoryPage(listed: readonly HistoryOrder[], received: readonly HistoryOrder[]): HistoryOrder[] {
  const incoming = new Map<string, HistoryOrder>();
  for (const order of received) incoming.set(order.id, order);
  const out: HistoryOrder[] = [];
  const seen = new Set<string>();
  for (const order of listed) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    out.push(incoming.get(order.id) ?? order);
  }
  for (const order of received) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    out.push(incoming.get(order.id) ?? order);
  }
  return out;
}

/** The first page again: the received orders first, in the server's order, then the rest as they stood. */
export function refreshHistoryPage(listed: readonly HistoryOrder[], received: readonly HistoryOrder[]): HistoryOrder[] {
  if (received.length === 0) return [...listed];
  const incoming = new Map<string, HistoryOrder>();
  for (const order of received) incoming.set(order.id, order);
  const out: HistoryOrder[] = [];
  const seen = new Set<string>();
  for (const order of [...received, ...listed]) {
    if (seen.has(order.id)) continue;
    seen.add(order.id);
    out.push(incoming.get(order.id) ?? order);
  }
  return out;
}

/** Only a full appended page says more may follow. */
export function hasMoreAfter(received: readonly unknown[]): boolean {
  return received.length === HISTORY_PAGE_SIZE;
}
