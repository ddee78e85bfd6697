// One live order as a card: who, what it costs, where it stands, and the
// prints of an order in the kitchen. The card runs no operation itself; it
// calls what the page hands in.
import { useState, type MouseEvent } from 'react';
import { Printer, X } from 'lucide-react';
import { OrderDisputeButton } from '@/components/orderDispute/OrderDisputeButton';
import { OrderDisputeDialog } from '@/components/orderDispute/OrderDisputeDialog';
import { normalizeOrderSource, ORDER_SOURCE_COLORS } from '@/core/orderRules';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import type { LiveOrder } from './liveOrder';
import { formatLiveAmount, orderNumberLabel, orderShortCode } from './orderCardLabels';

export interface OrderCardProps {
  order: LiveOrder;
  /** Position in the page's list, from 0; numbers an order that has no running number. */
  index?: number;
  kitchenEnabled: boolean;
  /** Line key → quantity added within the last 90 s. */
  recentlyAddedItems?: Readonly<Record<string, number>>;
  className?: string;
  dismissKey?: string;
  onDismiss?: (key: string) => void;
  onPrintKot: () => void;
  onPrintBill: () => void;
  onViewBreakdown: () => void;
}

const ACTIVE_STATUSES = new Set(['accepted', 'preparing', 'sent_to_kitchen', 'ready', 'prepared']);
const FAILED_STATUSES = new Set(['failed', 'cancelled', 'rejected', 'payment_failed']);

const asText = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

const statusWord = (status: unknown): string => (typeof status === 'string' ? status.replace(/_/g, ' ').toUpperCase() : '');

function customerLine(order: LiveOrder): string {
  const name = typeof order.customerName === 'string' ? order.customerName.trim() : '';
  if (name) return name;
  if (normalizeOrderSource(order) === 'dine_in') return `Table T${order.tableNumber ?? '-'}`;
  return 'Walk-in Guest';
}

/** Taps on the card's controls stay on the card. */
const own = (action: () => void) => (event: MouseEvent) => {
  event.stopPropagation();
  action();
};

export function OrderCard({ order, index = 0, kitchenEnabled, className, dismissKey, onDismiss, onPrintKot, onPrintBill, onViewBreakdown }: OrderCardProps) {
  // the card keeps its dispute chat in place, so a reopened chat keeps its draft
  const [disputeOpen, setDisputeOpen] = useState(false);
  const fullCode = asText(order.orderCode) || asText(order.order_id) || asText(order.id);
  const channel = normalizeOrderSource(order);
  const failed = FAILED_STATUSES.has(String(order.status));
  const completed = order.status === 'completed' || order.status === 'delivered';
  // the action area is not drawn for failed or table orders
  const showPrints = !failed && channel !== 'dine_in' && kitchenEnabled && ACTIVE_STATUSES.has(String(order.status)) && !completed;
  return (
    <article
      aria-label={`Order ${orderNumberLabel(order, index)}`}
      className={cn(
        'relative flex flex-col gap-2 overflow-hidden rounded-xl border border-slate-200 bg-white p-3 pl-4 shadow-sm dark:border-slate-800 dark:bg-slate-900',
        failed && 'border-red-300 dark:border-red-900',
        className,
      )}
    >
      <span aria-hidden className="absolute inset-y-0 left-0 w-1.5" style={{ backgroundColor: failed ? '#EF4444' : ORDER_SOURCE_COLORS[channel] }} />
      <header className="flex items-start justify-between gap-2">
        <div className="flex min-w-0 items-baseline gap-2">
          <span className="text-2xl font-black text-slate-900 dark:text-slate-50">{orderNumberLabel(order, index)}</span>
          <span className="truncate font-mono text-xs text-slate-500">{orderShortCode(order)}</span>
        </div>
        <div className="flex shrink-0 items-center gap-1">
          {dismissKey && onDismiss && (
            <button
              type="button"
              aria-label="Dismiss from list"
              onClick={own(() => onDismiss(dismissKey))}
              className="hidden h-7 w-7 items-center justify-center rounded-full text-slate-400 hover:bg-slate-100 hover:text-slate-700 md:inline-flex dark:hover:bg-slate-800"
            >
              <X aria-hidden className="h-4 w-4" />
            </button>
          )}
          <OrderDisputeButton orderRef={order.id} orderCode={fullCode} onClick={own(() => setDisputeOpen(true))} />
          <span
            data-order-status
            className={cn(
              'rounded-full px-2 py-0.5 text-[11px] font-bold tracking-wide',
              failed ? 'bg-red-100 text-red-700 dark:bg-red-950 dark:text-red-300' : 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
            )}
          >
            {statusWord(order.status)}
          </span>
        </div>
      </header>
      <div className="flex items-center justify-between gap-2">
        <span className="truncate text-sm font-semibold text-slate-800 dark:text-slate-100">{customerLine(order)}</span>
        <span className="shrink-0 text-base font-bold text-slate-900 dark:text-slate-50">{formatLiveAmount(order.total)}</span>
      </div>
      <Button variant="outline" size="sm" className="w-full" onClick={own(onViewBreakdown)}>
        View Breakdown
      </Button>
      {showPrints && (
        <div className="grid grid-cols-2 gap-2">
          <Button variant="outline" size="sm" onClick={own(onPrintKot)}>
            <Printer aria-hidden />
            KOT
          </Button>
          <Button variant="outline" size="sm" onClick={own(onPrintBill)}>
            <Printer aria-hidden />
            BILL
          </Button>
        </div>
      )}
      <OrderDisputeDialog
        open={disputeOpen}
        onOpenChange={setDisputeOpen}
        orderRef={asText(order.id)}
        orderLabel={`${orderNumberLabel(order, index)} · ${orderShortCode(order)}`}
      />
    </article>
  );
}
