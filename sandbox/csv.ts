// Cells of the CSV files the stand-in server makes, written as a careful server
// would: amounts as plain numbers, and text that a spreadsheet would run as a
// formula ("=", "+", "-", "@", a tab or a carriage return first) behind a "'".

const FORMULA_START = /^[=+\-@\t\r]/;

export function csvCell(value: unknown): string {
  if (typeof value === 'number') return Number.isFinite(value) ? String(Math.round(value * 100) / 100) : '';
  const text = typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value);
  const guarded = FORMULA_START.test(text) ? `'${text}` : text;
  return /[",\r\n]/.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

export const csvLine = (cells: readonly unknown[]): string => cells.map(csvCell).join(',');
