// The board's tickets: compact rows on phones, a grid of cards from 768 px.
// Both draw only what is on screen, and a ticket draws again only when its
// own row changed (its age follows every load on its own).
import { memo } from 'react';
import { useWideLayout } from '@/hooks/useWideLayout';
import { VirtualList } from '@/ui/VirtualList';
import { CardGrid } from '../CardGrid';
import type { ColumnSteps } from '../gridRows';
import type { KitchenBoardTicket } from './kitchenBoard';
import { KitchenTicketCard } from './KitchenTicketCard';
import { KitchenTicketRow } from './KitchenTicketRow';

export type TicketStatus = 'preparing' | 'ready';

export interface KitchenBoardListProps {
  tickets: readonly KitchenBoardTicket[];
  onPrint: (ticket: KitchenBoardTicket) => void;
  onSetStatus: (orderId: string, status: TicketStatus) => void;
  /** Phone layout: a tap on a row opens the ticket in the sheet. */
  onOpen: (ticket: KitchenBoardTicket) => void;
}

const COLUMNS: ColumnSteps = [
  [768, 2],
  [1280, 3],
];
// a card is about 20 rem high, a phone row about 9 rem, with 16 and 8 px between them
const CARD_ROW_ESTIMATE_PX = 336;
const PHONE_ROW_ESTIMATE_PX = 152;

interface CardItemProps {
  ticket: KitchenBoardTicket;
  index: number;
  onPrint: KitchenBoardListProps['onPrint'];
  onSetStatus: KitchenBoardListProps['onSetStatus'];
}

const BoardCard = memo(function BoardCard({ ticket, index, onPrint, onSetStatus }: CardItemProps) {
  return (
    <div role="listitem">
      <KitchenTicketCard
        ticket={ticket}
        index={index}
        className="h-full"
        onPrint={() => onPrint(ticket)}
        onStartPreparing={() => onSetStatus(ticket.orderId, 'preparing')}
        onMarkReady={() => onSetStatus(ticket.orderId, 'ready')}
      />
    </div>
  );
});

const BoardRow = memo(function BoardRow({ ticket, index, onOpen }: { ticket: KitchenBoardTicket; index: number; onOpen: KitchenBoardListProps['onOpen'] }) {
  return <KitchenTicketRow ticket={ticket} index={index} onOpen={() => onOpen(ticket)} />;
});

function BoardGrid({ tickets, onPrint, onSetStatus }: KitchenBoardListProps) {
  return (
    <CardGrid
      aria-label="Kitchen tickets"
      items={tickets}
      columns={COLUMNS}
      rowEstimate={CARD_ROW_ESTIMATE_PX}
      gap={16}
      overscan={2}
      plainBelow={12}
      itemKey={(ticket) => ticket.cardId}
      renderItem={(ticket, index) => <BoardCard ticket={ticket} index={index} onPrint={onPrint} onSetStatus={onSetStatus} />}
    />
  );
}

export const KitchenBoardList = memo(function KitchenBoardList(props: KitchenBoardListProps) {
  const wide = useWideLayout();
  if (wide) return <BoardGrid {...props} />;
  return (
    <VirtualList
      role="list"
      aria-label="Kitchen tickets"
      items={props.tickets}
      getKey={(ticket) => ticket.cardId}
      estimateSize={PHONE_ROW_ESTIMATE_PX}
      measure
      gap={8}
      overscan={4}
      scroll="parent"
      renderRow={(ticket, index) => <BoardRow ticket={ticket} index={index} onOpen={props.onOpen} />}
    />
  );
});
