// What a live card shows of an order, as plain functions: the status pill,
// the amount earned, the payment chip, the type word, the time, the accent
// and which action buttons apply.
import { roundMoney, toFiniteNumber } from '@/core/money';
import { once } from '@/core/once';
import {
  getOrderCreatedAt,
  isOnlineDelivery,
  isPaymentPendingOrPod,
  needsAcceptance,
  normalizeOrderSource,
  ORDER_SOURCE_COLORS,
  type OrderSource,
} from '@/core/orderRules';
import { isReversedFlag, type LiveOrder } from './liveOrder';

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';
/**
 * Statuses, payment words and methods are compared in this form, so " CashOnDelivery " matches
 * 'cashondelivery'. A missing value becomes '' and matches none of the sets here.
 */
const lower = (value: unknown): string => asText(value).trim().toLowerCase();

const FAILED = new Set(['failed', 'cancelled', 'rejected', 'payment_failed']);
/**
 * Statuses between acceptance and completion; the print, completion and rider buttons depend on
 * them. 'out_for_delivery' is not among them, so such an order gets no prints.
 */
export const ACTIVE_STATUSES: ReadonlySet<string> = new Set(['accepted', 'preparing', 'sent_to_kitchen', 'ready', 'prepared']);

export const isFailedOrder = (order: Pick<LiveOrder, 'status'>): boolean => FAILED.has(lower(order.status));
/**
 * 'completed' counts as done here, yet an online delivery in that status is still on its way: the
 * pill reads EN ROUTE and the delivery button can still appear.
 */
export const isCompletedOrder = (order: Pick<LiveOrder, 'status'>): boolean => {
  const status = lower(order.status);
  return status === 'completed' || status === 'delivered';
};

export type PillTone = 'amber' | 'blue' | 'sky' | 'teal' | 'green' | 'red';

export interface StatusPill {
  label: string;
  tone: PillTone;
}

/**
 * Statuses whose pill depends on nothing else. 'prepared' and 'completed' are left out because
 * their labels also need the type or the source.
 */
const FIXED_PILLS: Record<string, StatusPill> = {
  paid: { label: 'NEW ORDER', tone: 'amber' },
  pending: { label: 'PENDING', tone: 'amber' },
  new: { label: 'NEW', tone: 'amber' },
  accepted: { label: 'ACCEPTED', tone: 'blue' },
  sent_to_kitchen: { label: 'KITCHEN', tone: 'blue' },
  preparing: { label: 'PREPARING', tone: 'blue' },
  ready: { label: 'READY', tone: 'sky' },
  delivered: { label: 'COMPLETED', tone: 'green' },
  payment_failed: { label: 'PAYMENT FAILED', tone: 'red' },
};

/** The pill of the card header and of the phone row. */
export function orderStatusPill(order: Pick<LiveOrder, 'status' | 'type' | 'source'>): StatusPill {
  const status = lower(order.status);
  // hasOwn keeps a status word such as 'constructor' from finding an inherited property of the
  // object. The entry returned is the shared one, so callers must not change it.
  if (Object.hasOwn(FIXED_PILLS, status)) return FIXED_PILLS[status];
  if (status === 'prepared') return { label: order.type === 'delivery' ? 'HANDOFF' : 'PICKUP', tone: 'teal' };
  if (status === 'completed') return { label: isOnlineDelivery(order) ? 'EN ROUTE' : 'COMPLETED', tone: 'green' };
  // Reached by failed, cancelled and rejected; payment_failed has already been answered from the
  // table, where its label has a space instead of the underscore.
  if (FAILED.has(status)) return { label: status.toUpperCase(), tone: 'red' };
  return { label: status.replace(/_/g, ' ').toUpperCase(), tone: 'amber' };
}

const amount = (value: unknown): number => toFiniteNumber(value) ?? 0;

