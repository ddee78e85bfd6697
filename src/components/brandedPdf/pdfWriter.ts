// The PDF writer and its table plugin load only when an export starts: they
// are large and most sessions never export.
import type { jsPDF } from 'jspdf';

export type PdfDocument = jsPDF;
export type BrandedForm = 'standard' | 'invoice-register' | 'analytics';

export async function loadPdfWriter() {
  const [{ jsPDF: JsPdf }, { autoTable }] = await Promise.all([import('jspdf'), import('jspdf-autotable')]);
  /** A4 portrait in millimetres, compressed. */
  const createDocument = (): jsPDF => new JsPdf({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true });
  return { createDocument, autoTable };
}

export type PdfWriter = Awaited<ReturnType<typeof loadPdfWriter>>;
