// Day separators over the shown rows: one before the first row and one
// wherever the creation day (device time zone) changes from the row above.
import { once } from '@/core/once';
import type { HistoryOrder } from './historyOrder';

export type HistoryRow =
  | { kind: 'day'; key: string; label: string }
  | { kind: 'order'; key: string; order: HistoryOrder };

const dayFormat = once(() => new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', year: 'numeric' }));

function localDayKey(iso: string): string {
  const d = new Date(iso);
  if (Number.isNaN(d.getTime())) return '';
  return `${d.getFullYear()}-${d.getMonth()}-${d.getDate()}`;
}

export function daySeparatorText(iso: string): string {
  const d = new Date(iso);
  return `NEW DAY ORDERS START HERE - ${Number.isNaN(d.getTime()) ? '' : dayFormat().format(d)}`;
}

export function historyRows(orders: readonly HistoryOrder[]): HistoryRow[] {
  const rows: HistoryRow[] = [];
  let lastDay: string | null = null;
  // Keys follow the order id, so rows keep their drawn state when a refresh puts orders above them.
  const keys = new Set<string>();
  orders.forEach((order, index) => {
    const key = keys.has(order.id) ? `${order.id}#${index}` : order.id;
    keys.add(key);
    const day = localDayKey(order.createdAt);
    if (lastDay === null || day !== lastDay) {
      rows.push({ kind: 'day', key: `day:${key}`, label: daySeparatorText(order.createdAt) });
    }
    lastDay = day;
    rows.push({ kind: 'order', key: `order:${key}`, order });
  });
  return rows;
}
