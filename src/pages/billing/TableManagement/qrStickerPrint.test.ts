/*
 * Checks the print card in two halves: the HTML it is made of, and the handling of the window it
 * is printed from. The HTML is compared as text. The window is a fake whose picture list each test
 * chooses, which decides whether printing happens at once or waits for picture events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { printQrSticker, qrStickerPage } from './qrStickerPrint';

/**
 * The name holds angle brackets, an ampersand and quotes, so that any character left unescaped
 * shows up in the page.
 */
const outlet = { outletUrl: 'https://order.example.in/r/zot01/', restaurantName: 'Spice <Route> & "Co"' };

describe('the QR print card', () => {
  it('writes the restaurant name as text and the code of the table link', () => {
    const page = qrStickerPage(12, outlet);
    expect(page).toContain('<title>Table T12 QR</title>');
    expect(page).toContain('Spice &lt;Route&gt; &amp; &quot;Co&quot;');
    expect(page).not.toContain('<Route>');
    // Only the data part is compared, since the "&" between the parameters is written as an entity
    // inside the src attribute.
    expect(page).toContain(`data=${encodeURIComponent('https://order.example.in/r/zot01?table=12')}`);
    expect(page).toContain('size=400x400');
  });

  it('names a restaurant without a name "Restaurant"', () => {
    expect(qrStickerPage(1, { ...outlet, restaurantName: '  ' })).toContain('<div class="name">Restaurant</div>');
  });
});

describe('printing the card', () => {
  // The closing test swaps in fake timers; the real ones must be back before the next test runs.
  afterEach(() => vi.useRealTimers());

  function fakeWindow(images: HTMLImageElement[] = []) {
    // A written window reads "complete" at once, pictures or not.
    const doc = { open: vi.fn(), write: vi.fn(), close: vi.fn(), readyState: 'complete', images };
    return { document: doc, focus: vi.fn(), print: vi.fn(), close: vi.fn(), addEventListener: vi.fn() };
  }

  function picture(complete: boolean) {
    const img = document.createElement('img');
    // `complete` is a read-only getter on images, so it is redefined on this one element.
    Object.defineProperty(img, 'complete', { value: complete });
    return img;
  }

  it('prints once loaded and closes its window half a second after the print call', () => {
    vi.useFakeTimers();
    const win = fakeWindow();
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    printQrSticker(4, outlet);
    expect(win.document.write).toHaveBeenCalledWith(expect.stringContaining('Table T4'));
    // With no pictures to wait for, printing happens within the call itself, before any timer
    // moves.
    expect(win.print).toHaveBeenCalledTimes(1);
    // The two steps pin the delay to 500 ms: still open at 499, closed one later.
    vi.advanceTimersByTime(499);
    expect(win.close).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(win.close).toHaveBeenCalledTimes(1);
  });

  it('waits for every picture, loaded or broken, before it prints', () => {
    const qr = picture(false);
    const logo = picture(false);
    // The third picture is already complete and must not be counted, or the card would wait for an
    // event that never comes. Two remain: the error brings the count to 1, the load to 0.
    const win = fakeWindow([qr, logo, picture(true)]);
    vi.spyOn(window, 'open').mockReturnValue(win as unknown as Window);
    printQrSticker(4, outlet);
    expect(win.print).not.toHaveBeenCalled();
    qr.dispatchEvent(new Event('error'));
    expect(win.print).not.toHaveBeenCalled();
    logo.dispatchEvent(new Event('load'));
    expect(win.print).toHaveBeenCalledTimes(1);
  });

  it('does nothing without an outlet link or when the window is refused', () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    printQrSticker(4, { ...outlet, outletUrl: '' });
    expect(open).not.toHaveBeenCalled();
    expect(() => printQrSticker(4, outlet)).not.toThrow();
    // The one call belongs to the second attempt; the attempt without a link never gets as far as
    // opening a window.
    expect(open).toHaveBeenCalledTimes(1);
  });
});
