// The invoice register: every order of the period on a branded A4 statement,
// with the summary tiles, the register table (head on every page, the grand
// total on the last) and the footer on every page.
import type { CellInput, Styles, UserOptions } from 'jspdf-autotable';
import type { ReportInvoiceRow } from '@/core/api/reports';
import { drawExportContextBox, drawSectionHeading, drawTileRow, rowProgressHook, type Tile } from '@/components/brandedPdf/blocks';
import { loadBrandAssets, type BrandAssets } from '@/components/brandedPdf/brandAssets';
import type { ExportJob, ProgressListener } from '@/components/brandedPdf/exportJob';
import { brandedTableBottomMargin, drawBrandedFooter } from '@/components/brandedPdf/brandedFooter';
import { drawBrandedHeader, stripDateText } from '@/components/brandedPdf/brandedHeader';
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import { PDF_PALETTE, WHITE } from '@/components/brandedPdf/palette';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { loadPdfWriter, type PdfDocument } from '@/components/brandedPdf/pdfWriter';
import { isGstMode, registerCells, registerFootRow, registerMoney, registerTotals } from './invoiceRegister';

/**
 * Builds the invoice register as an A4 PDF from order rows, a filter note and the business
 * details. The totals are worked out once and feed both the summary tiles and the table's closing
 * row, so the two agree. Header, context box, tiles and headings each return the y for the next
 * block, and the table starts at the last of these. Footers are added when the table has made all
 * its pages, and the job at the end wraps the whole as a blob for a worker.
 */
export interface InvoiceRegisterInput {
  rows: readonly ReportInvoiceRow[];
  filterNote: string;
  business: BusinessHeader;
  filename?: string;
}

const M = 5;
/**
 * The 210 mm page less 5 mm on both sides.
 */
const WIDTH = 200;
const { ink, indigo, slate, hairline, mist } = PDF_PALETTE;

/**
 * The least widths below add up to 130 mm, so 70 of the table's 200 mm are left for columns with
 * longer text. Raising them all eats into that room.
 */
type Column = [Styles['halign'], number, number, number];
// alignment, least width, inner space left and right (1.5 above and below)
const COLUMNS: Column[] = [
  ['left', 15, 1.5, 0.8],
  ['left', 16, 0.8, 0.8],
  ['left', 11, 0.8, 1],
  ['left', 11, 0.8, 1],
  ['left', 11, 0.8, 1],
  ['right', 13, 1.5, 1.2],
  ['right', 13, 1.5, 1.2],
  ['right', 12, 1.5, 1.2],
  ['right', 14, 1.5, 1.2],
  ['right', 14, 1.5, 2.2],
];

function tableOptions(gst: boolean, body: CellInput[][], foot: CellInput[], startY: number, bottom: number): UserOptions {
  const columnStyles: Record<number, Partial<Styles>> = {};
  // Entries pair with the head and with registerCells by position, so a column has to be added or
  // moved in all three.
  COLUMNS.forEach(([halign, minCellWidth, left, right], i) => {
    // The uneven side paddings replace the general one: the last column gets 1.5 mm on the left
    // and 2.2 on the right, away from the table's edge.
    columnStyles[i] = { halign, minCellWidth, cellPadding: { left, right, top: 1.5, bottom: 1.5 } };
  });
  // The total row prints on the last page alone, while the head repeats. A row that does not fit
  // moves whole to the next page, and the bottom margin holds rows above the footer.
  return {
    startY,
    head: [['Order ID', 'Date', 'Source', 'Status', 'Method', 'Subtotal', gst ? 'GST' : 'Tax', 'Disc', 'Extra', 'Total']],
    body,
    foot: [foot],
    theme: 'striped',
    tableWidth: WIDTH,
    margin: { left: M, right: M, top: M, bottom },
    showHead: 'everyPage',
    showFoot: 'lastPage',
    rowPageBreak: 'avoid',
    styles: { font: 'helvetica', fontSize: 6, textColor: [...ink], cellPadding: 1, lineColor: [...hairline], lineWidth: 0.1, valign: 'middle' },
    headStyles: { fontStyle: 'bold', textColor: [...WHITE], fillColor: [...ink], fontSize: 6, cellPadding: 1.5 },
    bodyStyles: { fillColor: [...WHITE] },
    alternateRowStyles: { fillColor: [...mist] },
    footStyles: { fontStyle: 'bold', textColor: [...indigo], fillColor: [...mist], fontSize: 7, cellPadding: 2 },
    columnStyles,
  };
}

