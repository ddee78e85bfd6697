// The books replies as the page and the statement read them. Any member may
// be missing or of the wrong kind: a missing total or amount reads 0, a
// missing period end or id reads as none, a missing list as empty.
import { finiteOrNull, recordList, recordOrEmpty, sentTextOrNull, trimmedText } from '@/core/api/replyFields';

export interface BooksTotals {
  revenue: number;
  payouts: number;
  refunds: number;
  adjustments: number;
}

export interface BooksOverview {
  /**
   * Ends are kept as sent and parsed only when formatted, so an unreadable one still gets this far
   * and then prints as "-".
   */
  period: { from: string | null; to: string | null };
  totals: BooksTotals;
  journalCount: number;
}

export interface BooksGstSummary {
  gstOutput: number;
  gstInputOrAdjustments: number;
  /**
   * Read from the reply like the other two, never computed from them.
   */
  netGstPayable: number;
}

export interface JournalLine {
  id: string;
  accountName: string;
  debit: number;
  credit: number;
}

export interface JournalSource {
  walletTransactionId: string | null;
  referenceId: string | null;
  payoutRequestId: string | null;
  utrOrBankTxnId: string | null;
}

export interface JournalEntry {
  /**
   * Empty when the reply has none, which is why lists key on id || index.
   */
  id: string;
  eventType: string;
  postedAt: string | null;
  narration: string | null;
  eventId: string;
  source: JournalSource;
  lines: JournalLine[];
}

export interface BooksLedgerPage {
  rows: JournalEntry[];
}

/**
 * A value finiteOrNull rejects becomes 0, so toFixed and toLocaleString further on always have a
 * number to work with.
 */
const amount = (v: unknown): number => finiteOrNull(v) ?? 0;
/**
 * Trims before testing, so an id of blanks counts as none: " " becomes null and prints as "-".
 */
const idOrNull = (v: unknown): string | null => trimmedText(v) || null;

/**
 * Each level goes through recordOrEmpty before its members are read, so an empty reply gives a
 * period of two nulls, four totals of 0 and a count of 0 instead of throwing.
 */
export function normalizeBooksOverview(reply: unknown): BooksOverview {
  const r = recordOrEmpty(reply);
  const period = recordOrEmpty(r.period);
  const totals = recordOrEmpty(r.totals);
  return {
    period: { from: sentTextOrNull(period.from), to: sentTextOrNull(period.to) },
    totals: { revenue: amount(totals.revenue), payouts: amount(totals.payouts), refunds: amount(totals.refunds), adjustments: amount(totals.adjustments) },
    journalCount: amount(r.journalCount),
  };
}

export function normalizeBooksGstSummary(reply: unknown): BooksGstSummary {
  const r = recordOrEmpty(reply);
  return { gstOutput: amount(r.gstOutput), gstInputOrAdjustments: amount(r.gstInputOrAdjustments), netGstPayable: amount(r.netGstPayable) };
}

/**
 * Narration becomes null when blank, so the entry block can fall back to the event id; the event
 * id itself stays a string, possibly empty.
 */
function normalizeJournalEntry(r: Record<string, unknown>): JournalEntry {
  const source = recordOrEmpty(r.source);
  return {
    id: trimmedText(r.id),
    eventType: trimmedText(r.eventType),
    postedAt: sentTextOrNull(r.postedAt),
    narration: trimmedText(r.narration) || null,
    eventId: trimmedText(r.eventId),
    source: {
      walletTransactionId: idOrNull(source.walletTransactionId),
      referenceId: idOrNull(source.referenceId),
      payoutRequestId: idOrNull(source.payoutRequestId),
      utrOrBankTxnId: idOrNull(source.utrOrBankTxnId),
    },
    lines: recordList(r.lines).map((l) => ({ id: trimmedText(l.id), accountName: trimmedText(l.accountName), debit: amount(l.debit), credit: amount(l.credit) })),
  };
}

/**
 * A reply that is no record, or has no list of rows, gives an empty page, which the timeline shows
 * as its notice and the statement as a "No entries" row.
 */
export function normalizeBooksLedgerPage(reply: unknown): BooksLedgerPage {
  return { rows: recordList(recordOrEmpty(reply).rows).map(normalizeJournalEntry) };
}

/** Balanced only when the server says so in so many words. */
export const readTrialBalanced = (reply: unknown): boolean => recordOrEmpty(reply).isBalanced === true;
