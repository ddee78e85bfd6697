// A PDF page's ink where a text stands, and the browser's own drawing of the
// same text, compared letter shape for letter shape.
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { getDocument } from 'pdfjs-dist/legacy/build/pdf.mjs';

/** Dark pixels of a picture, row by row. */
export interface Ink {
  width: number;
  height: number;
  dark: boolean[];
}

export interface Crop {
  /** Pixels, at `scale` pixels to a point, from the page's top-left corner. */
  left: number;
  top: number;
  width: number;
  height: number;
}

const PT_PER_MM = 72 / 25.4;
// outside the page the reader paints nothing (clear): that is paper, not ink
const darkness = (r: number, g: number, b: number, a: number) => a > 127 && 0.299 * r + 0.587 * g + 0.114 * b < 128;

/** The crop around a text drawn at (`x`, `y`) mm, `width` mm wide, `size` pt high, with room for marks above and below. */
export function cropAround(x: number, y: number, width: number, size: number, scale: number): Crop {
  const pad = size * scale;
  const left = Math.max(0, Math.floor(x * PT_PER_MM * scale - pad));
  const top = Math.floor((y * PT_PER_MM - 1.4 * size) * scale);
  return { left, top, width: Math.ceil(width * PT_PER_MM * scale + 2 * pad), height: Math.ceil(2.1 * size * scale) };
}

/** The page drawn by the PDF reader at `scale`, cut to `crop`. */
export async function pdfInk(bytes: Uint8Array, pageNumber: number, scale: number, crop: Crop): Promise<Ink> {
  const pdf = await getDocument({ data: bytes, isEvalSupported: false, verbosity: 0 }).promise;
  const page = await pdf.getPage(pageNumber);
  const viewport = page.getViewport({ scale });
  const factory = (pdf as unknown as { canvasFactory: { create(w: number, h: number): { canvas: unknown; context: CanvasRenderingContext2D } } }).canvasFactory;
  const { canvas, context } = factory.create(viewport.width, viewport.height);
  await page.render({ canvasContext: context, viewport, canvas } as unknown as Parameters<typeof page.render>[0]).promise;
  const { data } = context.getImageData(crop.left, crop.top, crop.width, crop.height);
  await pdf.destroy();
  const dark: boolean[] = [];
  for (let i = 0; i < data.length; i += 4) dark.push(darkness(data[i], data[i + 1], data[i + 2], data[i + 3]));
  return { width: crop.width, height: crop.height, dark };
}

/**
 * The browser's own drawing of `text` in the font file at `fontPath`, at
 * `px` pixels, its baseline where the crop has the PDF's: the same picture the
 * PDF should hold.
 */
export async function browserInk(page: Page, fontPath: string, weight: number, text: string, px: number, crop: Crop, baselineX: number, baselineY: number): Promise<Ink> {
  const font = (await readFile(fontPath)).toString('base64');
  return page.evaluate(
    async ({ font, weight, text, px, crop, baselineX, baselineY }) => {
      const bytes = Uint8Array.from(atob(font), (c) => c.charCodeAt(0));
      const face = new FontFace('ReferenceDevanagari', bytes, { weight: String(weight) });
      await face.load();
      document.fonts.add(face);
      const canvas = document.createElement('canvas');
      canvas.width = crop.width;
      canvas.height = crop.height;
      const ctx = canvas.getContext('2d')!;
      ctx.fillStyle = '#fff';
      ctx.fillRect(0, 0, crop.width, crop.height);
      ctx.fillStyle = '#0f172a';
      ctx.font = `${weight} ${px}px ReferenceDevanagari`;
      ctx.textBaseline = 'alphabetic';
      ctx.fillText(text, baselineX - crop.left, baselineY - crop.top);
      const { data } = ctx.getImageData(0, 0, crop.width, crop.height);
      const dark: boolean[] = [];
      for (let i = 0; i < data.length; i += 4) dark.push(0.299 * data[i] + 0.587 * data[i + 1] + 0.114 * data[i + 2] < 128);
      return { width: crop.width, height: crop.height, dark };
    },
    { font, weight, text, px, crop, baselineX, baselineY },
  );
}

function inkBox(ink: Ink) {
  let x0 = ink.width;
  let y0 = ink.height;
  let x1 = -1;
  let y1 = -1;
  for (let y = 0; y < ink.height; y += 1) {
    for (let x = 0; x < ink.width; x += 1) {
      if (!ink.dark[y * ink.width + x]) continue;
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return x1 < 0 ? null : { x0, y0, x1, y1 };
}

/**
 * How much of the two pictures' ink coincides (shared over either), once their
 * ink is lined up by its top-left corner and then by the best shift of up to
 * two pixels either way (the readers round edges differently): 1 for the same shapes.
 */
export function inkAgreement(a: Ink, b: Ink): number {
  const ba = inkBox(a);
  const bb = inkBox(b);
  if (!ba || !bb) return 0;
  const w = Math.max(ba.x1 - ba.x0, bb.x1 - bb.x0) + 5;
  const h = Math.max(ba.y1 - ba.y0, bb.y1 - bb.y0) + 5;
  const at = (ink: Ink, x: number, y: number) => x >= 0 && y >= 0 && x < ink.width && y < ink.height && ink.dark[y * ink.width + x];
  let best = 0;
  for (let dy = -2; dy <= 2; dy += 1) {
    for (let dx = -2; dx <= 2; dx += 1) {
      let both = 0;
      let either = 0;
      for (let y = -2; y < h; y += 1) {
        for (let x = -2; x < w; x += 1) {
          const p = at(a, ba.x0 + x, ba.y0 + y);
          const q = at(b, bb.x0 + x + dx, bb.y0 + y + dy);
          if (p && q) both += 1;
          if (p || q) either += 1;
        }
      }
      best = Math.max(best, both / either);
    }
  }
  return best;
}

