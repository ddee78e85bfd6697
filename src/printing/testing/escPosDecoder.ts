// Test helper: reads an ESC/POS byte stream back as a person sees the slip —
// lines of text with their style, barcodes, feeds and the cut. Unknown bytes
// throw, so a stray command in a layout shows up as a failing test.

export type SlipAlign = 'left' | 'centre' | 'right';

/**
 * Used both for the decoder's running state and, as a copy, for the style a finished line carries.
 */
export interface SlipStyle {
  align: SlipAlign;
  bold: boolean;
  doubleHeight: boolean;
  doubleWidth: boolean;
}

export interface SlipLine extends SlipStyle {
  text: string;
}

export interface SlipBarcode {
  symbology: string;
  data: string;
  align: SlipAlign;
  height: number;
  narrowBar: number;
  /** Position of the human-readable text: none, above, below or both. */
  textPosition: 'none' | 'above' | 'below' | 'both';
}

/**
 * Events keep stream order. Changes of style, alignment or barcode settings make no event of their
 * own and show up only on the lines and barcodes that follow.
 */
export type SlipEvent =
  | { kind: 'reset' }
  | { kind: 'heating'; maxDots: number; heatingTime: number; interval: number }
  | { kind: 'line'; line: SlipLine }
  | { kind: 'barcode'; barcode: SlipBarcode }
  | { kind: 'cut'; partial: boolean };

export interface DecodedSlip {
  events: SlipEvent[];
  lines: SlipLine[];
  /** The text of every line, blank lines included. */
  texts: string[];
  barcodes: SlipBarcode[];
  /**
   * Tells how the last cut in the stream was made, or null when there was none.
   */
  cut: 'partial' | 'full' | null;
  /** Line feeds after the last printed text or barcode. */
  trailingFeeds: number;
}

/**
 * Looked up with `m % 65`, so 2 and 67 both give EAN13. A code outside the table, such as 73, is
 * reported as "type 73".
 */
const SYMBOLOGIES: Record<number, string> = { 0: 'UPC-A', 1: 'UPC-E', 2: 'EAN13', 3: 'EAN8', 4: 'CODE39', 5: 'ITF', 6: 'CODABAR' };
/**
 * Looked up modulo 48, because the command takes either the number or its ASCII digit: 1 and 49
 * both mean centre.
 */
const ALIGNS: SlipAlign[] = ['left', 'centre', 'right'];
const TEXT_POSITIONS: SlipBarcode['textPosition'][] = ['none', 'above', 'below', 'both'];

/**
 * Walks the bytes once with `i` on the start of the current command. Each branch must move `i`
 * past all of its command's bytes, or parameters would be read as text or as new commands.
 */
