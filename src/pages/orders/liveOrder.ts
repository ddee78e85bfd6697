// One entry of the live queue: an online order as the feed gives it, or an
// active counter or table order brought to the same shape.
import { toFiniteNumber } from '@/core/money';
import {
  normalizeOrderStatus,
  normalizePaymentStatus,
  type NumericField,
  type OnlineOrder,
  type Order,
  type OrderItem,
} from '@/core/orderRecords';
import { extractItemNames } from '@/core/orderRules';

export interface LiveOrderItem extends OrderItem {
  /** Counter orders carry add-on names only; feed orders keep what the server sent. */
  addons?: unknown;
}

export interface LiveOrder extends OnlineOrder {
  orderCode?: string;
  tableNumber?: NumericField | null;
  items?: LiveOrderItem[];
  subtotal?: NumericField;
  tax?: NumericField;
  deliveryCharge?: NumericField;
  packagingCharge?: NumericField;
  totalPaid?: NumericField;
  netEarnings?: NumericField;
  commissionValue?: NumericField;
  gatewayFeeValue?: NumericField;
  restaurantDiscount?: NumericField;
  platformDiscount?: NumericField;
  platformFee?: NumericField;
  itemTotal?: NumericField;
  couponCode?: string;
  instructions?: string;
}

/**
 * Gives '' for null, undefined and objects, so callers can chain a fallback with ||. The number 0
 * becomes the text '0', which is truthy: table 0 is named "Table T0", not "Table T-".
 */
const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

/**
 * null must not reach the Date constructor, which would read it as the start of 1970. The invalid
 * date returned instead can be recognised by its NaN time.
 */
function toDate(value: unknown): Date {
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

/**
 * The optional chaining lets a null entry in the list become a line with defaults instead of
 * throwing. Quantity and price use ??, so a sent 0 is kept; the name uses ||, so an empty name is
 * replaced as well.
 */
function liveItem(raw: OrderItem): LiveOrderItem {
  const item: LiveOrderItem = {
    name: asText(raw?.name) || 'Unknown Item',
    quantity: toFiniteNumber(raw?.quantity) ?? 1,
    price: toFiniteNumber(raw?.price) ?? 0,
    addons: extractItemNames(raw?.addons),
  };
  // Optional keys are set only when the order carries them. The test is for undefined, so a null
  // is copied as it came.
  if (raw?.addedLaterBatchAt !== undefined) item.addedLaterBatchAt = raw.addedLaterBatchAt;
  if (raw?.portion !== undefined) item.portion = raw.portion;
  // the kitchen ticket prints the cooking note of a line
  if (typeof raw?.notes === 'string' && raw.notes.trim()) item.notes = raw.notes;
  return item;
}

/** The server's reversal flag; numbers and flags may arrive as text, so "false" is no reversal. */
export function isReversedFlag(value: unknown): boolean {
  // Only true itself or the word in any case counts, so " TRUE " is a reversal while 1 and "1" are
  // not.
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}

/**
 * Fields copied under the same name without conversion: an amount sent as text stays text, and
 * readers must convert it before they calculate.
 */
const PASSED_THROUGH = [
  'subtotal', 'tax', 'deliveryCharge', 'packagingCharge', 'totalPaid', 'netEarnings', 'commissionValue',
  'gatewayFeeValue', 'restaurantDiscount', 'platformDiscount', 'platformFee', 'itemTotal', 'couponCode', 'pickupOtp',
] as const;

/** An active counter or table order in the queue's shape. */
export function toLiveOrder(order: Order): LiveOrder {
  // Settled first because the fallback name and the payment status below both depend on the mapped
  // source, not on the raw word.
  const source = order.source === 'dine_in' || order.source === 'online' ? order.source : 'pos';
  const address = asText(order.customerAddress).trim();
  const name = asText(order.customerName).trim();
  const fallbackName = source === 'dine_in' ? `Table T${asText(order.tableNumber) || '-'}` : 'Walk-in';
  const createdAt = toDate(order.createdAt);
  const updated = toDate(order.updatedAt);
  // With an unreadable updatedAt the creation time stands in, as a new Date object, so changing
  // one date later cannot move the other. If createdAt is unreadable too, both are invalid dates.
  const live: LiveOrder = {
    id: asText(order.id),
    order_id: asText(order.order_id),
    orderCode: asText(order.order_id) || asText(order.id),
    restaurantSeq: order.restaurantSeq,
    tableNumber: order.tableNumber,
    customerName: name || fallbackName,
    phone: asText(order.customerMobile).trim() || '-',
    type: address ? 'delivery' : 'pickup',
    source,
    items: (Array.isArray(order.items) ? order.items : []).map(liveItem),
    total: order.grandTotal,
    paymentStatus: normalizePaymentStatus(order.paymentStatus, order.paymentMethod, source),
    status: normalizeOrderStatus(order.orderStatus),
    createdAt,
    updatedAt: Number.isNaN(updated.getTime()) ? new Date(createdAt.getTime()) : updated,
  };
  if (address) live.customerAddress = address;
  for (const field of PASSED_THROUGH) {
    // Skips undefined but keeps null, 0 and ''. The cast is needed because TypeScript cannot match
    // the type of a field picked from the union on both sides of the assignment.
    if (order[field] !== undefined) (live as Record<string, unknown>)[field] = order[field];
  }
  if (order.paymentMethod !== undefined && order.paymentMethod !== null) live.paymentMethod = asText(order.paymentMethod);
  // Trimming only decides whether there is a text; the instructions themselves keep their spacing.
  if (asText(order.instructions).trim()) live.instructions = order.instructions;
  return live;
}
