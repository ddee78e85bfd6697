// A dispute ticket as the chat draws it, read from whatever the server sent.
import { isRecord, recordList, sentText } from '@/core/api/replyFields';

export interface DisputeThreadMessage {
  id: string;
  sender: string;
  message: string;
  /** Empty when the message has no attachment. */
  imageUrl: string;
  createdAt: string;
}

export interface DisputeThread {
  id: string;
  /** As the server sends it. */
  status: string;
  ticketCode: string;
  messages: DisputeThreadMessage[];
}

export function readDisputeThread(raw: unknown): DisputeThread | null {
  if (!isRecord(raw)) return null;
  return {
    id: sentText(raw.id).trim(),
    status: sentText(raw.status),
    ticketCode: sentText(raw.ticketCode),
    messages: recordList(raw.messages).map((m, i) => ({
      id: sentText(m.id) || String(i),
      sender: sentText(m.sender),
      message: sentText(m.message),
      imageUrl: sentText(m.imageUrl).trim(),
      createdAt: sentText(m.createdAt),
    })),
  };
}

/** The ticket of a reply that is `ok` and carries one; null otherwise. */
export function replyThread(reply: unknown): DisputeThread | null {
  return isRecord(reply) && reply.ok === true ? readDisputeThread(reply.ticket) : null;
}
