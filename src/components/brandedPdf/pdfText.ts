// The built-in Helvetica holds only WinAnsi characters; a string with any
// other character is written as two bytes a character and prints garbled
// whole. Every text a branded PDF draws or measures goes through `pdfText`:
// Devanagari stays as typed (the document draws it in its own font, see
// scriptText), other characters Helvetica lacks become "?" or a stand-in.
import { isDevanagariCode, isJoinerCode } from './scriptRuns';

const code = (ch: string) => ch.codePointAt(0) ?? 0;

const REPLACEMENTS: Record<string, string> = {
  '\u2212': '-',
  '₹': 'Rs ',
  '→': '->',
  '≥': '>=',
  '≤': '<=',
  '\u00a0': ' ',
  '\u202f': ' ',
};

// Windows-1252's characters in 0x80–0x9F, which WinAnsi also holds.
const WIN_ANSI_HIGH = new Set('€‚ƒ„…†‡ˆ‰Š‹ŒŽ‘’“”•–—˜™š›œžŸ');

function isWinAnsi(ch: string): boolean {
  const code = ch.codePointAt(0) ?? 0;
  if (code === 0x0a || code === 0x0d) return true;
  if (code >= 0x20 && code <= 0x7e) return true;
  if (code >= 0xa0 && code <= 0xff) return true;
  return WIN_ANSI_HIGH.has(ch);
}

const NEEDS_MAPPING = /[^\n\r\x20-\x7e\u00a1-\u00ff]/u;


export function pdfText(text: string): string {
  const s = String(text ?? '');
  if (!NEEDS_MAPPING.test(s)) return s;
  let out = '';
  for (const ch of s) {
    const replacement = REPLACEMENTS[ch];
    if (replacement !== undefined) out += replacement;
    else if (ch === '\t') out += ' ';
    else out += isWinAnsi(ch) || isDevanagariCode(code(ch)) || isJoinerCode(code(ch)) ? ch : '?';
  }
  return out;
}
