// The books page's one load: the overview, the first ledger page and the GST
// summary together, then the trial balance. Replies that arrive after the
// page has closed are dropped.
import { useEffect, useState } from 'react';
import { getBooksGstSummary, getBooksLedger, getBooksOverview, getBooksTrialBalance } from '@/core/api/books';
import {
  normalizeBooksGstSummary,
  normalizeBooksLedgerPage,
  normalizeBooksOverview,
  readTrialBalanced,
  type BooksGstSummary,
  type BooksLedgerPage,
  type BooksOverview,
} from './booksRecords';

export interface BooksLoad {
  overview: BooksOverview | null;
  ledgerPage: BooksLedgerPage | null;
  gstSummary: BooksGstSummary | null;
  loading: boolean;
  error: string | null;
  trialBalanced: boolean;
}

const FIRST_PAGE = { page: 1, limit: 15 };

/**
 * An Error with a blank message, or a thrown value that is not an Error, gets the general text, so
 * the page never shows an empty error.
 */
function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message.trim() ? failure.message : 'Failed to load Books data';
}

export function useBooksLoad(): BooksLoad {
  // The trial balance counts as balanced until a reply says otherwise, so no mismatch is announced
  // while loading or after a failed load.
  const [state, setState] = useState<BooksLoad>({ overview: null, ledgerPage: null, gstSummary: null, loading: true, error: null, trialBalanced: true });

  useEffect(() => {
    let open = true;
    void (async () => {
      try {
        // One failed request rejects all three. The state is set once, after the trial balance, so
        // a failure there also leaves the first three replies unused.
        const [overview, ledger, gst] = await Promise.all([getBooksOverview(), getBooksLedger(FIRST_PAGE), getBooksGstSummary()]);
        if (!open) return;
        const trial = await getBooksTrialBalance();
        if (!open) return;
        setState({
          overview: normalizeBooksOverview(overview),
          ledgerPage: normalizeBooksLedgerPage(ledger),
          gstSummary: normalizeBooksGstSummary(gst),
          loading: false,
          error: null,
          trialBalanced: readTrialBalanced(trial),
        });
      } catch (failure) {
        // Only the loading flag and the error change; the data fields stay as they were.
        if (open) setState((s) => ({ ...s, loading: false, error: failureText(failure) }));
      }
    })();
    return () => {
      open = false;
    };
  }, []);

  return state;
}
