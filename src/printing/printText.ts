// Text functions shared by the thermal and the HTML renderings of a print.
// Thermal heads print plain ASCII only, so every text that reaches paper is
// filtered first; amounts are written "Rs".
import { roundMoney } from '@/core/money';

/** A primitive as text; anything else (null, objects) is the empty text. */
export function asText(value: unknown): string {
  if (value === null || value === undefined) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  return '';
}

/** A text trimmed; anything that is not a text is the empty text. */
export function trimmedString(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** A number from a number or a numeric text; anything else (and NaN, ±Infinity) is 0. */
export function printNumber(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() ? Number(value) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/** Nearest whole number, halves upwards, never "-0". */
export function roundWhole(value: number): number {
  return Math.round(value) || 0;
}

export function toPrintableAscii(value: unknown): string {
  const text = asText(value);
  let out = '';
  let blank = false;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code > 0x20 && code <= 0x7e) {
      if (blank && out) out += ' ';
      blank = false;
      out += text[i];
    } else {
      blank = true;
    }
  }
  return out;
}

export function padRight(value: unknown, width: number): string {
  const text = toPrintableAscii(value);
  return text.length >= width ? text.slice(0, width) : text + ' '.repeat(width - text.length);
}

export function padLeft(value: unknown, width: number): string {
  const text = toPrintableAscii(value);
  return text.length >= width ? text.slice(0, width) : ' '.repeat(width - text.length) + text;
}

export function padCenter(value: unknown, width: number): string {
  const text = toPrintableAscii(value);
  if (text.length >= width) return text.slice(0, width);
  const missing = width - text.length;
  const left = Math.floor(missing / 2);
  return ' '.repeat(left) + text + ' '.repeat(missing - left);
}

/** Label on the left, value on the right, at least one blank between, cut to the width. */
export function labelledLine(label: unknown, value: unknown, width: number): string {
  const l = toPrintableAscii(label);
  const v = toPrintableAscii(value);
  const gap = Math.max(1, width - l.length - v.length);
  return (l + ' '.repeat(gap) + v).slice(0, width);
}

function moneyDigits(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}

export function formatRsAmount(amount: unknown): string {
  return `Rs ${moneyDigits(roundMoney(printNumber(amount)) || 0)}`;
}

export function formatRsWhole(amount: unknown): string {
  return `Rs ${roundWhole(printNumber(amount))}`;
}

export function formatRsSigned(amount: unknown): string {
  const value = roundMoney(printNumber(amount));
  if (!value) return 'Rs 0';
  return `${value > 0 ? '+' : '-'} Rs ${moneyDigits(Math.abs(value))}`;
}

export function isNonZeroMoney(amount: unknown): boolean {
  return Math.abs(roundMoney(printNumber(amount))) >= 0.005;
}

const two = (n: number): string => String(n).padStart(2, '0');

/** dd/mm/yyyy hh:mm in the device's time zone; a value that is no date is printed as it came. */
export function formatPrintDateTime(value: unknown): string {
  const text = asText(value);
  const date = value instanceof Date ? value : new Date(text);
  if (Number.isNaN(date.getTime())) return text;
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()} ${two(date.getHours())}:${two(date.getMinutes())}`;
}

export function shortCustomerName(name: unknown): string {
  const words = asText(name).trim().split(/\s+/).filter(Boolean);
  if (words.length === 0) return '-';
  if (words.length === 1) return words[0];
  return `${words[0]} ${words[words.length - 1]}`;
}

/** Greedy word wrap of the printable text; a word longer than the line is cut into pieces. */
export function wrapText(text: unknown, width: number, firstWidth = width): string[] {
  const words = toPrintableAscii(text).split(' ').filter(Boolean);
  const lines: string[] = [];
  let current = '';
  const limit = (): number => Math.max(1, lines.length === 0 ? firstWidth : width);
  for (const word of words) {
    if (current && current.length + 1 + word.length <= limit()) {
      current += ` ${word}`;
      continue;
    }
    if (current) {
      lines.push(current);
      current = '';
    }
    if (word.length <= limit()) {
      current = word;
      continue;
    }
    let rest = word;
    while (rest) {
      const piece = rest.slice(0, limit());
      lines.push(piece);
      rest = rest.slice(piece.length);
    }
  }
  if (current) lines.push(current);
  return lines;
}
