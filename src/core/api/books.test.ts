/*
 * Checks that each books call sends a GET to the right path with the right query. Every test makes
 * one call against a stubbed fetch and looks at the recorded request; the reply itself is not
 * examined.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import { getBooksGstSummary, getBooksLedger, getBooksOverview, getBooksRevenueSummary, getBooksTrialBalance } from './books';

let fetchMock: Mock;

beforeEach(async () => {
  fetchMock = stubFetch({ ok: true });
  await resetClientSession({ token: 'a.b.c' });
});

const range = { from: '2026-04-01', to: '2026-04-30' };
const rangeQuery = '?from=2026-04-01&to=2026-04-30';

describe('books endpoints', () => {
  // The expected strings fix the order of the query as well: the second ledger row passes
  // eventType first and page last, yet the URL starts with page. A blank event type and a missing
  // range leave no trace.
  it.each([
    ['books overview', () => getBooksOverview(range), `/api/books/overview${rangeQuery}`],
    ['books overview, no range', () => getBooksOverview(), '/api/books/overview'],
    ['ledger', () => getBooksLedger({ page: 1, limit: 15 }), '/api/books/ledger?page=1&limit=15'],
    ['ledger, event type', () => getBooksLedger({ eventType: 'PAYOUT', limit: 15, page: 2 }), '/api/books/ledger?page=2&limit=15&eventType=PAYOUT'],
    ['ledger, blank event type', () => getBooksLedger({ page: 1, eventType: '' }), '/api/books/ledger?page=1'],
    ['GST summary', () => getBooksGstSummary({ from: '2026-04-01' }), '/api/books/gst-summary?from=2026-04-01'],
    ['trial balance', () => getBooksTrialBalance(range), `/api/books/trial-balance${rangeQuery}`],
    ['revenue summary', () => getBooksRevenueSummary(), '/api/books/revenue-summary'],
  ])('%s', async (_name, call, path) => {
    await call();
    expect(sentRequest(fetchMock)).toMatchObject({ url: path, method: 'GET' });
  });
});
