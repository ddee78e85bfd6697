// The books statement as the page writes it: the identity and the watermark
// are read here, the document is drawn in a worker so the page never freezes,
// and the file goes through the app's one file path.
import { loadAssetDataUrl } from '@/components/brandedPdf/assetLoading';
import { readBusinessHeader } from '@/components/brandedPdf/businessHeader';
import { runExportJob, type ProgressListener } from '@/components/brandedPdf/exportJob';
import { exportFile } from '@/core/fileExport';
import { toast } from '@/core/feedback';
import { BOOKS_STATEMENT_JOB } from './booksStatementPdf';
import type { BooksGstSummary, BooksLedgerPage, BooksOverview } from './booksRecords';

const WATERMARK_PATHS = ['/PNG_ZANVI.png', '/logo.png'];

const statementWorker = () => new Worker(new URL('./booksStatementPdf.worker.ts', import.meta.url), { type: 'module', name: 'books-statement' });

/** The first path the app's origin serves, as a data URL; a path that fails in any way is skipped. */
export async function loadFirstAvailableImage(paths: readonly string[]): Promise<string | null> {
  for (const path of paths) {
    try {
      return await loadAssetDataUrl(path);
    } catch {
      // the next path may serve
    }
  }
  return null;
}

/** "books-statement-spice-route-kitchen-2026-12-19.pdf": runs of white space become one hyphen; the UTC day. */
export function booksStatementFileName(restaurantName: string, at: Date): string {
  return `books-statement-${restaurantName.replace(/\s+/g, '-').toLowerCase()}-${at.toISOString().slice(0, 10)}.pdf`;
}

/**
 * Writes and saves the statement in the background. The returned promise
 * never fails: a statement that cannot be written or saved is reported.
 */
export function downloadBooksStatementPdf(
  overview: BooksOverview | null,
  gstSummary: BooksGstSummary | null,
  ledgerPage: BooksLedgerPage | null,
  isBalanced: boolean,
  onProgress?: ProgressListener,
): Promise<void> {
  const at = new Date();
  return (async () => {
    try {
      const business = readBusinessHeader();
      const watermark = await loadFirstAvailableImage(WATERMARK_PATHS);
      const input = { overview, gstSummary, ledgerPage, isBalanced, business, watermark, at: at.getTime() };
      const blob = await runExportJob({ ...BOOKS_STATEMENT_JOB, worker: statementWorker }, input, onProgress);
      await exportFile(blob, booksStatementFileName(business.restaurantName, at));
    } catch (failure) {
      console.error('[booksStatement] statement failed:', failure);
      toast.error('Could not download the statement PDF');
    }
  })();
}
