// The read-only accounting books: overview, journal, GST, trial balance.
import { fetchJson } from '@/core/apiClient';

/**
 * Either end may be missing on its own; the query then names just the other one.
 */
export interface BooksRange {
  from?: string | null;
  to?: string | null;
}

export interface BooksLedgerOptions {
  page?: number | null;
  limit?: number | null;
  eventType?: string | null;
}

export type BooksOverviewReply = Record<string, unknown>;
/**
 * rows is unknown because the reply is passed on without a check of its shape.
 */
export type BooksLedgerReply = Record<string, unknown> & { rows?: unknown };
export type BooksGstSummaryReply = Record<string, unknown>;
export type TrialBalanceReply = Record<string, unknown> & { isBalanced?: boolean };

type QueryValue = string | number | null | undefined;

/** Members in the given order, each only when present and not empty. */
function query(pairs: [string, QueryValue][]): string {
  // URLSearchParams does the encoding, so values need no escaping beforehand.
  const params = new URLSearchParams();
  for (const [name, value] of pairs) {
    // Tests for these three values and not for falsiness, so a page of 0 would still be sent.
    if (value === null || value === undefined || value === '') continue;
    params.append(name, String(value));
  }
  const text = params.toString();
  // Without any member the question mark goes too, leaving the bare path.
  return text ? `?${text}` : '';
}

/**
 * A missing range reads as two undefined ends and so gives ''. The ends are neither checked as
 * dates nor compared.
 */
const rangeQuery = (range?: BooksRange | null) => query([['from', range?.from], ['to', range?.to]]);

export async function getBooksOverview(range?: BooksRange | null): Promise<BooksOverviewReply> {
  return fetchJson<BooksOverviewReply>(`/api/books/overview${rangeQuery(range)}`);
}

export async function getBooksLedger(options?: BooksLedgerOptions | null): Promise<BooksLedgerReply> {
  // The order of this list is the order in the URL, whatever the order in the options object.
  const q = query([['page', options?.page], ['limit', options?.limit], ['eventType', options?.eventType]]);
  return fetchJson<BooksLedgerReply>(`/api/books/ledger${q}`);
}

export async function getBooksGstSummary(range?: BooksRange | null): Promise<BooksGstSummaryReply> {
  return fetchJson<BooksGstSummaryReply>(`/api/books/gst-summary${rangeQuery(range)}`);
}

export async function getBooksTrialBalance(range?: BooksRange | null): Promise<TrialBalanceReply> {
  return fetchJson<TrialBalanceReply>(`/api/books/trial-balance${rangeQuery(range)}`);
}

export async function getBooksRevenueSummary(range?: BooksRange | null): Promise<unknown> {
  return fetchJson(`/api/books/revenue-summary${rangeQuery(range)}`);
}
