// The books statement: the period's figures, the GST summary, the trial
// balance and the latest journal entries on A4, for the auditor. Drawn from
// what the page hands over, so it runs in a worker as well as on the page.
import type { UserOptions } from 'jspdf-autotable';
import { rowProgressHook } from '@/components/brandedPdf/blocks';
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import type { ExportJob, ProgressListener } from '@/components/brandedPdf/exportJob';
import { PDF_PALETTE } from '@/components/brandedPdf/palette';
import { pageSizeMm, withOpacity } from '@/components/brandedPdf/pdfDrawing';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { loadPdfWriter, type PdfDocument } from '@/components/brandedPdf/pdfWriter';
import { booksDateTime, booksPdfMoney, drCr } from './booksFormats';
import {
  normalizeBooksGstSummary,
  normalizeBooksLedgerPage,
  normalizeBooksOverview,
  type BooksGstSummary,
  type BooksLedgerPage,
  type BooksOverview,
  type JournalEntry,
} from './booksRecords';

/**
 * Left and right margin in mm, shared by the heading lines and the three tables so that their
 * edges line up.
 */
const M = 8;
const WATERMARK_SIZE = 90;
const WATERMARK_OPACITY = 0.045;
const TITLE_INK = [18, 24, 38] as const;
const GREY = [100, 100, 100] as const;
const { ink, indigo } = PDF_PALETTE;
/**
 * Body of the journal table when there are no entries: one row with a cell for each of its six
 * columns, so the statement says so instead of ending in a bare heading.
 */
const NO_ENTRIES = ['-', '-', '-', '-', '-', 'No entries'];

const orDash = (id: string | null) => id ?? '-';

/**
 * The six cells follow the order of the journal table's heading, so a column moved there has to
 * move here too. Only the entry's first line is shown, as account name and debit or credit; an
 * entry without lines gets '-', as does a null id. Each cell passes through pdfText last, after
 * the pieces are joined.
 */
export function statementEntryCells(entry: JournalEntry): string[] {
  const first = entry.lines[0];
  return [
    booksDateTime(entry.postedAt),
    entry.eventType,
    orDash(entry.source.walletTransactionId),
    orDash(entry.source.payoutRequestId),
    orDash(entry.source.utrOrBankTxnId),
    first ? `${first.accountName} | ${drCr(first.debit, first.credit, ' ')}` : '-',
  ].map(pdfText);
}

/**
 * The GST rows come from the GST summary, not from the overview's totals. The journal count is a
 * plain number and so skips the money format.
 */
function figureRows(overview: BooksOverview, gst: BooksGstSummary): string[][] {
  const { totals } = overview;
  return [
    ['Revenue', booksPdfMoney(totals.revenue)],
    ['Payouts', booksPdfMoney(totals.payouts)],
    ['Refunds', booksPdfMoney(totals.refunds)],
    ['Adjustments', booksPdfMoney(totals.adjustments)],
    ['GST Output', booksPdfMoney(gst.gstOutput)],
    ['GST Input/Adjustments', booksPdfMoney(gst.gstInputOrAdjustments)],
    ['GST Net Payable', booksPdfMoney(gst.netGstPayable)],
    ['Journal Entries', String(overview.journalCount)],
  ];
}

/**
 * autoTable records the table it drew last on the document, in a property the document's type
 * lacks, hence the cast. Anything but a finite number gives undefined, so the caller falls back to
 * a fixed start instead of placing a table at NaN.
 */
const lastTableEnd = (doc: PdfDocument): number | undefined => {
  const finalY = (doc as unknown as { lastAutoTable?: { finalY?: unknown } }).lastAutoTable?.finalY;
  return typeof finalY === 'number' && Number.isFinite(finalY) ? finalY : undefined;
};

/**
 * The look shared by the identity and figures tables; each adds its own start, body and column
 * widths. The heading colour arrives read-only and is copied into the mutable triple that
 * headStyles expects.
 */
const gridTable = (head: string[], headFill: readonly number[]): Partial<UserOptions> => ({
  head: [head],
  theme: 'grid',
  margin: { left: M, right: M },
  rowPageBreak: 'avoid',
  styles: { fontSize: 9, cellPadding: 2.2 },
  headStyles: { fillColor: [...headFill] as [number, number, number] },
});

/**
 * Centres a square image on the page: at 210 by 297 mm its top left corner lies at 60, 103.5 (105
 * - 45 and 148.5 - 45). It has to run before the text and tables, since later drawing is painted
 * over earlier drawing.
 */
function drawWatermark(doc: PdfDocument, image: string | null): void {
  if (!image) return;
  const { width, height } = pageSizeMm(doc);
  try {
    withOpacity(doc, WATERMARK_OPACITY, () => {
      doc.addImage(image, 'PNG', width / 2 - WATERMARK_SIZE / 2, height / 2 - WATERMARK_SIZE / 2, WATERMARK_SIZE, WATERMARK_SIZE);
    });
  } catch {
    // An image the writer cannot read leaves the statement without a watermark.
  }
}

