// Devanagari in a PDF whose other text stays in the built-in Helvetica. The
// PDF writer cannot shape Devanagari (its conjuncts and reordered vowel signs),
// so a Devanagari run is shaped by the shaping engine and drawn as the font's
// glyph outlines, each glyph stored once per document and placed where the
// engine puts it; the same run is written over it as invisible text in the
// embedded font, so it can be selected, searched and copied as typed.
//
// `installScriptText` wraps one document's text, width and wrapping calls, so
// every caller (the documents and the table plugin) measures, aligns and wraps
// mixed text as drawn. Text without Devanagari goes through untouched.
import { once } from '@/core/once';
import type { ScriptFace, ScriptFonts } from './devanagariFonts';
import type { PdfDocument } from './pdfWriter';
import { hasDevanagari, splitScriptRuns, type TextRun } from './scriptRuns';

const GLYPH_BOX = 4000; // font units around the origin kept by each glyph's form

type TextArgs = Parameters<PdfDocument['text']>;
type TextOptions = Exclude<TextArgs[3], undefined>;
type WidthOptions = Parameters<PdfDocument['getStringUnitWidth']>[1];
type FontLike = { fontStyle?: string };

const anyScript = (text: unknown): boolean =>
  typeof text === 'string' ? hasDevanagari(text) : Array.isArray(text) && text.some((t) => typeof t === 'string' && hasDevanagari(t));

/** Without the fonts, each Devanagari character prints as "?", as Helvetica cannot hold it. */
const unprintable = (text: string) => splitScriptRuns(text).map((r) => (r.script === 'latin' ? r.text : '?'.repeat([...r.text].length))).join('');

function fillColourOperator(hex: string): string {
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  const [r, g, b] = m ? [m[1], m[2], m[3]].map((h) => parseInt(h, 16) / 255) : [0, 0, 0];
  return `${r.toFixed(3)} ${g.toFixed(3)} ${b.toFixed(3)} rg`;
}

