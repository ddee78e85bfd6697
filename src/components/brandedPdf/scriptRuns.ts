// Splitting a line into the runs each font draws: Devanagari (Hindi, Marathi
// and the other languages written in it) goes to the shaped Devanagari font,
// everything else to the built-in Helvetica. A run of Devanagari keeps the
// blanks between its words, so a name is shaped and read back as one piece.

export type TextRun = { script: 'latin' | 'devanagari'; text: string };

/** The Devanagari block, the Vedic extensions and Devanagari Extended. */
export const isDevanagariCode = (c: number): boolean => (c >= 0x0900 && c <= 0x097f) || (c >= 0x1cd0 && c <= 0x1cff) || (c >= 0xa8e0 && c <= 0xa8ff);
/** Zero-width non-joiner and joiner, which steer how Devanagari letters join. */
export const isJoinerCode = (c: number): boolean => c === 0x200c || c === 0x200d;

export function hasDevanagari(text: string): boolean {
  for (let i = 0; i < text.length; i += 1) if (isDevanagariCode(text.charCodeAt(i))) return true;
  return false;
}

/** The runs of `text` in order; joiners outside a Devanagari run are dropped (they draw nothing). */
export function splitScriptRuns(text: string): TextRun[] {
  const runs: TextRun[] = [];
  let latin = '';
  let i = 0;
  while (i < text.length) {
    const c = text.charCodeAt(i);
    if (!isDevanagariCode(c)) {
      if (!isJoinerCode(c)) latin += text[i];
      i += 1;
      continue;
    }
    // Devanagari letters and joiners, with the blanks between them but none after the last.
    let end = i;
    for (let j = i; j < text.length; j += 1) {
      const d = text.charCodeAt(j);
      if (isDevanagariCode(d) || isJoinerCode(d)) end = j + 1;
      else if (d !== 0x20) break;
    }
    if (latin) runs.push({ script: 'latin', text: latin });
    runs.push({ script: 'devanagari', text: text.slice(i, end) });
    latin = '';
    i = end;
  }
  if (latin) runs.push({ script: 'latin', text: latin });
  return runs;
}

/** True when any text in `value` (nested records and lists included) holds Devanagari. */
export function containsDevanagari(value: unknown, depth = 0): boolean {
  if (typeof value === 'string') return hasDevanagari(value);
  if (value === null || typeof value !== 'object' || depth > 8) return false;
  const items: unknown[] = Array.isArray(value) ? value : Object.values(value);
  for (const item of items) if (containsDevanagari(item, depth + 1)) return true;
  return false;
}
