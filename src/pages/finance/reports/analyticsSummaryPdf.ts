// The analytics summary: the overview on screen as a branded A4 document of
// two pages or more, drawn on the device from what the page hands over, so it
// runs in a worker as well as on the page.
import type { CellInput, UserOptions } from 'jspdf-autotable';
import type { ReportsOverview } from '@/core/api/reports';
import { drawIndigoBox, drawSectionHeading, lastTableEnd, type HeadingForm } from '@/components/brandedPdf/blocks';
import { loadBrandAssets, type BrandAssets } from '@/components/brandedPdf/brandAssets';
import { brandedTableBottomMargin, drawBrandedFooter } from '@/components/brandedPdf/brandedFooter';
import { drawBrandedHeader } from '@/components/brandedPdf/brandedHeader';
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import type { ExportJob, ProgressListener } from '@/components/brandedPdf/exportJob';
import { PDF_PALETTE, WHITE, type Rgb } from '@/components/brandedPdf/palette';
import { pageSizeMm } from '@/components/brandedPdf/pdfDrawing';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { loadPdfWriter, type PdfDocument, type PdfWriter } from '@/components/brandedPdf/pdfWriter';
import { analyticsMoney, changeLine, executiveInsight, hasOnlineChannel, peakLine, revenueShare } from './analyticsSummary';

/**
 * Turns a reports overview into an A4 PDF. The builder loads the writer and brand images, draws
 * the header, then passes one shared Layout through the section drawers in page order. A drawer
 * starts at the Layout's y and leaves y where the next block begins, so swapping calls moves
 * sections on paper. Tables go through one routine that measures before it draws, to decide
 * whether the heading needs a new page. Footers come last, when the number of pages is settled.
 */
const M = 14;
/**
 * The 210 mm page less a 14 mm margin on both sides: 210 - 28 = 182.
 */
const WIDTH = 182;
const { ink, indigo, slate, hairline, mist } = PDF_PALETTE;
const GREEN: Rgb = [22, 163, 74];
const RED: Rgb = [220, 38, 38];
const AMBER: Rgb = [217, 119, 6];
/**
 * `next` is also counted by tableSection as the heading's share of the height it needs, so a
 * change here shifts the page-break decision too.
 */
const HEADING: HeadingForm = { margin: M, width: WIDTH, size: 11, ruleGap: 2, next: 8 };
/** Past this y the category heading starts a new page (page height less 60 mm). */
const CATEGORY_LIMIT = 237;
/** The line under a heading (peak period, best performer) takes this much before its table. */
const LEAD_STEP = 6;

/**
 * Passed by reference and changed in place: the drawers return nothing and report their progress
 * through y.
 */
interface Layout {
  doc: PdfDocument;
  writer: PdfWriter;
  /**
   * A margin measured up from the page's lower edge, not a y position; tableSection subtracts it
   * from the page height to get one.
   */
  bottom: number;
  y: number;
}

/**
 * Moves l.y below the heading, so a caller that copies y into a local must do so after this call,
 * as drawCustomers does.
 */
const heading = (l: Layout, text: string) => {
  l.y = drawSectionHeading(l.doc, text, l.y, HEADING);
};

/**
 * Font, size and colour are document state in jsPDF and stay set until changed, so all three are
 * set before the text and no call depends on what was drawn before it. y is the text's baseline,
 * not its top.
 */
function write(doc: PdfDocument, text: string, x: number, y: number, style: 'bold' | 'normal', size: number, colour: Rgb, align?: 'center'): void {
  doc.setFont('helvetica', style);
  doc.setFontSize(size);
  doc.setTextColor(...colour);
  doc.text(pdfText(text), x, y, align ? { align } : undefined);
}

function outlinedBox(doc: PdfDocument, x: number, y: number, w: number, h: number): void {
  doc.setDrawColor(...hairline);
  doc.roundedRect(x, y, w, h, 2, 2, 'S');
}

/**
 * Builds the options used both for measuring and for drawing, so the height that decides the page
 * break comes from the same styles as the printed table.
 */
