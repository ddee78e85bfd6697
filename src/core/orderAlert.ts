// What the new-order alert shares with the push handler, the realtime bridge,
// the order pages and the settings page: the light alert order, the alert and
// cancellation events, the sound switch and the sync-mode reader.
import { readPosSettingsRaw } from './posSettings';
import { readLocal, writeLocal } from './storage';

export interface AlertOrder {
  id: string;
  orderCode?: string;
  customerName: string;
  phone: string;
  type: 'delivery' | 'pickup';
  source: 'online' | 'pos' | 'dine_in';
  items: never[];
  total: number;
  paymentStatus: 'pending';
  status: 'new';
  createdAt: Date;
}

/** What the dialog and the notice read of a listed order, whichever kind it is. */
export interface AlertListOrder {
  id: string;
  orderCode?: string;
  customerName?: string;
  total?: number | string;
  type?: string;
}

export interface OrderAlertPushDetail {
  orders: AlertOrder[];
  toastOnly?: boolean;
}

export interface OrderCancelledPushDetail {
  orderId: string;
  orderCode?: string;
}

export type SyncMode = 'realtime' | 'manual';

export const ORDER_CHIME_REPEAT_MS = 8000;
export const ALERT_FEED_STATUSES: ReadonlySet<string> = new Set(['pending', 'new', 'paid', 'accepted', 'sent_to_kitchen', 'preparing', 'ready']);
export const ORDER_SOUND_ALERT_KEY = 'all_orders_sound_alert_enabled';
export const ORDER_SOUND_PREF_CHANGED_EVENT = 'zanvi:order-sound-pref-changed';
export const SYNC_MODE_CHANGED_EVENT = 'zanvi:sync-mode-changed';
export const ORDER_ALERT_PUSH_EVENT = 'zanvi:order-alert-push';
export const ORDER_CANCELLED_PUSH_EVENT = 'zanvi:order-cancelled-push';
/** Raised by `acknowledgeOrderAlert`; the mounted alert drops the order. Detail: `{ key }`. */
export const ORDER_ALERT_ACKNOWLEDGED_EVENT = 'zanvi:order-alert-acknowledged';

export function isOrderSoundAlertEnabled(): boolean {
  return readLocal(ORDER_SOUND_ALERT_KEY) !== '0';
}

export function setOrderSoundAlertEnabled(enabled: boolean): void {
  const value = enabled ? '1' : '0';
  writeLocal(ORDER_SOUND_ALERT_KEY, value);
  // A refused write leaves the old choice in force, so there is no change to announce.
  if (readLocal(ORDER_SOUND_ALERT_KEY) !== value) return;
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(ORDER_SOUND_PREF_CHANGED_EVENT));
}

export function getSyncMode(): SyncMode {
  const raw = readPosSettingsRaw();
  if (!raw) return 'realtime';
  try {
    const record: unknown = JSON.parse(raw);
    return record && typeof record === 'object' && (record as { syncMode?: unknown }).syncMode === 'manual' ? 'manual' : 'realtime';
  } catch {
    return 'realtime';
  }
}

export function emitOrderAlertPush(detail: OrderAlertPushDetail): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(ORDER_ALERT_PUSH_EVENT, { detail }));
}

export function onOrderAlertPush(callback: (detail: OrderAlertPushDetail) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (e: Event) => {
    const detail = (e as CustomEvent<OrderAlertPushDetail | null>).detail;
    if (detail && Array.isArray(detail.orders) && detail.orders.length > 0) callback(detail);
  };
  window.addEventListener(ORDER_ALERT_PUSH_EVENT, listener);
  return () => window.removeEventListener(ORDER_ALERT_PUSH_EVENT, listener);
}

export function emitOrderCancelledPush(detail: OrderCancelledPushDetail): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent(ORDER_CANCELLED_PUSH_EVENT, { detail }));
}

export function onOrderCancelledPush(callback: (detail: OrderCancelledPushDetail) => void): () => void {
  if (typeof window === 'undefined') return () => {};
  const listener = (e: Event) => {
    const detail = (e as CustomEvent<OrderCancelledPushDetail | null>).detail;
    if (detail && typeof detail.orderId === 'string' && detail.orderId) callback(detail);
  };
  window.addEventListener(ORDER_CANCELLED_PUSH_EVENT, listener);
  return () => window.removeEventListener(ORDER_CANCELLED_PUSH_EVENT, listener);
}

/** The merchant has dealt with this order (accepted, rejected or cancelled): it must not alert again. */
export function acknowledgeOrderAlert(key: string): void {
  const k = typeof key === 'string' ? key.trim() : '';
  if (!k || typeof window === 'undefined') return;
  try {
    window.dispatchEvent(new CustomEvent(ORDER_ALERT_ACKNOWLEDGED_EVENT, { detail: { key: k } }));
  } catch {
    // callers expect no failure
  }
}

function numberOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** What the alert draws of an order, each member read defensively: a bad record must not take the app down. */
export function readAlertListOrder(order: AlertListOrder): AlertListOrder {
  const raw = (order ?? {}) as unknown as Record<string, unknown>;
  const out: AlertListOrder = { id: textOf(raw.id), customerName: textOf(raw.customerName), total: numberOf(raw.total), type: textOf(raw.type) };
  const code = textOf(raw.orderCode);
  if (code) out.orderCode = code;
  return out;
}

/** The order's short code: its own, else the last six characters of its id. */
export function alertOrderCode(order: AlertListOrder): string {
  return order.orderCode ? order.orderCode : String(order.id ?? '').slice(-6).toUpperCase();
}

export function alertOrderTotal(order: AlertListOrder): number {
  return numberOf(order.total);
}

/** "#<code> · <customer> · ₹<whole rupees>". */
export function alertOrderSummary(order: AlertListOrder): string {
  return `#${alertOrderCode(order)} · ${order.customerName || 'Online Guest'} · ₹${Math.round(alertOrderTotal(order))}`;
}
