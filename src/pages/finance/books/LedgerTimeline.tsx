/*
 * Lists the journal entries in the order they are given, or a short notice when there are none,
 * under a button that asks the parent for the PDF statement. The card writes nothing itself: the
 * parent starts the export through onDownload and the progress line follows it through the store.
 */
import { ExportProgressLine } from '@/components/exportProgress/ExportProgressLine';
import type { ExportProgressStore } from '@/components/exportProgress/exportProgressStore';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { BOOKS_CARD, BOOKS_CARD_TITLE } from './booksCard';
import type { JournalEntry } from './booksRecords';
import { JournalEntryBlock } from './JournalEntryBlock';

export interface LedgerTimelineProps {
  entries: JournalEntry[];
  /** The statement's progress while it is written. */
  progress: ExportProgressStore;
  onDownload(): void;
}

/**
 * A normalized entry without an id has an empty string there, so its key falls back to its
 * position in the list.
 */
export function LedgerTimeline({ entries, progress, onDownload }: LedgerTimelineProps) {
  return (
    <section aria-label="Ledger Timeline" className={cn(BOOKS_CARD, 'space-y-3')}>
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 className={BOOKS_CARD_TITLE}>Ledger Timeline</h2>
        <Button variant="outline" size="sm" onClick={onDownload}>
          Download Statement PDF
        </Button>
      </div>
      <ExportProgressLine store={progress} />
      {entries.length === 0 ? (
        <p className="text-sm text-slate-500 dark:text-slate-400">No accounting entries yet.</p>
      ) : (
        <ul className="space-y-3">
          {entries.map((entry, i) => (
            <JournalEntryBlock key={entry.id || i} entry={entry} />
          ))}
        </ul>
      )}
    </section>
  );
}