export interface BooksStatementInput {
  overview: BooksOverview | null;
  gstSummary: BooksGstSummary | null;
  ledgerPage: BooksLedgerPage | null;
  isBalanced: boolean;
}

/** What the document is drawn from: the page's data, the identity and the watermark read on the page, and the time of the request. */
export interface BooksStatementJob extends BooksStatementInput {
  business: BusinessHeader;
  /** The watermark image as a data URL; none draws no watermark. */
  watermark: string | null;
  /** The time of the request, in ms. */
  at: number;
}

/**
 * Draws from top to bottom: watermark, heading lines, then the three tables, each placed by where
 * the one before it ended. A part that is null is replaced by what its normalizer makes of null,
 * so the drawing below needs no null checks.
 */
export async function buildBooksStatementPdf(input: BooksStatementJob, report?: ProgressListener): Promise<PdfDocument> {
  const overview = input.overview ?? normalizeBooksOverview(null);
  const gst = input.gstSummary ?? normalizeBooksGstSummary(null);
  const entries = (input.ledgerPage ?? normalizeBooksLedgerPage(null)).rows;
  const { business } = input;
  const pdf = await loadPdfWriter({ entries, business });
  const doc = pdf.createDocument();
  const { width } = pageSizeMm(doc);

  drawWatermark(doc, input.watermark);

  doc.setFont('helvetica', 'bold');
  doc.setFontSize(16);
  doc.setTextColor(...TITLE_INK);
  doc.text('Zanvi Orbi - Books Statement', M, 12);

  doc.setFont('helvetica', 'normal');
  doc.setFontSize(9);
  doc.setTextColor(...GREY);
  doc.text(pdfText(`Generated: ${new Date(input.at).toLocaleString('en-IN')}`), width - M, 12, { align: 'right' });
  doc.text(pdfText(`Period: ${booksDateTime(overview.period.from)} to ${booksDateTime(overview.period.to)}`), M, 18);
  doc.text(`Trial balance: ${input.isBalanced ? 'BALANCED' : 'MISMATCH'}`, width - M, 18, { align: 'right' });

  pdf.autoTable(doc, {
    ...gridTable(['Restaurant', 'Details'], ink),
    startY: 22,
    body: [
      ['Name', business.restaurantName],
      ['Address', business.address],
      ['Phone', business.phone],
      ['GSTIN', business.gstin],
    ].map((row) => row.map(pdfText)),
    columnStyles: { 0: { cellWidth: 36, fontStyle: 'bold' } },
  });

  // Read before the next autoTable call, which replaces the record. An identity table ending at 50
  // puts the figures at 53; with no known end they start at 43.
  const afterIdentity = lastTableEnd(doc);
  pdf.autoTable(doc, {
    ...gridTable(['Metric', 'Amount'], indigo),
    startY: afterIdentity === undefined ? 43 : afterIdentity + 3,
    body: figureRows(overview, gst).map((row) => row.map(pdfText)),
    columnStyles: { 0: { cellWidth: 75 }, 1: { halign: 'right' } },
  });

  const afterFigures = lastTableEnd(doc);
  pdf.autoTable(doc, {
    startY: afterFigures === undefined ? 44 : afterFigures + 4,
    head: [['Date', 'Event', 'Wallet Txn ID', 'Payout Req ID', 'UTR / Bank Txn', 'Line Snapshot']],
    body: entries.length ? entries.map(statementEntryCells) : [NO_ENTRIES],
    ...rowProgressHook(entries.length, report),
    theme: 'striped',
    margin: { left: M, right: M },
    // a row is never split across two pages
    rowPageBreak: 'avoid',
    styles: { fontSize: 7.5, cellPadding: 1.8, overflow: 'linebreak' },
    headStyles: { fillColor: [...ink] },
    columnStyles: { 0: { cellWidth: 26 }, 1: { cellWidth: 22 }, 2: { cellWidth: 34 }, 3: { cellWidth: 30 }, 4: { cellWidth: 30 }, 5: { cellWidth: 'auto' } },
  });

  // Sent once the tables are laid out and before the caller turns the document into a blob, so a
  // listener can tell drawing rows from writing the file. With no entries both counts are 0,
  // although the table shows one row.
  report?.({ stage: 'file', done: entries.length, total: entries.length });
  return doc;
}

/** The statement as a file, written in a worker where one starts. */
export const BOOKS_STATEMENT_JOB: ExportJob<BooksStatementJob> = {
  run: async (input, report) => (await buildBooksStatementPdf(input, report)).output('blob'),
};

