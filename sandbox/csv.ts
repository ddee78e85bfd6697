// Cells of the CSV files the stand-in server makes, written as a careful server
// would: amounts as plain numbers, and text that a spreadsheet would run as a
// formula ("=", "+", "-", "@", a tab or a carriage return first) behind a "'".

const FORMULA_START = /^[=+\-@\t\r]/;

/** `quoted`: every cell in double quotes, as the report file has always come. */
export function csvCell(value: unknown, quoted = false): string {
  const text =
    typeof value === 'number'
      ? Number.isFinite(value)
        ? String(Math.round(value * 100) / 100)
        : ''
      : typeof value === 'string'
        ? FORMULA_START.test(value)
          ? `'${value}`
          : value
        : value === null || value === undefined
          ? ''
          : String(value);
  return quoted || /[",\r\n]/.test(text) ? `"${text.replace(/"/g, '""')}"` : text;
}

export const csvLine = (cells: readonly unknown[], quoted = false): string => cells.map((c) => csvCell(c, quoted)).join(',');
