// The earnings wallet, its top-up, one order's economics and payouts.
import { fetchJson, fetchReply } from '@/core/apiClient';
import { roundMoney } from '@/core/money';

export interface DateRange {
  /** ISO 8601 instants or days; each sent only when not empty. */
  from?: string | null;
  to?: string | null;
}

/** The wallet answer, passed through unchanged to the wallet page's normaliser. */
export type WalletDashboardReply = Record<string, unknown>;

/** The order economics answer, passed through unchanged to the economics dialog. */
export type OrderEconomicsReply = Record<string, unknown>;

export interface WalletTopupOrder {
  razorpayOrderId?: string;
  /** The payment key to open the checkout with. */
  keyId?: string;
  /** Rupees. */
  amount?: number | string;
  [member: string]: unknown;
}

export interface WalletTopupPayment {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
  amount: number;
}

function rangeQuery(range: DateRange | null | undefined): string {
  const params = new URLSearchParams();
  if (range?.from) params.append('from', range.from);
  if (range?.to) params.append('to', range.to);
  const text = params.toString();
  return text ? `?${text}` : '';
}

const post = (body: Record<string, unknown>): RequestInit => ({ method: 'POST', body: JSON.stringify(body) });

export async function getWalletDashboard(range?: DateRange | null): Promise<WalletDashboardReply> {
  const reply = await fetchReply(`/api/finance/wallet${rangeQuery(range)}`);
  // A busy month's answer runs to megabytes: the bytes decoded at once and then
  // parsed take a cheap phone's thread for less time than the body read as text.
  return JSON.parse(new TextDecoder().decode(await reply.arrayBuffer())) as WalletDashboardReply;
}

export async function initiateWalletTopup(amount: number): Promise<WalletTopupOrder> {
  return fetchJson<WalletTopupOrder>('/api/finance/wallet/topup/initiate', post({ amount: roundMoney(amount) }));
}

export async function verifyWalletTopup(payment: WalletTopupPayment): Promise<void> {
  await fetchJson('/api/finance/wallet/topup/verify', post({
    razorpay_payment_id: payment.razorpay_payment_id,
    razorpay_order_id: payment.razorpay_order_id,
    razorpay_signature: payment.razorpay_signature,
    amount: payment.amount,
  }));
}

export async function getOrderEconomics(id: string): Promise<OrderEconomicsReply> {
  return fetchJson<OrderEconomicsReply>(`/api/finance/orders/${encodeURIComponent(String(id))}/economics`);
}

export async function getPayoutRequests(): Promise<unknown> {
  return fetchJson('/api/finance/payouts');
}

export async function requestPayout(amount: number): Promise<unknown> {
  return fetchJson('/api/finance/payouts', post({ amount }));
}
