// Dispute tickets a restaurant raises about an order, and their messages.
import { fetchJson } from '@/core/apiClient';

export interface DisputeReason {
  code: string;
  label: string;
}

/** A ticket as the server sends it; the read-state rules and pages read its members. */
export type DisputeTicketRecord = Record<string, unknown> & {
  id?: string;
  status?: string;
  orderId?: string;
  messages?: unknown;
};

export interface DisputeReasonsReply {
  ok?: boolean;
  reasons?: DisputeReason[];
}

export interface DisputeTicketReply {
  ok?: boolean;
  /** Nothing when the order has no open dispute. */
  ticket?: DisputeTicketRecord | null;
}

export interface DisputeTicketsReply {
  ok?: boolean;
  tickets?: DisputeTicketRecord[];
}

export interface NewDisputeRequest {
  /** The order id or code the dispute dialog was opened with. */
  orderRef: string;
  reasonCode: string;
  description: string;
}

const seg = (value: string) => encodeURIComponent(String(value));

export async function listMerchantDisputes(): Promise<DisputeTicketsReply> {
  return fetchJson<DisputeTicketsReply>('/api/pos/support/disputes');
}

export async function getMerchantDisputeDetail(id: string): Promise<DisputeTicketReply> {
  return fetchJson<DisputeTicketReply>(`/api/pos/support/disputes/${seg(id)}`);
}

export async function getMerchantDisputeReasons(): Promise<DisputeReasonsReply> {
  return fetchJson<DisputeReasonsReply>('/api/pos/support/dispute-reasons');
}

export async function getMerchantActiveDisputeByOrder(orderRef: string): Promise<DisputeTicketReply> {
  return fetchJson<DisputeTicketReply>(`/api/pos/support/disputes/by-order/${seg(orderRef)}`);
}

export async function createMerchantDisputeApi(request: NewDisputeRequest): Promise<DisputeTicketReply> {
  const body = { ...request, description: String(request.description ?? '').trim() };
  return fetchJson<DisputeTicketReply>('/api/pos/support/disputes', { method: 'POST', body: JSON.stringify(body) });
}

/** `imageUrl` is the address of an uploaded attachment; left out when there is none. */
export async function sendMerchantDisputeMessage(id: string, message: string, imageUrl?: string | null): Promise<DisputeTicketReply> {
  const body: Record<string, unknown> = { message };
  if (imageUrl) body.imageUrl = imageUrl;
  return fetchJson<DisputeTicketReply>(`/api/pos/support/disputes/${seg(id)}/messages`, { method: 'POST', body: JSON.stringify(body) });
}
