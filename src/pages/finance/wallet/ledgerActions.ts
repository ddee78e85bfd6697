// The ledger's actions that end in a file or a focus, with their notices.
import { readBusinessHeader } from '@/components/brandedPdf/businessHeader';
import type { ProgressListener } from '@/components/brandedPdf/exportJob';
import { toast } from '@/core/feedback';
import { exportWalletLedgerCsv, downloadWalletLedgerPdf } from './ledgerFiles';
import { walletLedgerFileStem, type LedgerStats } from './ledgerFilter';
import { countSettledOrdersForPayout, extractSettlementCutoff } from './ledgerMarkers';
import type { WalletTransaction } from './walletDashboard';

const NOTHING = 'No rows to export for the current filters.';

/**
 * The promise resolves whether or not the export worked: a failure ends in an error toast, not a
 * rejection, so a caller can't read the outcome from it. An empty list returns before any file
 * work starts.
 */
export async function exportVisibleLedgerCsv(visible: readonly WalletTransaction[], filterNote: string, onProgress?: ProgressListener): Promise<void> {
  if (visible.length === 0) {
    toast.error(NOTHING);
    return;
  }
  try {
    await exportWalletLedgerCsv(visible, `${walletLedgerFileStem()}.csv`, { filterNote, onProgress });
    toast.success('CSV downloaded');
  } catch {
    toast.error('Could not export CSV');
  }
}

/**
 * The stats are handed on as given, not summed from the visible rows here, so the caller has to
 * compute them over the same filtered list or the totals won't fit the table.
 */
export async function exportVisibleLedgerPdf(
  visible: readonly WalletTransaction[],
  stats: LedgerStats,
  filterNote: string,
  onProgress?: ProgressListener,
): Promise<void> {
  if (visible.length === 0) {
    toast.error(NOTHING);
    return;
  }
  try {
    // readBusinessHeader runs inside the try, so a throw from it also ends in the error toast.
    await downloadWalletLedgerPdf({ rows: visible, stats, filterNote, business: readBusinessHeader() }, onProgress);
    toast.success('PDF downloaded');
  } catch {
    toast.error('Could not export PDF');
  }
}

export interface PayoutFocus {
  setLedgerPayoutCutoff(cutoff: string): void;
  closeDialog(): void;
}

/** Narrows the ledger to the order credits up to the payout's cutoff. */
export function showSettledOrdersForPayout(payout: WalletTransaction, movements: readonly WalletTransaction[], focus: PayoutFocus): void {
  const cutoff = extractSettlementCutoff(payout.description);
  // Without a readable cutoff nothing changes: the dialog stays open and the ledger keeps its
  // filter.
  if (cutoff === undefined) {
    toast.error('Reconciliation cutoff not found on this payout (older or manual record).');
    return;
  }
  focus.setLedgerPayoutCutoff(cutoff);
  focus.closeDialog();
  // The cutoff is known to exist by now, so the fallback to 0 serves a history with no movements,
  // for which the count is undefined.
  const n = countSettledOrdersForPayout(movements, payout.description) ?? 0;
  if (n === 0) {
    toast.message('Ledger filtered', { description: 'No order credits matched in the loaded history. Clear search or load a wider date range if needed.' });
  } else {
    toast.success(`Showing ${n} settled order${n === 1 ? '' : 's'} for this payout`);
  }
  document.getElementById('transaction-ledger')?.scrollIntoView({ behavior: 'smooth', block: 'start' });
}
