// A tapped ticket on the phone, as it was when tapped, with its buttons.
import { BottomSheetFrame } from '@/components/BottomSheetFrame';
import type { KitchenBoardTicket } from './kitchenBoard';
import { KitchenTicketCard } from './KitchenTicketCard';
import { ticketNumbers } from './ticketLabels';

export interface KitchenTicketSheetProps {
  /**
   * Null means closed: the frame below is always drawn open, so the sheet goes away only when the
   * parent passes null.
   */
  ticket: KitchenBoardTicket | null;
  /**
   * Should be the index the row was drawn with, or a ticket numbered by position would change its
   * number in the sheet.
   */
  ticketIndex: number;
  onClose: () => void;
  onPrint: (ticket: KitchenBoardTicket) => void;
  onStartPreparing: (orderId: string) => void;
  onMarkReady: (orderId: string) => void;
}

/**
 * Binds the card's buttons to this ticket. Printing needs the whole ticket, while status changes
 * take the orderId, because an addition's cardId carries an "::add::" suffix that is no order id.
 */
export function KitchenTicketSheet({ ticket, ticketIndex, onClose, onPrint, onStartPreparing, onMarkReady }: KitchenTicketSheetProps) {
  if (!ticket) return null;
  const { counterLabel, orderNumber } = ticketNumbers(ticket, ticketIndex);
  return (
    <BottomSheetFrame open onClose={onClose} heading="Kitchen ticket" counterLabel={counterLabel} orderNumber={orderNumber}>
      <KitchenTicketCard
        ticket={ticket}
        index={ticketIndex}
        onPrint={() => onPrint(ticket)}
        onStartPreparing={() => onStartPreparing(ticket.orderId)}
        onMarkReady={() => onMarkReady(ticket.orderId)}
        className="border-0 p-0 shadow-none"
      />
    </BottomSheetFrame>
  );
}
