/*
 * Checks the PNG sticker in two halves, the drawing and the download. The drawing runs on a
 * recording context, and its calls are compared in order with exact positions and colours. The
 * download runs with the picture loader, the canvas and the file export replaced, and is judged by
 * the addresses requested, the export call and the error notices sent as window events. The
 * recorded lists and the failure rule are set afresh before each download test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';
import { recordingContext } from '@/test/recordingCanvas';
import { downloadQrSticker, drawQrSticker } from './qrStickerImage';

// Vitest moves this call above the imports, so the sticker module also receives the replaced
// exportFile.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn() }));

/**
 * The recorder lists a drawn picture by its name, so plain named objects can stand in for real
 * images.
 */
const pictures = { qr: { name: 'qr' }, logo: { name: 'logo' } } as never;
const outlet = { outletUrl: 'https://order.example.in/r/zot01/', restaurantName: '' };

describe('the PNG sticker drawing', () => {
  it('lays out the card on 1200 × 1800, with "RESTAURANT" for a blank name', () => {
    const { ctx, calls } = recordingContext();
    drawQrSticker(ctx as unknown as CanvasRenderingContext2D, 12, '  ', pictures);
    // Alignment is a property of the context and does not show up in the list of calls, so it is
    // checked apart.
    expect([ctx.textAlign, ctx.textBaseline]).toEqual(['center', 'middle']);
    // The order counts as much as the numbers, because later shapes cover earlier ones: the QR
    // code, then the badge, then the logo. Both pictures are centred on x = 600: 140 + 920 / 2 and
    // 536 + 128 / 2.
    expect(calls).toEqual([
      ['fillRect', '#ffffff', 0, 0, 1200, 1800],
      ['fillText', '900 72px Inter, Arial, sans-serif', '#111111', 'RESTAURANT', 600, 130],
      ['fillText', '600 52px Inter, Arial, sans-serif', '#444444', 'SCAN TO ORDER', 600, 220],
      ['fillText', '900 110px Inter, Arial, sans-serif', '#000000', 'Table T12', 600, 390],
      ['fillRect', '#ffffff', 140, 500, 920, 920],
      ['drawImage', 'qr', 140, 500, 920, 920],
      ['fill', '#ffffff'],
      ['stroke', 'rgba(0, 0, 0, 0.12)', 4],
      ['drawImage', 'logo', 536, 896, 128, 128],
      ['fillText', '900 54px Inter, Arial, sans-serif', '#f97316', 'ZANVI ORBI — DIGITAL DINING', 600, 1680],
    ]);
  });

  it('writes the restaurant name in capitals', () => {
    const { ctx, calls } = recordingContext();
    drawQrSticker(ctx as unknown as CanvasRenderingContext2D, 1, ' Spice Route ', pictures);
    // Call 1 is the first text after the background, and its entry 3 is the text itself, behind
    // the call name, the font and the colour.
    expect(calls[1][3]).toBe('SPICE ROUTE');
  });
});

describe('downloading the sticker', () => {
  let feedback: FeedbackLine[];
  const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
  let sources: string[];
  let failing: (src: string) => boolean;

  beforeEach(() => {
    feedback = [];
    sources = [];
    failing = () => false;
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
    // The reset drops the calls and behaviour of the test before, so the resolved answer has to be
    // given again.
    vi.mocked(exportFile).mockReset().mockResolvedValue(undefined);
    // jsdom loads no pictures; this one answers at once.
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        set src(value: string) {
          // The cross-origin mode is noted at the moment src is set, so setting it too late would
          // be recorded as null.
          sources.push(`${value} ${this.crossOrigin}`);
          // Answering in a microtask leaves the loader time to attach its handlers even if it does
          // so after setting src.
          queueMicrotask(() => (failing(value) ? this.onerror?.() : this.onload?.()));
        }
      },
    );
  });

  afterEach(() => {
    window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  const errors = () => feedback.filter((f) => f.kind === 'error').map((f) => f.message);

  it('hands the PNG of the table link to the file export under the table file name', async () => {
    const { ctx } = recordingContext();
    // jsdom has no drawing of its own, so both the context and the PNG output are supplied here.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never);
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,AAAA');
    await downloadQrSticker(4, outlet);
    expect(exportFile).toHaveBeenCalledWith('data:image/png;base64,AAAA', 'Table_T4_QR_Sticker.png');
    // The QR picture is requested before the logo, so the order of the sources tells them apart.
    const [qr, logo] = sources;
    expect(qr).toContain('size=1000x1000');
    expect(qr).toContain(`data=${encodeURIComponent('https://order.example.in/r/zot01?table=4')}`);
    // Without the anonymous mode, a picture from another origin would taint the canvas and
    // toDataURL would throw.
    expect(qr).toMatch(/ anonymous$/);
    expect(logo).toBe('/logo.png anonymous');
    expect(errors()).toEqual([]);
  });

  // The last column says whether getContext yields a context; the first two cases fail earlier,
  // while the pictures load.
  it.each([
    ['the QR picture cannot be loaded', (src: string) => src.includes('create-qr-code'), true],
    ['the logo cannot be loaded', (src: string) => src === '/logo.png', true],
    ['there is no 2D drawing context', () => false, false],
  ])('fails with one notice when %s', async (_case, fails, withContext) => {
    failing = fails;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue((withContext ? recordingContext().ctx : null) as never);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await downloadQrSticker(4, outlet);
    expect(exportFile).not.toHaveBeenCalled();
    // Comparing the whole list proves that there is exactly one notice, not merely that one is
    // present.
    expect(errors()).toEqual(['Could not generate branded QR sticker']);
  });

  it('does nothing without an outlet link', async () => {
    await downloadQrSticker(4, { ...outlet, outletUrl: '' });
    // No picture is requested, which shows that the check for the link comes before any loading.
    expect(sources).toEqual([]);
    expect(exportFile).not.toHaveBeenCalled();
    expect(errors()).toEqual([]);
  });
});
