/*
 * Tests both halves of the RAW preview: reducing printer bytes to readable text, and wrapping text
 * in a page. The page is parsed back into a document, so the checks concern what a browser would
 * show and not how the escapes are spelled.
 */
import { describe, expect, it } from 'vitest';
import { buildRawPreviewPage, escPosPreviewText } from './rawPreview';

/**
 * Strings become UTF-8 bytes and number arrays pass through unchanged, so a row can mix text with
 * printer commands.
 */
const bytes = (...parts: (string | number[])[]): number[] =>
  parts.flatMap((p) => (typeof p === 'string' ? [...new TextEncoder().encode(p)] : p));

describe('escPosPreviewText', () => {
  // The rupee sign spans three bytes but decodes to one character, which the ASCII filter then
  // removes whole: "Total ₹314" becomes "Total 314".
  it.each([
    // ESC @ (init), ESC a 1 (centre), GS V A 0 (cut): the command bytes go, their letters stay
    ['command bytes', bytes([0x1b, 0x40], 'Spice', [0x1b, 0x61, 0x01], 'Route', [0x1d, 0x56, 0x41, 0x00]), '@SpiceaRouteVA'],
    ['CR, LF and TAB kept', bytes('A\tB\r\nC\n'), 'A\tB\r\nC\n'],
    ['"₹" dropped', bytes('Total ₹314'), 'Total 314'],
    ['other control bytes dropped', bytes([0x00, 0x07, 0x0c, 0x7f], 'x'), 'x'],
  ])('%s', (_case, input, text) => {
    expect(escPosPreviewText(input)).toBe(text);
  });
});

describe('buildRawPreviewPage', () => {
  it('shows a name with a tag literally, and the title as window title and heading', () => {
    const html = buildRawPreviewPage('<b>Spice & Co</b>\nTOTAL 314', 'Bill RAW Preview');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.title).toBe('Bill RAW Preview');
    expect(doc.querySelector('h1')?.textContent).toBe('Bill RAW Preview');
    expect(doc.querySelector('pre')?.textContent).toBe('<b>Spice & Co</b>\nTOTAL 314');
    // Were the name not escaped, the parser would build a real b element inside the pre.
    expect(doc.querySelector('pre b')).toBeNull();
    expect(html).toContain('<meta charset="utf-8">');
  });

  it('escapes a tag in the title too', () => {
    const doc = new DOMParser().parseFromString(buildRawPreviewPage('x', '<img src=x>'), 'text/html');
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.querySelector('h1')?.textContent).toBe('<img src=x>');
  });
});
