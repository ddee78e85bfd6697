// File upload (dish photos, dispute attachments): multipart in, the stored
// file kept in memory and served back under /uploads/.
import express from 'express';
import { randomUUID } from 'node:crypto';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, requireSession } from '../context.ts';

interface StoredFile {
  id: string;
  restaurantId: string;
  docType: string;
  name: string;
  contentType: string;
  data: Buffer;
}

/**
 * `filename` is null for a plain form field; the upload route tells fields from files by that
 * alone. `data` is a view into the request body, not a copy.
 */
export interface MultipartPart {
  name: string;
  filename: string | null;
  contentType: string;
  data: Buffer;
}

/**
 * Limit for the file alone, 5,242,880 bytes. The raw parser's 6mb limit is higher because the body
 * also carries delimiters, headers and the other fields.
 */
const MAX_BYTES = 5 * 1024 * 1024;
/**
 * Maps each accepted `docType` to its content types. `bank_document` has no entry, so an upload
 * cannot take the type used for the cheque.
 */
const DOC_TYPES: Record<string, string[]> = {
  menu: ['image/jpeg', 'image/png', 'image/webp'],
  support_ticket: ['image/jpeg', 'image/png', 'image/webp', 'application/pdf'],
};

/** A small multipart/form-data reader: enough for what browsers send. */
export function parseMultipart(body: Buffer, contentType: string): MultipartPart[] {
  // Group 1 holds a quoted boundary, group 2 a bare one that ends at the next semicolon.
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  const boundary = m?.[1] ?? m?.[2];
  if (!boundary) throw new HttpError(400, 'Missing multipart boundary.', 'BAD_MULTIPART');
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: MultipartPart[] = [];
  // On each pass `pos` stands on the first dash of a delimiter; bytes before the first delimiter
  // are ignored.
  let pos = body.indexOf(delimiter);
  while (pos !== -1) {
    const start = pos + delimiter.length;
    // Two dashes straight after the delimiter mark the closing one, so no part follows.
    if (body.subarray(start, start + 2).toString() === '--') break;
    const headerEnd = body.indexOf('\r\n\r\n', start);
    if (headerEnd === -1) break;
    // The line break before a delimiter belongs to the delimiter, so searching for both together
    // keeps it out of the file's bytes.
    const next = body.indexOf(Buffer.from(`\r\n--${boundary}`), headerEnd);
    if (next === -1) throw new HttpError(400, 'Truncated multipart body.', 'BAD_MULTIPART');
    const headers = body.subarray(start, headerEnd).toString('utf8');
    const disposition = /content-disposition:[^\r\n]*/i.exec(headers)?.[0] ?? '';
    // `\b` stops this from matching inside `filename="..."`, where no word boundary comes before
    // `name`. A part without a name is skipped.
    const name = /\bname="([^"]*)"/i.exec(disposition)?.[1];
    if (name !== undefined) {
      parts.push({
        name,
        filename: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
        contentType: (/content-type:\s*([^\r\n;]+)/i.exec(headers)?.[1] ?? 'text/plain').trim().toLowerCase(),
        data: body.subarray(headerEnd + 4, next),
      });
    }
    // Steps over the line break so that `pos` is again on the dashes.
    pos = next + 2;
  }
  return parts;
}

/** A name safe to put in a URL path. */
function safeName(name: string): string {
  // Splits on both kinds of slash, since a file name may carry a Windows or a Unix path.
  const base = name.split(/[\\/]/).pop() ?? '';
  // `é.png` becomes `-.png`, then `png` once leading dots and dashes are stripped. A name with
  // nothing left becomes `file`.
  return base.replace(/[^A-Za-z0-9._-]+/g, '-').replace(/^[.-]+/, '').slice(0, 80) || 'file';
}

/**
 * Uploads, cheques and the download route share this one map, which is how an address built by one
 * handler is found by another.
 */
function files(ctx: SandboxContext): Map<string, StoredFile> {
  return ctx.state.slice('uploads', () => new Map<string, StoredFile>());
}

