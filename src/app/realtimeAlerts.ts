// Realtime order news turned into the global new-order alert. Loaded by the
// root's bridge once a session exists, with the protocol client behind it.
import { isAlertableOnlineOrder } from '@/core/orderRecords';
import { connectRealtime, onMerchantEvent, type MerchantEvent } from '@/core/realtime';
import { emitOrderAlertPush, emitOrderCancelledPush, type AlertOrder } from '@/core/orderAlert';

/**
 * Listens on the realtime channel and passes on two kinds of event, cancelled orders and new ones,
 * as alert pushes. Event fields are read as unknown values and turned to plain text or defaults
 * first, so a malformed field does not break the relay.
 */
function text(v: unknown): string {
  if (typeof v === 'string') return v;
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

const ALERT_SOURCES = new Set(['pos', 'dine_in', 'online']);

/**
 * Returns null without an order id. An unlisted source such as 'kiosk' becomes 'online'.
 */
export function toAlertOrder(event: MerchantEvent): AlertOrder | null {
  const e = event as Record<string, unknown>;
  const id = text(e.orderId).trim();
  if (!id) return null;
  const source = (text(e.source) || 'online').toLowerCase();
  // '249.50' gives 249.5, a missing total 0, and 'abc' gives NaN, which the finite check below
  // turns into 0.
  const total = Number(e.grandTotal ?? 0);
  return {
    id,
    ...(e.orderCode !== undefined && e.orderCode !== null ? { orderCode: text(e.orderCode) } : {}),
    customerName: e.customerName !== undefined && e.customerName !== null ? text(e.customerName) : 'Online Guest',
    phone: text(e.customerPhone) || text(e.phone),
    type: text(e.orderType).includes('delivery') ? 'delivery' : 'pickup',
    source: ALERT_SOURCES.has(source) ? (source as AlertOrder['source']) : 'online',
    items: [],
    total: Number.isFinite(total) ? total : 0,
    paymentStatus: 'pending',
    status: 'new',
    createdAt: new Date(),
  };
}

/** Connects the channel and relays its order events until the returned close is called. */
export function bridgeRealtimeAlerts(pathname: string): () => void {
  const close = connectRealtime();
  const unsubscribe = onMerchantEvent((event) => {
    const kind = text((event as Record<string, unknown>).kind);
    if (kind === 'order_cancelled') {
      const orderId = text((event as Record<string, unknown>).orderId).trim();
      if (!orderId) return;
      const code = (event as Record<string, unknown>).orderCode;
      emitOrderCancelledPush(code === undefined || code === null ? { orderId } : { orderId, orderCode: text(code) });
      return;
    }
    if (kind !== 'new_order') return;
    const order = toAlertOrder(event);
    if (!order || !isAlertableOnlineOrder(order)) return;
    // The path is the one given when the bridge was made; a route change needs a new bridge to
    // alter toastOnly.
    emitOrderAlertPush({ orders: [order], toastOnly: pathname === '/online-orders' });
  });
  return () => {
    // Stops listening before the channel closes, so nothing is relayed during the close.
    unsubscribe();
    close();
  };
}
