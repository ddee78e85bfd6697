// How the books page and the statement write money and timestamps.
import { formatUpToTwoDecimals } from '@/core/money';

/** "Rs 1,23,456.789": en-IN grouping, the locale's default of at most three decimals. */
export const booksScreenMoney = (v: number): string => `Rs ${v.toLocaleString('en-IN')}`;

/** "Rs 1,23,456.79": as the screen, at most two decimals. */
export const booksPdfMoney = (v: number): string => `Rs ${formatUpToTwoDecimals(v)}`;

/** en-IN date and time, "-" for a missing or unreadable timestamp. */
export function booksDateTime(value: string | null): string {
  if (!value) return '-';
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? '-' : date.toLocaleString('en-IN');
}

/** "Dr 0.00 | Cr 12.50" on screen; the statement drops the bar. */
export const drCr = (debit: number, credit: number, between = ' | '): string => `Dr ${debit.toFixed(2)}${between}Cr ${credit.toFixed(2)}`;