/** The cancelled cheque the platform keeps with the restaurant's bank account, served like an upload. */
export function chequeDocUrl(ctx: SandboxContext, restaurantId: string): string | null {
  const restaurant = ctx.state.restaurant(restaurantId);
  if (!restaurant) return null;
  // The fixed id makes repeated calls reuse the first drawing, so a restaurant renamed later keeps
  // the cheque with its earlier name.
  const id = `bank-${restaurantId}`;
  const stored = files(ctx);
  if (!stored.has(id)) {
    // The name goes straight into SVG markup, where these characters would break the drawing:
    // `R&B` is written as `RB`.
    const name = restaurant.name.replace(/[<>&"']/g, '');
    const data = Buffer.from(
      `<svg xmlns="http://www.w3.org/2000/svg" width="600" height="260" viewBox="0 0 600 260"><rect width="600" height="260" fill="#fffdf5" stroke="#999"/>` +
        `<text x="24" y="48" font-family="sans-serif" font-size="22">${name}</text>` +
        `<text x="24" y="96" font-family="monospace" font-size="18">A/C XXXXXXXX4321   IFSC HDFC0001234</text>` +
        `<text x="300" y="190" font-family="sans-serif" font-size="48" fill="#c00" text-anchor="middle" transform="rotate(-12 300 190)">CANCELLED</text></svg>`,
    );
    stored.set(id, { id, restaurantId, docType: 'bank_document', name: 'cancelled-cheque.svg', contentType: 'image/svg+xml', data });
  }
  return `${ctx.origin()}/uploads/${id}/cancelled-cheque.svg`;
}

export const uploadFamily: Family = {
  name: 'upload',
  routes(r, ctx) {
    r.post(
      '/upload',
      express.raw({ type: 'multipart/form-data', limit: '6mb' }),
      handle(async (req, res) => {
        const { restaurant } = await requireSession(ctx, req);
        const type = req.header('content-type') ?? '';
        // The raw parser leaves a Buffer only for a body it has read as multipart, so both the
        // header and the body are checked before parsing.
        if (!type.toLowerCase().startsWith('multipart/form-data') || !Buffer.isBuffer(req.body)) {
          throw new HttpError(400, 'Send the file as multipart/form-data.', 'BAD_MULTIPART');
        }
        const parts = parseMultipart(req.body, type);
        const field = (name: string) => parts.find((p) => p.name === name && p.filename === null)?.data.toString('utf8').trim();
        const file = parts.find((p) => p.name === 'file' && p.filename !== null);
        // A form sent with no file chosen can still carry a part with an empty filename and no
        // bytes. That is not null, so the length check catches it.
        if (!file || file.data.length === 0) throw new HttpError(400, 'No file received.', 'FILE_REQUIRED');
        // `||` rather than `??`, so a blank field also falls back to `menu`.
        const docType = field('docType') || 'menu';
        const allowed = DOC_TYPES[docType];
        if (!allowed) throw new HttpError(400, `Unknown document type "${docType}".`, 'INVALID_DOC_TYPE');
        // The field is optional and only checked when sent; the file is stored under the session's
        // restaurant either way.
        const named = field('restaurantId');
        if (named && named !== restaurant.id) {
          throw new HttpError(403, 'This restaurant does not belong to your account.', 'RESTAURANT_MISMATCH');
        }
        if (file.data.length > MAX_BYTES) throw new HttpError(413, 'File is larger than 5 MB.', 'FILE_TOO_LARGE');
        if (!allowed.includes(file.contentType)) {
          throw new HttpError(415, docType === 'menu' ? 'Only JPG, PNG or WebP images are allowed.' : 'Only images or PDF files are allowed.', 'UNSUPPORTED_FILE_TYPE');
        }
        const id = randomUUID();
        // Copies the bytes, because the parsed part is a view that would keep the whole request
        // body in memory as long as the file is stored.
        const stored: StoredFile = { id, restaurantId: restaurant.id, docType, name: safeName(file.filename ?? 'file'), contentType: file.contentType, data: Buffer.from(file.data) };
        files(ctx).set(id, stored);
        const url = `${ctx.origin()}/uploads/${id}/${stored.name}`;
        res.status(201);
        return { url, previewUrl: `${url}?w=480`, key: `${docType}/${restaurant.id}/${id}`, size: stored.data.length, contentType: stored.contentType };
      }),
    );

    // Stored files are public by their unguessable address, like a CDN.
    r.get('/uploads/:id/:name', (req, res) => {
      // The id alone finds the file; the name in the path is not compared.
      const stored = files(ctx).get(req.params.id);
      if (!stored) {
        res.status(404).json({ message: 'File not found.' });
        return;
      }
      res.setHeader('Content-Type', stored.contentType);
      res.setHeader('X-Content-Type-Options', 'nosniff');
      res.setHeader('Content-Disposition', `inline; filename="${stored.name}"`);
      res.setHeader('Access-Control-Allow-Origin', '*');
      res.send(stored.data);
    });
  },
};
