// Amount and date texts of the wallet, in Indian digit grouping. Formatters
// are made once, on first use: the ledger formats thousands of cells per render
// or export.
import { once } from '@/core/once';
import type { WalletDashboard } from './walletDashboard';

// 'negative' keeps a sign off a value that rounds to zero: sums of rupee
// amounts carry binary noise (−0.0000001) that must not print as "-0".
const upToTwo = once(() => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 2, signDisplay: 'negative' }));
const ledgerDate = once(() => new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hour12: true }));
const ledgerDateTwoDigitDay = once(() => new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit', hour12: true }));
const atLeastTwo = once(() => new Intl.NumberFormat('en-IN', { minimumFractionDigits: 2 }));
const plain = once(() => new Intl.NumberFormat('en-IN'));

const MINUS = '\u2212';

function readDate(date: string | number | Date | null | undefined): Date | undefined {
  if (date === null || date === undefined || date === '') return undefined;
  const d = date instanceof Date ? date : new Date(date);
  return Number.isNaN(d.getTime()) ? undefined : d;
}

/** "9 Dec, 03:05 pm"; "—" for a date that cannot be read. */
export function formatLedgerDateTime(date: string | number | Date | null | undefined): string {
  const d = readDate(date);
  return d ? ledgerDate().format(d) : '—';
}

/** The same with a two-digit day ("09 Dec, 03:05 pm"), for the PDF table. */
export function formatLedgerDateTimeTwoDigitDay(date: string | number | Date | null | undefined): string {
  const d = readDate(date);
  return d ? ledgerDateTwoDigitDay().format(d) : '—';
}

const isNumber = (v: unknown): v is number => typeof v === 'number' && !Number.isNaN(v);

/** At most two decimals; empty for none or not-a-number. */
export function formatAmountCell(v: number | null | undefined): string {
  return isNumber(v) ? upToTwo().format(v) : '';
}

export interface SignedAmountParts {
  /** "", "+" or the minus sign U+2212. */
  sign: string;
  abs: string;
  positive: boolean;
}

export function signedAmountParts(v: number | null | undefined): SignedAmountParts {
  // The sign follows the amount as shown, to the paisa, for the same reason.
  const n = isNumber(v) ? Math.round(v * 100) / 100 : 0;
  return { sign: n > 0 ? '+' : n < 0 ? MINUS : '', abs: upToTwo().format(Math.abs(n)), positive: n > 0 };
}

/** At least two decimals: "1,234.50". */
export function formatAtLeastTwoDecimals(value: number): string {
  return atLeastTwo().format(value);
}

/** en-IN in its default form (at most three decimals). */
export function plainAmount(value: number): string {
  return plain().format(value);
}

export function formatAbsAmount(v: number | null | undefined): string {
  return upToTwo().format(Math.abs(isNumber(v) ? v : 0));
}

export function formatSignedRupee(v: number | null | undefined): string {
  const p = signedAmountParts(v);
  return `${p.sign}₹${p.abs}`;
}

export function formatSignedAmount(v: number | null | undefined): string {
  const p = signedAmountParts(v);
  return `${p.sign}${p.abs}`;
}

/** Written with the ASCII hyphen on purpose, unlike the ledger's signed amounts. */
export function todayChangeText(d: Pick<WalletDashboard, 'todayNetChange'>): string {
  const change = d.todayNetChange;
  if (change === 0) return '';
  return `${change > 0 ? '+' : '-'}₹${formatAbsAmount(change)} today`;
}

export function vsYesterdayText(d: Pick<WalletDashboard, 'todayNetChange' | 'yesterdayNetChange' | 'todayVsYesterdayPercent'>): string {
  if (d.yesterdayNetChange === 0 && d.todayNetChange === 0) return 'No movement yesterday';
  if (d.yesterdayNetChange === 0) return 'New vs yesterday';
  const p = d.todayVsYesterdayPercent;
  return `${p >= 0 ? '+' : ''}${String(p)}% from yesterday`;
}
