// The PDF writer and its table plugin load only when an export starts: they
// are large and most sessions never export. The Devanagari fonts and their
// shaping engine load only for a document that prints Devanagari.
import type { jsPDF } from 'jspdf';
import { loadDevanagariFonts, type ScriptFonts } from './devanagariFonts';
import { containsDevanagari } from './scriptRuns';
import { installScriptText } from './scriptText';

export type PdfDocument = jsPDF;
export type BrandedForm = 'standard' | 'invoice-register' | 'analytics';

async function fontsFor(content: unknown): Promise<ScriptFonts | null> {
  if (!containsDevanagari(content)) return null;
  try {
    return await loadDevanagariFonts();
  } catch (failure) {
    // The document is still written; its Devanagari prints as "?", as before the fonts came.
    console.warn('[pdf] Devanagari fonts failed to load:', failure);
    return null;
  }
}

/** `content`: everything the document will print, searched for Devanagari. */
export async function loadPdfWriter(content?: unknown) {
  const [{ jsPDF: JsPdf }, { autoTable, __createTable: layoutTable }, fonts] = await Promise.all([import('jspdf'), import('jspdf-autotable'), fontsFor(content)]);
  /** A4 portrait in millimetres, compressed, with only the fonts it uses. */
  const createDocument = (): jsPDF => {
    const doc = new JsPdf({ orientation: 'portrait', unit: 'mm', format: 'a4', compress: true, putOnlyUsedFonts: true });
    installScriptText(doc, fonts);
    return doc;
  };
  /** The table laid out but not drawn: its rows' heights, for keeping a heading with its first rows. */
  const measureTable = (doc: jsPDF, options: Parameters<typeof autoTable>[1]) => {
    const table = layoutTable(doc, options);
    return { headHeight: table.head.reduce((sum, r) => sum + r.height, 0), firstRowHeight: table.body[0]?.height ?? 0 };
  };
  return { createDocument, autoTable, measureTable };
}

export type PdfWriter = Awaited<ReturnType<typeof loadPdfWriter>>;
