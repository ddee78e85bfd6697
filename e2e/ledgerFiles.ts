// Reading the wallet ledger's files back in browser tests: the CSV's cells and
// the PDF's rows, each row's texts by its line on the page.
import type { PdfPage } from '../src/components/brandedPdf/testing/readPdf';

/** The CSV's lines, each split into cells (quotes undone, as a spreadsheet reads them). */
export function csvRows(text: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let cell = '';
  let quoted = false;
  for (let i = 0; i < text.length; i += 1) {
    const ch = text[i];
    if (quoted) {
      if (ch === '"' && text[i + 1] === '"') {
        cell += '"';
        i += 1;
      } else if (ch === '"') quoted = false;
      else cell += ch;
    } else if (ch === '"') quoted = true;
    else if (ch === ',') {
      row.push(cell);
      cell = '';
    } else if (ch === '\r' && text[i + 1] === '\n') {
      row.push(cell);
      rows.push(row);
      row = [];
      cell = '';
      i += 1;
    } else cell += ch;
  }
  row.push(cell);
  rows.push(row);
  return rows;
}

/** The texts on the line of the first text that starts with `first`, left to right, blanks left out. */
export function pdfRowOf(pages: PdfPage[], first: string): string[] | undefined {
  for (const page of pages) {
    const start = page.texts.find((t) => t.text.startsWith(first));
    if (!start) continue;
    return page.texts
      .filter((t) => Math.abs(t.y - start.y) < 0.5 && t.text.trim())
      .sort((a, b) => a.x - b.x)
      .map((t) => t.text.trim());
  }
  return undefined;
}
