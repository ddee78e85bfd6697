/*
 * Presents one payout with its amount, date and bank reference, and leads on to the orders it
 * covered. The reference and the order count are derived on each render from the payout and the
 * loaded movements; nothing is stored here. The component also renders with no payout, using
 * placeholder values throughout. Pressing the reconciliation button only passes the payout to
 * onShowSettledOrders, and the caller does the filtering.
 */
import { once } from '@/core/once';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { countSettledOrdersForPayout, payoutReference } from './ledgerMarkers';
import { payoutAmountText } from './payoutReport';
import { SummaryLine } from './SummaryLine';
import type { WalletTransaction } from './walletDashboard';

export interface PayoutDetailsDialogProps {
  payout: WalletTransaction | null;
  /**
   * The loaded ledger that the settled orders are counted in, so the count can only reflect
   * entries present in this list.
   */
  movements: readonly WalletTransaction[];
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onShowSettledOrders: (payout: WalletTransaction) => void;
}

/**
 * Wrapped in once so that the formatter, which is costly to build, is made at first use and then
 * shared. No time zone is set, so times appear in the device's own zone.
 */
const processedOn = once(() => new Intl.DateTimeFormat('en-IN', { dateStyle: 'medium', timeStyle: 'short' }));

/**
 * The NaN check has to come first, because Intl's format throws a RangeError on an invalid date.
 * An empty string, as passed for a missing payout, is such a date and gives "—".
 */
function processedText(date: string): string {
  const d = new Date(date);
  return Number.isNaN(d.getTime()) ? '—' : processedOn().format(d);
}

/** One payout: its amount, its reference, and the way to the orders it settled. */
export function PayoutDetailsDialog({ payout, movements, open, onOpenChange, onShowSettledOrders }: PayoutDetailsDialogProps) {
  const close = () => onOpenChange(false);
  // The text "—" doubles as the sign for no reference: the UTR line compares against exactly that
  // character to print "Not recorded". Changing the placeholder in payoutReference means changing
  // the comparison too.
  const reference = payoutReference(payout);
  // Undefined means the count is unknown and gives the label "View settled orders". The label
  // tests for undefined and not for falsiness, so a count of 0 still reads "View 0 settled
  // orders".
  const count = payout ? countSettledOrdersForPayout(movements, payout.description) : undefined;
  return (
    <Dialog
      open={open}
      onClose={close}
      hideClose
      title="Payout Details"
      description={`Reference: ${reference}`}
      footer={<Button variant="outline" onClick={close}>Close</Button>}
    >
      <div className="rounded-xl bg-emerald-50 p-3 text-emerald-900 dark:bg-emerald-950 dark:text-emerald-200">
        <p className="text-xs font-medium">Amount Settled</p>
        <p className="text-2xl font-bold tabular-nums">{payoutAmountText(payout?.amount ?? 0)}</p>
      </div>
      <div className="space-y-1.5">
        <SummaryLine label="Status" value="Success" tone="success" />
        <SummaryLine label="Processed On" value={processedText(payout?.date ?? '')} />
        <SummaryLine label="Destination" value="Bank Transfer" />
        <SummaryLine label="UTR / Transaction ID" value={reference === '—' ? 'Not recorded' : reference} />
      </div>
      <div className="space-y-2 rounded-xl border border-slate-200 p-3 text-sm dark:border-slate-700">
        <p className="font-semibold">Settlement Reconciliation</p>
        <p className="text-slate-600 dark:text-slate-300">
          Identify which orders were part of this payout. This settled all orders that matured up to the cutoff.
        </p>
        <Button variant="secondary" size="sm" onClick={() => payout && onShowSettledOrders(payout)}>
          {count === undefined ? 'View settled orders' : `View ${count} settled orders`}
        </Button>
      </div>
    </Dialog>
  );
}
