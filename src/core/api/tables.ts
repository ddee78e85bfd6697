// Dining tables (the server's floor plan) and kitchen tickets.
import { fetchJson } from '@/core/apiClient';
import { finiteOrNull, isRecord, trimmedText } from './replyFields';

/** A table as the server keeps it; `status` stays the server's word (the layout code maps it). */
export interface ServerTable {
  id: string;
  number: number;
  capacity: number;
  status: string;
  orderId: string | null;
}

export interface TableLayoutEntry {
  number: number;
  capacity: number;
}

export interface TablesLayoutReply {
  /** Present only when the reply carried a `tables` list. */
  tables?: ServerTable[];
}

export interface KitchenTicketRecord {
  id: string;
  status: string;
  createdAt: Date;
  [key: string]: unknown;
}

const whole = (v: unknown): number => Math.floor(finiteOrNull(v) ?? 0);

/** A table without a usable number cannot be placed on the floor, so it is left out. */
export function normalizeServerTable(raw: unknown): ServerTable | null {
  if (!isRecord(raw)) return null;
  const number = whole(raw.number);
  if (number < 1) return null;
  return {
    id: trimmedText(raw.id) || `t${number}`,
    number,
    capacity: Math.max(0, whole(raw.capacity)),
    status: trimmedText(raw.status),
    orderId: trimmedText(raw.orderId) || null,
  };
}

function tableList(v: unknown): ServerTable[] {
  return (Array.isArray(v) ? v : [])
    .map(normalizeServerTable)
    .filter((t): t is ServerTable => t !== null);
}

export async function getTables(): Promise<ServerTable[]> {
  const reply = await fetchJson<unknown>('/api/tables');
  return tableList(Array.isArray(reply) ? reply : isRecord(reply) ? reply.tables : undefined);
}

export async function putDiningTablesLayout(tables: TableLayoutEntry[]): Promise<TablesLayoutReply> {
  const reply = await fetchJson<unknown>('/api/tables', {
    method: 'PUT',
    body: JSON.stringify({ tables: tables.map((t) => ({ number: t.number, capacity: t.capacity })) }),
  });
  return isRecord(reply) && Array.isArray(reply.tables) ? { tables: tableList(reply.tables) } : {};
}

function toDate(v: unknown): Date {
  return v instanceof Date ? v : new Date(typeof v === 'string' || typeof v === 'number' ? v : NaN);
}

export async function getKitchenTickets(): Promise<KitchenTicketRecord[]> {
  const reply = await fetchJson<unknown>('/api/kitchen-tickets');
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.tickets) ? reply.tickets : [];
  return list.filter(isRecord).map((t) => ({ ...t, id: trimmedText(t.id), status: trimmedText(t.status), createdAt: toDate(t.createdAt) }));
}

export async function updateKitchenTicketStatus(id: string, status: string): Promise<void> {
  await fetchJson(`/api/kitchen-tickets/${encodeURIComponent(id)}/status`, {
    method: 'PATCH',
    body: JSON.stringify({ status }),
  });
}