/** The brand images sized for the register's A4 page and margins. */
export const loadRegisterBrandAssets = (): Promise<BrandAssets> => loadBrandAssets(210, M);

/** The finished document, before it is handed over; `assets` as the page loaded them, else loaded here. */
export async function buildInvoiceRegisterPdf(input: InvoiceRegisterInput, options: { assets?: BrandAssets; report?: ProgressListener } = {}): Promise<PdfDocument> {
  // The writer and the images load side by side; images passed in `options` are used as they are.
  const [writer, assets] = await Promise.all([loadPdfWriter(input), options.assets ?? loadRegisterBrandAssets()]);
  const doc = writer.createDocument();
  // Decides two labels at once, the tax tile and the tax column, so they cannot disagree.
  const gst = isGstMode(input.business.gstin);
  const totals = registerTotals(input.rows);

  // From here y is passed from block to block, so the order of the calls is the order on the page.
  // A long filter note makes the context box taller and pushes the rest down.
  let y = drawBrandedHeader(doc, input.business, 'SALES & REVENUE EXPORT', 'INVOICE REGISTER', stripDateText(), 'invoice-register');
  y = drawExportContextBox(doc, input.filterNote, y);
  y = drawSectionHeading(doc, 'Executive Summary', y);
  const tiles: Tile[] = [
    ['Orders', String(totals.count), ink],
    ['Subtotal', registerMoney(totals.subtotal), ink],
    [gst ? 'GST Collected' : 'Taxes', registerMoney(totals.tax), ink],
    ['Discounts', registerMoney(totals.discount), slate],
    ['Net Revenue', registerMoney(totals.grandTotal), indigo],
  ];
  y = drawTileRow(doc, tiles, M, WIDTH, y);
  y = drawSectionHeading(doc, 'Invoice Register', y);

  const body = input.rows.map((row) => registerCells(row).map(pdfText));
  // The progress hook is spread last, so its keys win over the same keys in the table options. It
  // is given the row count to report against.
  writer.autoTable(doc, { ...tableOptions(gst, body, registerFootRow(totals), y, brandedTableBottomMargin(assets)), ...rowProgressHook(body.length, options.report) });

  // The page count is known once the table is drawn; jsPDF counts pages from 1.
  const pages = doc.getNumberOfPages();
  for (let p = 1; p <= pages; p += 1) {
    doc.setPage(p);
    drawBrandedFooter(doc, assets);
  }
  // Counted in rows, not pages; an empty register reports 0 of 0.
  options.report?.({ stage: 'file', done: body.length, total: body.length });
  return doc;
}

/**
 * toISOString gives the UTC day: at 00:30 in India on the 20th the name still carries the 19th.
 */
export const invoiceRegisterFileName = (now: Date = new Date()) => `Invoice_Register_${now.toISOString().slice(0, 10)}.pdf`;

/**
 * Makes the images required, since the job passes them on to the builder and they are loaded
 * before it starts.
 */
export type InvoiceRegisterJob = InvoiceRegisterInput & { assets: BrandAssets };

/** The register as a file, its rows sent to the worker in slices. */
export const INVOICE_REGISTER_JOB: ExportJob<InvoiceRegisterJob> = {
  bulk: 'rows',
  // `filename` takes no part here; the download function reads it when it saves the blob.
  run: async (input, report) => (await buildInvoiceRegisterPdf(input, { assets: input.assets, report })).output('blob'),
};
