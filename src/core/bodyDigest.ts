// Names a reply body by its bytes, so a caller can tell an unchanged reply
// without reading it: SHA-256 where the page may use it (a secure page); a page
// opened over plain http on the shop's network falls back to a 53-bit hash of
// the bytes, with their length beside it.

function hex(buffer: ArrayBuffer): string {
  let out = '';
  for (const byte of new Uint8Array(buffer)) out += byte.toString(16).padStart(2, '0');
  return out;
}

/** Two 32-bit multiply-xor lanes folded into 53 bits. */
function hash53(bytes: Uint8Array): string {
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < bytes.length; i += 1) {
    const b = bytes[i];
    h1 = Math.imul(h1 ^ b, 2654435761);
    h2 = Math.imul(h2 ^ b, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

export async function bodyDigest(body: ArrayBuffer): Promise<string> {
  const subtle = globalThis.crypto?.subtle;
  if (subtle) {
    try {
      return `sha256:${hex(await subtle.digest('SHA-256', body))}`;
    } catch {
      // A refused digest falls back to the hash below.
    }
  }
  return `h53:${body.byteLength}:${hash53(new Uint8Array(body))}`;
}
