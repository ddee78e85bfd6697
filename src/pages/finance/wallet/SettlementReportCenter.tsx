/*
 * Lists the payouts found in the loaded ledger and lets the user pick one to download its report.
 * PayoutReportList does the filtering, counting and drawing, and SettlementReportCenter puts it in
 * a dialog with onDownload as the pick handler. What travels outward is just the payout id, so the
 * caller has to find the payout and build the report.
 */
import { once } from '@/core/once';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { EmptyState } from '@/ui/EmptyState';
import { VirtualList } from '@/ui/VirtualList';
import { payoutWindowCount } from './ledgerView';
import { payoutAmountText } from './payoutReport';
import type { WalletTransaction } from './walletDashboard';

/**
 * Created at first use and then reused for every row, as building an Intl formatter is slow next
 * to calling it.
 */
const payoutDay = once(() => new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', year: 'numeric' }));

/**
 * Gives "—" for an unreadable date; without the check, format would throw and take the whole list
 * down with it.
 */
function dayText(date: string): string {
  const d = new Date(date);
  return Number.isNaN(d.getTime()) ? '—' : payoutDay().format(d);
}

interface PayoutReportListProps {
  /**
   * Must be the full ledger and not only payouts: the payouts are picked out here, but the order
   * count of each is worked out from all movements.
   */
  movements: readonly WalletTransaction[];
  onPick: (payoutId: string) => void;
}

/** The payouts in the server's order, each with the count of its window. */
export function PayoutReportList({ movements, onPick }: PayoutReportListProps) {
  // Tests the raw type code, not a display label. Filter keeps the incoming order, so nothing is
  // sorted here.
  const payouts = movements.filter((m) => m.typeRaw === 'PAYOUT');
  if (payouts.length === 0) return <EmptyState title="No payouts found in the loaded ledger." />;
  // Each row is h-14, which is 56 px at the usual root size, and with the gap of 8 comes to the 64
  // given as the estimate. The window count runs inside renderRow, so its pass over the movements
  // is made when a row is drawn and not for all payouts in advance.
  return (
    <VirtualList
      items={payouts}
      getKey={(p) => p.id}
      estimateSize={64}
      gap={8}
      scroll="self"
      className="max-h-[50dvh]"
      role="list"
      aria-label="Payouts"
      renderRow={(p) => (
        <button
          type="button"
          onClick={() => onPick(p.id)}
          className="flex h-14 w-full flex-col items-start justify-center rounded-xl border border-slate-200 px-3 text-left hover:bg-slate-50 dark:border-slate-700 dark:hover:bg-slate-800"
        >
          <span className="text-sm font-semibold">Payout: {dayText(p.date)}</span>
          <span className="text-xs tabular-nums text-slate-600 dark:text-slate-300">
            {payoutAmountText(p.amount)} • {payoutWindowCount(movements, p)} Orders
          </span>
        </button>
      )}
    />
  );
}

export interface SettlementReportCenterProps {
  movements: readonly WalletTransaction[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * Gets the id of the tapped payout. The dialog does not close itself after a pick, so several
   * reports can be fetched in a row.
   */
  onDownload: (payoutId: string) => void;
}

export function SettlementReportCenter({ movements, open, onOpenChange, onDownload }: SettlementReportCenterProps) {
  // Used by both the dialog's own close request and the footer button, so the two ways out behave
  // alike.
  const close = () => onOpenChange(false);
  return (
    <Dialog
      open={open}
      onClose={close}
      hideClose
      title="Settlement Report Center"
      description="Download detailed order-level reports for any settlement day."
      footer={<Button variant="outline" onClick={close}>Close</Button>}
    >
      <PayoutReportList movements={movements} onPick={onDownload} />
    </Dialog>
  );
}
