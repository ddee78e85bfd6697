// ESC/POS command bytes and a small writer that collects a slip's byte stream.

export const ESC_POS = {
  reset: [0x1b, 0x40],
  // Head heating: at most 64 dots at once, 800 µs heating, 20 µs interval —
  // keeps cheap 58 mm printers from browning out on dense lines.
  heating: [0x1b, 0x37, 0x07, 0x50, 0x02],
  alignLeft: [0x1b, 0x61, 0x00],
  alignCentre: [0x1b, 0x61, 0x01],
  boldOn: [0x1b, 0x45, 0x01],
  boldOff: [0x1b, 0x45, 0x00],
  normalSize: [0x1d, 0x21, 0x00],
  doubleHeight: [0x1d, 0x21, 0x01],
  lineFeed: [0x0a],
  barcodeTextBelow: [0x1d, 0x48, 0x02],
  barcodeHeight70: [0x1d, 0x68, 0x46],
  barcodeNarrowBar2: [0x1d, 0x77, 0x02],
  barcodeCode39: [0x1d, 0x6b, 0x04],
  partialCut: [0x1d, 0x56, 0x01],
} as const;

const LF = 0x0a;

/** Grows one byte buffer; text is expected to be printable ASCII already. */
export class EscPosWriter {
  private buf = new Uint8Array(1024);
  private len = 0;

  private ensure(extra: number): void {
    if (this.len + extra <= this.buf.length) return;
    let size = this.buf.length * 2;
    while (size < this.len + extra) size *= 2;
    const next = new Uint8Array(size);
    next.set(this.buf.subarray(0, this.len));
    this.buf = next;
  }

  command(bytes: readonly number[]): this {
    this.ensure(bytes.length);
    for (const b of bytes) this.buf[this.len++] = b;
    return this;
  }

  /** Raw text without a line feed; any code above 0x7F is written as a blank. */
  text(value: string): this {
    this.ensure(value.length);
    for (let i = 0; i < value.length; i++) {
      const code = value.charCodeAt(i);
      this.buf[this.len++] = code < 0x80 ? code : 0x20;
    }
    return this;
  }

  line(value: string): this {
    return this.text(value).feed(1);
  }

  lines(values: readonly string[]): this {
    for (const v of values) this.line(v);
    return this;
  }

  feed(count: number): this {
    this.ensure(count);
    for (let i = 0; i < count; i++) this.buf[this.len++] = LF;
    return this;
  }

  bytes(): Uint8Array {
    return this.buf.slice(0, this.len);
  }
}

/** The end of a slip: a short feed for the phone's own printers, a long feed and a cut for LAN ones. */
export function writeStreamEnd(writer: EscPosWriter, connection: string): void {
  if (connection === 'bluetooth' || connection === 'usb') {
    writer.feed(3);
    return;
  }
  writer.feed(6).command(ESC_POS.partialCut);
}
