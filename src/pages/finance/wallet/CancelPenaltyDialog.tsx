/*
 * Lays out the charges of one cancelled order in a dialog. It only reads the row it is given: the
 * parent owns both the row and the open flag, and closing goes back through onOpenChange.
 */
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { EconomicsLine } from './EconomicsLine';
import type { LedgerRow } from './ledgerRows';

export interface CancelPenaltyDialogProps {
  /**
   * Null until a first row is picked; the texts then fall back to a dash and the amounts to 0.
   */
  row: LedgerRow | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/** What the wallet was charged for an order cancelled after it was accepted. */
export function CancelPenaltyDialog({ row, open, onOpenChange }: CancelPenaltyDialogProps) {
  const close = () => onOpenChange(false);
  // The total comes from row.net, not from adding the two lines above it. Its sign is dropped
  // first because isNegative writes the minus: a net of -60 is passed on as 60.
  return (
    <Dialog
      open={open}
      onClose={close}
      hideClose
      title="Cancel penalty"
      description={`Order #${row?.orderId || '—'}`}
      footer={<Button variant="outline" onClick={close}>Close</Button>}
    >
      <p className="text-sm text-slate-600 dark:text-slate-300">
        This order was <strong>cancelled after you accepted</strong>. The customer was refunded online; these charges are debited from your wallet.
      </p>
      <div className="space-y-1.5">
        <EconomicsLine label="Cancel penalty (restaurant fee)" value={row?.commission ?? 0} isNegative />
        <EconomicsLine label="Payment gateway fee" value={row?.pgFee ?? 0} isNegative />
        <EconomicsLine label="Total debited from wallet" value={Math.abs(row?.net ?? 0)} isNegative isBold isFinal />
      </div>
    </Dialog>
  );
}
