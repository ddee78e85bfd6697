// Small drawing helpers shared by the branded documents.
import type { PdfDocument } from './pdfWriter';

/** Runs `draw` with the given opacity, e.g. the export context boxes outlined at 40 % indigo. */
export function withOpacity(doc: PdfDocument, opacity: number, draw: () => void): void {
  doc.saveGraphicsState();
  doc.setGState(doc.GState({ opacity }));
  try {
    draw();
  } finally {
    doc.restoreGraphicsState();
  }
}

/** The page size in mm, without the writer's points-to-mm noise (A4 reads 210.0016 wide). */
export function pageSizeMm(doc: PdfDocument): { width: number; height: number } {
  const size = doc.internal.pageSize;
  return { width: Math.round(size.getWidth() * 100) / 100, height: Math.round(size.getHeight() * 100) / 100 };
}
