// Unread dispute messages of one order, from the ticket list the shell's badge
// poller sends out; recounted whenever a read mark changes.
import { useEffect, useMemo, useState } from 'react';
import {
  DISPUTE_TICKETS_SYNC_EVENT,
  DISPUTE_UNREAD_CHANGE_EVENT,
  getDisputeUnreadByOrder,
  lookupDisputeUnread,
  type DisputeTicketLike,
} from '@/core/disputeReadState';

const NO_TICKETS: readonly DisputeTicketLike[] = [];

export function useOrderDisputeUnread(orderRef: unknown, orderCode: unknown): number {
  // nothing until the first sync after this button is drawn
  const [tickets, setTickets] = useState<readonly DisputeTicketLike[]>(NO_TICKETS);
  const [marks, setMarks] = useState(0);

  useEffect(() => {
    const onSync = (event: Event) => {
      const detail: unknown = (event as CustomEvent<unknown>).detail;
      if (Array.isArray(detail)) setTickets(detail as DisputeTicketLike[]);
    };
    const onMarks = () => setMarks((n) => n + 1);
    window.addEventListener(DISPUTE_TICKETS_SYNC_EVENT, onSync);
    window.addEventListener(DISPUTE_UNREAD_CHANGE_EVENT, onMarks);
    return () => {
      window.removeEventListener(DISPUTE_TICKETS_SYNC_EVENT, onSync);
      window.removeEventListener(DISPUTE_UNREAD_CHANGE_EVENT, onMarks);
    };
  }, []);

  // `marks` only says the stored read marks changed; the map reads them again
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const unread = useMemo(() => getDisputeUnreadByOrder(tickets), [tickets, marks]);
  // a ticket filed under both the id and the code counts once: the larger, not the sum
  return Math.max(lookupDisputeUnread(unread, orderRef), lookupDisputeUnread(unread, orderCode));
}
