/*
 * Compares both encoders with known short results, covering zero, one and two leftover bytes, and
 * then Base64 with the platform's own `btoa`.
 */
import { bytesToBase64, bytesToHex } from './byteEncoding';

describe('byte encodings', () => {
  it.each([
    [[], '', ''],
    [[0x1b], '1B', 'Gw=='],
    [[0x1b, 0x40], '1B40', 'G0A='],
    [[0x1b, 0x40, 0x0a], '1B400A', 'G0AK'],
    [[0x00, 0xff, 0x7f, 0x80], '00FF7F80', 'AP9/gA=='],
  ])('%j → hex %j, Base64 %j', (bytes, hex, b64) => {
    expect(bytesToHex(new Uint8Array(bytes))).toBe(hex);
    expect(bytesToBase64(new Uint8Array(bytes))).toBe(b64);
  });

  it('matches the platform Base64 on every byte value', () => {
    // The 769 bytes are 256 full groups of three plus one, so the "==" ending is reached. Steps of
    // 7 modulo 256 visit each byte value once per 256 entries.
    const all = Uint8Array.from({ length: 256 * 3 + 1 }, (_, i) => (i * 7) % 256);
    expect(bytesToBase64(all)).toBe(btoa(String.fromCharCode(...all)));
  });
});
