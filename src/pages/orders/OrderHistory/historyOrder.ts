// One order of the history as the page holds it: the server record kept whole,
// with the fields the page reads given their defaults and numbers as numbers.
import { toFiniteNumber } from '@/core/money';
import type { Order, OrderItem } from '@/core/orderRecords';
import { extractItemNames } from '@/core/orderRules';

export type HistorySource = 'dine_in' | 'online' | 'pos';

/**
 * An order item whose add-ons have been reduced to names. Other members keep the form the server
 * sent, so a price may still be text; code that calculates with it must convert it first.
 */
export interface HistoryItem extends Omit<OrderItem, 'addons'> {
  addons: string[];
  [member: string]: unknown;
}

/**
 * Omit drops the members whose types differ here, so they can be declared anew without clashing
 * with Order. The index signature lets unlisted server fields stay on the object, typed unknown.
 */
export interface HistoryOrder extends Omit<Order, 'items' | 'source' | 'customerMobile' | 'customerAddress' | 'paymentMethod'> {
  id: string;
  source: HistorySource;
  customerName: string;
  customerMobile: string | null;
  customerAddress: string | null;
  paymentMethod: string | null;
  subtotal: number;
  tax: number;
  grandTotal: number;
  deliveryCharge: number;
  packagingCharge: number;
  paymentStatus: string;
  orderStatus: string;
  items: HistoryItem[];
  createdAt: string;
  updatedAt: string;
  totalPaid: number;
  netEarnings: number;
  commissionValue: number;
  gatewayFeeValue: number;
  restaurantDiscount: number;
  platformDiscount: number;
  platformFee: number;
  itemTotal: number;
  [member: string]: unknown;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);
const missing = (v: unknown): v is null | undefined => v === undefined || v === null;

/**
 * Numbers, booleans and bigints are written out; objects, arrays, null and undefined give an empty
 * string, which callers can treat as nothing there.
 */
function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** The first of the values that reads as a number, else 0. */
function numberOf(...values: unknown[]): number {
  // A real 0 ends the search, since the test is against null and not for truth: a subtotal of 0
  // beside an itemTotal of 300 stays 0.
  for (const v of values) {
    const n = toFiniteNumber(v);
    if (n !== null) return n;
  }
  return 0;
}

/**
 * The fallback is for null and undefined. An empty string that was sent is kept, so a customerName
 * of '' does not become 'Walk-in'.
 */
const textOr = (value: unknown, fallback: string): string => (missing(value) ? fallback : asText(value));
const textOrNull = (value: unknown): string | null => (missing(value) ? null : asText(value));

const SOURCES: ReadonlySet<string> = new Set(['dine_in', 'online', 'pos']);

function normalizeItem(raw: unknown): HistoryItem {
  // An entry that is no object becomes an empty item instead of being dropped, so the list keeps
  // its length and order.
  const item = isRecord(raw) ? raw : {};
  return { ...item, addons: extractItemNames(item.addons) };
}

/**
 * Builds a new object and leaves the raw record untouched. Input that is no record, such as null
 * or an array, yields an order made of defaults alone.
 */
export function normalizeHistoryOrder(raw: unknown, now: Date = new Date()): HistoryOrder {
  const r = isRecord(raw) ? raw : {};
  // Read once, so that createdAt and updatedAt get the same instant when neither was sent.
  const nowIso = now.toISOString();
  // The raw fields are spread first and the normalised ones written over them; the other way
  // round, raw text and nulls would win. Each pair of amounts falls back on its partner: with
  // totalPaid '410' alone, both grandTotal and totalPaid become 410.
  const order: HistoryOrder = {
    ...r,
    id: asText(r.id) || asText(r.order_id),
    source: typeof r.source === 'string' && SOURCES.has(r.source) ? (r.source as HistorySource) : 'pos',
    customerName: textOr(r.customerName, 'Walk-in'),
    customerMobile: textOrNull(r.customerMobile),
    customerAddress: textOrNull(r.customerAddress),
    paymentMethod: textOrNull(r.paymentMethod),
    subtotal: numberOf(r.subtotal, r.itemTotal),
    tax: numberOf(r.tax),
    grandTotal: numberOf(r.grandTotal, r.totalPaid),
    deliveryCharge: numberOf(r.deliveryCharge),
    packagingCharge: numberOf(r.packagingCharge),
    paymentStatus: textOr(r.paymentStatus, 'pending'),
    orderStatus: textOr(r.orderStatus, 'pending'),
    items: Array.isArray(r.items) ? r.items.map(normalizeItem) : [],
    createdAt: textOr(r.createdAt, nowIso),
    updatedAt: missing(r.updatedAt) ? textOr(r.createdAt, nowIso) : asText(r.updatedAt),
    totalPaid: numberOf(r.totalPaid, r.grandTotal),
    netEarnings: numberOf(r.netEarnings),
    commissionValue: numberOf(r.commissionValue, r.commission),
    gatewayFeeValue: numberOf(r.gatewayFeeValue, r.gatewayFee),
    restaurantDiscount: numberOf(r.restaurantDiscount),
    platformDiscount: numberOf(r.platformDiscount),
    platformFee: numberOf(r.platformFee),
    itemTotal: numberOf(r.itemTotal, r.subtotal),
  };
  // The spread has already copied order_id in its raw form, so an unusable value must be deleted;
  // the key is then absent rather than empty.
  const orderId = asText(r.order_id);
  if (orderId) order.order_id = orderId;
  else delete order.order_id;
  // These optional texts get no default: null and undefined are removed, and a value that was sent
  // is turned into text.
  for (const key of ['orderStatusLabel', 'cancellationKind', 'pgRefundStatus'] as const) {
    if (missing(r[key])) delete order[key];
    else order[key] = asText(r[key]);
  }
  if (missing(r.couponCode)) delete order.couponCode;
  return order;
}

/** The store keeps the history in the server's order shape; a null there stands for a missing field. */
export function asStoreOrders(list: readonly HistoryOrder[]): Order[] {
  // The cast changes the type and nothing else: the caller gets back the same array with the same
  // order objects, not copies.
  return list as unknown as Order[];
}

/** The order's reference: shown as its ZO id, printed on its slips, handed to the dispute chat. */
export function historyOrderRef(order: Pick<HistoryOrder, 'id' | 'order_id'>): string {
  // order_id comes first, id stands in when it is empty, and an order with neither gives an empty
  // string.
  return asText(order.order_id) || asText(order.id);
}

export function historyDisplayId(order: Pick<HistoryOrder, 'id' | 'order_id' | 'restaurantSeq'>): string {
  // Tested for null and undefined rather than for truth, so sequence number 0 gives 'ORDER #0'.
  if (!missing(order.restaurantSeq)) return `ORDER #${asText(order.restaurantSeq)}`;
  const ref = historyOrderRef(order).toUpperCase();
  // The last eight characters are kept: 'a1b2c3d4e5f6' is shown as 'C3D4E5F6', while 'ab12' stays
  // whole as 'AB12'.
  return ref.length > 8 ? ref.slice(-8) : ref;
}

/** The table number as sent, when there is one and it is not 0. */
export function historyTableNumber(order: Pick<HistoryOrder, 'tableNumber'>): string | null {
  const t = order.tableNumber;
  if (missing(t)) return null;
  const value = asText(t).trim();
  // '0' and '00' both read as zero and give null; a name such as 'A4' reads as NaN, which is not
  // 0, and is kept.
  return value === '' || Number(value) === 0 ? null : value;
}