/** What the restaurant keeps of the order, in rupees to the paisa. */
export function earnValue(order: LiveOrder): number {
  // Comes before the branches because a rejected or reversed order would otherwise still earn from
  // the amounts it carries.
  if (isReversedFlag(order.isReversed) || lower(order.status) === 'rejected') return 0;
  const net = toFiniteNumber(order.netEarnings);
  let value: number;
  if (order.source === 'pos' || order.source === 'dine_in') {
    // Counter and table orders ignore net earnings and total. With subtotal '200', packaging 10,
    // no delivery charge and a discount of 20 this gives 190.
    value = amount(order.subtotal) + amount(order.packagingCharge) + amount(order.deliveryCharge) - amount(order.restaurantDiscount);
  } else if (order.source === 'online' && !isCompletedOrder(order)) {
    // Until completion the net amount may be missing, and 90 % of the total stands in: 500 gives
    // 450. The ?? keeps a net of 0, which || would replace with that estimate.
    value = net ?? amount(order.total) * 0.9;
  } else {
    // Taken by completed online orders and by unknown source words in any status. The ?? binds
    // more loosely than the minus signs, so a net amount replaces the whole subtraction: without
    // one, 500 − 50 − 10 gives 440.
    value = net ?? amount(order.total) - amount(order.commissionValue) - amount(order.gatewayFeeValue);
  }
  return roundMoney(value);
}

export interface PaymentChip {
  label: string;
  /** "Paid" or "Pending" beside a plain channel label; absent for the online labels. */
  state?: 'Paid' | 'Pending';
  paid: boolean;
  channel: OrderSource;
}

/**
 * A table order has to reach one of these before its payment word is believed. The list includes
 * failures, so a cancelled table order can still read Paid if its payment says so.
 */
const SETTLED_TABLE = new Set(['completed', 'delivered', 'cancelled', 'rejected', 'failed', 'payment_failed']);
/**
 * Statuses in which an online order is not assumed to be prepaid; outside them it counts as paid
 * unless its payment word is 'pod'.
 */
const UNPAID_ONLINE = new Set(['new', 'pending', 'failed', 'cancelled', 'payment_failed', 'payment_pending']);
const CASH_METHODS = new Set(['cod', 'cash', 'cashondelivery', 'pod']);

/**
 * Works out `paid` first, then picks the label from channel, payment word and method. An online
 * order that is neither paid nor cash falls through to the last return and reads ONLINE with
 * Pending.
 */
export function paymentChip(order: Pick<LiveOrder, 'source' | 'status' | 'paymentStatus' | 'paymentMethod'>): PaymentChip {
  const channel = normalizeOrderSource(order);
  const payment = lower(order.paymentStatus);
  const status = lower(order.status);
  let paid: boolean;
  // An open table order is unpaid whatever its payment word says, because the bill can still grow
  // until the table is settled.
  if (channel === 'dine_in' && !SETTLED_TABLE.has(status)) paid = false;
  else paid = payment === 'paid' || payment === 'success' || (channel === 'online' && payment !== 'pod' && !UNPAID_ONLINE.has(status));
  // A cash method counts only while the order is unpaid; once paid, even a COD order takes the
  // prepaid label below.
  if (channel === 'online' && !paid && (payment === 'pod' || CASH_METHODS.has(lower(order.paymentMethod)))) {
    return { label: 'ONLINE_COD', paid, channel };
  }
  if (channel === 'online' && paid) return { label: 'ONLINE_PAID', paid, channel };
  // Removing the underscore turns dine_in into DINEIN; pos and online are merely put in capitals.
  return { label: channel.replace(/_/g, '').toUpperCase(), state: paid ? 'Paid' : 'Pending', paid, channel };
}

export type OrderTypeWord = 'dine-in' | 'delivery' | 'takeaway';

export function orderTypeWord(order: Pick<LiveOrder, 'source' | 'type'>): OrderTypeWord {
  if (normalizeOrderSource(order) === 'dine_in') return 'dine-in';
  return order.type === 'delivery' ? 'delivery' : 'takeaway';
}

/**
 * The h23 cycle makes midnight read 00:00 rather than 24:00. The undefined locale takes the
 * language settings of the device.
 */