function tableOptions(l: Layout, head: string[], fill: Rgb, body: CellInput[][]): UserOptions {
  const columnStyles: UserOptions['columnStyles'] = {};
  head.forEach((_, i) => {
    // Names on the left, figures on the right: a head of four gives column 0 'left' and columns 1
    // to 3 'right'.
    columnStyles[i] = { halign: i === 0 ? 'left' : 'right' };
  });
  // startY is provisional, since tableSection replaces it once heading and lead are drawn. The
  // bottom margin keeps rows clear of the footer, and 'avoid' moves a row that does not fit to the
  // next page instead of splitting it.
  return {
    startY: l.y,
    head: [head],
    body,
    theme: 'striped',
    margin: { left: M, right: M, bottom: l.bottom },
    showHead: 'everyPage',
    rowPageBreak: 'avoid',
    styles: { font: 'helvetica', fontSize: 8.5, textColor: [...ink], cellPadding: 3.8, lineColor: [...hairline], lineWidth: 0.12, valign: 'middle' },
    headStyles: { fontStyle: 'bold', textColor: [...WHITE], fillColor: [...fill], fontSize: 8.5 },
    bodyStyles: { fillColor: [...WHITE] },
    alternateRowStyles: { fillColor: [...mist] },
    columnStyles,
  };
}

/**
 * A heading, an optional line under it and its table. The heading goes to the
 * top of a new page when it, the line and the table's head and first row would
 * not fit above the footer, so no heading ends a page without its rows.
 */
function tableSection(l: Layout, title: string, lead: ((y: number) => void) | null, head: string[], fill: Rgb, body: CellInput[][], newPageFirst = false): void {
  // Built while l.y still holds the old position; that is enough for measuring the head and first
  // row.
  const options = tableOptions(l, head, fill, body);
  const { headHeight, firstRowHeight } = l.writer.measureTable(l.doc, options);
  // With a lead line the fixed part is 8 + 6 = 14 mm, without one 8 mm; the measured head and
  // first row come on top.
  const need = HEADING.next + (lead ? LEAD_STEP : 0) + headHeight + firstRowHeight;
  const place = headingPlace(l.y, need, pageSizeMm(l.doc).height - l.bottom, newPageFirst);
  // The page must be added before the heading is drawn, because jsPDF draws on the current page.
  if (place.newPage) l.doc.addPage();
  l.y = place.y;
  heading(l, title);
  // The lead gets its y as an argument since its place is unknown until the page decision is made.
  // Its baseline sits 2 mm below l.y, which leaves 4 mm from there to the table.
  if (lead) {
    lead(l.y + 2);
    l.y += LEAD_STEP;
  }
  // The heading and lead have moved l.y since the options were built, so startY is overridden
  // here; with the old value the table would cover them.
  l.writer.autoTable(l.doc, { ...options, startY: l.y });
  const end = lastTableEnd(l.doc);
  // Leaves 12 mm after the table, which may have ended on a later page than it began. Without a
  // known end, y steps on by a fixed 32 mm.
  l.y = end !== undefined ? end + 12 : l.y + 32;
}

function drawInsight(l: Layout, o: ReportsOverview): void {
  const { doc, y } = l;
  // The box is 16 mm high whatever the text, and y moves on by 24, leaving an 8 mm gap.
  drawIndigoBox(doc, M, y, WIDTH, 16, 2);
  write(doc, 'EXECUTIVE INSIGHT', 18, y + 6, 'bold', 8.5, indigo);
  // The font and size are set before splitTextToSize because it measures with the current ones.
  // The 174 mm is the box width less 4 mm on both sides, matching the text's x of 18.
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(8);
  doc.setTextColor(...ink);
  doc.text(doc.splitTextToSize(pdfText(executiveInsight(o.summary)), 174) as string[], 18, y + 11);
  l.y = y + 24;
}

