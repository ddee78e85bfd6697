// One live order as a compact phone row; the whole row opens the order's sheet.
import { ChevronRight, Clock } from 'lucide-react';
import { orderOrigin, serviceLabel } from '@/components/orderDisplayLabels';
import { toFiniteNumber } from '@/core/money';
import { cn } from '@/ui/classNames';
import { PILL_CLASS } from './card/pillTones';
import type { LiveOrder } from './liveOrder';
import { orderStatusPill } from './orderCardRules';
import { orderCounterLabels, orderItemSummary, orderSourceColor } from './orderRowRules';

export interface OrderRowProps {
  order: LiveOrder;
  onOpen: () => void;
  /** Room on the right for the dismiss button the page lays over the corner. */
  reserveDismissSpace?: boolean;
}

const clock = (date: Date): string =>
  Number.isNaN(date.getTime()) ? '--:--' : date.toLocaleTimeString('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false });

export function OrderRow({ order, onOpen, reserveDismissSpace = false }: OrderRowProps) {
  const { counterLabel, orderNumber } = orderCounterLabels(order);
  const pill = orderStatusPill(order);
  const summary = orderItemSummary(order);
  const created = order.createdAt instanceof Date ? order.createdAt : new Date(String(order.createdAt));
  return (
    <button
      type="button"
      onClick={onOpen}
      data-order-row
      className="flex w-full overflow-hidden rounded-[1.25rem] border border-slate-200 bg-white text-left shadow-sm dark:border-slate-800 dark:bg-slate-900"
    >
      <span aria-hidden className="w-1.5 shrink-0" style={{ backgroundColor: orderSourceColor(order) }} />
      <span className={cn('flex min-w-0 flex-1 gap-2 p-3', reserveDismissSpace && 'pr-8')}>
        <span className="flex min-w-0 flex-1 flex-col gap-0.5">
          <span className="flex min-w-0 items-baseline gap-2">
            <span className="text-xl font-black">{counterLabel}</span>
            <span title={`Order no. ${orderNumber}`} className="min-w-0 truncate font-mono text-xs text-slate-500">
              {orderNumber}
            </span>
          </span>
          <span className={cn('max-w-full self-start truncate rounded-full px-2 py-0.5 text-[11px] font-bold tracking-wide', PILL_CLASS[pill.tone])}>
            {pill.label}
          </span>
          <span className="truncate text-sm font-semibold">{order.customerName || 'Guest'}</span>
          <span className="truncate text-sm text-slate-600 dark:text-slate-300">
            {summary.name && <b>{summary.name}</b>}
            {summary.rest}
          </span>
          <span className="flex flex-wrap items-center gap-1 text-xs text-slate-500">
            {serviceLabel(order)} · {orderOrigin(order).headline}
            <Clock aria-hidden className="ml-1 h-3.5 w-3.5" />
            {clock(created)}
          </span>
        </span>
        <span className="flex shrink-0 flex-col items-end justify-between">
          <span className="font-bold">₹{(toFiniteNumber(order.total) ?? 0).toLocaleString('en-IN')}</span>
          <ChevronRight aria-hidden className="h-5 w-5 text-slate-400" />
        </span>
      </span>
    </button>
  );
}
