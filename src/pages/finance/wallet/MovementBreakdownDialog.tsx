/*
 * Explains a wallet movement that is not an ordinary order credit. The kind of the movement's
 * breakdown drives everything: heading picks the title and subtitle from it, and the dialog body
 * picks the matching view. Both must know the same kinds, since a kind known only to heading would
 * open a titled but empty dialog. The amounts are shown through EconomicsLine, with the final line
 * of each view being what the wallet gained or lost.
 */
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { EconomicsLine } from './EconomicsLine';
import { disputeSubtitle, itemLineText, lineTotalText } from './economicsText';
import type { DisputeChargebackBreakdown, ManualAdjustmentBreakdown, WalletTransaction } from './walletDashboard';

export interface MovementBreakdownDialogProps {
  /**
   * May be null: the dialog then falls back to the title "Movement", with no subtitle and no body.
   */
  movement: WalletTransaction | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

const BOX = 'space-y-1 rounded-xl border border-slate-200 p-3 text-sm dark:border-slate-700';
const LABEL = 'text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400';

/**
 * Item, public note and line total are optional and disappear with their labels when empty. The
 * reason box always stays, with a dash for a missing reason.
 */
function ManualAdjustment({ b }: { b: ManualAdjustmentBreakdown }) {
  // Built from name, quantity and unit price together; an empty result hides both the label and
  // the text.
  const item = itemLineText(b.itemName, b.quantity, b.unitPriceInr);
  // Shown under the final amount as small print, so it supports that figure and does not replace
  // it. The direction comes from isDebit and the size from Math.abs(b.net): a net of -250 with
  // isDebit set goes out as value 250 with isNegative, which avoids a doubled minus.
  const total = lineTotalText(b.quantity, b.unitPriceInr, b.lineTotalInr);
  return (
    <>
      <div className={BOX}>
        <p className={LABEL}>Reason</p>
        <p>{b.reason || '—'}</p>
        {item && (
          <>
            <p className={LABEL}>Item / material</p>
            <p>{item}</p>
          </>
        )}
        {b.publicNote && (
          <>
            <p className={LABEL}>Details</p>
            <p>{b.publicNote}</p>
          </>
        )}
      </div>
      <EconomicsLine label={b.isDebit ? 'Debited from your wallet' : 'Credited to your wallet'} value={Math.abs(b.net)} isNegative={b.isDebit} isBold isFinal />
      {total && <p className="text-xs text-slate-500 dark:text-slate-400">{total}</p>}
    </>
  );
}

/**
 * Sets two separate amounts side by side: what the customer got back, and what this wallet paid.
 * They are read from different fields and neither is computed from the other, so they may differ.
 * Reason code and note share one paragraph, joined by a space only when both exist.
 */
function Chargeback({ b }: { b: DisputeChargebackBreakdown }) {
  return (
    <>
      <EconomicsLine label="Customer refund (platform paid)" value={b.customerRefundInr} />
      <EconomicsLine label="Debited from your wallet" value={b.merchantDebitInr} isNegative isBold isFinal />
      {(b.reasonCode || b.note) && (
        <p className="text-sm text-slate-600 dark:text-slate-300">
          {b.reasonCode && <>Reason: {b.reasonCode}</>}
          {b.reasonCode && b.note && ' '}
          {b.note}
        </p>
      )}
      <div className={BOX}>
        <p className="font-semibold">Why was I debited?</p>
        <p className="text-slate-600 dark:text-slate-300">
          When a customer dispute is upheld, Zanvi Orbi refunds the customer and recovers the agreed amount from your outlet wallet.
        </p>
      </div>
    </>
  );
}

/**
 * Accepts null and a movement without breakdown; both end at the last return. Dispute subtitles
 * also get the movement's description, with an empty string when there is none.
 */
function heading(m: WalletTransaction | null): { title: string; subtitle: string } {
  const b = m?.breakdown;
  if (b?.kind === 'manual_adjustment') return { title: b.isDebit ? 'Wallet debit' : 'Wallet credit', subtitle: b.displaySubtitle };
  if (b?.kind === 'dispute_chargeback') return { title: 'Dispute chargeback', subtitle: disputeSubtitle(b, m?.description ?? '') };
  if (b?.kind === 'dispute_credit') return { title: 'Dispute credit', subtitle: disputeSubtitle(b, m?.description ?? '') };
  return { title: 'Movement', subtitle: m?.description ?? '' };
}

/** The breakdown of a manual adjustment, a dispute chargeback or a dispute credit. */
export function MovementBreakdownDialog({ movement, open, onOpenChange }: MovementBreakdownDialogProps) {
  const close = () => onOpenChange(false);
  // Checking b.kind in the markup narrows the union, which is what lets each view receive its own
  // breakdown type without a cast.
  const b = movement?.breakdown;
  // An empty subtitle is turned into undefined before it reaches the dialog, so no blank
  // description is passed.
  const { title, subtitle } = heading(movement);
  return (
    <Dialog open={open} onClose={close} hideClose title={title} description={subtitle || undefined} footer={<Button variant="outline" onClick={close}>Close</Button>}>
      {b?.kind === 'manual_adjustment' && <ManualAdjustment b={b} />}
      {b?.kind === 'dispute_chargeback' && <Chargeback b={b} />}
      {b?.kind === 'dispute_credit' && <EconomicsLine label="Dispute credit to outlet" value={b.creditInr} isBold isFinal />}
    </Dialog>
  );
}
