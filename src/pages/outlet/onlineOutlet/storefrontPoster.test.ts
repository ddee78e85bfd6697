/*
 * Checks the poster at two levels: the exact drawing calls, and the whole download from loading
 * the pictures to the notice. The drawing tests pass a recording context straight in and compare
 * its log. The download tests replace Image, the canvas methods and exportFile, then read the
 * outcome from the feedback events sent on window. Each download test starts with fresh lists and
 * working pictures, and sets its own failure before calling downloadBrandedQr.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';
import { recordingContext } from '@/test/recordingCanvas';
import { downloadBrandedQr, drawStorefrontPoster } from './storefrontPoster';

// Vitest hoists this call above the imports, so the poster module receives the mocked exportFile
// too.
vi.mock('@/core/fileExport', () => ({ exportFile: vi.fn() }));

/**
 * Only a name is needed, because the recorder logs a picture by its name.
 */
const qr = { name: 'qr' } as never;
const logo = { name: 'logo' } as never;

describe('the storefront poster drawing', () => {
  // The badge is round(900 × 0.16) = 144 wide and starts at (900 − 144) / 2 = 378. The logo inset
  // is round(144 × 0.16) = 23, which gives 378 + 23 = 401 and a side of 144 − 46 = 98.
  it('draws the code over 900 × 900 and the logo inside the 144-pixel badge', () => {
    const { ctx, calls } = recordingContext();
    drawStorefrontPoster(ctx as unknown as CanvasRenderingContext2D, qr, logo);
    expect(calls).toEqual([
      ['fillRect', '#ffffff', 0, 0, 900, 900],
      ['drawImage', 'qr', 0, 0, 900, 900],
      ['save'],
      ['fill', '#ffffff'],
      ['stroke', 'rgba(0,0,0,0.12)', 4],
      ['restore'],
      ['drawImage', 'logo', 401, 401, 98, 98],
    ]);
    // The corner radius is round(144 × 0.24) = 35, so the outline starts at 378 + 35 = 413 on the
    // top edge. The first curve bends round the top right corner, 378 + 144 = 522, and ends 35
    // lower.
    expect(ctx.moveTo).toHaveBeenCalledWith(413, 378);
    expect(ctx.quadraticCurveTo).toHaveBeenNthCalledWith(1, 522, 378, 522, 413);
  });

  it('puts the orange "Z" in the same badge when there is no logo', () => {
    const { ctx, calls } = recordingContext();
    drawStorefrontPoster(ctx as unknown as CanvasRenderingContext2D, qr, null);
    // The font size is round(144 × 0.62) = 89, and the glyph sits round(144 × 0.04) = 6 below the
    // centre, at 456.
    expect(calls.at(-1)).toEqual(['fillText', '900 89px Inter, system-ui, sans-serif', '#f97316', 'Z', 450, 456]);
    expect([ctx.textAlign, ctx.textBaseline]).toEqual(['center', 'middle']);
    expect(ctx.moveTo).toHaveBeenCalledWith(413, 378);
  });
});

describe('downloading the poster', () => {
  let feedback: FeedbackLine[];
  const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
  let sources: string[];
  let failing: (src: string) => boolean;
  let drawn: ReturnType<typeof recordingContext>;

  beforeEach(() => {
    feedback = [];
    sources = [];
    // Looked up only when a picture is about to finish loading, so a test can replace it after
    // this setup.
    failing = () => false;
    drawn = recordingContext();
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
    // The reset also removes the rejection set by the failing-export case, which would otherwise
    // carry over into later tests.
    vi.mocked(exportFile).mockReset().mockResolvedValue(undefined);
    vi.stubGlobal(
      'Image',
      class {
        crossOrigin: string | null = null;
        onload: (() => void) | null = null;
        onerror: (() => void) | null = null;
        name = '';
        /**
         * Records crossOrigin as it stands when src is assigned, so setting it afterwards would
         * log "null" and fail the test. The result comes in a microtask, as a real load never
         * finishes inside the assignment.
         */
        set src(value: string) {
          this.name = value;
          sources.push(`${value} ${this.crossOrigin}`);
          queueMicrotask(() => (failing(value) ? this.onerror?.() : this.onload?.()));
        }
      },
    );
    vi.spyOn(HTMLCanvasElement.prototype, 'toDataURL').mockReturnValue('data:image/png;base64,QQ==');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  // The prototype spies and the global Image outlive a test unless undone here, and a listener
  // left behind would keep collecting feedback.
  afterEach(() => {
    window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  // Reads the list at call time, because feedback is a new array for each test.
  const errors = () => feedback.filter((f) => f.kind === 'error').map((f) => f.message);

  it('loads both pictures anonymously and hands the PNG to the export', async () => {
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(drawn.ctx as never);
    await downloadBrandedQr('https://qr.example/v1/create-qr-code/?data=x');
    expect(sources).toEqual(['https://qr.example/v1/create-qr-code/?data=x anonymous', '/logo.png anonymous']);
    expect(exportFile).toHaveBeenCalledWith('data:image/png;base64,QQ==', 'storefront-qr-z-logo.png');
    expect(errors()).toEqual([]);
  });

  // The logo's failure is caught inside renderStorefrontPoster, so the poster is still exported,
  // with "Z" as the last thing drawn.
  it('a logo that does not load is no error: the glyph is drawn', async () => {
    failing = (src) => src === '/logo.png';
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(drawn.ctx as never);
    await downloadBrandedQr('https://qr.example/q');
    expect(drawn.calls.at(-1)?.[3]).toBe('Z');
    expect(exportFile).toHaveBeenCalledTimes(1);
    expect(errors()).toEqual([]);
  });

  // The flags say whether a context exists and whether the export rejects. The first two cases
  // fail while the poster is being made, so exportFile must not be reached; in the third it is
  // called and rejects. Each ends in the same single message.
  it.each([
    ['the code does not load', (src: string) => src.includes('qr.example'), true, false],
    ['there is no drawing context', () => false, false, false],
    ['the export fails', () => false, true, true],
  ])('%s: one notice', async (_case, fails, withContext, exportFails) => {
    failing = fails;
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue((withContext ? drawn.ctx : null) as never);
    if (exportFails) vi.mocked(exportFile).mockRejectedValue(new Error('no way'));
    await downloadBrandedQr('https://qr.example/q');
    expect(errors()).toEqual(['Could not download branded QR']);
    if (!exportFails) expect(exportFile).not.toHaveBeenCalled();
  });
});
