// Reads a written PDF back for tests: each page's texts with their position
// (mm from the top-left, as the document was drawn) and font size, and its links.
import { getDocument, OPS } from 'pdfjs-dist/legacy/build/pdf.mjs';

const PT_PER_MM = 72 / 25.4;

export interface PdfTextItem {
  text: string;
  x: number;
  y: number;
  /** Width in mm. */
  width: number;
  /** Font size in pt, as drawn across (a text drawn narrower reads smaller). */
  size: number;
  /** Font size in pt, as drawn upright. */
  height: number;
}

/** A path the page paints itself (not a glyph of a font or a form), by the box around it in mm. */
export interface PdfShape {
  paint: 'fill' | 'stroke' | 'fillStroke';
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface PdfPage {
  texts: PdfTextItem[];
  shapes: PdfShape[];
  links: string[];
  /** Images painted on the page. */
  images: number;
  /** All texts joined in drawing order, one blank between. */
  joined: string;
}

export async function readPdf(data: ArrayBuffer | Uint8Array): Promise<PdfPage[]> {
  const bytes = data instanceof Uint8Array ? data : new Uint8Array(data);
  const pdf = await getDocument({ data: bytes, useSystemFonts: false, isEvalSupported: false, verbosity: 0 }).promise;
  const pages: PdfPage[] = [];
  for (let n = 1; n <= pdf.numPages; n += 1) {
    const page = await pdf.getPage(n);
    const height = page.view[3];
    const content = await page.getTextContent();
    const texts: PdfTextItem[] = [];
    for (const item of content.items) {
      if (!('str' in item) || item.str === '') continue;
      const [a, , , d, e, f] = item.transform as number[];
      texts.push({ text: item.str, x: e / PT_PER_MM, y: (height - f) / PT_PER_MM, width: item.width / PT_PER_MM, size: a, height: d });
    }
    const annotations = (await page.getAnnotations()) as { url?: string }[];
    const ops = await page.getOperatorList();
    const images = ops.fnArray.filter((fn) => fn === OPS.paintImageXObject).length;
    pages.push({ texts, shapes: pageShapes(ops, height), links: annotations.map((a) => a.url ?? '').filter(Boolean), images, joined: texts.map((t) => t.text).join(' ') });
  }
  await pdf.destroy();
  return pages;
}

const PAINTS: Record<number, PdfShape['paint']> = { [OPS.fill]: 'fill', [OPS.eoFill]: 'fill', [OPS.stroke]: 'stroke', [OPS.closeStroke]: 'stroke', [OPS.fillStroke]: 'fillStroke', [OPS.closeFillStroke]: 'fillStroke' };

function pageShapes(ops: { fnArray: number[]; argsArray: unknown[] }, height: number): PdfShape[] {
  const shapes: PdfShape[] = [];
  let forms = 0;
  ops.fnArray.forEach((fn, i) => {
    if (fn === OPS.paintFormXObjectBegin) forms += 1;
    else if (fn === OPS.paintFormXObjectEnd) forms -= 1;
    else if (fn === OPS.constructPath && forms === 0) {
      const [paintOp, , minMax] = ops.argsArray[i] as [number, unknown, ArrayLike<number> | null];
      const paint = PAINTS[paintOp];
      if (!paint || !minMax) return;
      const [x0, y0, x1, y1] = Array.from(minMax);
      shapes.push({ paint, x0: x0 / PT_PER_MM, y0: (height - y1) / PT_PER_MM, x1: x1 / PT_PER_MM, y1: (height - y0) / PT_PER_MM });
    }
  });
  return shapes;
}

/** The first text item that equals `text`, or undefined. */
export const findText = (page: PdfPage, text: string) => page.texts.find((t) => t.text === text);

/** The fonts the file embeds or names (its /BaseFont entries), sorted; read before `readPdf`, which takes the buffer over. */
export function fontNames(data: ArrayBuffer): string[] {
  const text = new TextDecoder('latin1').decode(data);
  return [...new Set([...text.matchAll(/\/BaseFont \/([\w+-]+)/g)].map((m) => m[1]))].sort();
}
