// The staff attendance report: a branded A4 PDF of a range's day counts per
// employee, with the totals kept clear of the footer. The PDF code loads only
// when an export starts.
import type { CellInput, Styles, UserOptions } from 'jspdf-autotable';
import type { AttendanceSummary, EmployeeAttendance } from '@/core/api/workforce';
import { drawExportContextBox, drawSectionHeading, drawTileRow, lastTableEnd, rowProgressHook, type Tile } from '@/components/brandedPdf/blocks';
import { loadBrandAssets, type BrandAssets } from '@/components/brandedPdf/brandAssets';
import type { ExportJob, ProgressListener } from '@/components/brandedPdf/exportJob';
import { brandedTableBottomMargin, drawBrandedFooter, footerRuleY } from '@/components/brandedPdf/brandedFooter';
import { drawBrandedHeader, stripDateText } from '@/components/brandedPdf/brandedHeader';
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import { PDF_PALETTE, WHITE } from '@/components/brandedPdf/palette';
import { pageSizeMm } from '@/components/brandedPdf/pdfDrawing';
import { pdfText } from '@/components/brandedPdf/pdfText';
import { loadPdfWriter, type PdfDocument } from '@/components/brandedPdf/pdfWriter';

export interface StaffAttendancePdfInput {
  summary: AttendanceSummary;
  business: BusinessHeader;
  /** Non-empty: only these employees; absent or empty: the whole roster. */
  memberIds?: readonly string[];
}

const M = 5;
/**
 * The 5.5 matches the heading's `next`, and six line steps of 3.9 follow, 28.9 in all. The totals
 * print five lines, so one step is spare; a seventh line would outgrow the room kept above the
 * footer.
 */
const TOTALS_BLOCK = 5.5 + 6 * 3.9;
const CONTEXT_LIMIT = 260;
const ROLE_LIMIT = 28;
const { ink, indigo, slate, hairline, mist } = PDF_PALETTE;

/**
 * Keeps the summary's order, not that of the ids; repeated ids count once and unknown ones vanish.
 * Without a filter it returns the summary's own array, so callers must not sort or change it.
 */
export function keptEmployees(summary: AttendanceSummary, memberIds?: readonly string[]): EmployeeAttendance[] {
  if (!memberIds?.length) return summary.employees;
  const wanted = new Set(memberIds);
  return summary.employees.filter((e) => wanted.has(e.memberId));
}

/**
 * Expects `kept` filtered by the same ids. It counts the employees found, not the ids asked for:
 * three ids with one unknown give "Filtered to 2", and a single unknown id gives a dash for the
 * name.
 */
export function scopeSentence(kept: EmployeeAttendance[], memberIds?: readonly string[]): string {
  if (memberIds?.length === 1) return `Single employee export (${kept[0]?.name || '—'}).`;
  if (memberIds && memberIds.length > 1) return `Filtered to ${kept.length} selected employee(s).`;
  return 'All roster employees in range.';
}

/**
 * The IST mark is fixed text, while the report totals print the summary's own timezone.
 */
const rangeText = (s: AttendanceSummary) => `${s.from} → ${s.to} (IST)`;

/** The context box's text, cut there to 260 characters. */
export function contextText(summary: AttendanceSummary, scope: string, now: Date): string {
  // 'en-IN' sets only the form of the export time; its zone is the device's.
  return (
    `Exported ${now.toLocaleString('en-IN')} · Calendar range: ${rangeText(summary)} · ${summary.calendarDays} day(s) · ` +
    `full day ≥ ${summary.fullDayMinHours}h (first in → last out). ${scope}`
  );
}

/** "attendance_<from>_<to>_<HHMMSS>.pdf": only digits and hyphens of the range, the device's local time. */
export function attendancePdfFileName(summary: Pick<AttendanceSummary, 'from' | 'to'>, now: Date): string {
  const keep = (s: string) => s.replace(/[^\d-]/g, '');
  // Padding keeps the time at six digits: 9:05:07 becomes 090507.
  const two = (n: number) => String(n).padStart(2, '0');
  return `attendance_${keep(summary.from)}_${keep(summary.to)}_${two(now.getHours())}${two(now.getMinutes())}${two(now.getSeconds())}.pdf`;
}

interface Sums {
  full: number;
  half: number;
  leave: number;
  absent: number;
  working: number;
}

