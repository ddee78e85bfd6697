// Short texts the order screens show for one order: the service, where it came
// from (online or in-store, and who placed it), a cancelled or refund flag and
// the status word. Every function takes a loose record and never throws.

export interface LabelOrder {
  /**
   * The fields are unknown, so the functions below either compare them exactly or pass them
   * through text, lower or positive first.
   */
  source?: unknown;
  tableNumber?: unknown;
  customerAddress?: unknown;
  deliveryCharge?: unknown;
  orderStatus?: unknown;
  orderStatusLabel?: unknown;
  paymentStatus?: unknown;
  pgRefundStatus?: unknown;
  cancellationKind?: unknown;
}

export type CancelRefundFlag = 'refund' | 'cancelled';

export interface OrderOrigin {
  headline: 'Online' | 'In-store';
  detail: 'Customer ordered' | 'Staff · table order' | 'Staff · POS counter';
  flag: CancelRefundFlag | null;
}

/**
 * Turns strings, numbers and booleans into text. Null, undefined and objects give '', so callers
 * can trim, lower or compare the result without checking its type.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : '';

const lower = (value: unknown): string => text(value).toLowerCase();

/**
 * Reads a number or numeric text and gives 0 for whatever is not finite and above zero: '4' gives
 * 4, while '-2', 'abc', blank text and Infinity give 0.
 */
function positive(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) && n > 0 ? n : 0;
}

export function serviceLabel(order: LabelOrder | null | undefined): string {
  const o = order ?? {};
  const table = positive(o.tableNumber);
  // A table number outranks the source: source 'online' with tableNumber '4' gives 'Dine-in · T4'.
  // 'dine_in' without a usable table number gives plain 'Dine-in'.
  if (o.source === 'dine_in' || table > 0) return table > 0 ? `Dine-in · T${table}` : 'Dine-in';
  const hasAddress = text(o.customerAddress).trim() !== '';
  if (o.source === 'online') return hasAddress ? 'Delivery' : 'Pickup';
  // Outside 'online', a delivery charge above zero is enough for 'Delivery' even with no address.
  // An online order is judged by its address alone.
  return hasAddress || positive(o.deliveryCharge) > 0 ? 'Delivery' : 'Takeaway';
}

const CANCELLED_WORDS = new Set(['cancelled', 'canceled', 'rejected']);
const GATEWAY_REFUND_STATES = new Set(['SUCCESS', 'INITIATED', 'PENDING', 'FAILED']);

/**
 * Refund signs are tested before cancellation, so a 'cancelled' order whose pgRefundStatus is
 * 'pending' gives 'refund'. Null means neither applies.
 */
export function cancelRefundFlag(order: LabelOrder | null | undefined): CancelRefundFlag | null {
  const o = order ?? {};
  const status = lower(o.orderStatus);
  const refunded =
    status.includes('refund') || lower(o.paymentStatus) === 'refunded' || GATEWAY_REFUND_STATES.has(text(o.pgRefundStatus).toUpperCase());
  if (refunded) return 'refund';
  const hasKind = o.cancellationKind !== undefined && o.cancellationKind !== null;
  return CANCELLED_WORDS.has(status) || hasKind ? 'cancelled' : null;
}

export function orderOrigin(order: LabelOrder | null | undefined): OrderOrigin {
  const flag = cancelRefundFlag(order);
  const source = order?.source;
  if (source === 'online') return { headline: 'Online', detail: 'Customer ordered', flag };
  if (source === 'dine_in') return { headline: 'In-store', detail: 'Staff · table order', flag };
  // The source is matched exactly, so a null order, a missing source and any other spelling all
  // end here.
  return { headline: 'In-store', detail: 'Staff · POS counter', flag };
}

export function orderOriginText(order: LabelOrder | null | undefined): string {
  const { headline, detail, flag } = orderOrigin(order);
  return `${headline} — ${detail}${flag ? ` (${flag})` : ''}`;
}

const STATUS_WORDS: Record<string, string> = { cancelled: 'Cancelled', rejected: 'Rejected', refunded: 'Refunded' };

/**
 * Takes the first that applies: the trimmed orderStatusLabel, a word from STATUS_WORDS, the status
 * as sent, then a dash. 'REJECTED' gives 'Rejected', 'preparing' stays 'preparing', and a null
 * status gives the dash.
 */
export function orderStatusText(order: LabelOrder | null | undefined): string {
  const o = order ?? {};
  const label = text(o.orderStatusLabel).trim();
  if (label) return label;
  const word = STATUS_WORDS[lower(o.orderStatus)];
  if (word) return word;
  return o.orderStatus !== undefined && o.orderStatus !== null ? text(o.orderStatus) : '—';
}

const CLOSED_WORDS = new Set(['cancelled', 'rejected', 'refunded']);

export function isCancelledOrRefunded(order: LabelOrder | null | undefined): boolean {
  const o = order ?? {};
  // A kind that text() turns into '' does not count here; the order is then judged by its status
  // word.
  if (o.cancellationKind !== undefined && o.cancellationKind !== null && text(o.cancellationKind) !== '') return true;
  return CLOSED_WORDS.has(lower(o.orderStatus));
}

// Dispute chat messages.

const SENDER_LABELS: Record<string, string> = {
  ADMIN: 'Platform admin',
  RESTAURANT: 'Your outlet',
  RIDER: 'Rider',
  CUSTOMER: 'Customer',
};

/** Who wrote a message; an unknown sender is shown as sent. */
export function disputeSenderLabel(sender: unknown): string {
  const from = text(sender);
  // The own-key check keeps inherited names out: a sender called 'constructor' is returned as that
  // text, not as a member of Object.prototype.
  return Object.hasOwn(SENDER_LABELS, from) ? SENDER_LABELS[from] : from;
}

const BUBBLE_CLASSES: Record<string, string> = {
  ADMIN: 'ml-auto bg-teal-600 text-white shadow-md',
  RESTAURANT: 'mr-auto bg-violet-500/20 text-violet-50',
  RIDER: 'mr-auto bg-sky-500/20 text-sky-50',
};
/**
 * CUSTOMER has no entry above, so customer bubbles take this style, as unknown senders do.
 */
const OTHER_BUBBLE = 'mr-auto bg-slate-800 text-slate-100';

/** Where a message bubble sits and how it is tinted: the platform on the right, everyone else on the left. */
export function disputeBubbleClass(sender: unknown): string {
  const from = text(sender);
  return Object.hasOwn(BUBBLE_CLASSES, from) ? BUBBLE_CLASSES[from] : OTHER_BUBBLE;
}

const IMAGE_ENDING = /\.(png|jpe?g|gif|webp|bmp)$/;

/** Whether an attachment address names a picture, judged by its ending without query or fragment. */
export function isImageUrl(address: unknown): boolean {
  const value = text(address).trim();
  if (!value) return false;
  // The pattern is lower case and tied to the end, so the query or fragment must be cut and the
  // case lowered first: '/photo.JPG?x=1' passes, '/view?f=a.png' does not.
  return IMAGE_ENDING.test(value.split(/[?#]/, 1)[0].toLowerCase());
}
