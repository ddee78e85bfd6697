// Order moves after an order exists: status and payment changes, hand-over
// codes, rider assignment, the owner's order list and payment reconciliation.
import { fetchJson } from '@/core/apiClient';

export type PaymentMethod = 'cash' | 'upi' | 'card';

/** An order as the server sends it; its readers apply their own fallbacks. */
export type ServerOrderRecord = Record<string, unknown>;

/** Reply of a status change: `ok` when the change was made, `order` the changed order. */
export interface OrderStatusReply {
  ok?: boolean;
  order?: ServerOrderRecord & { orderStatus?: string; pickupOtp?: string };
  [member: string]: unknown;
}

export interface MerchantOrderHistoryOptions {
  /** Days back from today. */
  days?: number;
}

const seg = (value: string | number) => encodeURIComponent(String(value));

function send(method: 'PATCH' | 'POST', body?: Record<string, unknown>): RequestInit {
  return body === undefined ? { method } : { method, body: JSON.stringify(body) };
}

export async function updatePOSOrderStatus(id: string, orderStatus: string): Promise<OrderStatusReply> {
  return fetchJson<OrderStatusReply>(`/api/pos/orders/${seg(id)}/status`, send('PATCH', { orderStatus }));
}

export async function updatePOSOrderPaymentStatus(id: string, paymentStatus: string, paymentMethod: string): Promise<void> {
  await fetchJson(`/api/pos/orders/${seg(id)}/payment-status`, send('PATCH', { paymentStatus, paymentMethod }));
}

export async function updateOnlineOrderStatus(id: string, status: string): Promise<void> {
  await fetchJson(`/api/online-orders/${seg(id)}/status`, send('PATCH', { status }));
}

export async function verifyPOSPickupOtp(id: string, code: string): Promise<void> {
  await fetchJson(`/api/pos/orders/${seg(id)}/verify-pickup`, send('POST', { code }));
}

/** `otp` is empty for cash on delivery; `collectedVia` is sent only when given. */
export async function verifyPOSDeliveryOtp(id: string, otp: string, collectedVia?: PaymentMethod | null): Promise<void> {
  const body: Record<string, unknown> = { otp };
  if (collectedVia) body.collectedVia = collectedVia;
  await fetchJson(`/api/orders/${seg(id)}/verify-delivery`, send('POST', body));
}

export async function assignPOSOrderRider(id: string, riderId: string): Promise<void> {
  await fetchJson(`/api/orders/${seg(id)}/assign-rider`, send('PATCH', { riderId }));
}

export async function getMerchantOrderHistory(options: MerchantOrderHistoryOptions = {}): Promise<ServerOrderRecord[]> {
  const query = options.days !== undefined && options.days !== null ? `?days=${seg(options.days)}` : '';
  return fetchJson<ServerOrderRecord[]>(`/api/merchant/orders${query}`);
}

export async function reconcilePayment(orderId: string): Promise<unknown> {
  return fetchJson(`/api/payment/reconcile/${seg(orderId)}`, send('POST'));
}
