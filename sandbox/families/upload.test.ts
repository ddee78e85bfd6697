// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { parseMultipart } from './upload.ts';

const CRLF = '\r\n';

/**
 * Encodes as latin1 so that one character becomes exactly one byte. In UTF-8 `\xff` would turn
 * into two bytes and the file comparison below would no longer test raw bytes.
 */
function body(boundary: string, parts: string[]): Buffer {
  return Buffer.from(parts.map((p) => `--${boundary}${CRLF}${p}${CRLF}`).join('') + `--${boundary}--${CRLF}`, 'latin1');
}

describe('parseMultipart', () => {
  it('reads fields and a file whose bytes hold line breaks and dashes', () => {
    // A line break followed by dashes looks like the start of a delimiter, but it does not match
    // `--XyZ`, so the part has to run on past it.
    const fileBytes = `\x89PNG${CRLF}--not-the-boundary${CRLF}\x00\xff`;
    const parsed = parseMultipart(
      body('XyZ', [
        `Content-Disposition: form-data; name="file"; filename="a.png"${CRLF}Content-Type: image/PNG${CRLF}${CRLF}${fileBytes}`,
        `Content-Disposition: form-data; name="docType"${CRLF}${CRLF}menu`,
      ]),
      'multipart/form-data; boundary="XyZ"',
    );
    expect(parsed.map((p) => [p.name, p.filename, p.contentType])).toEqual([
      ['file', 'a.png', 'image/png'],
      ['docType', null, 'text/plain'],
    ]);
    expect(parsed[0].data.equals(Buffer.from(fileBytes, 'latin1'))).toBe(true);
    expect(parsed[1].data.toString()).toBe('menu');
  });

  // The cut-off body has complete headers but no later delimiter, so the data `abc` has no known
  // end.
  it.each([
    ['no boundary', Buffer.from('x'), 'multipart/form-data', 'Missing multipart boundary.'],
    ['a cut-off body', Buffer.from(`--b${CRLF}Content-Disposition: form-data; name="file"${CRLF}${CRLF}abc`), 'multipart/form-data; boundary=b', 'Truncated multipart body.'],
  ])('refuses %s', (_label, raw, type, message) => {
    expect(() => parseMultipart(raw, type)).toThrow(message);
  });
});
