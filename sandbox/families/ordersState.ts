// The one order table of the platform stand-in: counter, table and online
// orders of every restaurant, with the status rules the real service enforces.
import { randomInt } from 'node:crypto';
import type { MerchantEvent, SandboxContext } from '../context.ts';
import { HttpError, nowIso, str } from '../context.ts';
import { seedOrders } from './ordersSeed.ts';

export type OrderSource = 'pos' | 'dine_in' | 'online';
type Amount = number | string;

export interface StoredOrderItem {
  id?: string;
  name: string;
  quantity: number;
  price: number;
  portion?: string;
  category?: string;
  notes?: string;
  addons?: unknown;
  addedLaterBatchAt?: string;
  [member: string]: unknown;
}

/** An order as the server stores it. Online amounts come from the ordering site as decimal text. */
export interface StoredOrder {
  id: string;
  order_id: string;
  orderCode: string;
  restaurantId: string;
  restaurantSeq: number;
  source: OrderSource;
  type?: 'delivery' | 'pickup';
  tableNumber: number | null;
  orderStatus: string;
  paymentStatus: string;
  paymentMethod: string;
  customerName?: string;
  customerMobile?: string;
  customerAddress?: string;
  items: StoredOrderItem[];
  instructions?: string;
  subtotal: Amount;
  tax: Amount;
  grandTotal: Amount;
  restaurantDiscount?: Amount;
  deliveryCharge?: Amount;
  packagingCharge?: Amount;
  platformFee?: Amount;
  platformDiscount?: Amount;
  commissionValue?: Amount;
  gatewayFeeValue?: Amount;
  netEarnings?: Amount;
  totalPaid?: Amount;
  couponCode?: string;
  pickupOtp?: string;
  /** The customer's code; never shown to the merchant. */
  deliveryOtp?: string;
  riderId?: string;
  riderName?: string;
  collectedVia?: string;
  offlineClientId?: string;
  /** Client ids of later carts merged into this table order. */
  mergedClientIds?: string[];
  cancellationKind?: string;
  pgRefundStatus?: string;
  createdAt: string;
  updatedAt: string;
  [member: string]: unknown;
}

export interface OrdersSlice {
  /** Oldest first, every restaurant. */
  orders: StoredOrder[];
  seq: Record<string, number>;
}

export function ordersSlice(ctx: SandboxContext): OrdersSlice {
  return ctx.state.slice('orders', () => seedOrders(ctx));
}

export function restaurantOrders(ctx: SandboxContext, restaurantId: string): StoredOrder[] {
  return ordersSlice(ctx).orders.filter((o) => o.restaurantId === restaurantId);
}

/** By server id, order id or display code, within one restaurant only. */
export function findOrder(ctx: SandboxContext, restaurantId: string, ref: string): StoredOrder | undefined {
  const wanted = ref.trim();
  if (!wanted) return undefined;
  return restaurantOrders(ctx, restaurantId).find((o) => o.id === wanted || o.order_id === wanted || o.orderCode === wanted);
}

export function requireOrder(ctx: SandboxContext, restaurantId: string, ref: string): StoredOrder {
  const order = findOrder(ctx, restaurantId, ref);
  if (!order) throw new HttpError(404, 'Order not found.', 'ORDER_NOT_FOUND');
  return order;
}

export function nextSeq(slice: OrdersSlice, restaurantId: string): number {
  slice.seq[restaurantId] = (slice.seq[restaurantId] ?? 0) + 1;
  return slice.seq[restaurantId];
}

const CODE_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

export function newOrderCode(): string {
  let code = 'ZO';
  for (let i = 0; i < 8; i += 1) code += CODE_ALPHABET[randomInt(CODE_ALPHABET.length)];
  return code;
}

export function fourDigitCode(): string {
  return String(randomInt(1000, 10000));
}

/** The order as the merchant's endpoints answer it. */
export function posView(order: StoredOrder): Record<string, unknown> {
  const { deliveryOtp: _otp, mergedClientIds: _merged, ...visible } = order;
  return visible;
}

/** The online-list and feed shape: the status under `status`, the bill under `total`. */
export function onlineView(order: StoredOrder): Record<string, unknown> {
  return { ...posView(order), status: order.orderStatus, total: order.grandTotal, phone: order.customerMobile ?? '' };
}

export function announce(ctx: SandboxContext, order: StoredOrder, kind: MerchantEvent['kind']): void {
  ctx.emit(order.restaurantId, {
    kind,
    orderId: order.id,
    orderCode: order.orderCode,
    source: order.source,
    customerName: order.customerName ?? '',
    customerPhone: order.customerMobile ?? '',
    orderType: order.source === 'online' ? order.type ?? 'pickup' : order.source,
    grandTotal: order.grandTotal,
    status: order.orderStatus,
    paymentStatus: order.paymentStatus,
  });
}