const TIME = once(() => new Intl.DateTimeFormat(undefined, { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' }));

/** Hour and minute of creation on the 24-hour clock; "--:--" when the time cannot be read. */
export function orderTimeLabel(order: Pick<LiveOrder, 'createdAt'>): string {
  const at = getOrderCreatedAt(order);
  return Number.isNaN(at.getTime()) ? '--:--' : TIME().format(at);
}

export const FAILED_ACCENT = '#EF4444';

export function orderAccent(order: Pick<LiveOrder, 'status' | 'source'>): string {
  // Failure is tested first so that a failed order stands out in the same red on every channel.
  return isFailedOrder(order) ? FAILED_ACCENT : ORDER_SOURCE_COLORS[normalizeOrderSource(order)];
}

export type CardAction =
  | 'accept'
  | 'reject'
  | 'printKot'
  | 'printBill'
  | 'cancelVoid'
  | 'markCompleted'
  | 'collectCash'
  | 'markDeliveredReady'
  | 'markComplete'
  | 'assignRider'
  | 'markDeliveredOnline';

/**
 * Two actions share the text MARK DELIVERED, so code that reacts to a button must go by the action
 * name and not by its label.
 */
export const CARD_ACTION_LABELS: Record<CardAction, string> = {
  accept: 'ACCEPT',
  reject: 'Reject order',
  printKot: 'KOT',
  printBill: 'BILL',
  cancelVoid: 'CANCEL / VOID ORDER',
  markCompleted: 'MARK COMPLETED',
  collectCash: 'MARK COMPLETE (COLLECT CASH)',
  markDeliveredReady: 'MARK DELIVERED',
  markComplete: 'MARK COMPLETE',
  assignRider: 'ASSIGN RIDER',
  markDeliveredOnline: 'MARK DELIVERED',
};

export interface ActionOffers {
  /** The page handed in a rider picker (online deliveries only). */
  assignRider?: boolean;
  /** The page handed in the delivery verification (online deliveries only). */
  markDelivered?: boolean;
}

/** The buttons of the action area, in the order they are drawn; none for failed or table orders. */
export function cardActions(order: LiveOrder, kitchenEnabled: boolean, offers: ActionOffers = {}): CardAction[] {
  // The normalised channel decides most branches, while the void button below looks at the raw
  // source, so the two must not be swapped.
  const channel = normalizeOrderSource(order);
  if (isFailedOrder(order) || channel === 'dine_in') return [];
  const status = lower(order.status);
  const completed = isCompletedOrder(order);
  const active = ACTIVE_STATUSES.has(status);
  const delivery = isOnlineDelivery(order);
  const out: CardAction[] = [];
  // Counter orders are left out even when pending: they get no accept step, and a pending one
  // shows no buttons.
  if (needsAcceptance(order) && channel !== 'pos' && !completed) out.push('accept', 'reject');
  if (kitchenEnabled && active && !completed) {
    out.push('printKot', 'printBill');
    // A source word that is merely mapped to a channel, such as 'kiosk', gets the prints but no
    // void button.
    if (order.source === 'pos' || order.source === 'online') out.push('cancelVoid');
  }
  // With the kitchen switched off one button covers all active statuses, 'ready' included, which
  // is why the finishing buttons below require the kitchen to be on.
  if (!kitchenEnabled && active && !completed) out.push('markCompleted');
  // A ready online delivery is skipped because it is finished through the rider and delivery
  // buttons further down. For a ready pickup the payment decides: pending or POD asks for the
  // cash, otherwise it is marked delivered.
  if (kitchenEnabled && status === 'ready' && !completed && !delivery) {
    if (channel === 'online') out.push(isPaymentPendingOrPod(order) ? 'collectCash' : 'markDeliveredReady');
    else out.push('markComplete');
  }
  // Tests for 'delivered' instead of using `completed`, since a completed delivery still awaits
  // its handover. The two inner conditions exclude each other: active statuses offer the rider,
  // 'out_for_delivery' and 'completed' offer the delivery button.
  if (delivery && status !== 'delivered') {
    if (active && offers.assignRider) out.push('assignRider');
    if ((status === 'out_for_delivery' || status === 'completed') && offers.markDelivered) out.push('markDeliveredOnline');
  }
  return out;
}

/** A table order still open shows the notice that tables drive it. */
export function showsDineInNotice(order: LiveOrder): boolean {
  // Complements cardActions, which returns no buttons for a table order: the notice fills that
  // place while the order is neither failed nor completed.
  return normalizeOrderSource(order) === 'dine_in' && !isFailedOrder(order) && !isCompletedOrder(order);
}