export function decodeEscPos(input: Uint8Array | readonly number[]): DecodedSlip {
  const bytes = Array.from(input);
  const events: SlipEvent[] = [];
  const style: SlipStyle = { align: 'left', bold: false, doubleHeight: false, doubleWidth: false };
  const bar = { height: 162, narrowBar: 3, textPosition: 'none' as SlipBarcode['textPosition'] };
  let text = '';
  let lineStyle: SlipStyle | null = null;
  let i = 0;

  // Reads relative to `i` without moving it, and throws when the stream stops before a command's
  // parameters are complete.
  const at = (offset: number): number => {
    const b = bytes[i + offset];
    if (b === undefined) throw new Error(`ESC/POS stream ends inside a command at byte ${i}`);
    return b;
  };
  // Typed as never, so it can stand on the right of `??` where a value is expected. The message
  // shows up to four bytes in hex from the current position.
  const fail = (what: string): never => {
    throw new Error(`${what} at byte ${i}: ${bytes.slice(i, i + 4).map((b) => b.toString(16).padStart(2, '0')).join(' ')}`);
  };
  const resetStyle = (): void => {
    Object.assign(style, { align: 'left', bold: false, doubleHeight: false, doubleWidth: false });
    Object.assign(bar, { height: 162, narrowBar: 3, textPosition: 'none' });
  };

  while (i < bytes.length) {
    const b = bytes[i];
    if (b === 0x0a) {
      // A blank line has no first character to fix its style, so it takes the style in force at
      // the line feed.
      events.push({ kind: 'line', line: { ...(lineStyle ?? style), text } });
      text = '';
      lineStyle = null;
      i += 1;
    } else if (b >= 0x20 && b <= 0x7e) {
      // The style is copied at a line's first character; a command arriving later in that line
      // affects only the next one.
      if (lineStyle === null) lineStyle = { ...style };
      text += String.fromCharCode(b);
      i += 1;
    } else if (b === 0x1b) {
      const cmd = at(1);
      if (cmd === 0x40) {
        resetStyle();
        events.push({ kind: 'reset' });
        i += 2;
      } else if (cmd === 0x37) {
        // For the parameters 07 50 02 this gives 64 dots, heating time 800 and interval 20.
        events.push({ kind: 'heating', maxDots: (at(2) + 1) * 8, heatingTime: at(3) * 10, interval: at(4) * 10 });
        i += 5;
      } else if (cmd === 0x61) {
        style.align = ALIGNS[at(2) % 48] ?? fail('Unknown alignment');
        i += 3;
      } else if (cmd === 0x45) {
        style.bold = (at(2) & 1) === 1;
        i += 3;
      } else {
        fail('Unknown ESC command');
      }
    } else if (b === 0x1d) {
      const cmd = at(1);
      if (cmd === 0x21) {
        const n = at(2);
        // The high half of the byte holds the width and the low half the height: 0x01 is double
        // height only, 0x11 both. Larger factors also read as double.
        style.doubleWidth = (n & 0xf0) !== 0;
        style.doubleHeight = (n & 0x0f) !== 0;
        i += 3;
      } else if (cmd === 0x48) {
        bar.textPosition = TEXT_POSITIONS[at(2) % 48] ?? fail('Unknown barcode text position');
        i += 3;
      } else if (cmd === 0x68) {
        bar.height = at(2);
        i += 3;
      } else if (cmd === 0x77) {
        bar.narrowBar = at(2);
        i += 3;
      } else if (cmd === 0x6b) {
        const m = at(2);
        let data = '';
        let j = i + 3;
        // Types 0 to 6 end their data with a NUL; the others carry a length byte before it.
        if (m <= 6) {
          while (bytes[j] !== 0x00) {
            // Without this test the loop would never end on a stream with no NUL, since undefined
            // differs from 0x00 as well.
            if (bytes[j] === undefined) fail('Barcode without its closing NUL');
            data += String.fromCharCode(bytes[j]);
            j += 1;
          }
          j += 1;
        } else {
          const n = at(3);
          for (let k = 0; k < n; k++) data += String.fromCharCode(at(4 + k));
          j = i + 4 + n;
        }
        if (text) fail('Barcode in the middle of a text line');
        events.push({
          kind: 'barcode',
          barcode: { symbology: SYMBOLOGIES[m % 65] ?? `type ${m}`, data, align: style.align, ...bar },
        });
        i = j;
      } else if (cmd === 0x56) {
        const m = at(2);
        events.push({ kind: 'cut', partial: m === 1 || m === 49 || m === 66 });
        // Modes from 65 up carry one more byte, the feed distance, which has to be skipped too.
        i += m >= 65 ? 4 : 3;
      } else {
        fail('Unknown GS command');
      }
    } else {
      fail('Byte that is neither printable ASCII nor a known command');
    }
  }
  if (text) throw new Error(`ESC/POS stream ends with unfinished text "${text}"`);

  const lines = events.flatMap((e) => (e.kind === 'line' ? [e.line] : []));
  const barcodes = events.flatMap((e) => (e.kind === 'barcode' ? [e.barcode] : []));
  const cuts = events.filter((e): e is { kind: 'cut'; partial: boolean } => e.kind === 'cut');
  let trailingFeeds = 0;
  // Counts blank lines back from the end, passing over cuts. The feed that ends a printed line
  // isn't counted, so a text line followed by six line feeds and a cut gives 6.
  for (let k = events.length - 1; k >= 0; k--) {
    const e = events[k];
    if (e.kind === 'cut') continue;
    if (e.kind === 'line' && e.line.text === '') trailingFeeds += 1;
    else break;
  }
  return {
    events,
    lines,
    texts: lines.map((l) => l.text),
    barcodes,
    cut: cuts.length ? (cuts[cuts.length - 1].partial ? 'partial' : 'full') : null,
    trailingFeeds,
  };
}
