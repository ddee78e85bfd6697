// What a push means: its kind, texts, whether it alerts, and the alert order it
// carries. Pure functions of the received message.
import type { AlertOrder } from './orderAlert';
import type { PushNotificationSchema } from './shell/pushNotificationsPlugin';

/**
 * A key the push did not bring is undefined in data despite the type, which is why readers fall
 * back with ?? or ||. kind is never empty after parsing: it is "unknown" when missing or blank.
 */
export interface PushMessage {
  kind: string;
  title: string;
  body: string;
  data: Record<string, string>;
}

/**
 * Objects become JSON. Functions and symbols, for which JSON.stringify gives undefined, and values
 * it throws on, such as cyclic objects, end as "".
 */
function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '';
  }
}

/**
 * Accepts a missing notification or missing data and still returns a full message. The
 * notification's own title and body win over those in data unless they are blank.
 */
export function parsePushMessage(notification: PushNotificationSchema | null | undefined): PushMessage {
  const n = notification ?? {};
  const rawData = n.data && typeof n.data === 'object' ? n.data : {};
  const data: Record<string, string> = {};
  for (const [key, value] of Object.entries(rawData)) data[key] = asText(value);
  return {
    kind: (data.kind ?? '').trim() || 'unknown',
    title: asText(n.title).trim() || (data.title ?? '').trim(),
    body: asText(n.body).trim() || (data.body ?? '').trim(),
    data,
  };
}

/** An online payment completing counts as a new order; every other kind stays. */
export function effectivePushKind(message: PushMessage): string {
  // Lower-cased first, so "ONLINE" counts too. A "payment_success" from "pos" keeps its kind and
  // ends as a payment notice.
  const source = (message.data.source ?? '').toLowerCase();
  if (source === 'online' && (message.kind === 'payment_success' || message.kind === 'payment_captured')) return 'new_order';
  return message.kind;
}

/**
 * Entries must be lower case, because the status is lower-cased before the lookup.
 */
const NOT_READY_STATUSES = new Set(['payment_pending', 'created', 'pending']);

/** A push about an order that is not ready for the restaurant yet. */
export function isSuppressedPush(message: PushMessage): boolean {
  // Only the text "0" holds an order back; a numeric 0 matches as well, since parsing turned it
  // into text. A missing value does not suppress.
  if (message.data.merchantReady === '0') return true;
  if (NOT_READY_STATUSES.has((message.data.status ?? '').toLowerCase())) return true;
  // Catches pushes that tell the state only in their title, which may itself have come from data.
  return message.title.toLowerCase().includes('awaiting payment');
}

/**
 * The kind comes separately so that callers can pass the effective one: an online
 * "payment_success" alerts as "new_order", which message.kind alone would not show.
 */
export function isShellAlertPush(message: PushMessage, kind: string): boolean {
  if (kind === 'test_notification') return true;
  if (kind === 'new_order' || kind === 'order_updated') return (message.data.source ?? '').toLowerCase() === 'online';
  return false;
}

/**
 * Falls back to the last six characters of the id, or all of a shorter one: "ord_1234567890" gives
 * "567890". Empty when there is neither, which makes pushBody pick its wording without a code.
 */
function pushCode(message: PushMessage): string {
  return message.data.orderCode || (message.data.orderId ?? '').slice(-6);
}

const DEFAULT_TITLES: Record<string, string> = {
  new_order: 'New order received',
  order_updated: 'Order updated',
  order_cancelled: 'Order cancelled',
  order_status: 'Order status changed',
  payment_success: 'Payment received',
  payment_captured: 'Payment confirmed',
  payment_status: 'Payment update',
  test_notification: 'New order received',
};

/**
 * The push's own title wins; a kind outside the table gets the app name.
 */
export function pushTitle(kind: string, message: PushMessage): string {
  return message.title || DEFAULT_TITLES[kind] || 'Zanvi POS';
}

export function pushBody(kind: string, message: PushMessage): string {
  if (message.body) return message.body;
  const code = pushCode(message);
  switch (kind) {
    case 'new_order':
      return code ? `Order #${code} needs your attention.` : 'Open Online Orders to accept.';
    case 'order_updated':
      return code ? `Items changed on #${code}.` : 'An open order was updated.';
    case 'order_cancelled':
      return code ? `#${code} was cancelled before accept.` : 'Removed from your order queue.';
    case 'order_status': {
      const status = message.data.status ?? '';
      // Without a status there is nothing to announce, so even a known code is left out of the
      // text.
      if (!status) return 'Check order status in the app.';
      return code ? `#${code} is now ${status.toUpperCase()}` : `Order is now ${status.toUpperCase()}`;
    }
    case 'payment_success':
    case 'payment_captured':
      return code ? `#${code} was paid online.` : 'An online payment completed.';
    case 'payment_status': {
      const payment = message.data.paymentStatus ?? '';
      return payment ? `Marked ${payment.toUpperCase()}` : 'Payment status was updated.';
    }
    case 'test_notification':
      return 'Push alerts are connected to this device.';
    default:
      return 'You have a new POS notification.';
  }
}

const ALERT_SOURCES = new Set(['pos', 'dine_in', 'online']);

/**
 * Returns null without orderId and orderRef, since an alert order needs an id; the caller then
 * shows a plain notice.
 */
export function pushToAlertOrder(data: Record<string, string>): AlertOrder | null {
  const id = data.orderId || data.orderRef || '';
  if (!id) return null;
  // The first non-empty text is taken before it is known to be a number: grandTotal "abc" beside
  // total "99" gives NaN, which becomes 0 below.
  const totalText = data.grandTotal || data.total || '';
  const total = totalText.trim() ? Number(totalText) : 0;
  const rawSource = (data.source ?? '').toLowerCase() || 'online';
  // An unlisted source counts as "online", just like a missing one.
  const source = (ALERT_SOURCES.has(rawSource) ? rawSource : 'online') as AlertOrder['source'];
  // A substring match, so "home_delivery" is a delivery too; whatever lacks the word is a pickup.
  const type = `${source} ${data.orderType ?? ''}`.toLowerCase().includes('delivery') ? 'delivery' : 'pickup';
  const order: AlertOrder = {
    id,
    customerName: data.customerName || 'Online Guest',
    phone: data.customerPhone || data.phone || '',
    type,
    source,
    items: [],
    total: Number.isFinite(total) ? total : 0,
    paymentStatus: 'pending',
    status: 'new',
    createdAt: new Date(),
  };
  // Set only when present, so an order without a code lacks the key altogether and the summary
  // uses the id.
  if (data.orderCode) order.orderCode = data.orderCode;
  return order;
}

export function pushOrderSummary(order: AlertOrder): string {
  const code = order.orderCode || order.id.slice(-6).toUpperCase();
  // Rounded to whole rupees with Indian grouping: 125000 gives "₹1,25,000" and 1520.5 gives
  // "₹1,521". A total of 0, which also stands for a missing or unreadable one, is left out.
  const amount =
    Number.isFinite(order.total) && order.total > 0 ? ` · ₹${Math.round(order.total).toLocaleString('en-IN')}` : '';
  return `#${code} · ${order.customerName || 'Guest'}${amount} · ${order.type === 'delivery' ? 'Delivery' : 'Pickup'}`;
}

/** A path inside this app: one leading "/" not followed by a slash of either kind, nothing a browser would strip. */
export function isInAppPath(target: string): boolean {
  // eslint-disable-next-line no-control-regex -- control characters are exactly what must be refused
  return /^\/(?![/\\])/.test(target) && !/[\u0000-\u001f\u007f\s]/.test(target);
}
