/*
 * Pins how a dish photo is accepted, addressed and rebuilt from inline data, with plain objects
 * and literal strings and no upload. The size cases sit on either side of 5 MB, since a file of
 * exactly that size still passes.
 */
import { describe, expect, it } from 'vitest';
import { dataUrlToFile, photoAddress, photoRefusal } from './dishPhoto';

describe('photoRefusal', () => {
  it.each([
    ['a PDF', 'application/pdf', 10, 'Choose an image file (JPG, PNG, or WebP).'],
    ['no type', '', 10, 'Choose an image file (JPG, PNG, or WebP).'],
    ['6 MB', 'image/jpeg', 6 * 1024 * 1024, 'Image must be 5 MB or smaller.'],
    ['one byte over 5 MB', 'image/png', 5 * 1024 * 1024 + 1, 'Image must be 5 MB or smaller.'],
    ['exactly 5 MB', 'image/webp', 5 * 1024 * 1024, null],
  ])('%s', (_case, type, size, refusal) => {
    expect(photoRefusal({ type, size })).toBe(refusal);
  });
});

describe('photoAddress', () => {
  it.each([
    [{ url: ' https://cdn/a.jpg ' }, 'https://cdn/a.jpg'],
    [{ url: '', previewUrl: 'https://cdn/p.jpg' }, 'https://cdn/p.jpg'],
  ])('%j', (reply, address) => {
    expect(photoAddress(reply)).toBe(address);
  });

  it('fails without an address', () => {
    expect(() => photoAddress({ url: '  ' })).toThrow('Upload returned no URL');
  });
});

describe('dataUrlToFile', () => {
  // The type and the extension are found separately. "data:image/gif,GIF89a" has no base64 marker,
  // so its head still gives image/gif while the name falls back to jpg, and its text is encoded as
  // 6 bytes.
  it.each([
    ['data:image/png;base64,iVBORw0K', 'menu-photo-1700000000000.png', 'image/png', 6],
    ['data:image/svg+xml;base64,PHN2Zz4=', 'menu-photo-1700000000000.svg+xml', 'image/svg+xml', 5],
    ['data:;base64,AAEC', 'menu-photo-1700000000000.jpg', 'image/jpeg', 3],
    ['data:image/gif,GIF89a', 'menu-photo-1700000000000.jpg', 'image/gif', 6],
  ])('%s', async (dataUrl, name, type, bytes) => {
    const file = dataUrlToFile(dataUrl, 1_700_000_000_000);
    expect([file.name, file.type, file.size]).toEqual([name, type, bytes]);
    expect((await file.arrayBuffer()).byteLength).toBe(bytes);
  });
});