/** The change line centred at `cx`: a small filled triangle, then "<n>% vs prev". */
function drawChange(doc: PdfDocument, change: number, cx: number, y: number): void {
  // No line means nothing is drawn, and the card keeps its height.
  const line = changeLine(change);
  if (!line) return;
  const colour = line.rising ? GREEN : RED;
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(6.5);
  const arrow = 1.8;
  const gap = 1;
  // getTextWidth relies on the font set just above. Triangle, gap and text are centred as one: for
  // text 12 mm wide the total is 14.8, so x is cx - 7.4.
  const total = arrow + gap + doc.getTextWidth(line.text);
  const x = cx - total / 2;
  doc.setFillColor(...colour);
  // y grows down the page, so a rising triangle has its base on the text's baseline and its tip
  // 1.8 mm higher; a falling one is the reverse.
  if (line.rising) doc.triangle(x, y, x + arrow, y, x + arrow / 2, y - arrow, 'F');
  else doc.triangle(x, y - arrow, x + arrow, y - arrow, x + arrow / 2, y, 'F');
  doc.setTextColor(...colour);
  doc.text(line.text, x + arrow + gap, y);
}

function drawFigureCards(l: Layout, o: ReportsOverview): void {
  const { doc, y } = l;
  // Four cards with three 2 mm gaps: (182 - 6) / 4 = 44. They start at x 14, 60, 106 and 152, and
  // the last ends at 196, the right margin.
  const w = (WIDTH - 6) / 4;
  // Label, value, value colour and change. The average order and customer cards pass a constant 0
  // as their change.
  const cards: [string, string, Rgb, number][] = [
    ['Revenue', analyticsMoney(o.summary.totalRevenue), indigo, o.comparison.revenue],
    ['Orders', String(o.summary.totalOrders), ink, o.comparison.orders],
    ['Avg Order', analyticsMoney(o.summary.avgOrderValue), ink, 0],
    ['Customers', String(o.summary.totalCustomers), ink, 0],
  ];
  cards.forEach(([label, value, colour, change], i) => {
    const x = M + i * (w + 2);
    doc.setFillColor(...mist);
    doc.setDrawColor(...hairline);
    doc.roundedRect(x, y, w, 22, 2, 2, 'FD');
    write(doc, label.toUpperCase(), x + w / 2, y + 7, 'bold', 7, slate, 'center');
    write(doc, value, x + w / 2, y + 15, 'bold', 11, colour, 'center');
    drawChange(doc, change, x + w / 2, y + 20);
  });
  // 22 mm of card and 10 mm of space.
  l.y = y + 32;
}

function drawSales(l: Layout, o: ReportsOverview): void {
  const total = o.summary.totalRevenue;
  // A period with neither revenue nor orders gets no row, while one with orders but no revenue
  // stays; a missing order count reads as 0. Labels pass through pdfText here because table cells
  // do not go through write.
  const body: CellInput[][] = o.salesSeries.length
    ? o.salesSeries
        .filter((s) => s.revenue > 0 || (s.orders ?? 0) > 0)
        .map((s) => [pdfText(s.label), String(s.orders ?? 0), analyticsMoney(s.revenue), revenueShare(s.revenue, total)])
    : [['No data', '0', 'Rs 0', '0%']];
  const lead = (y: number) => write(l.doc, peakLine(o.salesSeries), M, y, 'bold', 8.5, slate);
  tableSection(l, 'Sales Performance', lead, ['Time Period', 'Orders', 'Revenue', 'Contribution %'], ink, body);
}

function drawTopItems(l: Layout, o: ReportsOverview): void {
  // The first item is taken as the best performer; nothing here sorts, so the line depends on the
  // order the list arrives in. An empty list gives no lead, and tableSection then reserves no
  // space for it.
  const [best] = o.topItems;
  const lead = best ? (y: number) => write(l.doc, `Best Performer: ${best.name} (${best.orders} units sold)`, M, y, 'bold', 8.5, ink) : null;
  const total = o.summary.totalRevenue;
  const body: CellInput[][] = o.topItems.length
    ? o.topItems.map((i) => [pdfText(i.name), String(i.orders), analyticsMoney(i.revenue), revenueShare(i.revenue, total)])
    : [['No items sold', '0', 'Rs 0', '0%']];
  tableSection(l, 'Top Selling Items', lead, ['Item Name', 'Units Sold', 'Total Revenue', 'Revenue Share'], indigo, body);
}

