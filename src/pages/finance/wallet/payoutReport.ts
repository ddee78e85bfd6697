// The payout report: the ledger PDF of the order credits one payout settled.
import { readBusinessHeader } from '@/components/brandedPdf/businessHeader';
import type { ProgressListener } from '@/components/brandedPdf/exportJob';
import { toast } from '@/core/feedback';
import { summarizeLedger } from './ledgerFilter';
import { extractSettlementCutoff } from './ledgerMarkers';
import { formatAtLeastTwoDecimals, formatLedgerDateTime } from './ledgerFormats';
import { downloadWalletLedgerPdf } from './ledgerFiles';
import { payoutSettlementWindow, payoutsByDate } from './ledgerView';
import type { WalletTransaction } from './walletDashboard';

/** "₹" and the absolute amount with at least two decimals. */
export function payoutAmountText(amount: number): string {
  // The sign is dropped because payouts are debits: −1234.5 prints as ₹1,234.50.
  return `₹${formatAtLeastTwoDecimals(Math.abs(amount))}`;
}

export function payoutReportFileName(date: string): string {
  // Only whitespace is replaced, so the comma and colon of the date stay: "9 Dec, 03:05 pm" gives
  // 9_Dec,_03:05_pm.
  return `Payout_Report_${formatLedgerDateTime(date).replace(/\s/g, '_')}.pdf`;
}

export function payoutReportNote(payout: Pick<WalletTransaction, 'date' | 'amount'>): string {
  return `Filtered to orders settled in payout ${formatLedgerDateTime(payout.date)} (${payoutAmountText(payout.amount)})`;
}

/**
 * Reports each outcome as a toast, except that without movements it returns silently.
 */
export async function downloadPayoutReport(movements: readonly WalletTransaction[] | null | undefined, payoutId: string, onProgress?: ProgressListener): Promise<void> {
  if (!movements) return;
  // Searches payouts only, so the id of another kind of movement counts as not found.
  const payout = payoutsByDate(movements).find((p) => p.id === payoutId);
  if (!payout) {
    toast.error('Payout not found.');
    return;
  }
  // Must come before the window is read: the fallback to an empty list below would otherwise
  // report a missing cutoff as a window without orders.
  if (extractSettlementCutoff(payout.description) === undefined) {
    toast.error('Cannot determine settlement cutoff for this payout.');
    return;
  }
  const credits = payoutSettlementWindow(movements, payout) ?? [];
  if (credits.length === 0) {
    toast.error('No settled orders found matching this payout window in loaded ledger.');
    return;
  }
  const label = formatLedgerDateTime(payout.date);
  // The await keeps a failed write inside this try, and building the input is covered too, so
  // either failure ends in the same toast.
  try {
    await downloadWalletLedgerPdf({
      rows: credits,
      stats: summarizeLedger(credits),
      filterNote: payoutReportNote(payout),
      business: readBusinessHeader(),
      filename: payoutReportFileName(payout.date),
    }, onProgress);
    toast.success(`Detailed report for Payout ${label} downloaded`);
  } catch {
    toast.error('Could not export PDF');
  }
}
