// The server's active orders as kitchen rows: only what the kitchen still has
// to cook, newest first.
import type { Order, OrderItem } from '@/core/orderRecords';
import type { KitchenRow, KitchenRowItem, KitchenTicketChannel } from '@/core/store/types';

export type { KitchenRow, KitchenRowItem } from '@/core/store/types';

/**
 * Numbers and booleans become their text, so 0 gives "0"; null, undefined, objects and arrays give
 * an empty string, which callers test as missing.
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
/**
 * Accepts numbers and numeric text, so "3" gives 3; blank text, words and infinite values give 0,
 * which keeps NaN out of the sums and table checks.
 */
const toNumber = (value: unknown): number => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

/**
 * Lower-case, because onBoard lowers the status before looking it up.
 */
const KEPT = new Set(['sent_to_kitchen', 'preparing', 'paid']);

/**
 * An accepted order counts only when it is dine-in; from another source it stays off until its
 * status is one of the kept ones.
 */
function onBoard(order: Order): boolean {
  const status = asText(order.orderStatus).toLowerCase();
  return KEPT.has(status) || (order.source === 'dine_in' && status === 'accepted');
}

/**
 * The first entry decides the form: a text list is handed back as it is, while records become
 * texts such as "Cheese (x2)", with x1 when the quantity is missing. Anything else gives an empty
 * list.
 */
function addonTexts(value: unknown): string[] {
  if (!Array.isArray(value) || value.length === 0) return [];
  if (typeof value[0] === 'string') return value as string[];
  if (!value.every(isRecord)) return [];
  return value.map((a) => `${asText(a.name)} (x${a.quantity === undefined || a.quantity === null ? 1 : asText(a.quantity)})`);
}

/**
 * Optional fields are set only when present. That matters most for addedLaterBatchAt, since
 * toTicket sorts items into the base order or a later batch by whether it is undefined.
 */
function rowItem(raw: OrderItem): KitchenRowItem {
  const item: KitchenRowItem = { name: asText(raw?.name), quantity: toNumber(raw?.quantity), addons: addonTexts(raw?.addons) };
  if (typeof raw?.portion === 'string') item.portion = raw.portion;
  if (raw?.notes !== undefined) item.notes = asText(raw.notes);
  if (typeof raw?.addedLaterBatchAt === 'string') item.addedLaterBatchAt = raw.addedLaterBatchAt;
  return item;
}

/**
 * Any source other than dine_in and online, pos included, counts as takeaway.
 */
function channelOf(source: unknown): KitchenTicketChannel {
  return source === 'dine_in' ? 'dine_in' : source === 'online' ? 'online' : 'takeaway';
}

/**
 * id and orderId start out equal; toTicket later builds the cardId from id, while orderId stays
 * the key for status changes.
 */
function toRow(order: Order): KitchenRow {
  const status = asText(order.orderStatus).toLowerCase();
  const address = asText(order.customerAddress);
  const code = asText(order.orderCode) || asText(order.order_id);
  const row: KitchenRow = {
    id: asText(order.id),
    orderId: asText(order.id),
    tableNumber: toNumber(order.tableNumber),
    channel: channelOf(order.source),
    isDelivery: order.source === 'online' && address.trim() !== '',
    customerAddress: address,
    items: Array.isArray(order.items) ? order.items.map(rowItem) : [],
    status: status === 'accepted' || status === 'paid' ? 'sent_to_kitchen' : status,
    createdAt: new Date(asText(order.createdAt)),
  };
  if (code) row.orderCode = code;
  // Tested by type and not by truthiness, so a sequence number of 0 is kept.
  if (typeof order.restaurantSeq === 'number') row.restaurantSeq = order.restaurantSeq;
  const instructions = asText(order.instructions);
  if (instructions) row.instructions = instructions;
  const otp = asText(order.pickupOtp);
  if (otp) row.pickupOtp = otp;
  return row;
}

// an unreadable creation time sorts last
const timeOf = (row: KitchenRow): number => (Number.isNaN(row.createdAt.getTime()) ? Number.MIN_SAFE_INTEGER : row.createdAt.getTime());

/**
 * Sorting works on the new array from filter and map, so the caller's list keeps its order.
 * Subtracting a from b puts the later time first.
 */
export function toKitchenRows(orders: readonly Order[]): KitchenRow[] {
  return orders
    .filter(onBoard)
    .map(toRow)
    .sort((a, b) => timeOf(b) - timeOf(a));
}
