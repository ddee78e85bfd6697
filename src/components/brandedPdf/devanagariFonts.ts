// The Devanagari font of the PDFs, in regular and bold, with the shaping engine
// that turns a text into the font's glyphs (conjuncts, vowel signs placed and
// reordered). Loaded on the first export that prints Devanagari and kept for
// the session; never part of the start bundle.
import regularFontUrl from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-400-normal.woff?url';
import boldFontUrl from '@fontsource/noto-sans-devanagari/files/noto-sans-devanagari-devanagari-700-normal.woff?url';
import { woffToSfnt } from './woffFont';

export interface ShapedGlyph {
  id: number;
  /** Offsets and advance in font units. */
  dx: number;
  dy: number;
  advance: number;
}

export interface ShapedText {
  glyphs: ShapedGlyph[];
  /** Sum of the advances, in font units. */
  advance: number;
}

export interface ScriptFace {
  unitsPerEm: number;
  /** The font file's name and its bytes as a binary string, as the PDF writer embeds fonts. */
  fileName: string;
  binary(): string;
  shape(text: string): ShapedText;
  /** The glyph's outline as PDF path operators in font units, filled; empty for a glyph with no ink. */
  outline(glyphId: number): string;
}

export interface ScriptFonts {
  normal: ScriptFace;
  bold: ScriptFace;
}

type HarfBuzz = typeof import('harfbuzzjs');

const SHAPE_CACHE_LIMIT = 4000;
const round = (n: number) => Math.round(n * 10) / 10;

/** TrueType outlines are quadratic; PDF paths take cubic curves, which hold them exactly. */
export function outlineToPdfPath(commands: readonly { type: string; values: number[] }[]): string {
  const ops: string[] = [];
  let cx = 0;
  let cy = 0;
  for (const { type, values: v } of commands) {
    if (type === 'M' || type === 'L') {
      ops.push(`${round(v[0])} ${round(v[1])} ${type === 'M' ? 'm' : 'l'}`);
      [cx, cy] = v;
    } else if (type === 'Q') {
      const [qx, qy, x, y] = v;
      const c = [cx + (2 / 3) * (qx - cx), cy + (2 / 3) * (qy - cy), x + (2 / 3) * (qx - x), y + (2 / 3) * (qy - y), x, y];
      ops.push(`${c.map(round).join(' ')} c`);
      [cx, cy] = [x, y];
    } else if (type === 'C') {
      ops.push(`${v.map(round).join(' ')} c`);
      [cx, cy] = [v[4], v[5]];
    } else if (type === 'Z') {
      ops.push('h');
    }
  }
  return ops.length ? `${ops.join('\n')}\nf` : '';
}

function makeFace(hb: HarfBuzz, sfnt: Uint8Array, fileName: string): ScriptFace {
  const face = new hb.Face(new hb.Blob(sfnt), 0);
  const font = new hb.Font(face);
  const buffer = new hb.Buffer();
  const shapes = new Map<string, ShapedText>();
  const outlines = new Map<number, string>();
  let binary: string | undefined;
  return {
    unitsPerEm: face.upem,
    fileName,
    binary() {
      if (binary === undefined) {
        const parts: string[] = [];
        for (let i = 0; i < sfnt.length; i += 0x8000) parts.push(String.fromCharCode(...sfnt.subarray(i, i + 0x8000)));
        binary = parts.join('');
      }
      return binary;
    },
    shape(text) {
      const known = shapes.get(text);
      if (known) return known;
      buffer.clearContents();
      buffer.addText(text);
      buffer.guessSegmentProperties();
      hb.shape(font, buffer);
      const glyphs = buffer.getGlyphInfosAndPositions().map((g) => ({ id: g.codepoint, dx: g.xOffset ?? 0, dy: g.yOffset ?? 0, advance: g.xAdvance ?? 0 }));
      const shaped = { glyphs, advance: glyphs.reduce((sum, g) => sum + g.advance, 0) };
      if (shapes.size >= SHAPE_CACHE_LIMIT) shapes.clear();
      shapes.set(text, shaped);
      return shaped;
    },
    outline(glyphId) {
      let path = outlines.get(glyphId);
      if (path === undefined) {
        path = outlineToPdfPath(font.glyphToJson(glyphId));
        outlines.set(glyphId, path);
      }
      return path;
    },
  };
}

async function fontFile(url: string): Promise<Uint8Array> {
  const reply = await fetch(url);
  if (!reply.ok) throw new Error(`Font not found: ${url}`);
  return woffToSfnt(new Uint8Array(await reply.arrayBuffer()));
}

async function load(): Promise<ScriptFonts> {
  const [hb, regular, bold] = await Promise.all([import('harfbuzzjs'), fontFile(regularFontUrl), fontFile(boldFontUrl)]);
  return { normal: makeFace(hb, regular, 'NotoSansDevanagari-Regular.ttf'), bold: makeFace(hb, bold, 'NotoSansDevanagari-Bold.ttf') };
}

let loading: Promise<ScriptFonts> | undefined;

/** The fonts, loaded once; a failed load is tried again by the next export. */
export function loadDevanagariFonts(): Promise<ScriptFonts> {
  loading ??= load().catch((failure: unknown) => {
    loading = undefined;
    throw failure;
  });
  return loading;
}
