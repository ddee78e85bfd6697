// The money section of an order's details: earnings on the left, tax, fees
// and the wallet settlement on the right.
import type { ReactNode } from 'react';
import { cn } from '@/ui/classNames';
import { formatHistoryAmount, formatHistoryDeduction, historyMoney } from './historyMoney';
import type { HistoryOrder } from './historyOrder';

/**
 * One label and amount pair. The value arrives already formatted, so the caller decides between a
 * plain amount and a deduction with a minus sign. The div around dt and dd is valid inside a dl
 * and keeps the two as direct siblings.
 */
function Line({ label, value, muted, strong }: { label: ReactNode; value: string; muted?: boolean; strong?: boolean }) {
  return (
    <div className={cn('flex items-baseline justify-between gap-3 py-1 text-sm', muted && 'text-slate-500 dark:text-slate-400', strong && 'font-semibold')}>
      <dt>{label}</dt>
      <dd className="tabular-nums">{value}</dd>
    </div>
  );
}

const PANEL = 'rounded-xl border border-slate-200 p-3 dark:border-slate-800';

/**
 * Mixes amounts read straight from the order with those historyMoney derives. Optional lines
 * appear only above zero, while Item Total, Food Value, Revenue, GST Liability, Customer Paid and
 * Net Settlement are always drawn. With a subtotal of 400, a restaurant discount of 20, packaging
 * 15 and delivery 30, the left panel runs 400, -20, 380, 15, 30, 425. A platform discount is muted
 * because it does not enter that sum.
 */
export function OrderMoneyBreakdown({ order }: { order: HistoryOrder }) {
  const m = historyMoney(order);
  // True when all three fees are zero, so the panel says "Platform Fees ₹0" instead of leaving a
  // gap. Counter orders end up here whatever fees their record holds, since historyMoney sets all
  // three to 0 for them.
  const noFees = m.restaurantFee === 0 && m.gatewayFee === 0 && m.codRecoveryFee === 0;
  return (
    <section aria-label="Money breakdown" className="space-y-2">
      <div className="grid gap-3 md:grid-cols-2">
        <dl aria-label="Earnings" className={PANEL}>
          <Line label="Item Total" value={formatHistoryAmount(order.subtotal)} />
          {order.restaurantDiscount > 0 && <Line label="Restaurant Discount" value={formatHistoryDeduction(order.restaurantDiscount)} />}
          {order.platformDiscount > 0 && <Line label="Platform Discount" value={formatHistoryDeduction(order.platformDiscount)} muted />}
          <Line label="Food Value" value={formatHistoryAmount(m.foodValue)} />
          {order.packagingCharge > 0 && <Line label="Packaging" value={formatHistoryAmount(order.packagingCharge)} />}
          {order.deliveryCharge > 0 && <Line label="Delivery" value={formatHistoryAmount(order.deliveryCharge)} />}
          <Line label="Revenue" value={formatHistoryAmount(m.revenue)} strong />
        </dl>
        <dl aria-label="Settlement" className={PANEL}>
          <Line label="GST Liability" value={formatHistoryAmount(order.tax)} />
          {m.restaurantFee > 0 && <Line label="Restaurant Fee / Order" value={formatHistoryDeduction(m.restaurantFee)} />}
          {m.gatewayFee > 0 && <Line label="Gateway Fee" value={formatHistoryDeduction(m.gatewayFee)} />}
          {m.codRecoveryFee > 0 && <Line label="COD Recovery Fee" value={formatHistoryDeduction(m.codRecoveryFee)} />}
          {noFees && <Line label="Platform Fees" value="₹0" />}
          <Line label="Customer Paid" value={formatHistoryAmount(order.totalPaid)} />
          <div className="mt-2 flex items-end justify-between gap-3 border-t border-slate-200 pt-2 dark:border-slate-800">
            <dt>
              <span className="block text-sm font-semibold">Net Settlement</span>
              <span className="block text-xs text-slate-500 dark:text-slate-400">to Wallet</span>
            </dt>
            <dd className="text-xl font-bold tabular-nums text-emerald-700 dark:text-emerald-400">{formatHistoryAmount(m.netSettlement)}</dd>
          </div>
        </dl>
      </div>
      <p className="text-xs text-slate-500 dark:text-slate-400">GST is collected and payable to Govt. It is not part of earnings.</p>
    </section>
  );
}
