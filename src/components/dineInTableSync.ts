// Which dine-in table is held by which active counter order. Pure rules over
// the store's tables and the active orders; nothing is kept between calls.
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';

const DINE_IN = 'dine_in';

const word = (value: unknown): string => (typeof value === 'string' ? value.trim().toLowerCase() : '');
const statusOf = (order: Order): string => word(order.orderStatus);
const paymentOf = (order: Order): string => word(order.paymentStatus);

const isFinished = (status: string) => status === 'completed' || status === 'delivered';

/** True while the order still holds its table. */
export function isOpenDineInOrder(order: Order): boolean {
  if (order.source !== DINE_IN) return false;
  const status = statusOf(order);
  if (status === 'cancelled' || status === 'closed' || status === 'rejected') return false;
  const paid = paymentOf(order) === 'paid';
  if (isFinished(status)) return !paid;
  return !(status === 'paid' && paid);
}

/** Dining is over but the bill is not paid yet. */
export function isAwaitingSettlement(order: Order): boolean {
  return order.source === DINE_IN && isFinished(statusOf(order)) && paymentOf(order) !== 'paid';
}

function tableNumberOf(order: Order): number | null {
  const value = order.tableNumber;
  if (value === undefined || value === null || value === '') return null;
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isNaN(n) ? null : n;
}

function isOrderForTable(order: Order, table: DineInTable): boolean {
  const n = tableNumberOf(order);
  return n !== null && n === Number(table.number);
}

const timeOf = (text: unknown): number => (typeof text === 'string' ? Date.parse(text) : NaN);

/** Orders created before the table was last cleared on this device no longer count for it. */
function isOrderAfterClear(table: DineInTable, order: Order): boolean {
  if (!table.clearedAt) return true;
  const cleared = timeOf(table.clearedAt);
  const created = timeOf(order.createdAt);
  if (Number.isNaN(cleared) || Number.isNaN(created)) return true;
  return created >= cleared;
}

const asList = (orders: unknown): Order[] => (Array.isArray(orders) ? (orders as Order[]) : []);

/** Newest first by creation time; equal or unreadable times keep their list order. */
function newestFirst(orders: Order[]): Order[] {
  return orders
    .map((order, index) => ({ order, index, at: timeOf(order.createdAt) }))
    .sort((a, b) => {
      if (!Number.isNaN(a.at) && !Number.isNaN(b.at) && a.at !== b.at) return b.at - a.at;
      return a.index - b.index;
    })
    .map((entry) => entry.order);
}

function newestOpenOrderFor(table: DineInTable, orders: Order[]): Order | undefined {
  const candidates = orders.filter((o) => o.source === DINE_IN && isOrderForTable(o, table) && isOrderAfterClear(table, o));
  return newestFirst(candidates).find(isOpenDineInOrder);
}

/** The order a table's new items join and whose bill it settles. */
export function findOpenOrderForTable(table: DineInTable, orders: unknown): Order | undefined {
  const list = asList(orders);
  if (table.orderId) {
    const remembered = list.find((o) => o.id === table.orderId);
    if (remembered && isOpenDineInOrder(remembered)) return remembered;
  }
  return newestOpenOrderFor(table, list);
}

function billOf(order: Order): number {
  const value = order.grandTotal;
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function withoutOccupancy(table: DineInTable, status: DineInTable['status']): DineInTable {
  const { orderId: _orderId, currentBill: _bill, occupiedSince: _since, ...rest } = table;
  return { ...rest, status };
}

function applyOccupancy(table: DineInTable, orders: Order[]): DineInTable {
  const order = newestOpenOrderFor(table, orders);
  if (order) {
    const occupied: DineInTable = { ...table, status: 'occupied', currentBill: billOf(order) };
    if (order.id !== undefined) occupied.orderId = order.id;
    else delete occupied.orderId;
    if (order.createdAt !== undefined) occupied.occupiedSince = order.createdAt;
    else delete occupied.occupiedSince;
    return occupied;
  }
  return withoutOccupancy(table, table.status === 'reserved' ? 'reserved' : 'available');
}

const sameTable = (a: DineInTable, b: DineInTable) =>
  a.id === b.id && a.status === b.status && a.orderId === b.orderId && a.currentBill === b.currentBill;

/**
 * The tables with occupancy taken from the active orders. When no table's
 * id, status, order or bill changed, the very list given comes back, so
 * putting it into the store changes nothing.
 */
export function syncTablesFromOrders(tables: DineInTable[], orders: unknown): DineInTable[] {
  // Only an open table order holds a table: the rest of a busy history is not searched once per table.
  const open = asList(orders).filter(isOpenDineInOrder);
  const next = tables.map((table) => applyOccupancy(table, open));
  const unchanged = next.length === tables.length && next.every((t, i) => sameTable(t, tables[i]));
  return unchanged ? tables : next;
}