function sumsOf(kept: EmployeeAttendance[]): Sums {
  const s: Sums = { full: 0, half: 0, leave: 0, absent: 0, working: 0 };
  for (const e of kept) {
    s.full += e.fullDays;
    s.half += e.halfDays;
    s.leave += e.leaveDays;
    s.absent += e.absentDays;
    // Added from each record's own count, not worked out from full and half, so the printed
    // "full+half" holds only as far as the summary keeps to it.
    s.working += e.workingDays;
  }
  return s;
}

/**
 * The nine cells must stay in the order of HEADS, COLUMNS and EMPTY_ROW, which are matched by
 * position alone. A role is cut at 28 characters without an ellipsis, and the cut comes before
 * pdfText converts the cells.
 */
export function rosterRow(e: EmployeeAttendance): string[] {
  const role = e.roleLabel || '—';
  return [
    e.name,
    e.employeeCode.trim() || '—',
    role.slice(0, ROLE_LIMIT),
    e.isActive ? 'Active' : 'Inactive',
    String(e.fullDays),
    String(e.halfDays),
    String(e.leaveDays),
    String(e.absentDays),
    String(e.workingDays),
  ].map(pdfText);
}

/**
 * Stands in as the one body row when nobody is kept, so the table is still drawn.
 */
const EMPTY_ROW = ['—', '—', '—', '—', '0', '0', '0', '0', '0'];
const HEADS = ['Employee', 'Code', 'Role', 'Status', 'Full', 'Half', 'Leave', 'Absent', 'Working'];
// alignment, least width
const COLUMNS: [Styles['halign'], number][] = [
  ['left', 26],
  ['left', 16],
  ['left', 22],
  ['center', 14],
  ['right', 11],
  ['right', 11],
  ['right', 11],
  ['right', 11],
  ['right', 14],
];

function tableOptions(body: CellInput[][], startY: number, width: number, bottom: number): UserOptions {
  const columnStyles: Record<number, Partial<Styles>> = {};
  // The least widths add up to 136, well inside the 200 that an upright A4 page leaves between the
  // margins; autoTable shares out the rest.
  COLUMNS.forEach(([halign, minCellWidth], i) => {
    columnStyles[i] = { halign, minCellWidth };
  });
  // The outer columns get their own padding once the loop has made their style objects; set
  // earlier, it would be overwritten.
  columnStyles[0].cellPadding = { left: 1.5, right: 0.6, top: 1, bottom: 1 };
  columnStyles[8].cellPadding = { left: 1, right: 2, top: 1, bottom: 1 };
  return {
    startY,
    head: [HEADS],
    body,
    theme: 'striped',
    tableWidth: width,
    margin: { left: M, right: M, top: M, bottom },
    rowPageBreak: 'avoid',
    styles: { font: 'helvetica', fontSize: 6.5, cellPadding: 1, valign: 'middle', lineColor: [...hairline], lineWidth: 0.1, textColor: [...ink] },
    headStyles: { fillColor: [...ink], textColor: [...WHITE], fontStyle: 'bold', fontSize: 6.5 },
    alternateRowStyles: { fillColor: [...mist] },
    columnStyles,
  };
}

/**
 * Font and size are set first because splitTextToSize measures with the current ones. They stay
 * set afterwards, and the caller prints the note relying on that. The text is converted before
 * measuring, so the lines fit what is really drawn.
 */
function wrappedLines(doc: PdfDocument, text: string, size: number, width: number): string[] {
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(size);
  return doc.splitTextToSize(pdfText(text), width) as string[];
}

export interface AttendancePdfOptions {
  /** The brand images as the page loaded them; loaded here when missing. */
  assets?: BrandAssets;
  report?: ProgressListener;
}

