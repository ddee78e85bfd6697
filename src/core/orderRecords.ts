// The two shapes orders arrive in, the status and payment vocabularies, the
// progress rank and the paid/alertable rules of online orders.

/** A number as the server may send it: a number, or its text. */
export type NumericField = number | string;

export interface OrderItem {
  id?: string;
  name?: string;
  quantity?: NumericField;
  price?: NumericField;
  portion?: string;
  category?: string;
  notes?: string;
  /** older records */
  special_instructions?: string;
  addedLaterBatchAt?: string;
  /** text, JSON text, list or record; read through `extractItemNames` */
  addons?: unknown;
}

/** A counter, table or owner-list order as the server sends it; every member may be missing. */
export interface Order {
  id?: string;
  order_id?: string;
  orderCode?: string;
  restaurantSeq?: NumericField;
  source?: string;
  tableNumber?: NumericField | null;
  orderStatus?: string;
  status?: string;
  orderStatusLabel?: string;
  paymentStatus?: string;
  paymentMethod?: string;
  customerName?: string;
  customerMobile?: string;
  customerAddress?: string;
  items?: OrderItem[];
  instructions?: string;
  subtotal?: NumericField;
  itemTotal?: NumericField;
  tax?: NumericField;
  grandTotal?: NumericField;
  totalPaid?: NumericField;
  deliveryCharge?: NumericField;
  packagingCharge?: NumericField;
  restaurantDiscount?: NumericField;
  platformDiscount?: NumericField;
  platformFee?: NumericField;
  commissionValue?: NumericField;
  gatewayFeeValue?: NumericField;
  netEarnings?: NumericField;
  couponCode?: string;
  pickupOtp?: string;
  cancellationKind?: string;
  pgRefundStatus?: string;
  createdAt?: string;
  updatedAt?: string;
}

export type OrderStatus =
  | 'pending'
  | 'accepted'
  | 'sent_to_kitchen'
  | 'preparing'
  | 'ready'
  | 'prepared'
  | 'completed'
  | 'delivered'
  | 'paid'
  | 'rejected'
  | 'payment_failed';

export type PaymentStatus = 'paid' | 'POD' | 'failed' | 'refunded' | 'pending';

/** An order of the online list or the alert feed after normalisation; every other server member is kept. */
export interface OnlineOrder {
  id: string;
  order_id: string;
  source?: string;
  status: OrderStatus;
  paymentStatus: PaymentStatus;
  createdAt: Date;
  updatedAt: Date;
  customerAddress?: string;
  phone: string;
  orderCode?: string;
  customerName?: string;
  type?: string;
  total?: NumericField;
  items?: OrderItem[];
  paymentMethod?: string;
  restaurantSeq?: NumericField;
  pickupOtp?: string;
  isReversed?: boolean;
  [member: string]: unknown;
}

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

const STATUS_WORDS: Record<string, OrderStatus> = {
  new: 'pending',
  pending: 'pending',
  placed: 'pending',
  '': 'pending',
  accepted: 'accepted',
  confirmed: 'accepted',
  sent_to_kitchen: 'sent_to_kitchen',
  preparing: 'preparing',
  kitchen: 'preparing',
  ready: 'ready',
  prepared: 'prepared',
  out_for_delivery: 'completed',
  delivered: 'delivered',
  closed: 'delivered',
  completed: 'completed',
  paid: 'paid',
  cancelled: 'rejected',
  rejected: 'rejected',
  payment_failed: 'payment_failed',
  failed: 'payment_failed',
};

export function normalizeOrderStatus(raw: unknown): OrderStatus {
  const word = asText(raw).toLowerCase().trim();
  return Object.hasOwn(STATUS_WORDS, word) ? STATUS_WORDS[word] : 'pending';
}

export function normalizePaymentStatus(status: unknown, method: unknown, source: unknown): PaymentStatus {
  const payBy = asText(method).trim().toUpperCase();
  if (source === 'online' && (payBy === 'COD' || payBy === 'CASH')) return 'POD';
  switch (asText(status).trim().toUpperCase()) {
    case 'SUCCESS':
    case 'PAID':
      return 'paid';
    case 'POD':
      return 'POD';
    case 'FAILED':
      return 'failed';
    case 'REFUNDED':
      return 'refunded';
    default:
      return 'pending';
  }
}

const STATUS_RANKS: Record<string, number> = {
  pending: 0,
  paid: 0,
  new: 0,
  placed: 0,
  accepted: 10,
  sent_to_kitchen: 20,
  preparing: 20,
  ready: 30,
  prepared: 40,
  completed: 50,
  delivered: 60,
  rejected: -1,
  cancelled: -1,
  failed: -1,
  payment_failed: -1,
};

/** How far an order has come; a polled status may only replace a local one of lower rank. */
export function orderStatusRank(status: unknown): number {
  const word = asText(status).toLowerCase();
  return Object.hasOwn(STATUS_RANKS, word) ? STATUS_RANKS[word] : 0;
}

/** The members the payment rules read, so that raw, normalised and live orders all fit. */
export interface PaymentFacts {
  source?: unknown;
  status?: unknown;
  paymentStatus?: unknown;
  paymentMethod?: unknown;
}

