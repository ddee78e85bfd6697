// Attachment addresses in a dispute thread come from other parties (admins,
// riders, customers). Only web addresses become a picture or a link; anything
// else (javascript:, data:, file:…) is shown as plain text. A picture kept in
// a record (a dish photo) may also be an inline image.

const WEB_PROTOCOLS = new Set(['http:', 'https:']);

/**
 * The address to put in `href`/`src`, resolved against the app's own page (an
 * uploaded file's path included), or null when it is not an http(s) address.
 */
export function safeAttachmentUrl(address: unknown, base: string = globalThis.location?.href ?? 'http://localhost/'): string | null {
  if (typeof address !== 'string' || !address.trim()) return null;
  let url: URL;
  try {
    url = new URL(address.trim(), base);
  } catch {
    return null;
  }
  return WEB_PROTOCOLS.has(url.protocol) ? url.href : null;
}

const INLINE_IMAGE = /^data:image\/[a-z0-9.+-]+[;,]/i;

/**
 * The address to put in an `<img>`'s `src`: a web address as above, or an
 * inline `data:image/…` picture (an image runs no script); null for anything else.
 */
export function safeImageSrc(address: unknown, base?: string): string | null {
  if (typeof address === 'string' && INLINE_IMAGE.test(address.trim())) return address.trim();
  return safeAttachmentUrl(address, base);
}