/** The finished document, before it is handed over; the bench and tests read it. */
export async function buildStaffAttendancePdf(
  { summary, business, memberIds }: StaffAttendancePdfInput,
  now: Date = new Date(),
  options: AttendancePdfOptions = {},
): Promise<PdfDocument> {
  const kept = keptEmployees(summary, memberIds);
  const writer = await loadPdfWriter({ kept, business });
  const doc = writer.createDocument();
  const { width: W, height: H } = pageSizeMm(doc);
  const assets = options.assets ?? (await loadBrandAssets(W, M));
  // The lowest start at which the totals still end 3 above the footer rule. With the rule at 280
  // that is 280 - 3 - 28.9 = 248.1.
  const lowestTotals = footerRuleY(H, assets) - 3 - TOTALS_BLOCK;
  const heading = (text: string, y: number) => drawSectionHeading(doc, text, y, { margin: M, width: W - 2 * M, size: 10, ruleGap: 1.5, next: 5.5 });

  // From here `y` passes from block to block: each draws at it and gives back where the next one
  // starts, so the order of these calls is the order on the page.
  let y = drawBrandedHeader(doc, business, 'STAFF ATTENDANCE REPORT', 'ZANVI ORBI PRO · STAFF ATTENDANCE', stripDateText(now));

  y = drawExportContextBox(doc, contextText(summary, scopeSentence(kept, memberIds), now), y, { height: 14, limit: CONTEXT_LIMIT });

  // Summed over the kept employees, so the tiles and totals of a filtered export agree with its
  // rows.
  const sums = sumsOf(kept);
  y = heading('Summary (period rollups)', y);
  const tiles: Tile[] = [
    ['Full days', String(sums.full), ink],
    ['Half days', String(sums.half), indigo],
    ['Leave days', String(sums.leave), ink],
    ['Absent days', String(sums.absent), ink],
  ];
  y = drawTileRow(doc, tiles, M, W - 2 * M, y);

  y = heading('Staff roster & counts', y);
  const note =
    `One row per employee for ${rangeText(summary)}. Working days = full + half. Daily status uses IST calendar days and your full-day threshold (${summary.fullDayMinHours}h).` +
    (kept.length ? '' : ' No employees in this export.');
  const noteLines = wrappedLines(doc, note, 7.5, W - 2 * M);
  doc.setTextColor(...slate);
  doc.text(noteLines, M, y + 1.5);
  // Moves past the note by its wrapped length: two lines take 1.5 + 7.2 = 8.7.
  y += 1.5 + 3.6 * noteLines.length;

  const body = kept.length ? kept.map(rosterRow) : [EMPTY_ROW];
  // The bottom margin holds on every page the table runs to, leaving room for footers drawn later.
  // The progress hook is spread last, so its keys win over the table options.
  writer.autoTable(doc, { ...tableOptions(body, y, W - 2 * M, brandedTableBottomMargin(assets)), ...rowProgressHook(body.length, options.report) });
  const end = lastTableEnd(doc);
  // Six below the table, or a fixed 20 below its start when no table end is known.
  let totalsY = end !== undefined ? end + 6 : y + 20;
  if (totalsY > lowestTotals) {
    doc.addPage();
    // On the new page the block goes to its lowest start, just above the footer, not to the top;
    // 11 is the least distance from the top edge.
    totalsY = Math.max(11, lowestTotals);
  }

  let line = heading('Report totals', totalsY);
  // Set again after the heading, which draws at its own size of 10.
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(8);
  doc.setTextColor(...ink);
  for (const text of [
    `Employees in PDF: ${kept.length}`,
    `Calendar days in range: ${summary.calendarDays}`,
    `Sum — full: ${sums.full} · half: ${sums.half} · leave: ${sums.leave} · absent: ${sums.absent}`,
    `Sum — working days (full+half): ${sums.working}`,
    `Timezone: ${summary.timezone}`,
  ]) {
    doc.text(pdfText(text), M, line);
    line += 3.9;
  }

  // Footers come last because the table and the totals may have added pages; only now is the page
  // count final.
  for (let p = 1; p <= doc.getNumberOfPages(); p += 1) {
    doc.setPage(p);
    drawBrandedFooter(doc, assets);
  }
  return doc;
}

/**
 * `assets` is required here, unlike in AttendancePdfOptions, so a job does not load the images
 * itself. `exportedAt` is in epoch milliseconds, as `new Date` reads it.
 */
export type StaffAttendancePdfJob = StaffAttendancePdfInput & { assets: BrandAssets; exportedAt: number };

/** The report as a file, written as of the moment the page asked. */
export const STAFF_ATTENDANCE_PDF_JOB: ExportJob<StaffAttendancePdfJob> = {
  run: async (input, report) => (await buildStaffAttendancePdf(input, new Date(input.exportedAt), { assets: input.assets, report })).output('blob'),
};