const FAILED_PAYMENTS = new Set(['failed', 'payment_failed']);

/**
 * Paid online: the gateway said so, or a non-cash method whose status is not
 * pending. A failed payment is never paid, whatever the method.
 */
export function isPaidOnlineOrder(order: PaymentFacts | null | undefined): boolean {
  if (!order || order.source !== 'online') return false;
  const payment = asText(order.paymentStatus).toLowerCase();
  if (payment === 'paid' || payment === 'success') return true;
  if (FAILED_PAYMENTS.has(payment)) return false;
  const payBy = asText(order.paymentMethod).toUpperCase();
  return payBy !== 'COD' && payBy !== 'CASH' && payment !== 'pod' && payment !== 'pending';
}

const CASH_LIKE_METHODS = new Set(['COD', 'Cash', 'POD']);
const NOT_ALERTABLE_STATUSES = new Set(['payment_pending', 'payment_failed', 'failed', 'cancelled', 'rejected']);

/** Cash-like as the online rules spell it: exactly "COD", "Cash" or "POD". */
export function hasCashLikeMethod(order: PaymentFacts): boolean {
  return typeof order.paymentMethod === 'string' && CASH_LIKE_METHODS.has(order.paymentMethod);
}

/** Whether an online order may raise the new-order alert: payable on delivery, or paid. */
export function isAlertableOnlineOrder(order: PaymentFacts | null | undefined): boolean {
  if (!order || asText(order.source).toLowerCase() !== 'online') return false;
  if (NOT_ALERTABLE_STATUSES.has(asText(order.status).toLowerCase())) return false;
  if (order.source === 'online') {
    return hasCashLikeMethod(order) || order.paymentStatus === 'POD' || isPaidOnlineOrder(order);
  }
  return true;
}

// ---- normalising online records ----

function toDate(value: unknown): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string' || typeof value === 'number') return new Date(value);
  return new Date(NaN);
}

/** Members a view draws as text: a number or flag reads as its text, anything else is dropped. */
const ORDER_TEXT_MEMBERS = [
  'orderCode',
  'customerName',
  'customerMobile',
  'customerPhone',
  'customerAddress',
  'instructions',
  'orderStatus',
  'orderStatusLabel',
  'paymentStatus',
  'paymentMethod',
  'couponCode',
  'pickupOtp',
] as const;
const ITEM_TEXT_MEMBERS = ['id', 'name', 'portion', 'category', 'notes', 'special_instructions'] as const;

function withTextMembers(record: Record<string, unknown>, names: readonly string[]): Record<string, unknown> {
  const out = { ...record };
  for (const name of names) {
    const v = out[name];
    if (v === undefined || v === null || typeof v === 'string') continue;
    if (typeof v === 'number' || typeof v === 'boolean') out[name] = String(v);
    else delete out[name];
  }
  return out;
}

/** The lines of an order: records only, their drawn members as text; anything but a list reads as none. */
export function readOrderItems(raw: unknown): OrderItem[] {
  if (!Array.isArray(raw)) return [];
  return raw
    .filter((v): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v))
    .map((item) => withTextMembers(item, ITEM_TEXT_MEMBERS) as OrderItem);
}

/**
 * A counter or table order as sent, with the members views draw made safe:
 * names and statuses as text, the lines as a list of records. One malformed
 * order must not take down the page that lists it.
 */
export function readOrderRecord(raw: Record<string, unknown>): Order {
  const order = withTextMembers(raw, ORDER_TEXT_MEMBERS);
  if ('items' in order && order.items !== undefined) order.items = readOrderItems(order.items);
  return order;
}

const FEED_SOURCES = new Set(['dine_in', 'online', 'pos']);

/**
 * One record of the online list (`origin` "list") or of the alert feed
 * ("feed"): the feed carries every channel, the list only online orders.
 */
export function normalizeOnlineOrder(raw: unknown, origin: 'list' | 'feed'): OnlineOrder {
  const record = raw && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const id = asText(record.id) || asText(record.order_id);
  const orderId = asText(record.order_id) || asText(record.id);
  const source =
    origin === 'feed' ? (typeof record.source === 'string' && FEED_SOURCES.has(record.source) ? record.source : 'online') : record.source;
  const paymentSource = origin === 'feed' ? source : 'online';
  const createdAt = toDate(record.createdAt);
  const updated = record.updatedAt == null ? null : toDate(record.updatedAt);
  const address = [record.customerAddress, record.address].map((v) => asText(v).trim()).find(Boolean);

  const order: OnlineOrder = {
    ...withTextMembers(record, ORDER_TEXT_MEMBERS),
    id,
    order_id: orderId,
    status: normalizeOrderStatus(record.status),
    paymentStatus: normalizePaymentStatus(record.paymentStatus, record.paymentMethod, paymentSource),
    createdAt,
    updatedAt: updated && !Number.isNaN(updated.getTime()) ? updated : new Date(createdAt.getTime()),
    phone: asText(record.phone).trim() || '-',
  };
  if (record.items !== undefined) order.items = readOrderItems(record.items);
  if (source === undefined) delete order.source;
  else order.source = asText(source);
  if (address) order.customerAddress = address;
  else delete order.customerAddress;
  return order;
}
