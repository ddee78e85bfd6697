// The one realtime connection: order and dispute news from the server,
// relayed as window events so screens need not know the channel.
import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';
import { authUsesTenantApi, getAuthToken } from './authToken';
import { getApiBaseUrl } from './bootstrapConfig';
import { storedRestaurantId } from './apiClient';

export interface MerchantEvent {
  kind?: string;
  orderId?: string;
  orderCode?: string;
  customerName?: string;
  customerPhone?: string;
  phone?: string;
  orderType?: string;
  source?: string;
  grandTotal?: number | string;
  [member: string]: unknown;
}

export const REALTIME_CONNECTED_EVENT = 'zanvi:realtime-connected';
export const REALTIME_DISCONNECTED_EVENT = 'zanvi:realtime-disconnected';
export const REALTIME_MERCHANT_EVENT = 'zanvi:realtime-merchant-event';
export const ORDERS_CHANGED_EVENT = 'zanvi:orders-changed';
export const DISPUTE_MESSAGE_EVENT = 'zanvi:dispute-message';

export const REALTIME_PATH = '/socket.io';
export const REALTIME_RECONNECT_DELAY_MS = 1500;
export const REALTIME_RECONNECT_ATTEMPTS = 20;

const ORDER_KINDS = new Set(['new_order', 'order_updated', 'order_status', 'order_cancelled', 'payment_status']);

let current: Socket | null = null;
let connected = false;

function raise(name: string, detail?: unknown): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(detail === undefined ? new Event(name) : new CustomEvent(name, { detail }));
}

/** The realtime server: the API's own address, else the page's origin. */
export function getRealtimeUrl(): string {
  const base = getApiBaseUrl().replace(/\/+$/, '');
  if (base) return base;
  if (typeof window !== 'undefined' && /^https?:/.test(window.location?.origin ?? '')) return window.location.origin;
  return '';
}

function handshakeAuth(): Record<string, string> {
  const auth: Record<string, string> = { token: getAuthToken() ?? '' };
  const restaurantId = storedRestaurantId();
  if (restaurantId) auth.restaurantId = restaurantId;
  return auth;
}

/** The connection settings; no jitter, so the first reconnection waits exactly the first delay. */
export function realtimeOptions(): Partial<ManagerOptions & SocketOptions> {
  return {
    path: REALTIME_PATH,
    // Read at every attempt, so a reconnection carries the token and restaurant of that moment.
    auth: (cb) => cb(handshakeAuth()),
    transports: ['websocket', 'polling'],
    tryAllTransports: true,
    reconnection: true,
    reconnectionDelay: REALTIME_RECONNECT_DELAY_MS,
    randomizationFactor: 0,
    reconnectionAttempts: REALTIME_RECONNECT_ATTEMPTS,
    forceNew: true,
  };
}

function dropCurrent(): void {
  if (!current) return;
  current.io.removeAllListeners();
  current.removeAllListeners();
  current.disconnect();
  current = null;
  connected = false;
}

const noClose = (): void => {};

/** Opens a fresh connection when the session allows it; answers the function that closes it. */
export function connectRealtime(): () => void {
  if (!getAuthToken() || !authUsesTenantApi()) return noClose;
  const url = getRealtimeUrl();
  if (!url) return noClose;
  dropCurrent();

  const socket = io(url, realtimeOptions());
  current = socket;

  // Also after each reconnection: the server does not replay what was sent while the
  // channel was down, so this one event is what tells every screen to catch up.
  socket.on('connect', () => {
    connected = true;
    raise(REALTIME_CONNECTED_EVENT);
  });
  socket.on('disconnect', () => {
    connected = false;
    raise(REALTIME_DISCONNECTED_EVENT);
  });
  socket.on('merchant:event', (payload?: MerchantEvent) => {
    raise(REALTIME_MERCHANT_EVENT, payload ?? undefined);
    const kind = payload && typeof payload.kind === 'string' ? payload.kind : '';
    if (ORDER_KINDS.has(kind)) raise(ORDERS_CHANGED_EVENT);
    else if (kind === 'dispute_message') raise(DISPUTE_MESSAGE_EVENT);
  });

  return () => {
    if (current === socket) dropCurrent();
    else {
      socket.io.removeAllListeners();
      socket.removeAllListeners();
      socket.disconnect();
    }
  };
}

export function onMerchantEvent(callback: (event: MerchantEvent) => void): () => void {
  if (typeof window === 'undefined') return noClose;
  const listener = (e: Event) => {
    const detail = (e as CustomEvent<MerchantEvent | undefined>).detail;
    if (detail !== undefined && detail !== null) callback(detail);
  };
  window.addEventListener(REALTIME_MERCHANT_EVENT, listener);
  return () => window.removeEventListener(REALTIME_MERCHANT_EVENT, listener);
}

export function isRealtimeConnected(): boolean {
  return connected;
}
