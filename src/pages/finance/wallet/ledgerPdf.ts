// The wallet ledger (and the payout report, the same document with one
// payout's credits) as a branded A4 statement: identity band, export context,
// four tiles, the ledger table and the totals, the footer on every page.
import type { CellInput, Styles, UserOptions } from 'jspdf-autotable';
import { loadBrandAssets, type BrandAssets } from '@/components/brandedPdf/brandAssets';
import { drawBrandedFooter, brandedTableBottomMargin } from '@/components/brandedPdf/brandedFooter';
import { drawBrandedHeader, stripDateText } from '@/components/brandedPdf/brandedHeader';
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import { drawExportContextBox, drawSectionHeading, drawTileRow, lastTableEnd, rowProgressHook, STATEMENT_HEADING, type Tile } from '@/components/brandedPdf/blocks';
import type { ExportJob, ProgressListener } from '@/components/brandedPdf/exportJob';
import { PDF_PALETTE, WHITE } from '@/components/brandedPdf/palette';
import { pageSizeMm } from '@/components/brandedPdf/pdfDrawing';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { loadPdfWriter, type PdfDocument } from '@/components/brandedPdf/pdfWriter';
import type { LedgerStats } from './ledgerFilter';
import { formatAmountCell, formatLedgerDateTimeTwoDigitDay, formatSignedAmount } from './ledgerFormats';
import { ledgerOrderIdCell } from './ledgerExports';
import { buildLedgerRows, LEDGER_GROUPING_NOTE, type LedgerRow } from './ledgerRows';
import type { WalletTransaction } from './walletDashboard';

/**
 * The tiles and most totals come from stats, while the table and the wallet change come from rows.
 * Both must describe the same filtered movements, or the statement contradicts itself.
 */
export interface WalletLedgerPdfInput {
  /** Movements, not ledger rows. */
  rows: readonly WalletTransaction[];
  stats: LedgerStats;
  filterNote: string;
  business: BusinessHeader;
  filename?: string;
}

const M = 5;
/**
 * An A4 page of 210 mm less the margin of 5 on both sides; the two constants have to change
 * together.
 */
const CONTENT_WIDTH = 200;
/**
 * Height in mm kept free for the totals. Six lines at 3.9 take 23.4 of it and the heading the
 * rest, so a line added in drawTotals needs a larger value here.
 */
const TOTALS_BLOCK = 28;
const { ink, indigo, slate, hairline, mist } = PDF_PALETTE;

/** "Rs 12,34,567.89"; "Rs 0" for a missing or unreadable amount. */
export function pdfMoney(v: number | null | undefined): string {
  return `Rs ${formatAmountCell(typeof v === 'number' && Number.isFinite(v) ? v : 0)}`;
}

/**
 * A dash says that the value was not recorded; a recorded 0 is printed as a number.
 */
const amountOrDash = (v: number | undefined) => (typeof v === 'number' && !Number.isNaN(v) ? formatAmountCell(v) : '—');

/**
 * The cells stand in the order of HEADS and COLUMNS, which are matched by position alone. A new
 * column needs an entry in all three.
 */
export function ledgerPdfCells(row: LedgerRow): string[] {
  return [
    ledgerOrderIdCell(row),
    formatLedgerDateTimeTwoDigitDay(row.date),
    row.sourceLabel,
    amountOrDash(row.gross),
    amountOrDash(row.commission),
    amountOrDash(row.pgFee),
    amountOrDash(row.cgst),
    amountOrDash(row.sgst),
    formatSignedAmount(row.net),
    formatAmountCell(row.balance),
  ].map(pdfText);
}

const HEADS = ['Order ID', 'Date', 'Source', 'Gross', 'R-Fee', 'PG fee', 'CGST', 'SGST', 'Net', 'Balance'];
/**
 * The least widths add up to 139 mm, so the table has 61 mm of its 200 left to share out among the
 * columns.
 */
