// The kitchen's board: what to cook next, awake and chiming for every new ticket.
import { useCallback, useMemo, useState } from 'react';
import { PullRefreshHint } from '@/components/PullRefreshHint';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useWakeLock } from '@/hooks/useWakeLock';
import { useWideLayout } from '@/hooks/useWideLayout';
import { boardLegend, toBoardTickets, type KitchenBoardTicket } from './kitchenBoard';
import { KitchenBoardList, type TicketStatus } from './KitchenBoardList';
import { KitchenHeader } from './KitchenHeader';
import { KitchenTicketSheet } from './KitchenTicketSheet';
import { BoardLoadedAt } from './TicketAge';
import { printTicketKot } from './printTicket';
import { useKitchenBoard } from './useKitchenBoard';
import { useKitchenChime } from './useKitchenChime';

/**
 * One board feeds the whole page: its rows become tickets, the tickets' ids drive the chime, and
 * the pull gesture and the header button share its `load`.
 */
export default function KitchenDisplay() {
  useWakeLock();
  const board = useKitchenBoard();
  // Memoised on the rows, so a load that leaves them untouched yields the same tickets array and
  // the memoised list below can skip drawing.
  const tickets = useMemo(() => toBoardTickets(board.rows), [board.rows]);
  const { chimeOn, toggleChime } = useKitchenChime(useMemo(() => tickets.map((t) => t.cardId), [tickets]));
  const pull = usePullToRefresh(board.load);
  const wide = useWideLayout();
  // the ticket as it was when tapped
  const [opened, setOpened] = useState<KitchenBoardTicket | null>(null);
  // A ticket that has left the board is not found, and the -1 becomes 0, so the sheet still gets a
  // valid index.
  const openedIndex = opened ? Math.max(0, tickets.findIndex((t) => t.cardId === opened.cardId)) : 0;

  // Taken out of `board` so that `setStatus` depends on this function alone and not on the object
  // around it.
  const { changeStatus } = board;
  const setStatus = useCallback(
    (orderId: string, status: TicketStatus) => {
      // The opened ticket is a snapshot that would go on showing its old status, so the sheet
      // closes at once without waiting for the update.
      setOpened(null);
      void changeStatus(orderId, status);
    },
    [changeStatus],
  );
  // Needs nothing from the render, hence the empty list; a new function here would make the
  // memoised cards draw again.
  const print = useCallback((ticket: KitchenBoardTicket) => void printTicketKot(ticket), []);

  return (
    <BoardLoadedAt.Provider value={board.loadedAt}>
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
        ) : (
          <KitchenBoardList tickets={tickets} onPrint={print} onSetStatus={setStatus} onOpen={setOpened} />
        )}
        {!wide && (
          <KitchenTicketSheet
            ticket={opened}
            ticketIndex={openedIndex}
            onClose={() => setOpened(null)}
            onPrint={print}
            onStartPreparing={(orderId) => setStatus(orderId, 'preparing')}
            onMarkReady={(orderId) => setStatus(orderId, 'ready')}
          />
        )}
      </div>
    </BoardLoadedAt.Provider>
  );
}