export const ORDER_STATUSES = [
  'pending', 'placed', 'accepted', 'sent_to_kitchen', 'preparing', 'ready', 'prepared',
  'out_for_delivery', 'completed', 'delivered', 'paid', 'cancelled', 'rejected',
] as const;

const RANK: Record<string, number> = {
  pending: 0, placed: 0, new: 0, accepted: 10, sent_to_kitchen: 20, preparing: 20, ready: 30,
  prepared: 40, out_for_delivery: 45, completed: 50, delivered: 60, paid: 70,
};

const low = (v: unknown) => str(v).trim().toLowerCase();

/** An online order arrives "paid" once its customer has paid, before the restaurant takes it on; a counter or table order is "paid" when settled. */
const rankOf = (o: StoredOrder, status: string) => (o.source === 'online' && status === 'paid' ? RANK.pending : (RANK[status] ?? 0));

export const isCancelled = (o: StoredOrder) => ['cancelled', 'rejected', 'payment_failed', 'failed'].includes(low(o.orderStatus));
export const isPaid = (o: StoredOrder) => ['paid', 'success'].includes(low(o.paymentStatus));
/** An online order the restaurant has taken on (accepted or further along). */
const wasAccepted = (o: StoredOrder) => rankOf(o, low(o.orderStatus)) >= RANK.accepted;

/** Closed: nothing more happens to it (cancelled, settled, handed over). */
export function isClosed(o: StoredOrder): boolean {
  const s = low(o.orderStatus);
  if (isCancelled(o)) return true;
  if (o.source === 'online') return s === 'delivered';
  return s === 'paid' || ((s === 'completed' || s === 'delivered') && isPaid(o));
}

/** Counter and table orders still open, and online orders that are paid for or taken on. */
export function isActiveOrder(o: StoredOrder): boolean {
  if (isClosed(o)) return false;
  if (o.source === 'online') return low(o.orderStatus) === 'paid' || wasAccepted(o);
  return true;
}

/** A table order that later carts for the same table join. */
export function isOpenTableOrder(o: StoredOrder): boolean {
  const s = low(o.orderStatus);
  return o.source === 'dine_in' && !isCancelled(o) && !isPaid(o) && RANK[s] !== undefined && RANK[s] < RANK.completed;
}

/** Refuses the moves a real order service refuses: out of a closed state, or backwards. */
export function checkTransition(order: StoredOrder, target: string): void {
  const from = low(order.orderStatus);
  if (from === target) return;
  if (isCancelled(order)) throw new HttpError(409, 'Order was cancelled and can no longer change.', 'ORDER_CANCELLED');
  const settled = from === 'delivered' || (from === 'paid' && order.source !== 'online');
  if (target === 'cancelled' || target === 'rejected') {
    if (settled) throw new HttpError(409, `Order is already ${from} and cannot be cancelled.`, 'INVALID_STATUS_TRANSITION');
    return;
  }
  if ((from === 'paid' && order.source !== 'online') || (from === 'delivered' && target !== 'paid')) {
    throw new HttpError(409, `Order is already ${from}.`, 'INVALID_STATUS_TRANSITION');
  }
  if (rankOf(order, target) < rankOf(order, from)) {
    throw new HttpError(409, `Order cannot go back from ${from} to ${target}.`, 'INVALID_STATUS_TRANSITION');
  }
}

export function readStatus(value: unknown, field: string): string {
  const status = low(value);
  if (!(ORDER_STATUSES as readonly string[]).includes(status)) {
    throw new HttpError(400, `${field} must be one of ${ORDER_STATUSES.join(', ')}.`, 'VALIDATION_ERROR');
  }
  return status;
}

/** Applies a status change; the pickup code is issued when an online order is taken on. */
export function applyStatus(ctx: SandboxContext, order: StoredOrder, target: string): void {
  checkTransition(order, target);
  if (low(order.orderStatus) === target) return;
  const accepted = wasAccepted(order);
  order.orderStatus = target;
  order.updatedAt = nowIso();
  if (order.source === 'online' && !order.pickupOtp && rankOf(order, target) >= RANK.accepted && !isCancelled(order)) {
    order.pickupOtp = fourDigitCode();
  }
  if (isCancelled(order)) {
    order.cancellationKind ??= order.source === 'online' && !accepted ? 'MERCHANT_REJECTED' : 'MERCHANT_CANCELLED';
    if (order.source === 'online' && isPaid(order)) order.pgRefundStatus = 'INITIATED';
    // A void gives the money back: a settled counter bill is no sale any more.
    else if (order.source !== 'online' && isPaid(order)) order.paymentStatus = 'refunded';
  }
  announce(ctx, order, isCancelled(order) ? 'order_cancelled' : 'order_status');
}
