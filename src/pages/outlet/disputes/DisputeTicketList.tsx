// The restaurant's tickets, in reply order, each a button that opens its thread.
import { readDisputeSeenMap } from '@/core/disputeReadState';
import { Pill } from '@/ui/Badge';
import { cn } from '@/ui/classNames';
import { Spinner } from '@/ui/Spinner';
import { disputeRow, unreadBadgeText } from './disputeRows';

/**
 * Tickets come in as raw records; `disputeRow` turns each into display text, so their fields are
 * not read directly here.
 */
interface Props {
  tickets: Record<string, unknown>[];
  loading: boolean;
  /**
   * Null matches no row, so nothing is highlighted.
   */
  selectedId: string | null;
  onSelect: (id: string) => void;
}

export function DisputeTicketList({ tickets, loading, selectedId, onSelect }: Props) {
  // read afresh at every redraw: a ticket just marked seen loses its badge
  const seen = readDisputeSeenMap();
  // Chooses between spinner, empty notice and rows. The heading sits outside this choice and stays
  // in place through all three.
  let body;
  // The large spinner needs an empty list. A reload with rows on screen keeps them and shows only
  // the small spinner beside the heading, so the list does not vanish while it refreshes.
  if (loading && tickets.length === 0) {
    body = (
      <div className="grid place-items-center py-10">
        <Spinner label="Loading disputes" />
      </div>
    );
  } else if (tickets.length === 0) {
    // Reached only once loading has ended, so the notice does not flash up during the first load.
    body = (
      <p className="px-4 py-8 text-center text-sm text-slate-500 dark:text-slate-400">
        No disputes yet. Use the <b>?</b> button on an order card or in order history to open one.
      </p>
    );
  } else {
    body = (
      <ul className="divide-y divide-slate-100 dark:divide-slate-800">
        {tickets.map((ticket, i) => {
          // The id is an empty string when the ticket carries none. Such a row is still listed,
          // but its key falls back to the index and a click on it selects nothing.
          const row = disputeRow(ticket);
          // The seen map is read once per redraw and shared by all rows. The result is text, not a
          // number: twelve unread messages give '9+', and null leaves the pill out.
          const badge = unreadBadgeText(ticket, seen);
          // The first test keeps rows without an id from lighting up together should `selectedId`
          // be an empty string.
          const selected = row.id !== '' && row.id === selectedId;
          return (
            <li key={row.id || i}>
              <button
                type="button"
                aria-pressed={selected}
                data-ticket-row={row.id}
                onClick={() => row.id && onSelect(row.id)}
                className={cn(
                  'group relative flex w-full items-center gap-3 px-4 py-3 text-left hover:bg-slate-50 dark:hover:bg-slate-800/60',
                  selected && 'bg-teal-50 dark:bg-teal-900/20',
                )}
              >
                {selected && <span aria-hidden className="absolute inset-y-0 left-0 w-1 bg-teal-600" />}
                <span aria-hidden className="grid h-9 w-9 shrink-0 place-items-center rounded-full bg-slate-200 text-sm font-bold dark:bg-slate-700">
                  {row.avatar}
                </span>
                <span className="min-w-0 flex-1">
                  {/* the chips wrap under a long ticket code on a narrow phone rather than cutting it */}
                  <span className="flex flex-wrap items-center gap-x-2 gap-y-1">
                    <span className="min-w-0 font-semibold [overflow-wrap:anywhere]">{row.title}</span>
                    {badge && (
                      <Pill tone="danger" data-unread-badge aria-label={`${badge} unread`}>
                        {badge}
                      </Pill>
                    )}
                    <Pill tone={row.statusOpen ? 'success' : 'neutral'}>{row.status}</Pill>
                  </span>
                  <span className="block break-words text-xs text-slate-500 dark:text-slate-400">{row.issue}</span>
                  <span className="block truncate text-xs text-slate-500 dark:text-slate-400">{row.raisedBy}</span>
                </span>
                <span className="shrink-0 text-xs font-semibold text-teal-700 opacity-0 group-hover:opacity-100 dark:text-teal-400">Open</span>
              </button>
            </li>
          );
        })}
      </ul>
    );
  }
  return (
    <section aria-label="Active Tickets" className="rounded-2xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900">
      <h2 className="flex items-center justify-between border-b border-slate-200 px-4 py-3 text-sm font-bold uppercase tracking-wide text-slate-600 dark:border-slate-800 dark:text-slate-300">
        Active Tickets
        {loading && tickets.length > 0 && <Spinner size="sm" />}
      </h2>
      {body}
    </section>
  );
}
