// The invoice register's cells and totals, read from the server's rows, where
// any amount may come as text and any field may be missing.
import type { ReportInvoiceRow } from '@/core/api/reports';
import { finiteOrNull, sentText } from '@/core/api/replyFields';
import { formatUpToTwoDecimals } from '@/core/money';
import { once } from '@/core/once';

/**
 * Turns a server row into ten printed cells and a list of rows into totals. Both read amounts
 * through the same helper, which counts anything without a finite number as 0, so a bad field
 * cannot turn a sum into NaN. The total row is laid out to match the cells column by column, so
 * the order of the amounts has to stay the same in both.
 */
const amount = (v: unknown) => finiteOrNull(v) ?? 0;

/** "Rs 1,23,456.5": en-IN grouping, two decimals at most. */
export const registerMoney = (v: number) => `Rs ${formatUpToTwoDecimals(Number.isFinite(v) ? v : 0)}`;

/**
 * A lone dash counts as no number, as do blanks. Any other text turns GST mode on; its format is
 * not checked.
 */
export const isGstMode = (gstin: string | undefined) => {
  const g = (gstin ?? '').trim();
  return g !== '' && g !== '—';
};

export function registerOrderCell(row: ReportInvoiceRow): string {
  const code = sentText(row.orderCode) || sentText(row.order_id);
  if (code) return code;
  // Without a hyphen, split gives the whole id back, and an empty id gives ''.
  return sentText(row.id).split('-')[0];
}

/**
 * Unknown and missing sources fall to 'POS'.
 */
export function registerSourceCell(source: unknown): string {
  if (source === 'dine_in') return 'Dine-In';
  return source === 'online' ? 'Online' : 'POS';
}

/**
 * The UPI test comes before the card test, so a method naming both reads 'UPI'. Lower-case
 * fragments are matched, and what fits no rule is printed as received.
 */
export function registerMethodCell(method: unknown): string {
  const m = sentText(method);
  if (!m) return 'Cash';
  if (m.includes('upi') || m.includes('online')) return 'UPI';
  if (m.includes('card') || m.includes('debit') || m.includes('credit')) return 'Card';
  return m === 'counter' ? 'Counter' : m;
}

/**
 * Built on first use. No time zone is given, so times print in the zone of the device that runs
 * it.
 */
const dateFormat = once(() => new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short', hour: '2-digit', minute: '2-digit' }));

export function registerDateCell(createdAt: unknown): string {
  const text = sentText(createdAt);
  // format throws a RangeError for an invalid date; the text as sent is then printed, which for a
  // missing date is ''.
  try {
    return dateFormat().format(new Date(text));
  } catch {
    return text;
  }
}

/**
 * Shared by the cells and the totals, so the Extra column and its sum cannot drift apart: 30
 * delivery and 15 packaging give 45 in both.
 */
const extra = (row: ReportInvoiceRow) => amount(row.deliveryCharge) + amount(row.packagingCharge);

export function registerCells(row: ReportInvoiceRow): string[] {
  // The order must match the table head and column list in invoiceRegisterPdf.ts, which pair up
  // with these cells by position.
  return [
    registerOrderCell(row),
    registerDateCell(row.createdAt),
    registerSourceCell(row.source),
    sentText(row.orderStatus).toUpperCase() || '-',
    registerMethodCell(row.paymentMethod),
    registerMoney(amount(row.subtotal)),
    registerMoney(amount(row.tax)),
    registerMoney(amount(row.restaurantDiscount)),
    registerMoney(extra(row)),
    registerMoney(amount(row.grandTotal)),
  ];
}

export interface RegisterTotals {
  count: number;
  subtotal: number;
  tax: number;
  discount: number;
  extra: number;
  grandTotal: number;
}

/**
 * Adds the amounts themselves, not the rounded cell texts.
 */
export function registerTotals(rows: readonly ReportInvoiceRow[]): RegisterTotals {
  const t: RegisterTotals = { count: rows.length, subtotal: 0, tax: 0, discount: 0, extra: 0, grandTotal: 0 };
  for (const row of rows) {
    t.subtotal += amount(row.subtotal);
    t.tax += amount(row.tax);
    t.discount += amount(row.restaurantDiscount);
    t.extra += extra(row);
    t.grandTotal += amount(row.grandTotal);
  }
  return t;
}

/**
 * Four blanks stand under Date, Source, Status and Method, so the five sums fall under Subtotal to
 * Total.
 */
export const registerFootRow = (t: RegisterTotals) => ['GRAND TOTAL', '', '', '', '', ...[t.subtotal, t.tax, t.discount, t.extra, t.grandTotal].map(registerMoney)];

/** The note of the export context box: the period on screen, or a plain stand-in. */
export const registerFilterNote = (label: string | undefined | null) => `Filtered by: ${label?.trim() ? label : 'Selected Date Range'}`;
