// @vitest-environment node
import regularFont from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?inline';
import { woffToSfnt } from './woffFont';

/**
 * The `?inline` import is read as a data URL, so only what follows the first comma is base64, and
 * `atob` gives one character per byte.
 */
const woff = Uint8Array.from(atob(regularFont.slice(regularFont.indexOf(',') + 1)), (c) => c.charCodeAt(0));
const tag = (v: DataView, at: number) => String.fromCharCode(v.getUint8(at), v.getUint8(at + 1), v.getUint8(at + 2), v.getUint8(at + 3));

it('unpacks every table to its stated length, on four-byte boundaries, under a TrueType header', async () => {
  const sfnt = await woffToSfnt(woff);
  const v = new DataView(sfnt.buffer);
  const w = new DataView(woff.buffer, woff.byteOffset);
  expect(v.getUint32(0)).toBe(0x00010000);
  const count = v.getUint16(4);
  expect(count).toBe(w.getUint16(12));
  const tags: string[] = [];
  for (let i = 0; i < count; i += 1) {
    const at = 12 + 16 * i;
    tags.push(tag(v, at));
    expect(v.getUint32(at + 8) % 4).toBe(0);
    // Entries are compared by index because the directory order is kept. For i = 1 the stated
    // length is read at 28 + 12 = 40 in the output and at 64 + 12 = 76 in the WOFF.
    expect(v.getUint32(at + 12)).toBe(w.getUint32(44 + 20 * i + 12));
  }
  expect(tags).toEqual(expect.arrayContaining(['cmap', 'glyf', 'GSUB', 'GPOS', 'head', 'hmtx']));
});

// The 64 zero bytes pass the 44-byte minimum and fail on the signature. The cut file keeps its
// signature, so it must fail while a table is unpacked.
it.each([
  ['a file that is not WOFF', new Uint8Array(64)],
  ['a WOFF cut short inside a table', woff.slice(0, 2000)],
])('refuses %s', async (_, bytes) => {
  await expect(woffToSfnt(bytes)).rejects.toThrow();
});
