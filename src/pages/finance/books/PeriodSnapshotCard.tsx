/*
 * Shows the period's two ends and its number of journal entries; a missing end reads "-", and the
 * count is the overview's own figure, not the length of the loaded ledger.
 */
import { cn } from '@/ui/classNames';
import { booksDateTime } from './booksFormats';
import { BOOKS_CARD, BOOKS_CARD_TITLE } from './booksCard';
import type { BooksOverview } from './booksRecords';

export function PeriodSnapshotCard({ overview }: { overview: BooksOverview }) {
  return (
    <section aria-label="Period Snapshot" className={cn(BOOKS_CARD, 'space-y-1 text-sm text-slate-700 dark:text-slate-300')}>
      <h2 className={BOOKS_CARD_TITLE}>Period Snapshot</h2>
      <p>From: {booksDateTime(overview.period.from)}</p>
      <p>To: {booksDateTime(overview.period.to)}</p>
      <p>
        Journal entries: <span className="font-bold tabular-nums">{overview.journalCount}</span>
      </p>
    </section>
  );
}
