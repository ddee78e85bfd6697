// Blocks that several branded documents draw alike: the export context box,
// a row of figure tiles and the section heading with its hairline rule.
import type { UserOptions } from 'jspdf-autotable';
import type { ProgressListener } from './exportJob';
import { PDF_PALETTE, type Rgb } from './palette';
import { withOpacity } from './pdfDrawing';
import { pdfText } from './pdfText';
import type { PdfDocument } from './pdfWriter';

const { ink, indigo, slate, hairline, mist } = PDF_PALETTE;
/** The faint blue of the boxes outlined in indigo. */
export const CONTEXT_FILL: Rgb = [248, 250, 255];

const NOTE_LIMIT = 220;

/** A note longer than `limit` characters keeps its first `limit` − 3 and "…". */
export function cutNote(note: string, limit = NOTE_LIMIT): string {
  return note.length > limit ? `${note.slice(0, limit - 3)}…` : note;
}

/** A rounded box filled faint blue and outlined in indigo at 40 %. */
export function drawIndigoBox(doc: PdfDocument, x: number, y: number, width: number, height: number, radius: number): void {
  doc.setFillColor(...CONTEXT_FILL);
  doc.roundedRect(x, y, width, height, radius, radius, 'F');
  withOpacity(doc, 0.4, () => {
    doc.setDrawColor(...indigo);
    doc.roundedRect(x, y, width, height, radius, radius, 'S');
  });
}

export interface ContextBoxForm {
  /** Height for a note of up to two lines. */
  height: number;
  /** Longer notes are cut to this many characters. */
  limit: number;
}

export const STATEMENT_CONTEXT: ContextBoxForm = { height: 12.5, limit: NOTE_LIMIT };
/** Clear space between the box and the heading under it (the statements' 17 mm step less their 12.5 mm box). */
const BELOW_BOX = 4.5;

/**
 * The 200 mm "EXPORT CONTEXT" box at 5 mm of the A4 statements; gives the y
 * after it. A note of more than two lines grows the box by a line each, so no
 * line runs out of it and nothing drawn below is covered.
 */
export function drawExportContextBox(doc: PdfDocument, note: string, y: number, form: ContextBoxForm = STATEMENT_CONTEXT): number {
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(7.5);
  const lines = doc.splitTextToSize(pdfText(cutNote(note, form.limit)), 194) as string[];
  const step = (7.5 * doc.getLineHeightFactor()) / doc.internal.scaleFactor;
  const height = form.height + step * Math.max(0, lines.length - 2);
  drawIndigoBox(doc, 5, y, 200, height, 1.5);
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(8);
  doc.setTextColor(...indigo);
  doc.text('EXPORT CONTEXT', 8, y + 4.5);
  doc.setFont('helvetica', 'normal');
  doc.setFontSize(7.5);
  doc.setTextColor(...ink);
  doc.text(lines, 8, y + 8.5);
  return y + height + BELOW_BOX;
}

export type Tile = [label: string, value: string, colour: Rgb];

/** Tiles 17 mm high, 1.5 mm apart, sharing `width` from `x`; gives the y after them. */
export function drawTileRow(doc: PdfDocument, tiles: Tile[], x0: number, width: number, y: number): number {
  const w = (width - (tiles.length - 1) * 1.5) / tiles.length;
  tiles.forEach(([label, value, colour], i) => {
    const x = x0 + i * (w + 1.5);
    doc.setFillColor(...mist);
    doc.setDrawColor(...hairline);
    doc.setLineWidth(0.2);
    doc.roundedRect(x, y, w, 17, 1.5, 1.5, 'FD');
    doc.setFont('helvetica', 'bold');
    doc.setFontSize(6.5);
    doc.setTextColor(...slate);
    doc.text(pdfText(label.toUpperCase()), x + w / 2, y + 5, { align: 'center' });
    doc.setFontSize(9.5);
    doc.setTextColor(...colour);
    doc.text(pdfText(value), x + w / 2, y + 12, { align: 'center' });
  });
  return y + 22;
}

export interface HeadingForm {
  margin: number;
  width: number;
  size: number;
  ruleGap: number;
  next: number;
  /** Left as it is when not given. */
  lineWidth?: number;
}

export const STATEMENT_HEADING: HeadingForm = { margin: 5, width: 200, size: 10, ruleGap: 1.5, next: 5.5 };

/** The heading upper-cased in bold ink over a hairline rule; leaves the font bold; gives the y of the content. */
export function drawSectionHeading(doc: PdfDocument, text: string, y: number, form: HeadingForm = STATEMENT_HEADING): number {
  doc.setFont('helvetica', 'bold');
  doc.setFontSize(form.size);
  doc.setTextColor(...ink);
  doc.text(pdfText(text.toUpperCase()), form.margin, y);
  doc.setDrawColor(...hairline);
  if (form.lineWidth !== undefined) doc.setLineWidth(form.lineWidth);
  doc.line(form.margin, y + form.ruleGap, form.margin + form.width, y + form.ruleGap);
  return y + form.next;
}

/** Where the last automatic table ended, if the writer says. */
export function lastTableEnd(doc: PdfDocument): number | undefined {
  const finalY = (doc as unknown as { lastAutoTable?: { finalY?: number } }).lastAutoTable?.finalY;
  return typeof finalY === 'number' ? finalY : undefined;
}

/** A table hook that reports each hundredth body row drawn, for the export's progress line. */
export function rowProgressHook(total: number, report?: ProgressListener): Pick<UserOptions, 'didDrawCell'> {
  if (!report) return {};
  return {
    didDrawCell: (cell) => {
      if (cell.section === 'body' && cell.column.index === 0 && cell.row.index % 100 === 0) report({ stage: 'rows', done: cell.row.index, total });
    },
  };
}