function drawCustomers(l: Layout, o: ReportsOverview): void {
  const { doc } = l;
  // Starts a new page however much room is left, which is why the document has at least two pages.
  doc.addPage();
  l.y = 20;
  heading(l, 'Customer & Channel Insights');
  // Read after the heading has moved l.y; both boxes and all their text hang from this one value.
  const { y } = l;
  // Two boxes with a 10 mm gap: (182 - 10) / 2 = 86, so the left one spans 14 to 100 and the right
  // one 110 to 196.
  const w = (WIDTH - 10) / 2;
  outlinedBox(doc, M, y, w, 40);
  outlinedBox(doc, 110, y, w, 40);
  const s = o.summary;
  write(doc, 'CUSTOMER ANALYTICS', 19, y + 8, 'bold', 9, ink);
  write(doc, `Total Customers: ${s.totalCustomers}`, 19, y + 16, 'normal', 8, ink);
  write(doc, `Repeat Customers: ${s.repeatCustomers}`, 19, y + 22, 'normal', 8, ink);
  write(doc, `Repeat Rate: ${s.repeatRate}%`, 19, y + 28, 'normal', 8, ink);
  // The limit is strict: a rate of 9 prints the action line, a rate of 10 does not.
  if (s.repeatRate < 10) write(doc, 'Action: Launch retention campaign', 19, y + 36, 'normal', 8, AMBER);
  write(doc, 'CHANNEL DISTRIBUTION', 115, y + 8, 'bold', 8, ink);
  o.orderChannels.forEach((c, k) => write(doc, `${c.name}: ${c.value}%`, 115, y + 16 + 6 * k, 'normal', 8, ink));
  // Takes the slot after the last channel: with two channels at y + 16 and y + 22, the suggestion
  // lands at y + 28.
  if (!hasOnlineChannel(o.orderChannels)) write(doc, 'Suggestion: Enable online ordering', 115, y + 16 + 6 * o.orderChannels.length, 'normal', 8, AMBER);
  l.y = y + 52;
}

function drawAmountBoxes(l: Layout, boxes: [string, number][]): void {
  const { doc, y } = l;
  // The boxes share the full width with 4 mm between them: one is 182 wide, three are 58 and four
  // are 42.5. The list must not be empty, as its length is the divisor.
  const w = (WIDTH - 4 * (boxes.length - 1)) / boxes.length;
  boxes.forEach(([label, amount], i) => {
    const x = M + i * (w + 4);
    outlinedBox(doc, x, y, w, 16);
    write(doc, label, x + 4, y + 6, 'bold', 8, ink);
    write(doc, analyticsMoney(amount), x + 4, y + 12, 'normal', 8, indigo);
  });
  l.y = y + 24;
}

function drawDiscounts(l: Layout): void {
  heading(l, 'Discount & Void Analytics');
  // the overview carries no discount, void or refund figures: none are made up
  ['Total Discounts Applied', 'Voided Orders', 'Refunds Processed'].forEach((label, i) =>
    write(l.doc, `${label}: Not available`, M, l.y + 4 + 6 * i, 'bold', 8, ink),
  );
  // The three lines sit at 4, 10 and 16 mm below the old y, so 8 mm stay free under the last.
  l.y += 24;
}

/**
 * Where a heading goes: a new page at 20 mm when it and the first rows under it
 * (`need` mm from y) would pass `bottom`; the category heading also once y has
 * passed 237 mm.
 */
export function headingPlace(y: number, need: number, bottom: number, pastCategoryLimit = false): { newPage: boolean; y: number } {
  // Both tests are strict. With bottom at 250, y 200 and need 50 stays, need 51 moves. With the
  // category flag, y 237 stays and 238 moves even if the rows would fit.
  const moves = y + need > bottom || (pastCategoryLimit && y > CATEGORY_LIMIT);
  return moves ? { newPage: true, y: 20 } : { newPage: false, y };
}

