// The restaurant's customer list.
import { fetchJson } from '@/core/apiClient';
import { isRecord, trimmedText } from './replyFields';

export interface CustomerProfile {
  id: string;
  name: string;
  phone: string;
  /** Number of visits. */
  orders: number;
  /** Rupees. */
  totalSpent: number;
  /** ISO text, empty when unknown. */
  lastVisit: string;
  createdAt: string;
  isBlocked: boolean;
}

export interface NewCustomer {
  name: string;
  phone: string;
}

function num(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v.replace(/,/g, '')) : NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Missing members read as empty text, 0 and not blocked; a record without id is left out. */
export function normalizeCustomerProfile(raw: unknown): CustomerProfile | null {
  if (!isRecord(raw)) return null;
  const id = trimmedText(raw.id);
  if (!id) return null;
  return {
    id,
    name: trimmedText(raw.name),
    phone: trimmedText(raw.phone),
    orders: Math.max(0, Math.floor(num(raw.orders))),
    totalSpent: num(raw.totalSpent),
    lastVisit: trimmedText(raw.lastVisit),
    createdAt: trimmedText(raw.createdAt),
    isBlocked: raw.isBlocked === true || raw.isBlocked === 'true',
  };
}

/** Customers in the server's order. */
export async function getCustomers(): Promise<CustomerProfile[]> {
  const reply = await fetchJson<unknown>('/api/customers');
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.customers) ? reply.customers : [];
  return list.map(normalizeCustomerProfile).filter((c): c is CustomerProfile => c !== null);
}

export async function createCustomer(customer: NewCustomer): Promise<void> {
  await fetchJson('/api/customers', {
    method: 'POST',
    body: JSON.stringify({ name: customer.name, phone: customer.phone }),
  });
}

/** `reason` is left out of the body when not given. */
export async function blockCustomer(id: string, blocked: boolean, reason?: string | null): Promise<void> {
  await fetchJson(`/api/customers/${encodeURIComponent(id)}/block`, {
    method: 'PATCH',
    body: JSON.stringify({ blocked, reason: reason ?? undefined }),
  });
}
