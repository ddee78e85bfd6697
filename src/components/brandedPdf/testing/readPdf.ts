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
  size: number;
}

export interface PdfPage {
  texts: PdfTextItem[];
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
      const [a, , , , e, f] = item.transform as number[];
      texts.push({ text: item.str, x: e / PT_PER_MM, y: (height - f) / PT_PER_MM, width: item.width / PT_PER_MM, size: a });
    }
    const annotations = (await page.getAnnotations()) as { url?: string }[];
    const ops = await page.getOperatorList();
    const images = ops.fnArray.filter((fn) => fn === OPS.paintImageXObject).length;
    pages.push({ texts, links: annotations.map((a) => a.url ?? '').filter(Boolean), images, joined: texts.map((t) => t.text).join(' ') });
  }
  await pdf.destroy();
  return pages;
}

/** The first text item that equals `text`, or undefined. */
export const findText = (page: PdfPage, text: string) => page.texts.find((t) => t.text === text);
