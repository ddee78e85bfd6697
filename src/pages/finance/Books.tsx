// The owner's read-only view of the accounting books, kept apart from the
// wallet: period totals, GST, whether the trial balance agrees, the latest
// journal entries and the statement PDF of the same figures.
import { cn } from '@/ui/classNames';
import { BooksMetricCard } from './books/BooksMetricCard';
import { downloadBooksStatementPdf } from './books/booksStatement';
import { GstSummaryCard } from './books/GstSummaryCard';
import { LedgerTimeline } from './books/LedgerTimeline';
import { PeriodSnapshotCard } from './books/PeriodSnapshotCard';
import { useBooksLoad } from './books/useBooksLoad';
import { normalizeBooksGstSummary, normalizeBooksLedgerPage, normalizeBooksOverview } from './books/booksRecords';

/**
 * The loading line, the error line and the loaded page share these classes, so width and padding
 * stay the same when one replaces another.
 */
const PAGE = 'mx-auto w-full max-w-7xl space-y-4 p-3 sm:p-4 lg:p-6';

/**
 * useBooksLoad supplies the data and the load state; the component keeps no state of its own.
 * Loading is tested first and the error second, so the cards are drawn once both are ruled out.
 */
export default function Books() {
  const books = useBooksLoad();

  if (books.loading) return <p className={cn(PAGE, 'text-sm text-slate-500 dark:text-slate-400')}>Loading Books dashboard...</p>;
  // An error takes the place of the whole page, so neither figures nor the PDF download are
  // offered beside a failed load.
  if (books.error) return <p className={cn(PAGE, 'text-sm text-red-600 dark:text-red-400')}>{books.error}</p>;

  // A section the hook holds as null or undefined is replaced by the normalizer's result for null,
  // so the cards get an object to read and totals can be taken from it below. The download handler
  // passes the hook's own values instead of these fallbacks, so the PDF builder receives an absent
  // section as absent.
  const overview = books.overview ?? normalizeBooksOverview(null);
  const gst = books.gstSummary ?? normalizeBooksGstSummary(null);
  const ledger = books.ledgerPage ?? normalizeBooksLedgerPage(null);
  const { totals } = overview;

  return (
    <div className={PAGE}>
      <header className="space-y-1">
        <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-50">Books</h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">Read-only accounting ledger isolated from operational wallet.</p>
        <p className="text-xs font-semibold uppercase tracking-wide text-slate-600 dark:text-slate-300">
          Trial Balance:{' '}
          <span className={books.trialBalanced ? 'text-emerald-700 dark:text-emerald-400' : 'text-amber-700 dark:text-amber-400'}>
            {books.trialBalanced ? 'Balanced' : 'Mismatch'}
          </span>
        </p>
      </header>
      <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
        <BooksMetricCard label="Revenue" amount={totals.revenue} tone="green" />
        <BooksMetricCard label="Payouts" amount={totals.payouts} tone="blue" />
        <BooksMetricCard label="Refunds" amount={totals.refunds} tone="amber" />
        <BooksMetricCard label="Adjustments" amount={totals.adjustments} tone="violet" />
      </div>
      <div className="grid gap-3 md:grid-cols-2">
        <GstSummaryCard gst={gst} />
        <PeriodSnapshotCard overview={overview} />
      </div>
      <LedgerTimeline
        entries={ledger.rows}
        onDownload={() => void downloadBooksStatementPdf(books.overview, books.gstSummary, books.ledgerPage, books.trialBalanced)}
      />
    </div>
  );
}
