// The wallet ledger (and the payout report, the same document with one
// payout's credits) as a branded A4 statement: identity band, export context,
// four tiles, the ledger table and the totals, the footer on every page.
import type { CellInput, Styles, UserOptions } from 'jspdf-autotable';
import { exportFile } from '@/core/fileExport';
import { loadBrandAssets } from '@/components/brandedPdf/brandAssets';
import { drawBrandedFooter, brandedTableBottomMargin } from '@/components/brandedPdf/brandedFooter';
import { drawBrandedHeader, stripDateText } from '@/components/brandedPdf/brandedHeader';
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import { PDF_PALETTE, WHITE, type Rgb } from '@/components/brandedPdf/palette';
import { pageSizeMm, withOpacity } from '@/components/brandedPdf/pdfDrawing';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { loadPdfWriter, type PdfDocument } from '@/components/brandedPdf/pdfWriter';
import type { LedgerStats } from './ledgerFilter';
import { walletLedgerFileStem } from './ledgerFilter';
import { formatAmountCell, formatLedgerDateTimeTwoDigitDay, formatSignedAmount } from './ledgerFormats';
import { ledgerOrderIdCell } from './ledgerExports';
import { buildLedgerRows, LEDGER_GROUPING_NOTE, type LedgerRow } from './ledgerRows';
import type { WalletTransaction } from './walletDashboard';

export interface WalletLedgerPdfInput {
  /** Movements, not ledger rows. */
  rows: readonly WalletTransaction[];
  stats: LedgerStats;
  filterNote: string;
  business: BusinessHeader;
  filename?: string;
}

const M = 5;
const CONTENT_WIDTH = 200;
const TOTALS_BLOCK = 28;
const NOTE_LIMIT = 220;
const NOTE_KEEP = 217;
const { ink, indigo, slate, hairline, mist } = PDF_PALETTE;
const CONTEXT_FILL: Rgb = [248, 250, 255];

/** "Rs 12,34,567.89"; "Rs 0" for a missing or unreadable amount. */
export function pdfMoney(v: number | null | undefined): string {
  return `Rs ${formatAmountCell(typeof v === 'number' && Number.isFinite(v) ? v : 0)}`;
}

const amountOrDash = (v: number | undefined) => (typeof v === 'number' && !Number.isNaN(v) ? formatAmountCell(v) : '—');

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

export function cutNote(note: string): string {
  return note.length > NOTE_LIMIT ? `${note.slice(0, NOTE_KEEP)}…` : note;
}

function sectionHeading(doc: PdfDocument, text: string, y: number): number {
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(10);
  doc.setTextColor(...ink);
  doc.text(pdfText(text.toUpperCase()), M, y);
  doc.setDrawColor(...hairline);
  doc.setLineWidth(0.2);
  doc.line(M, y + 1.5, M + CONTENT_WIDTH, y + 1.5);
  return y + 5.5;
}

function drawContextBox(doc: PdfDocument, note: string, y: number): number {
  doc.setFillColor(...CONTEXT_FILL);
  doc.roundedRect(M, y, CONTENT_WIDTH, 12.5, 1.5, 1.5, 'F');
  withOpacity(doc, 0.4, () => {
    doc.setDrawColor(...indigo);
    doc.roundedRect(M, y, CONTENT_WIDTH, 12.5, 1.5, 1.5, 'S');
  });
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(8);
  doc.setTextColor(...indigo);
  doc.text('EXPORT CONTEXT', 8, y + 4.5);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(7.5);
  doc.setTextColor(...ink);
  doc.text(doc.splitTextToSize(pdfText(cutNote(note)), 194) as string[], 8, y + 8.5);
  return y + 17;
}

function drawTiles(doc: PdfDocument, stats: LedgerStats, y: number): number {
  const width = (CONTENT_WIDTH - 3 * 1.5) / 4;
  const tiles: [string, string, Rgb][] = [
    ['Orders', String(stats.orderCount), ink],
    ['Gross credits', pdfMoney(stats.grossOrderCredits), indigo],
    ['PG charges', pdfMoney(stats.gatewayFeesGross), ink],
    ['Net (orders)', pdfMoney(stats.netFromOrders), ink],
  ];
  tiles.forEach(([label, value, colour], i) => {
    const x = M + i * (width + 1.5);
    doc.setFillColor(...mist);
    doc.setDrawColor(...hairline);
    doc.setLineWidth(0.2);
    doc.roundedRect(x, y, width, 17, 1.5, 1.5, 'FD');
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(6.5);
    doc.setTextColor(...slate);
    doc.text(label.toUpperCase(), x + width / 2, y + 5, { align: 'center' });
    doc.setFontSize(9.5);
    doc.setTextColor(...colour);
    doc.text(pdfText(value), x + width / 2, y + 12, { align: 'center' });
  });
  return y + 22;
}

function drawIntro(doc: PdfDocument, y: number): number {
  const text =
    'Settlement rows show gross credit, restaurant fee, PG fee, bill CGST/SGST when recorded, net movement, and running balance.' +
    ` ${LEDGER_GROUPING_NOTE}`;
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(7.5);
  doc.setTextColor(...slate);
  const lines = doc.splitTextToSize(pdfText(text), CONTENT_WIDTH) as string[];
  lines.forEach((line, i) => doc.text(line, M, y + 1.5 + 3.6 * i));
  return y + 1.5 + 3.6 * lines.length;
}

function tableOptions(body: CellInput[][], startY: number, bottomMargin: number): UserOptions {
  const columnStyles: Record<number, Partial<Styles>> = {};
  COLUMNS.forEach(([halign, minCellWidth, left, right], i) => {
    columnStyles[i] = { halign, minCellWidth, cellPadding: { left, right, top: 1, bottom: 1 } };
  });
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

/** The finished document, before it is handed over; the bench and tests read it. */
export async function buildWalletLedgerPdf(input: WalletLedgerPdfInput): Promise<PdfDocument> {
  const [writer, assets] = await Promise.all([loadPdfWriter(), loadBrandAssets(210, M)]);
  const doc = writer.createDocument();
  const { height: H } = pageSizeMm(doc);
  const lowestLine = H - 9 - assets.sealHeight;
  const bottomMargin = brandedTableBottomMargin(assets);

  let y = drawBrandedHeader(doc, input.business, 'MY EARNINGS & WALLET LEDGER', 'ZANVI ORBI PRO WALLET LEDGER', stripDateText());
  y = drawContextBox(doc, input.filterNote, y);
  y = sectionHeading(doc, 'Summary (filtered movements)', y);
  y = drawTiles(doc, input.stats, y);
  y = sectionHeading(doc, 'Wallet movements', y);
  y = drawIntro(doc, y);

  const body = buildLedgerRows(input.rows).map(ledgerPdfCells);
  writer.autoTable(doc, tableOptions(body, y, bottomMargin));
  const finalY = (doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable?.finalY;
  let totalsY = typeof finalY === 'number' ? finalY + 6 : y + 20;
  if (totalsY > lowestLine - TOTALS_BLOCK) {
    doc.addPage();
    totalsY = Math.max(11, lowestLine - TOTALS_BLOCK);
  }
  drawTotals(doc, input, totalsY);

  const pages = doc.getNumberOfPages();
  for (let p = 1; p <= pages; p += 1) {
    doc.setPage(p);
    drawBrandedFooter(doc, assets);
  }
  return doc;
}

export async function downloadWalletLedgerPdf(input: WalletLedgerPdfInput): Promise<void> {
  const doc = await buildWalletLedgerPdf(input);
  await exportFile(doc.output('blob'), input.filename ?? `${walletLedgerFileStem()}.pdf`);
}
