// When the merchant last saw each dispute, and which messages of the other
// parties came after that. Per device, not per user.
import { readLocal, writeLocal } from './storage';

export const DISPUTE_SEEN_KEY = 'zanvi_dispute_seen_v1';
/** Raised after a read mark is stored (or its write failed); no detail. */
export const DISPUTE_UNREAD_CHANGE_EVENT = 'zanvi-dispute-unread-change';
/** Raised by the badge poller with the fetched ticket list as its detail. */
export const DISPUTE_TICKETS_SYNC_EVENT = 'zanvi-dispute-tickets-sync';

export interface DisputeMessage {
  id?: string;
  /** "ADMIN", "RESTAURANT", "RIDER", "CUSTOMER" or another text */
  sender?: string;
  message?: string;
  imageUrl?: string;
  createdAt?: string;
}

export interface DisputeTicket {
  id?: string;
  status?: string;
  orderId?: string;
  order?: { orderCode?: string } | null;
  messages?: DisputeMessage[];
  issueType?: string;
  ticketCode?: string;
  raisedBy?: string;
  raisedByLabel?: string;
}

/** What the counting reads of a ticket: typed tickets and raw server records both fit. */
export interface DisputeTicketLike {
  id?: unknown;
  status?: unknown;
  orderId?: unknown;
  order?: unknown;
  messages?: unknown;
}

/** Ticket id → ISO time the merchant last saw it. */
export type DisputeSeenMap = Record<string, string>;
/** Order reference (id or code) → unread messages of its active disputes. */
export type DisputeUnreadMap = Record<string, number>;

const asText = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

const ACTIVE_STATUSES = new Set(['open', 'in_progress', 'refund_initiated']);

export function isActiveDispute(ticket: DisputeTicketLike | null | undefined): boolean {
  return ACTIVE_STATUSES.has(asText(ticket?.status).trim().toLowerCase());
}

export function readDisputeSeenMap(): DisputeSeenMap {
  const text = readLocal(DISPUTE_SEEN_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DisputeSeenMap) : {};
  } catch {
    return {};
  }
}

const seenEntry = (map: DisputeSeenMap, id: unknown): string | undefined => {
  const key = asText(id).trim();
  return key && Object.hasOwn(map, key) ? map[key] : undefined;
};

export function markDisputeSeen(id: unknown, when: Date | string | number = new Date()): void {
  const key = asText(id).trim();
  if (!key) return;
  const at = when instanceof Date ? when : new Date(when);
  const map = readDisputeSeenMap();
  map[key] = (Number.isNaN(at.getTime()) ? new Date() : at).toISOString();
  writeLocal(DISPUTE_SEEN_KEY, JSON.stringify(map));
  // raised even when the write failed, so counters recompute from what is stored
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(DISPUTE_UNREAD_CHANGE_EVENT));
}

// Platform wallet notices in a thread are not replies to the merchant.
const WALLET_NOTICES = [/^\[wallet\]/i, /zanvi orbi wallet/i, /credited to your[^\n\r]*wallet/i, /5[-\u2013]7 business days/i];

/** Whether a message of a thread can count as unread. */
export function isCountedDisputeMessage(sender: unknown, text: unknown): boolean {
  const from = asText(sender).trim().toUpperCase();
  if (!from || from === 'RESTAURANT') return false;
  const body = asText(text).trim();
  if (!body) return false;
  return !WALLET_NOTICES.some((notice) => notice.test(body));
}

export function countUnreadDisputeMessages(ticket: DisputeTicketLike | null | undefined, seenAt?: string | null): number {
  if (!ticket || !isActiveDispute(ticket) || !Array.isArray(ticket.messages)) return 0;
  const counted = (ticket.messages as unknown[]).filter(
    (m): m is DisputeMessage => isRecord(m) && isCountedDisputeMessage(m.sender, m.message),
  );
  const seen = seenAt ? Date.parse(seenAt) : 0;
  if (!Number.isFinite(seen) || seen <= 0) return counted.length;
  return counted.filter((m) => {
    const at = Date.parse(asText(m.createdAt));
    return Number.isFinite(at) && at > seen;
  }).length;
}

export function hasUnreadDisputeMessages(
  ticket: DisputeTicketLike | null | undefined,
  seen: DisputeSeenMap = readDisputeSeenMap(),
): boolean {
  return isActiveDispute(ticket) && countUnreadDisputeMessages(ticket, seenEntry(seen, ticket?.id)) > 0;
}

function unreadPerActiveTicket(tickets: readonly DisputeTicketLike[] | null | undefined): [DisputeTicketLike, number][] {
  const seen = readDisputeSeenMap();
  return (tickets ?? [])
    .filter((t) => isActiveDispute(t))
    .map((t): [DisputeTicketLike, number] => [t, countUnreadDisputeMessages(t, seenEntry(seen, t.id))]);
}

export function countUnreadDisputeTickets(tickets: readonly DisputeTicketLike[] | null | undefined): number {
  return unreadPerActiveTicket(tickets).filter(([, unread]) => unread > 0).length;
}

export function totalUnreadDisputeMessages(tickets: readonly DisputeTicketLike[] | null | undefined): number {
  return unreadPerActiveTicket(tickets).reduce((sum, [, unread]) => sum + unread, 0);
}

/** Unread counts under each order id and order code; tickets of one order add up. */
export function getDisputeUnreadByOrder(tickets: readonly DisputeTicketLike[] | null | undefined): DisputeUnreadMap {
  const map: DisputeUnreadMap = Object.create(null) as DisputeUnreadMap;
  for (const [ticket, unread] of unreadPerActiveTicket(tickets)) {
    if (unread <= 0) continue;
    const code = isRecord(ticket.order) ? ticket.order.orderCode : undefined;
    const refs = new Set([asText(ticket.orderId).trim(), asText(code).trim()]);
    refs.delete('');
    for (const ref of refs) map[ref] = (map[ref] ?? 0) + unread;
  }
  return map;
}

export function lookupDisputeUnread(map: DisputeUnreadMap | null | undefined, ref: unknown): number {
  const key = asText(ref).trim();
  if (!key || !map || !Object.hasOwn(map, key)) return 0;
  return map[key] ?? 0;
}
