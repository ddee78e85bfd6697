// The board drawn from the kitchen rows: one ticket per order, an order's
// newest later batch standing alone as its "Addition" ticket.
import type { KitchenRow, KitchenRowItem } from '@/core/store/types';
import { perRecord } from '@/core/keepUnchanged';

export interface KitchenBoardTicket {
  cardId: string;
  orderId: string;
  orderCode?: string;
  restaurantSeq?: number;
  tableNumber: number;
  channel: KitchenRow['channel'];
  isDelivery: boolean;
  pickupOtp?: string;
  customerAddress: string;
  status: string;
  items: KitchenRowItem[];
  instructions?: string;
  createdAt: Date;
  isAddition: boolean;
}

const batchTime = (text: string): number => {
  const t = new Date(text).getTime();
  return Number.isNaN(t) ? Number.MIN_SAFE_INTEGER : t;
};

// a load hands an unchanged row back as the same object, and so its ticket stays the same
const toTicket = perRecord((row: KitchenRow): KitchenBoardTicket => {
  const { id, items, instructions, createdAt, ...shared } = row;
  const base = items.filter((item) => item.addedLaterBatchAt === undefined);
  const batches = new Map<string, KitchenRowItem[]>();
  for (const item of items) {
    if (item.addedLaterBatchAt === undefined) continue;
    const list = batches.get(item.addedLaterBatchAt) ?? [];
    list.push(item);
    batches.set(item.addedLaterBatchAt, list);
  }
  if (batches.size === 0) {
    return { ...shared, cardId: id, items: base, createdAt, isAddition: false, ...(instructions ? { instructions } : {}) };
  }
  let newest = '';
  let newestAt = -Infinity;
  for (const at of batches.keys()) {
    if (batchTime(at) > newestAt) {
      newest = at;
      newestAt = batchTime(at);
    }
  }
  return { ...shared, cardId: `${id}::add::${newest}`, items: batches.get(newest) ?? [], createdAt: new Date(newest), isAddition: true };
});

export function toBoardTickets(rows: readonly KitchenRow[]): KitchenBoardTicket[] {
  return rows.map((row) => toTicket(row));
}

export interface BoardLegend {
  sent: number;
  preparing: number;
  /** A ready order leaves the board, so this is always 0. */
  ready: number;
}

export function boardLegend(tickets: readonly KitchenBoardTicket[]): BoardLegend {
  return {
    sent: tickets.filter((t) => t.status === 'sent_to_kitchen').length,
    preparing: tickets.filter((t) => t.status === 'preparing').length,
    ready: 0,
  };
}

/** What this page last set for an order, and when (ms). */
export type StatusOverrides = ReadonlyMap<string, { status: string; at: number }>;

export const READY_HOLD_MS = 15_000;

/** Rows of orders marked ready here in the last 15 s stay off the board, whatever a load says. */
export function applyOverrides(rows: readonly KitchenRow[], overrides: StatusOverrides, now: number): KitchenRow[] {
  return rows.filter((row) => {
    const mark = overrides.get(row.orderId);
    return !(mark && mark.status === 'ready' && now - mark.at < READY_HOLD_MS);
  });
}

/** The store's rows right after a status change, before the server answers. */
export function withLocalStatus(rows: readonly KitchenRow[], orderId: string, status: string): KitchenRow[] {
  if (status === 'ready') return rows.filter((row) => row.orderId !== orderId);
  return rows.map((row) => (row.orderId === orderId ? { ...row, status } : row));
}
