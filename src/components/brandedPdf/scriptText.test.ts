// @vitest-environment node
import { loadPdfWriter } from './pdfWriter';
import { splitScriptRuns, containsDevanagari } from './scriptRuns';
import { wrapParagraph } from './scriptText';
import { readPdf } from './testing/readPdf';
import { serveDevanagariFonts } from './testing/serveFonts';

beforeEach(() => serveDevanagariFonts());

describe('runs', () => {
  // A Devanagari run ends after its last letter or joiner, so blanks next to digits or at the end
  // of the line fall to the Latin run; in the digits case that run is " 12 " with both its blanks.
  it.each([
    ['Latin only', 'Spice Route', [['latin', 'Spice Route']]],
    ['a Hindi name between Latin words, its blanks kept inside', 'Shri श्री कृष्ण भोजनालय & Co.', [['latin', 'Shri '], ['devanagari', 'श्री कृष्ण भोजनालय'], ['latin', ' & Co.']]],
    ['digits inside Hindi text', 'टेबल 12 नंबर', [['devanagari', 'टेबल'], ['latin', ' 12 '], ['devanagari', 'नंबर']]],
    ['a joiner kept inside a run, dropped outside', 'क्\u200dष a\u200db', [['devanagari', 'क्\u200dष'], ['latin', ' ab']]],
    ['trailing blanks left to Latin', 'नमस्ते  ', [['devanagari', 'नमस्ते'], ['latin', '  ']]],
  ])('%s', (_, text, runs) => {
    expect(splitScriptRuns(text).map((r) => [r.script, r.text])).toEqual(runs);
  });

  it('finds Devanagari anywhere in a document’s content', () => {
    expect(containsDevanagari({ rows: [{ description: 'Refund' }, { description: 'रिफंड' }] })).toBe(true);
    expect(containsDevanagari({ rows: [{ description: 'Refund', amount: 5 }], business: { restaurantName: 'Spice' } })).toBe(false);
  });
});

it('wraps at the limit, never inside a letter with its vowel sign, and cuts a long word between letters', () => {
  const width = (s: string) => [...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(s)].length; // one unit a letter
  // "ab cd" measures 2 + 1 + 2 = 5, just within the limit; " ef" would make it 8, so a new line
  // starts.
  expect(wrapParagraph('ab cd ef', 5, width)).toEqual(['ab cd', 'ef']);
  // कि and क्षि are one letter each: the cut falls between them
  expect(wrapParagraph('किकिक्षिकि', 3, width)).toEqual(['किकिक्षि', 'कि']);
  // After "ab" and a blank the room left is 3 - (2 + 1) = 0, so the four-letter word starts on a
  // new line, fills it with three letters and leaves one for the next.
  expect(wrapParagraph('ab किकिकिकि', 3, width)).toEqual(['ab', 'किकिकि', 'कि']);
});

describe('a document with Devanagari', () => {
  // `content` decides whether the fonts load, so it must hold Devanagari whenever `draw` prints
  // any; it is not drawn itself.
  async function drawn(draw: (doc: import('./pdfWriter').PdfDocument) => void, content: unknown) {
    const { createDocument } = await loadPdfWriter(content);
    const doc = createDocument();
    draw(doc);
    const bytes = doc.output('arraybuffer');
    return { doc, pages: await readPdf(bytes), bytes };
  }

  it('reads back as typed, between Latin text in Helvetica that keeps its place', async () => {
    const name = 'श्री कृष्ण भोजनालय';
    let space = 0;
    let shriWidth = 0;
    const { pages } = await drawn((doc) => {
      doc.setFont('helvetica', 'bold');
      doc.setFontSize(16);
      // Both widths are taken while bold 16 is set, the font the mixed line is drawn in; measured
      // later they would follow the normal style.
      space = doc.getTextWidth(' ');
      shriWidth = doc.getTextWidth('Shri ');
      doc.text(`Shri ${name} & Co.`, 10, 20);
      doc.setFont('helvetica', 'normal');
      doc.text('Contact', 10, 30);
    }, name);
    const at = (text: string) => pages[0].texts.find((t) => t.text.trim() === text);
    const hindi = at(name);
    expect(at('Shri')?.x).toBeCloseTo(10, 3);
    expect(hindi?.x).toBeCloseTo(10 + shriWidth, 2);
    // The last Latin run opens with a blank, so its "&" stands one space past the Hindi. The Hindi
    // width read back is that of the invisible text, which is stretched to the shaped width.
    expect(at('& Co.')?.x).toBeCloseTo((hindi?.x ?? 0) + (hindi?.width ?? 0) + space, 1);
    expect(at('Contact')?.x).toBeCloseTo(10, 3);
    expect(pages[0].joined).not.toContain('?');
  });

  it('measures, aligns and wraps Devanagari by its shaped width', async () => {
    const { doc } = await drawn(() => undefined, 'क');
    doc.setFontSize(10);
    // क्ष is one conjunct glyph, narrower than क, ् and ष drawn apart
    expect(doc.getTextWidth('क्ष')).toBeLessThan(doc.getTextWidth('क') + doc.getTextWidth('ष'));
    // The line is measured run by run and the blank belongs to the Latin run, so the two parts add
    // up to the whole.
    expect(doc.getTextWidth('ab क')).toBeCloseTo(doc.getTextWidth('ab ') + doc.getTextWidth('क'), 6);
    // The extra 0.1 mm keeps rounding from pushing the second word down, yet is far too little for
    // a third.
    const lines = doc.splitTextToSize('नमस्ते नमस्ते नमस्ते', doc.getTextWidth('नमस्ते नमस्ते') + 0.1) as string[];
    expect(lines).toEqual(['नमस्ते नमस्ते', 'नमस्ते']);
  });

  it('prints "?" for Devanagari when its fonts cannot load, and writes the document', async () => {
    vi.resetModules(); // no fonts kept from an earlier document
    vi.stubGlobal('fetch', vi.fn(async () => new Response('', { status: 404 })));
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Imported again after the reset, because the `loadPdfWriter` at the top still belongs to the
    // earlier modules and any fonts they keep.
    const fresh = await import('./pdfWriter');
    const doc = (await fresh.loadPdfWriter('नमस्ते')).createDocument();
    doc.text('Shri नमस्ते', 10, 20);
    const [page] = await readPdf(doc.output('arraybuffer'));
    // Six marks for what reads as fewer letters: the virama and the vowel sign are code points of
    // their own, and each prints as "?".
    expect(page.joined).toBe('Shri ??????');
    expect(warn).toHaveBeenCalledWith('[pdf] Devanagari fonts failed to load:', expect.any(Error));
  });
});