export function installScriptText(doc: PdfDocument, fonts: ScriptFonts | null): void {
  const originalText = doc.text.bind(doc) as (...args: unknown[]) => PdfDocument;
  const originalUnitWidth = doc.getStringUnitWidth.bind(doc);
  const originalSplit = doc.splitTextToSize.bind(doc) as (text: string | string[], maxlen: number, options?: unknown) => string[];
  const k = doc.internal.scaleFactor;
  const write = (...parts: string[]) => (doc.internal as unknown as { write(...p: string[]): void }).write(...parts);
  const forms = new Map<string, string | null>();
  const embedded = new Set<string>();

  const styleOf = (font?: FontLike) => ((font ?? doc.getFont()).fontStyle === 'bold' ? 'bold' : 'normal');
  const faceOf = (style: 'bold' | 'normal'): ScriptFace => (fonts as ScriptFonts)[style];

  const unitWidth = (text: string, options?: WidthOptions): number => {
    if (!fonts || !hasDevanagari(text)) return originalUnitWidth(fonts ? text : unprintable(text), options);
    const face = faceOf(styleOf((options as { font?: FontLike } | undefined)?.font));
    let sum = 0;
    for (const run of splitScriptRuns(text)) {
      sum += run.script === 'latin' ? originalUnitWidth(run.text, options) : face.shape(run.text).advance / face.unitsPerEm;
    }
    return sum;
  };

  /** The form holding one glyph's outline, made on first use; null for a glyph with no ink (a blank). */
  const glyphForm = (face: ScriptFace, glyphId: number): string | null => {
    const key = `${face.fileName}-${glyphId}`;
    const known = forms.get(key);
    if (known !== undefined) return known;
    const path = face.outline(glyphId);
    if (!path) {
      forms.set(key, null);
      return null;
    }
    doc.beginFormObject(-GLYPH_BOX, -GLYPH_BOX, 2 * GLYPH_BOX, 2 * GLYPH_BOX, doc.unitMatrix);
    write(path);
    doc.endFormObject(key);
    forms.set(key, key);
    return key;
  };

  const drawRun = (run: TextRun, x: number, y: number): number => {
    const style = styleOf();
    const face = faceOf(style);
    const shaped = face.shape(run.text);
    const size = doc.getFontSize();
    const scale = size / face.unitsPerEm;
    const width = (shaped.advance * scale) / k;
    let pen = x * k;
    const baseline = (doc.internal.pageSize.getHeight() - y) * k;
    write('q', fillColourOperator(doc.getTextColor()));
    for (const g of shaped.glyphs) {
      const form = glyphForm(face, g.id);
      if (form) doc.doFormObject(form, doc.Matrix(scale, 0, 0, scale, pen + g.dx * scale, baseline + g.dy * scale));
      pen += g.advance * scale;
    }
    write('Q');

    // The same text, invisible, in the embedded font: selectable and found by a search.
    // each face under its own name ("NotoSansDevanagari-Bold"), as the file names it
    const fontFile = face.fileName;
    const faceName = fontFile.replace(/\.ttf$/, '');
    if (!embedded.has(fontFile)) {
      doc.addFileToVFS(fontFile, face.binary());
      doc.addFont(fontFile, faceName, 'normal', 'Identity-H');
      embedded.add(fontFile);
    }
    const { fontName, fontStyle } = doc.getFont();
    doc.saveGraphicsState();
    doc.setFont(faceName, 'normal');
    doc.setFontSize(size);
    const natural = (originalUnitWidth(run.text) * size) / k;
    originalText(run.text, x, y, { renderingMode: 'invisible', ...(natural > 0 ? { horizontalScale: width / natural } : {}) });
    doc.restoreGraphicsState();
    doc.setFont(fontName, fontStyle);
    return width;
  };

  const drawLine = (line: string, x: number, y: number, options: TextOptions): void => {
    const runs = splitScriptRuns(line);
    const size = doc.getFontSize();
    const widths = runs.map((r) => (unitWidth(r.text) * size) / k);
    const total = widths.reduce((a, b) => a + b, 0);
    const align = options.align;
    let at = align === 'right' ? x - total : align === 'center' ? x - total / 2 : x;
    const { align: _align, maxWidth: _maxWidth, ...rest } = options;
    runs.forEach((run, i) => {
      if (run.script === 'devanagari') drawRun(run, at, y);
      else if (run.text.trim()) originalText(run.text, at, y, rest);
      at += widths[i];
    });
  };

  doc.text = function scriptAwareText(this: PdfDocument, ...args: TextArgs) {
    const [text, x, y, options] = args;
    if (!anyScript(text)) return originalText(...(args as unknown[]));
    if (!fonts) {
      const printable = Array.isArray(text) ? text.map((t) => unprintable(String(t))) : unprintable(String(text));
      return originalText(printable, ...(args.slice(1) as unknown[]));
    }
    const opts: TextOptions = options && typeof options === 'object' ? options : {};
    let lines = Array.isArray(text) ? text.map(String) : String(text).split(/\r\n|\r|\n/);
    if (typeof opts.maxWidth === 'number' && opts.maxWidth > 0) lines = (doc.splitTextToSize as unknown as (t: string[], w: number) => string[])(lines, opts.maxWidth);
    const step = (doc.getFontSize() * doc.getLineHeightFactor()) / k;
    lines.forEach((line, i) => drawLine(line, x, y + i * step, opts));
    return doc;
  } as PdfDocument['text'];

  doc.getStringUnitWidth = (text: string, options?: WidthOptions) => unitWidth(String(text ?? ''), options);

  doc.splitTextToSize = function scriptAwareSplit(text: string | string[], maxlen: number, options?: { fontSize?: number }) {
    const paragraphs = Array.isArray(text) ? text.map(String) : String(text ?? '').split(/\r?\n/);
    if (!paragraphs.some(hasDevanagari)) return originalSplit(text, maxlen, options);
    const split = (p: string) => originalSplit(p, maxlen, options);
    const size = options?.fontSize ?? doc.getFontSize();
    const limit = (k * maxlen) / size;
    return paragraphs.flatMap((p) => (hasDevanagari(p) ? wrapParagraph(p, limit, (s) => unitWidth(s)) : split(p)));
  } as PdfDocument['splitTextToSize'];
}

const graphemes = once(() => new Intl.Segmenter(undefined, { granularity: 'grapheme' }));

/**
 * The writer's own greedy wrapping (words joined by single blanks, a line broken
 * before the word that would pass the limit, a word longer than a line cut),
 * with widths as drawn and long words cut between whole letters, never inside
 * a conjunct or before a vowel sign.
 */
export function wrapParagraph(paragraph: string, limit: number, width: (text: string) => number): string[] {
  const space = width(' ');
  const lines: string[][] = [[]];
  let lineWidth = 0;
  let separator = 0;
  for (const word of paragraph.split(' ')) {
    const wordWidth = width(word);
    if (lineWidth + separator + wordWidth <= limit) {
      lines[lines.length - 1].push(word);
      lineWidth += separator + wordWidth;
      separator = space;
      continue;
    }
    if (wordWidth <= limit) {
      lines.push([word]);
      lineWidth = wordWidth;
      separator = space;
      continue;
    }
    // cut the long word: the first piece hangs on the current line when a letter fits there
    const letters = [...graphemes().segment(word)].map((g) => g.segment);
    let room = limit - (lineWidth + separator);
    if (lines[lines.length - 1].length > 0 && width(letters[0]) > room) {
      lines.push([]);
      room = limit;
    }
    let piece = '';
    let pieceWidth = 0;
    for (const segment of letters) {
      const w = width(segment);
      if (pieceWidth + w > room && piece) {
        lines[lines.length - 1].push(piece);
        lines.push([]);
        room = limit;
        piece = '';
        pieceWidth = 0;
      }
      piece += segment;
      pieceWidth += w;
    }
    lines[lines.length - 1].push(piece);
    lineWidth = pieceWidth;
    separator = space;
  }
  return lines.map((words) => words.join(' '));
}
