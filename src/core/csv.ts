// Cells of the CSV files the app writes. A spreadsheet runs a cell that starts
// with "=", "+", "-" or "@" (and some a tab or a carriage return) as a formula,
// so outside text that starts so is written behind a "'"; amounts are plain
// numbers with an ASCII minus, which every spreadsheet reads as numbers.

/** A number is an amount or a count; a text is shown as text; nothing is an empty cell. */
export type CsvValue = string | number | null | undefined;

const FORMULA_START = /^[=+\-@\t\r]/;
const NEEDS_QUOTES = /[",\r\n]/;

/** At most two decimals, no grouping, "-" before a negative; "" for a value that is not a number. */
export function csvNumber(value: number): string {
  if (!Number.isFinite(value)) return '';
  const rounded = Math.round(value * 100) / 100;
  // -0 and amounts that round to zero print as "0"
  return rounded === 0 ? '0' : String(rounded);
}

/** Text as a cell: a formula start neutralised, then quoted when it holds a comma, a quote or a line break. */
export function csvText(value: string): string {
  const guarded = FORMULA_START.test(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

export function csvCell(value: CsvValue): string {
  if (value === null || value === undefined) return '';
  return typeof value === 'number' ? csvNumber(value) : csvText(value);
}

export const csvLine = (cells: readonly CsvValue[]): string => cells.map(csvCell).join(',');
