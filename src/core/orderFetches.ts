// Reading orders: the counter history as the server sends it, the online list
// and the alert feed normalised on arrival.
import { ApiError, fetchJson } from './apiClient';
import { normalizeOnlineOrder, readOrderRecord, type OnlineOrder, type Order } from './orderRecords';

export interface OrderHistoryQuery {
  status?: string;
  limit?: number;
  page?: number;
  days?: number;
  phone?: string;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** GET /api/pos/orders; a reply that is no list reads as no orders, and each order's drawn members are made safe. */
export async function getPOSOrderHistory(query: OrderHistoryQuery = {}): Promise<Order[]> {
  const params = new URLSearchParams();
  if (query.status) params.set('status', query.status);
  for (const name of ['limit', 'page', 'days'] as const) {
    const value = query[name];
    if (value !== undefined && value !== null) params.set(name, String(value));
  }
  if (query.phone) params.set('phone', query.phone);
  const search = params.toString();
  const reply = await fetchJson<unknown>(`/api/pos/orders${search ? `?${search}` : ''}`);
  return Array.isArray(reply) ? reply.filter(isRecord).map(readOrderRecord) : [];
}

async function readOnlineList(path: string, origin: 'list' | 'feed'): Promise<OnlineOrder[]> {
  const reply = await fetchJson<unknown>(path);
  if (!Array.isArray(reply)) throw new ApiError('The server sent an order list this app cannot read. Please try again.');
  return reply.map((raw) => normalizeOnlineOrder(raw, origin));
}

export function getOnlineOrders(): Promise<OnlineOrder[]> {
  return readOnlineList('/api/online-orders', 'list');
}

let feedInFlight: Promise<OnlineOrder[]> | null = null;

/**
 * The alert feed: orders of every channel. The shell's two readers of it (the
 * alert and the badges) often ask at the same moment; a read asked for while
 * one is out shares it: one request, and one reading of a reply that is large
 * on a busy day.
 */
export function getOrderAlertFeed(): Promise<OnlineOrder[]> {
  feedInFlight ??= readOnlineList('/api/order-alert-feed', 'feed').finally(() => {
    feedInFlight = null;
  });
  return feedInFlight;
}
