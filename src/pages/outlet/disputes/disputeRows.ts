// What one row of the ticket list shows, read from the ticket as the server sent it.
import { isRecord, sentText } from '@/core/api/replyFields';
import { countUnreadDisputeMessages, hasUnreadDisputeMessages, type DisputeSeenMap, type DisputeTicketLike } from '@/core/disputeReadState';

export interface DisputeRow {
  id: string;
  title: string;
  issue: string;
  status: string;
  statusOpen: boolean;
  avatar: string;
  raisedBy: string;
}

export function disputeRow(ticket: Record<string, unknown>): DisputeRow {
  const id = sentText(ticket.id).trim();
  const orderCode = isRecord(ticket.order) ? sentText(ticket.order.orderCode).trim() : '';
  const raisedBy = sentText(ticket.raisedBy).trim();
  const status = sentText(ticket.status);
  return {
    id,
    title: `Ticket #${orderCode || id.slice(-8)}`,
    issue: sentText(ticket.issueType).trim() || 'General Dispute',
    status,
    statusOpen: status.toLowerCase() === 'open',
    avatar: raisedBy ? raisedBy.charAt(0) : 'U',
    raisedBy: sentText(ticket.raisedByLabel).trim() || raisedBy || 'Unknown',
  };
}

/** The unread badge text, or null when the ticket shows none. */
export function unreadBadgeText(ticket: DisputeTicketLike, seen: DisputeSeenMap): string | null {
  if (!hasUnreadDisputeMessages(ticket, seen)) return null;
  const id = sentText(ticket.id).trim();
  const count = countUnreadDisputeMessages(ticket, Object.hasOwn(seen, id) ? seen[id] : undefined);
  return count > 9 ? '9+' : String(count);
}