type Column = [Styles['halign'], number, number, number];
// alignment, least width, inner space left and right (top and bottom are 1)
const COLUMNS: Column[] = [
  ['left', 18, 1.5, 0.8],
  ['left', 20, 0.8, 0.8],
  ['left', 11, 0.8, 1],
  ['right', 13, 2, 1.2],
  ['right', 13, 2, 1.2],
  ['right', 12, 2, 1.2],
  ['right', 11, 1.5, 1.2],
  ['right', 11, 1.5, 1.2],
  ['right', 14, 2.5, 1.2],
  ['right', 16, 2.5, 2.2],
];

/**
 * Like the other drawing steps, it returns the height at which the next block starts.
 */
function drawTiles(doc: PdfDocument, stats: LedgerStats, y: number): number {
  const tiles: Tile[] = [
    ['Orders', String(stats.orderCount), ink],
    ['Gross credits', pdfMoney(stats.grossOrderCredits), indigo],
    ['PG charges', pdfMoney(stats.gatewayFeesGross), ink],
    ['Net (orders)', pdfMoney(stats.netFromOrders), ink],
  ];
  return drawTileRow(doc, tiles, M, CONTENT_WIDTH, y);
}

const sectionHeading = (doc: PdfDocument, text: string, y: number) => drawSectionHeading(doc, text, y, { ...STATEMENT_HEADING, lineWidth: 0.2 });

function drawIntro(doc: PdfDocument, y: number): number {
  const text =
    'Settlement rows show gross credit, restaurant fee, PG fee, bill CGST/SGST when recorded, net movement, and running balance.' +
    ` ${LEDGER_GROUPING_NOTE}`;
  // Font and size are set before the text is split, because splitTextToSize measures with the
  // current ones; set later, the lines could run past the margin.
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(7.5);
  doc.setTextColor(...slate);
  const lines = doc.splitTextToSize(pdfText(text), CONTENT_WIDTH) as string[];
  // Lines are 3.6 mm apart and the first sits 1.5 below y, so three lines return y + 12.3.
  lines.forEach((line, i) => doc.text(line, M, y + 1.5 + 3.6 * i));
  return y + 1.5 + 3.6 * lines.length;
}

function tableOptions(body: CellInput[][], startY: number, bottomMargin: number): UserOptions {
  const columnStyles: Record<number, Partial<Styles>> = {};
  COLUMNS.forEach(([halign, minCellWidth, left, right], i) => {
    // Overrides the general padding of 1, giving number columns more room on the left than on the
    // right.
    columnStyles[i] = { halign, minCellWidth, cellPadding: { left, right, top: 1, bottom: 1 } };
  });
  // startY holds for the first page only; continued pages begin at the top margin of 5. The bottom
  // margin keeps rows clear of the footer, which is drawn later, and a row that does not fit moves
  // whole to the next page.
  return {
    startY,
    head: [HEADS],
    body,
    theme: 'striped',
    tableWidth: CONTENT_WIDTH,
    margin: { left: M, right: M, top: 5, bottom: bottomMargin },
    showHead: 'everyPage',
    rowPageBreak: 'avoid',
    styles: { font: 'helvetica', fontSize: 6, textColor: [...ink], cellPadding: 1, lineColor: [...hairline], lineWidth: 0.1, valign: 'middle' },
    headStyles: { fontStyle: 'bold', textColor: [...WHITE], fillColor: [...ink], fontSize: 6, cellPadding: 1 },
    bodyStyles: { fillColor: [...WHITE] },
    alternateRowStyles: { fillColor: [...mist] },
    columnStyles,
  };
}

function drawTotals(doc: PdfDocument, input: WalletLedgerPdfInput, headingY: number): void {
  const { stats } = input;
  // Sums every movement, refunds and payouts included, so it can be negative while the net from
  // orders is positive. An unreadable amount counts as 0 instead of turning the sum into NaN.
  const walletChange = input.rows.reduce((sum, m) => sum + (Number.isFinite(m.amount) ? m.amount : 0), 0);
  let y = sectionHeading(doc, 'Ledger totals (filtered)', headingY);
  const lines = [
    `Total orders: ${stats.orderCount}`,
    `Gross order credits: ${pdfMoney(stats.grossOrderCredits)}`,
    `Restaurant Fee / Order: ${pdfMoney(stats.platformFeesGross)}`,
    `PG (gateway) charges: ${pdfMoney(stats.gatewayFeesGross)}`,
    `Net from orders (after fees): ${pdfMoney(stats.netFromOrders)}`,
    `Net wallet change (all line types): ${pdfMoney(walletChange)}`,
  ];
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(8);
  doc.setTextColor(...ink);
  for (const line of lines) {
    doc.text(pdfText(line), M, y);
    y += 3.9;
  }
}

