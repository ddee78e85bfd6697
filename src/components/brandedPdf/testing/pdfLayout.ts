// Layout checks on a document read back: the box each text's letters take,
// texts that overlap one another, texts that cross the edge of a drawn box,
// and what a drawn box holds.
import type { PdfPage, PdfShape, PdfTextItem } from './readPdf';

const PT_PER_MM = 72 / 25.4;
// Helvetica's ascender and descender, of the font size
const ASCENT = 0.718;
const DESCENT = 0.207;
/** Texts that only touch (side by side on a line, or lines 1.15 apart) do not overlap. */
const SLACK = 0.05;

export type Box = Pick<PdfShape, 'x0' | 'y0' | 'x1' | 'y1'>;

export function textBox(t: PdfTextItem): Box {
  const size = t.height / PT_PER_MM;
  return { x0: t.x, y0: t.y - ASCENT * size, x1: t.x + t.width, y1: t.y + DESCENT * size };
}

const meet = (a: Box, b: Box) => Math.min(a.x1, b.x1) - Math.max(a.x0, b.x0) > SLACK && Math.min(a.y1, b.y1) - Math.max(a.y0, b.y0) > SLACK;
const within = (a: Box, b: Box) => a.x0 >= b.x0 - SLACK && a.x1 <= b.x1 + SLACK && a.y0 >= b.y0 - SLACK && a.y1 <= b.y1 + SLACK;
const inked = (page: PdfPage) => page.texts.filter((t) => t.text.trim() !== '');

/** Each pair of texts on the page whose letters overlap, as "a / b". */
export function overlappingTexts(page: PdfPage): string[] {
  const texts = inked(page);
  const pairs: string[] = [];
  texts.forEach((a, i) => {
    for (const b of texts.slice(i + 1)) if (meet(textBox(a), textBox(b))) pairs.push(`${a.text} / ${b.text}`);
  });
  return pairs;
}

/** The outlined boxes the page draws (not rules, which have no height). */
export const outlinedBoxes = (page: PdfPage): PdfShape[] =>
  page.shapes.filter((s) => s.paint !== 'fill' && s.x1 - s.x0 > 1 && s.y1 - s.y0 > 1);

/** Texts that stand partly inside and partly outside an outlined box, as "text in x0,y0–x1,y1". */
export function textsAcrossBoxEdges(page: PdfPage): string[] {
  const crossing: string[] = [];
  for (const box of outlinedBoxes(page)) {
    for (const t of inked(page)) {
      const b = textBox(t);
      if (meet(b, box) && !within(b, box)) crossing.push(`${t.text} in ${box.x0.toFixed(1)},${box.y0.toFixed(1)}–${box.x1.toFixed(1)},${box.y1.toFixed(1)}`);
    }
  }
  return crossing;
}

/** The texts wholly inside the outlined box whose top edge lies at `top` mm. */
export function textsInBoxAt(page: PdfPage, top: number): string[] {
  const box = outlinedBoxes(page).find((s) => Math.abs(s.y0 - top) < 0.1);
  if (!box) throw new Error(`no outlined box at ${top} mm`);
  return inked(page)
    .filter((t) => meet(textBox(t), box))
    .map((t) => t.text);
}
