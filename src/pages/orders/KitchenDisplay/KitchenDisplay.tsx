// The kitchen's board: what to cook next, awake and chiming for every new ticket.
import { useMemo, useState } from 'react';
import { PullRefreshHint } from '@/components/PullRefreshHint';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useWakeLock } from '@/hooks/useWakeLock';
import { useWideLayout } from '@/hooks/useWideLayout';
import { boardLegend, toBoardTickets, type KitchenBoardTicket } from './kitchenBoard';
import { KitchenHeader } from './KitchenHeader';
import { KitchenTicketCard } from './KitchenTicketCard';
import { KitchenTicketRow } from './KitchenTicketRow';
import { KitchenTicketSheet } from './KitchenTicketSheet';
import { printTicketKot } from './printTicket';
import { useKitchenBoard } from './useKitchenBoard';
import { useKitchenChime } from './useKitchenChime';

export default function KitchenDisplay() {
  useWakeLock();
  const board = useKitchenBoard();
  const tickets = useMemo(() => toBoardTickets(board.rows), [board.rows]);
  const { chimeOn, toggleChime } = useKitchenChime(useMemo(() => tickets.map((t) => t.cardId), [tickets]));
  const pull = usePullToRefresh(board.load);
  const wide = useWideLayout();
  // the ticket as it was when tapped
  const [opened, setOpened] = useState<KitchenBoardTicket | null>(null);
  const openedIndex = opened ? Math.max(0, tickets.findIndex((t) => t.cardId === opened.cardId)) : 0;

  const setStatus = (orderId: string, status: 'preparing' | 'ready') => {
    setOpened(null);
    void board.changeStatus(orderId, status);
  };

  return (
    <div className="min-h-full px-3 pb-20 pt-2 md:px-6 md:pb-10" onTouchStart={pull.onTouchStart} onTouchEnd={pull.onTouchEnd}>
      <PullRefreshHint refreshing={pull.refreshing} />
      <KitchenHeader
        count={tickets.length}
        legend={boardLegend(tickets)}
        chimeOn={chimeOn}
        refreshing={pull.refreshing}
        onToggleChime={toggleChime}
        onRefresh={() => void board.load()}
      />
      {tickets.length === 0 ? (
        <p className="rounded-2xl border-2 border-dashed border-slate-300 p-10 text-center text-slate-500 dark:border-slate-700">
          No active kitchen tickets
        </p>
      ) : wide ? (
        <ul aria-label="Kitchen tickets" className="grid grid-cols-2 gap-4 xl:grid-cols-3">
          {tickets.map((ticket, index) => (
            <li key={ticket.cardId}>
              <KitchenTicketCard
                ticket={ticket}
                index={index}
                className="h-full"
                onPrint={() => void printTicketKot(ticket)}
                onStartPreparing={() => setStatus(ticket.orderId, 'preparing')}
                onMarkReady={() => setStatus(ticket.orderId, 'ready')}
              />
            </li>
          ))}
        </ul>
      ) : (
        <ul aria-label="Kitchen tickets" className="flex flex-col gap-2">
          {tickets.map((ticket, index) => (
            <li key={ticket.cardId}>
              <KitchenTicketRow ticket={ticket} index={index} onOpen={() => setOpened(ticket)} />
            </li>
          ))}
        </ul>
      )}
      {!wide && (
        <KitchenTicketSheet
          ticket={opened}
          ticketIndex={openedIndex}
          onClose={() => setOpened(null)}
          onPrint={(ticket) => void printTicketKot(ticket)}
          onStartPreparing={(orderId) => setStatus(orderId, 'preparing')}
          onMarkReady={(orderId) => setStatus(orderId, 'ready')}
        />
      )}
    </div>
  );
}
