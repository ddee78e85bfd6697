// A WOFF font file unpacked to the plain TrueType/OpenType file it wraps, which
// both the shaping engine and the PDF writer read. WOFF is the same tables,
// each deflated on its own.

const WOFF_SIGNATURE = 0x774f4646; // "wOFF"

async function inflate(bytes: Uint8Array): Promise<Uint8Array> {
  const stream = new Blob([bytes as BlobPart]).stream().pipeThrough(new DecompressionStream('deflate'));
  return new Uint8Array(await new Response(stream).arrayBuffer());
}

export async function woffToSfnt(woff: Uint8Array): Promise<Uint8Array> {
  const view = new DataView(woff.buffer, woff.byteOffset, woff.byteLength);
  if (woff.byteLength < 44 || view.getUint32(0) !== WOFF_SIGNATURE) throw new Error('Not a WOFF font');
  const flavor = view.getUint32(4);
  const count = view.getUint16(12);
  const entries = Array.from({ length: count }, (_, i) => {
    const at = 44 + i * 20;
    return {
      tag: view.getUint32(at),
      offset: view.getUint32(at + 4),
      packed: view.getUint32(at + 8),
      length: view.getUint32(at + 12),
      checksum: view.getUint32(at + 16),
    };
  });
  const tables = await Promise.all(
    entries.map(async (e) => {
      const stored = woff.subarray(e.offset, e.offset + e.packed);
      const data = e.packed < e.length ? await inflate(stored) : stored;
      if (data.byteLength !== e.length) throw new Error('Damaged WOFF table');
      return data;
    }),
  );

  // Table directory, then each table on a four-byte boundary.
  let size = 12 + 16 * count;
  const offsets = tables.map((t) => {
    const at = size;
    size += (t.byteLength + 3) & ~3;
    return at;
  });
  const sfnt = new Uint8Array(size);
  const out = new DataView(sfnt.buffer);
  let selector = 0;
  while (2 ** (selector + 1) <= count) selector += 1;
  const searchRange = 2 ** selector * 16;
  out.setUint32(0, flavor);
  out.setUint16(4, count);
  out.setUint16(6, searchRange);
  out.setUint16(8, selector);
  out.setUint16(10, count * 16 - searchRange);
  entries.forEach((e, i) => {
    const at = 12 + 16 * i;
    out.setUint32(at, e.tag);
    out.setUint32(at + 4, e.checksum);
    out.setUint32(at + 8, offsets[i]);
    out.setUint32(at + 12, e.length);
    sfnt.set(tables[i], offsets[i]);
  });
  return sfnt;
}
