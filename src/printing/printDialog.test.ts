/*
 * Exercises the three ways of printing a page: real iframes in the test document for the frame
 * paths, and a fake window where a pop-up or a bare window is needed. Dialog closing is simulated
 * by dispatching afterprint by hand, and the long clean-up delays are observed through a
 * setTimeout spy. Leftover frames are removed after each test, because the tests find their frame
 * by listing all iframes in the document.
 */
import { printHtml, printHtmlInOffscreenFrame, printWhenLoaded, printWindowSoon } from './printDialog';

const PAGE = '<!DOCTYPE html><html><body><pre>Bill</pre></body></html>';

/**
 * A real EventTarget with just the members the printing code touches, so load and afterprint can
 * be dispatched on it. The URL matters for pop-ups, which start at once only when it equals the
 * blob URL.
 */
function fakeWindow(readyState: DocumentReadyState, url = 'about:blank') {
  const target = new EventTarget();
  return Object.assign(target, {
    document: { readyState, URL: url, body: document.createElement('body') },
    focus: vi.fn(),
    print: vi.fn(),
  }) as unknown as Window & { print: ReturnType<typeof vi.fn>; focus: ReturnType<typeof vi.fn> };
}

const frames = (): HTMLIFrameElement[] => Array.from(document.querySelectorAll('iframe'));
/**
 * Must be called before the frame loads. Its listener is added after the one from the printing
 * code, so that code has already reacted when the promise resolves.
 */
const loaded = (frame: HTMLIFrameElement) => new Promise((resolve) => frame.addEventListener('load', resolve, { once: true }));
/**
 * Requested after the code's own two frames, so its callbacks run first; the zero timeout then
 * lets the second frame finish.
 */
const twoFrames = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => setTimeout(resolve, 0))));

afterEach(() => {
  for (const f of frames()) f.remove();
});

describe('printing a window', () => {
  it('opens the print dialog two frames later, after focusing', async () => {
    const win = fakeWindow('complete');
    printWindowSoon(win);
    expect(win.print).not.toHaveBeenCalled();
    await twoFrames();
    expect(win.focus).toHaveBeenCalled();
    expect(win.print).toHaveBeenCalledTimes(1);
  });

  it('ignores a window that refuses to print', async () => {
    const win = fakeWindow('complete');
    // The throw comes inside a frame callback, long after printWindowSoon has returned, so only
    // the catch within that callback can absorb it.
    win.print.mockImplementation(() => {
      throw new Error('blocked');
    });
    printWindowSoon(win);
    await expect(twoFrames()).resolves.toBeUndefined();
  });

  it('waits for a loading window to finish first', async () => {
    const win = fakeWindow('loading');
    printWhenLoaded(win);
    await twoFrames();
    expect(win.print).not.toHaveBeenCalled();
    win.dispatchEvent(new Event('load'));
    await twoFrames();
    expect(win.print).toHaveBeenCalledTimes(1);
  });
});

describe('printHtml', () => {
  it('prints through a frame over the page that leaves after the dialog closes', async () => {
    // The spy still calls through; it only lets the test see that the one-minute removal was
    // scheduled.
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    expect(printHtml(PAGE)).toBe(true);
    const [frame] = frames();
    expect(frame.title).toBe('Receipt print');
    expect(frame.getAttribute('aria-hidden')).toBe('true');
    expect(frame.srcdoc).toBe(PAGE);
    expect(frame.style.position).toBe('fixed');
    expect(frame.style.zIndex).toBe('2147483647');
    expect(frame.style.pointerEvents).toBe('none');
    await loaded(frame);
    expect(timeouts.mock.calls.some(([, ms]) => ms === 60_000)).toBe(true);
    frame.contentWindow!.dispatchEvent(new Event('afterprint'));
    expect(frames()).toEqual([]);
  });

  it('removes the frame after a minute when no afterprint comes', async () => {
    const timeouts = vi.spyOn(globalThis, 'setTimeout');
    printHtml(PAGE);
    await loaded(frames()[0]);
    // Picks out the callback scheduled for 60 seconds and runs it by hand instead of waiting a
    // minute.
    const removal = timeouts.mock.calls.find(([, ms]) => ms === 60_000)![0] as () => void;
    removal();
    expect(frames()).toEqual([]);
  });

  describe('when frames cannot be made', () => {
    beforeEach(() => {
      // The real function is bound before the spy replaces it, otherwise creating any other
      // element would call the mock again without end.
      const create = document.createElement.bind(document);
      vi.spyOn(document, 'createElement').mockImplementation((tag: string, options?: ElementCreationOptions) => {
        // Makes both frame paths return false, which leaves the pop-up as the only way to print.
        if (tag === 'iframe') throw new Error('frames blocked');
        return create(tag, options);
      });
      vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:receipt');
    });

    it('prints through a pop-up window and frees the page after the dialog', async () => {
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      // Already complete and showing the blob URL, so printing starts without a load event.
      const popup = fakeWindow('complete', 'blob:receipt');
      const open = vi.spyOn(window, 'open').mockReturnValue(popup);
      expect(printHtml(PAGE)).toBe(true);
      expect(open).toHaveBeenCalledWith('blob:receipt', '_blank', 'width=520,height=900');
      await twoFrames();
      expect(popup.print).toHaveBeenCalledTimes(1);
      // The page must stay available while the dialog is open; only afterprint may free its URL.
      expect(revoke).not.toHaveBeenCalled();
      popup.dispatchEvent(new Event('afterprint'));
      expect(revoke).toHaveBeenCalledWith('blob:receipt');
    });

    it('gives false when pop-ups are blocked too, and frees the page', () => {
      const revoke = vi.spyOn(URL, 'revokeObjectURL').mockImplementation(() => undefined);
      vi.spyOn(window, 'open').mockReturnValue(null);
      // After the blocked pop-up the off-screen frame is tried as well, and it fails on the same
      // createElement error.
      expect(printHtml(PAGE)).toBe(false);
      expect(revoke).toHaveBeenCalledWith('blob:receipt');
    });
  });

  it('the off-screen frame waits out of sight, then comes forward to print', async () => {
    expect(printHtmlInOffscreenFrame(PAGE)).toBe(true);
    const [frame] = frames();
    expect(frame.style.left).toBe('-10000px');
    expect(frame.style.zIndex).toBe('0');
    await loaded(frame);
    expect(frame.style.left).toBe('0px');
    expect(frame.style.zIndex).toBe('2147483647');
    // The off-screen path adds its afterprint listener only after two frames, so an event
    // dispatched earlier would go unheard and the frame would stay.
    await twoFrames();
    frame.contentWindow!.dispatchEvent(new Event('afterprint'));
    expect(frames()).toEqual([]);
  });
});
