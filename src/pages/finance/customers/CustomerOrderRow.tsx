// One order in a customer's recent activity.
import type { Order } from '@/core/store/types';
import { formatFullDate, formatWholeRupees, orderCodeText, orderSourceText } from './customerRules';

export function CustomerOrderRow({ order }: { order: Order }) {
  // Anything but a non-blank string becomes '', which the row shows as a dash. ' Paid ' is trimmed
  // to 'Paid', matches below whatever its case, and is shown as 'PAID'.
  const status = typeof order.paymentStatus === 'string' && order.paymentStatus.trim() ? order.paymentStatus.trim() : '';
  // Only the exact word counts, so 'partially paid' gets the amber colour, as does a missing
  // status.
  const paid = status.toLowerCase() === 'paid';
  // An empty source text leaves out the label after the date altogether.
  const source = orderSourceText(order.source);
  return (
    <li className="flex items-center justify-between gap-3 rounded-xl border border-slate-200 p-3 dark:border-slate-800">
      <div className="min-w-0">
        <p className="truncate font-mono text-sm font-semibold">{orderCodeText(order)}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          {formatFullDate(order.createdAt)}
          {source && <span className="ml-2 font-semibold">{source}</span>}
        </p>
      </div>
      <div className="shrink-0 text-right">
        <p className="text-sm font-semibold tabular-nums">{formatWholeRupees(order.grandTotal)}</p>
        <p className={paid ? 'text-xs font-semibold text-emerald-700 dark:text-emerald-400' : 'text-xs font-semibold text-amber-700 dark:text-amber-400'}>
          {status ? status.toUpperCase() : '—'}
        </p>
      </div>
    </li>
  );
}
