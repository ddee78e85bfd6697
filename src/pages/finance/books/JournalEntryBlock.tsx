/*
 * Renders one normalized journal entry as a list item: event and time, narration, four source ids
 * and the first account lines. It relies on the normalizer having turned a blank narration into
 * null, so that ?? reaches the event id, and a missing line id into an empty string, so that ||
 * reaches the index as the key.
 */
import { booksDateTime, drCr } from './booksFormats';
import type { JournalEntry } from './booksRecords';
import { LedgerIdField } from './LedgerIdField';

/**
 * An entry with five lines shows the first three and gives no sign of the other two; the PDF
 * statement prints just the first.
 */
const LINES_SHOWN = 3;

/** One journal entry with the ids that trace it to the wallet and the bank, and its first lines. */
export function JournalEntryBlock({ entry }: { entry: JournalEntry }) {
  // Always an object after normalizing, even when the reply had no source; its ids may each be
  // null, which the id field shows as "-".
  const { source } = entry;
  return (
    <li data-testid="journal-entry" className="min-w-0 space-y-2 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <p className="flex flex-wrap items-baseline justify-between gap-x-3 text-sm">
        <span className="font-bold text-slate-900 dark:text-slate-50">{entry.eventType}</span>
        <span className="text-xs text-slate-500 dark:text-slate-400">{booksDateTime(entry.postedAt)}</span>
      </p>
      <p className="break-words text-sm text-slate-700 dark:text-slate-300">{entry.narration ?? entry.eventId}</p>
      <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">
        <LedgerIdField label="Wallet Txn ID" value={source.walletTransactionId} />
        <LedgerIdField label="Reference ID" value={source.referenceId} />
        <LedgerIdField label="Payout Request ID" value={source.payoutRequestId} />
        <LedgerIdField label="UTR / Bank Txn ID" value={source.utrOrBankTxnId} />
      </div>
      <ul className="space-y-1">
        {entry.lines.slice(0, LINES_SHOWN).map((line, i) => (
          <li data-testid="journal-line" key={line.id || i} className="flex justify-between gap-3 text-xs">
            <span className="min-w-0 break-words text-slate-700 dark:text-slate-300">{line.accountName}</span>
            <span className="shrink-0 font-mono tabular-nums text-slate-900 dark:text-slate-100">{drCr(line.debit, line.credit)}</span>
          </li>
        ))}
      </ul>
    </li>
  );
}