export interface LedgerPdfOptions {
  /** The brand images, loaded by the page (a worker has no image decoder); loaded here when missing. */
  assets?: BrandAssets;
  report?: ProgressListener;
}

/** The brand images sized for the ledger's A4 page and margins. */
export const loadLedgerBrandAssets = (): Promise<BrandAssets> => loadBrandAssets(210, M);

/** The finished document, before it is handed over; the bench and tests read it. */
export async function buildWalletLedgerPdf(input: WalletLedgerPdfInput, options: LedgerPdfOptions = {}): Promise<PdfDocument> {
  // The writer and the images load side by side; assets that were handed in skip the loading.
  const [writer, assets] = await Promise.all([loadPdfWriter(input), options.assets ?? loadLedgerBrandAssets()]);
  const doc = writer.createDocument();
  const { height: H } = pageSizeMm(doc);
  // With a page of 297 mm and a seal of 32 this is 256; a taller seal raises it and leaves less
  // room for the totals.
  const lowestLine = H - 9 - assets.sealHeight;
  const bottomMargin = brandedTableBottomMargin(assets);

  // y is handed from block to block down the page, so the order of these calls is the order on
  // paper, and a taller context box pushes everything below it down.
  let y = drawBrandedHeader(doc, input.business, 'MY EARNINGS & WALLET LEDGER', 'ZANVI ORBI PRO WALLET LEDGER', stripDateText());
  y = drawExportContextBox(doc, input.filterNote, y);
  y = sectionHeading(doc, 'Summary (filtered movements)', y);
  y = drawTiles(doc, input.stats, y);
  y = sectionHeading(doc, 'Wallet movements', y);
  y = drawIntro(doc, y);

  // Movements are grouped into ledger rows first, so progress counts the rows drawn, which can
  // differ from the number of movements.
  const body = buildLedgerRows(input.rows).map(ledgerPdfCells);
  writer.autoTable(doc, { ...tableOptions(body, y, bottomMargin), ...rowProgressHook(body.length, options.report) });
  const finalY = lastTableEnd(doc);
  // Without a recorded table end the totals start 20 mm below the intro.
  let totalsY = finalY !== undefined ? finalY + 6 : y + 20;
  // With the limit at 256 − 28 = 228, a table ending at 222 keeps its totals on the page and one
  // ending at 223 does not. On the new page they stand at that same lowest place, just above the
  // footer, and never higher than 11 mm.
  if (totalsY > lowestLine - TOTALS_BLOCK) {
    doc.addPage();
    totalsY = Math.max(11, lowestLine - TOTALS_BLOCK);
  }
  drawTotals(doc, input, totalsY);

  // The footers wait until the totals are drawn, as these may add a page; an earlier loop would
  // leave that page without one.
  const pages = doc.getNumberOfPages();
  for (let p = 1; p <= pages; p += 1) {
    doc.setPage(p);
    drawBrandedFooter(doc, assets);
  }
  // Sent before the bytes are written, since turning the document into a file happens in the
  // caller.
  options.report?.({ stage: 'file', done: body.length, total: body.length });
  return doc;
}

/**
 * Here the assets are required, unlike in LedgerPdfOptions, because the worker cannot decode the
 * images itself.
 */
export type WalletLedgerPdfJob = WalletLedgerPdfInput & { assets: BrandAssets };

/** The ledger PDF as a file, its movements sent to the worker in slices. */
export const WALLET_LEDGER_PDF_JOB: ExportJob<WalletLedgerPdfJob> = {
  bulk: 'rows',
  // Runs the same build as a direct call, so both ways yield the same document; only the blob is
  // handed back.
  async run(input, report) {
    const doc = await buildWalletLedgerPdf(input, { assets: input.assets, report });
    return doc.output('blob');
  },
};
