/*
 * Shows how an order's bill becomes its settlement. The dialog gets loading and reply from
 * useOrderEconomics and shows a spinner, the breakdown or a short message. EconomicsBody takes the
 * plain bill figures from the reply and the computed ones from economicsDerived, so the arithmetic
 * stays out of the markup. A cancelled order follows its own path: the net is shown as zero and
 * the deductions are left out.
 */
import { Dialog } from '@/ui/Dialog';
import { Spinner } from '@/ui/Spinner';
import { EconomicsLine } from './EconomicsLine';
import { economicsValueText } from './economicsText';
import { commissionLabel, economicsDerived, type OrderEconomics } from './orderEconomics';
import { useOrderEconomics } from './useOrderEconomics';

export interface OrderEconomicsDialogProps {
  /**
   * The id is what the economics are looked up by; orderCode is only printed, in the subtitle and
   * the policy text.
   */
  orderId: string;
  orderCode: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

const SECTION = 'text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400';

/**
 * Expects a reply that has arrived. The orderCode comes in separately because the policy text
 * needs it and the figures do not.
 */
function EconomicsBody({ reply, orderCode }: { reply: OrderEconomics; orderCode: string }) {
  const e = reply.economics;
  // A reply can arrive without economics. This return must come before economicsDerived and the
  // field reads below, and it uses the same wording the dialog shows for no reply at all.
  if (!e) return <p className="text-sm text-slate-500">Order details not available</p>;
  // Supplies the cancelled flag that steers the whole body. When set, the headline is 0 whatever
  // the computed net is, an amber note points to the ledger for penalties, and the Deductions
  // section is skipped, while the Sales Breakdown still shows the original bill. The COD recovery
  // line needs both its flag and an amount above 0, so a zero fee adds no line.
  const d = economicsDerived(reply);
  return (
    <>
      <div className="rounded-xl bg-teal-50 p-3 text-teal-900 dark:bg-teal-950 dark:text-teal-200">
        <p className="text-xs font-medium">Net Settlement (incl GST)</p>
        <p data-testid="economics-net" className="text-2xl font-bold tabular-nums">
          {economicsValueText(d.cancelled ? 0 : d.n)}
        </p>
      </div>
      {d.cancelled && (
        <p className="rounded-lg bg-amber-50 p-2 text-sm text-amber-800 dark:bg-amber-950 dark:text-amber-300">
          Order is cancelled. Penalty / PG charges (if any) are shown in Wallet Ledger entries only.
        </p>
      )}
      <section className="space-y-1.5">
        <h3 className={SECTION}>Sales Breakdown</h3>
        <EconomicsLine label="Item Total" value={e.itemTotal} />
        <EconomicsLine label="Restaurant Discount" value={e.restaurantDiscount} isNegative />
        <EconomicsLine label="Packaging Charges" value={e.packagingCharge} />
        <EconomicsLine label="Delivery Charges" value={e.deliveryCharge} />
        <EconomicsLine label="GST Collected (payable later, not earnings)" value={e.tax} />
        <EconomicsLine label="Gross Sales (incl GST settlement)" value={d.grossShown} isBold />
      </section>
      {!d.cancelled && (
        <section className="space-y-1.5">
          <h3 className={SECTION}>Deductions</h3>
          <EconomicsLine label={commissionLabel(e)} value={e.commission} isNegative />
          {d.onlineCod && d.f > 0 && <EconomicsLine label="Platform Fee (COD Recovery)" value={d.f} isNegative />}
          <EconomicsLine label={`Payment Gateway Fee (${e.gatewayRate}%)`} value={e.gatewayFee} isNegative />
          <EconomicsLine label="TCS / TDS" value={0} isNegative />
        </section>
      )}
      <div className="rounded-xl border border-slate-200 p-3 text-xs text-slate-600 dark:border-slate-700 dark:text-slate-300">
        <p className="mb-1 font-semibold text-slate-800 dark:text-slate-100">Settlement Policy</p>
        <p>
          Funds for order <strong>#{orderCode}</strong> are processed using the <strong>T+2 Midnight Cutoff</strong>. GST amount is also settled to
          restaurant ledger for statutory payout/remittance.
        </p>
      </div>
    </>
  );
}

/** How one order's money reached the wallet: the bill, the deductions, the net. */
export function OrderEconomicsDialog({ orderId, orderCode, open, onOpenChange }: OrderEconomicsDialogProps) {
  // The hook is called on each render, open or not, and gets the open flag beside the id. Loading
  // is tested before reply in the markup, so while a load runs the spinner wins even if a reply is
  // still held.
  const { loading, reply } = useOrderEconomics(orderId, open);
  return (
    <Dialog
      open={open}
      onClose={() => onOpenChange(false)}
      title="Order Economics"
      description={`Order #${orderCode}`}
      bodyClassName="pb-[max(1rem,env(safe-area-inset-bottom))]"
    >
      {loading ? (
        <div className="flex items-center gap-2 text-sm text-slate-500">
          <Spinner />
          Calculating breakdown…
        </div>
      ) : reply ? (
        <EconomicsBody reply={reply} orderCode={orderCode} />
      ) : (
        <p className="text-sm text-slate-500">Order details not available</p>
      )}
    </Dialog>
  );
}
