// What the order earns, the way into its payout ledger, its hand-over code and its total.
import { Button } from '@/ui/Button';
import { formatLiveAmount, formatLiveTotal } from '../orderCardLabels';
import { ownTap } from './cardTaps';
import type { OrderCardModel } from './useOrderCardModel';

/**
 * Shows an order's earnings, a button to their breakdown, and a bottom row with the pickup code
 * and the total. The amounts come worked out in the model and are only formatted here, while the
 * code arrives as a prop of its own because the model carries none. The breakdown tap goes through
 * ownTap, so it does not bubble to what surrounds the card.
 */
interface Props {
  model: OrderCardModel;
  pickupOtp?: string;
  onViewBreakdown: () => void;
}

/**
 * A missing or empty pickupOtp still draws an empty span. The row spreads its children with
 * justify-between, so the total as sole child would slide to the left edge.
 */
export function OrderCardMoney({ model, pickupOtp, onViewBreakdown }: Props) {
  return (
    <section aria-label="Money" className="space-y-2 rounded-lg bg-slate-50 p-2.5 dark:bg-slate-800/60">
      <div className="flex items-baseline justify-between gap-2">
        <span className="text-xs font-semibold uppercase tracking-wide text-slate-500">Earned</span>
        <span data-earned className="text-sm font-bold text-emerald-700 dark:text-emerald-400">
          {formatLiveAmount(model.earned)}
        </span>
      </div>
      <Button variant="outline" size="sm" className="w-full" onClick={ownTap(onViewBreakdown)}>
        View Breakdown
      </Button>
      <div className="flex items-end justify-between gap-2">
        {pickupOtp ? (
          <div title="Order Verification Code (OTP)">
            <span className="block text-[10px] font-bold uppercase tracking-wider text-slate-500">OTP CODE</span>
            <span data-pickup-otp className="font-mono text-lg font-black tracking-[0.3em] text-slate-900 dark:text-slate-50">
              {pickupOtp}
            </span>
          </div>
        ) : (
          <span />
        )}
        <span data-order-total className="text-xl font-black text-slate-900 dark:text-slate-50">
          {formatLiveTotal(model.total)}
        </span>
      </div>
    </section>
  );
}
