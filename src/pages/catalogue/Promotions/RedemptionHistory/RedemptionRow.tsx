// One use of a code: a line of the table from 768 px (a cut text keeps its whole in a title), a card on phones (texts wrap).
import { CalendarDays, Ticket, User } from 'lucide-react';
import { momentText } from '../offerDates';
import type { RedemptionLine } from './redemptionView';

/**
 * The texts in `line` arrive ready to show; only the moment is formatted here, because the table
 * gives the year and the card leaves it out. `wide` is passed in rather than measured, so the rows
 * switch layout together with the table heading.
 */
export function RedemptionRow({ line, wide }: { line: RedemptionLine; wide: boolean }) {
  if (wide) {
    // Columns, gap and side padding repeat those of the heading in RedemptionHistory; otherwise
    // the cells would not line up under it. min-w-0 lets a flex or grid child become narrower than
    // its text, without which truncate would not cut anything.
    return (
      <div className="grid grid-cols-[2fr_1.5fr_1fr_1.5fr] items-center gap-3 px-3 py-2.5 text-sm">
        <div className="flex min-w-0 items-center gap-2">
          <Ticket aria-hidden className="h-4 w-4 shrink-0 text-teal-700 dark:text-teal-400" />
          <div className="min-w-0">
            <p className="truncate font-bold" title={line.code}>
              {line.code}
            </p>
            <p className="truncate text-xs text-slate-500 dark:text-slate-400" title={line.orderText}>
              {line.orderText}
            </p>
          </div>
        </div>
        <p className="flex min-w-0 items-center gap-2">
          <User aria-hidden className="h-4 w-4 shrink-0 text-slate-400" />
          <span className="truncate" title={line.customer}>
            {line.customer}
          </span>
        </p>
        <div>
          <p className="font-semibold text-emerald-700 dark:text-emerald-400">{line.discount}</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">{line.total}</p>
        </div>
        <p className="flex items-center justify-end gap-1.5 text-right text-slate-600 dark:text-slate-300">
          <CalendarDays aria-hidden className="h-4 w-4 shrink-0" />
          {momentText(line.moment, { withYear: true })}
        </p>
      </div>
    );
  }
  // The left column may shrink and breaks long codes, while shrink-0 keeps the amounts and the
  // date at their full width. Nothing is cut, so no titles are needed here.
  return (
    <div className="rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="flex items-start justify-between gap-3">
        <div className="min-w-0">
          <p className="text-lg font-bold break-words">{line.code}</p>
          <p className="text-xs break-words text-slate-500 dark:text-slate-400">{line.orderText}</p>
        </div>
        <div className="shrink-0 text-right">
          <p className="font-semibold text-emerald-700 dark:text-emerald-400">{line.discount}</p>
          <p className="text-xs text-slate-500 dark:text-slate-400">{line.total}</p>
        </div>
      </div>
      <div className="mt-2 flex items-center justify-between gap-3 border-t border-slate-200 pt-2 text-xs text-slate-600 dark:border-slate-800 dark:text-slate-300">
        <span className="min-w-0 break-words">{line.customer}</span>
        <span className="shrink-0">{momentText(line.moment, { withYear: false })}</span>
      </div>
    </div>
  );
}