function drawCategories(l: Layout, o: ReportsOverview): void {
  const total = o.summary.totalRevenue;
  const body: CellInput[][] = o.revenueByCategory.length
    ? o.revenueByCategory.map((c) => [pdfText(c.name), analyticsMoney(c.revenue), revenueShare(c.revenue, total)])
    : [['No categorized sales', 'Rs 0', '0%']];
  // The closing `true` turns on the 237 mm limit; it does not force a new page by itself.
  tableSection(l, 'Category-Wise Sales Breakdown', null, ['Category Name', 'Total Revenue', 'Collection %'], ink, body, true);
}

/** The brand images sized for the summary's A4 page and margins. */
export const loadAnalyticsBrandAssets = (): Promise<BrandAssets> => loadBrandAssets(210, M);

/** The finished document, before it is handed over; `assets` as the page loaded them (a worker has no image decoder), else loaded here. */
export async function buildAnalyticsSummaryPdf(
  overview: ReportsOverview,
  business: BusinessHeader,
  options: { assets?: BrandAssets; report?: ProgressListener } = {},
): Promise<PdfDocument> {
  // Both loads run side by side, and images handed in by the caller are used without loading any.
  const [writer, assets] = await Promise.all([loadPdfWriter({ overview, business }), options.assets ?? loadAnalyticsBrandAssets()]);
  const doc = writer.createDocument();
  const y = drawBrandedHeader(doc, business, 'ANALYTICS & REVENUE INSIGHTS', 'ZANVI ORBI PRO ANALYTICS', overview.filter.label.toUpperCase(), 'analytics');
  // The margin is asked for with the same 'analytics' variant as the footer drawn below; the two
  // have to agree for tables to end above it.
  const l: Layout = { doc, writer, bottom: brandedTableBottomMargin(assets, 'analytics'), y };

  drawInsight(l, overview);
  heading(l, 'Key Performance Indicators');
  drawFigureCards(l, overview);
  drawSales(l, overview);
  drawTopItems(l, overview);
  drawCustomers(l, overview);
  heading(l, 'Payment Method Breakdown (POS)');
  const pay = overview.paymentByMethod;
  const boxes: [string, number][] = [
    ['UPI / Digital', pay.upi],
    ['Cash', pay.cash],
    ['Card', pay.card],
  ];
  // The fourth box appears for a positive amount alone, and the boxes narrow from 58 to 42.5 mm to
  // make room.
  if (pay.other > 0) boxes.push(['Other', pay.other]);
  drawAmountBoxes(l, boxes);
  heading(l, 'Platform Payout');
  drawAmountBoxes(l, [['Online Paid Total', overview.platformPayoutTotal]]);
  drawDiscounts(l);
  drawCategories(l, overview);

  // Tables can add pages while they draw, so the count is read after the last section. jsPDF
  // numbers pages from 1.
  const pages = doc.getNumberOfPages();
  for (let p = 1; p <= pages; p += 1) {
    doc.setPage(p);
    drawBrandedFooter(doc, assets, 'analytics');
  }
  // Sent when the pages are drawn but before the caller turns the document into a blob; the counts
  // here are pages.
  options.report?.({ stage: 'file', done: pages, total: pages });
  return doc;
}

/**
 * `assets` is required here, though optional for the builder, so the images are loaded before the
 * job is handed over.
 */
export interface AnalyticsSummaryJob {
  overview: ReportsOverview;
  business: BusinessHeader;
  assets: BrandAssets;
}

/** The summary as a file, written in a worker where one starts. */
export const ANALYTICS_SUMMARY_JOB: ExportJob<AnalyticsSummaryJob> = {
  run: async ({ overview, business, assets }, report) => (await buildAnalyticsSummaryPdf(overview, business, { assets, report })).output('blob'),
};
