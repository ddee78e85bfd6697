// One live order as a compact phone row; the whole row opens the order's sheet.
import { ChevronRight, Clock } from 'lucide-react';
import { orderOrigin, serviceLabel } from '@/components/orderDisplayLabels';
import { once } from '@/core/once';
import { cn } from '@/ui/classNames';
import { PILL_CLASS } from './card/pillTones';
import { perRecord } from '@/core/keepUnchanged';
import type { LiveOrder } from './liveOrder';
import { formatLiveAmount } from './orderCardLabels';
import { orderStatusPill } from './orderCardRules';
import { orderCounterLabels, orderItemSummary, orderSourceColor } from './orderRowRules';

export interface OrderRowProps {
  order: LiveOrder;
  /**
   * Goes straight to the button's onClick and is typed without arguments, so the caller has to
   * know which order the row stands for.
   */
  onOpen: () => void;
  /** Room on the right for the dismiss button the page lays over the corner. */
  reserveDismissSpace?: boolean;
}

/**
 * A function to call, not a ready formatter, hence CLOCK().format below. With hour12 off it writes
 * 24-hour text such as 09:05, and as no time zone is passed it uses the device's own.
 */
const CLOCK = once(() => new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit', hour12: false }));

/**
 * Takes a Date as it is and parses anything else from its text. A missing value becomes the text
 * "undefined", which gives an invalid date and so shows --:--.
 */
function clock(value: unknown): string {
  const date = value instanceof Date ? value : new Date(String(value));
  // The check has to come first, because Intl's format throws a RangeError on an invalid date.
  return Number.isNaN(date.getTime()) ? '--:--' : CLOCK().format(date);
}

/** What a row shows of one order record, worked out once per record. */
export const rowTexts = perRecord((order: LiveOrder) => ({
  ...orderCounterLabels(order),
  pill: orderStatusPill(order),
  summary: orderItemSummary(order),
  service: `${serviceLabel(order)} · ${orderOrigin(order).headline}`,
  clock: clock(order.createdAt),
  amount: formatLiveAmount(order.total),
  stripe: orderSourceColor(order),
  name: (typeof order.customerName === 'string' && order.customerName) || 'Guest',
}));

/**
 * Draws the texts that rowTexts has prepared and works out none itself. Everything inside is a
 * span because a button may hold only phrasing content, so no div or p belongs here. The stripe
 * colour is an inline style since it is known only at run time. Lines that may be cut carry their
 * full text in a title. With reserveDismissSpace the right padding grows, so the amount and the
 * arrow stay clear of the button laid over the corner.
 */
export function OrderRow({ order, onOpen, reserveDismissSpace = false }: OrderRowProps) {
  // clock is renamed to time so that it does not hide the clock function above. The name is
  // already Guest where the record holds an empty or non-text one.
  const { counterLabel, orderNumber, pill, summary, service, clock: time, amount, stripe, name } = rowTexts(order);
  return (
    <button
      type="button"
      onClick={onOpen}
      data-order-row
      className="flex w-full overflow-hidden rounded-[1.25rem] border border-slate-200 bg-white text-left shadow-sm dark:border-slate-800 dark:bg-slate-900"
    >
      <span aria-hidden className="w-1.5 shrink-0" style={{ backgroundColor: stripe }} />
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
          {/* cut to the row; whole in the order's sheet */}
          <span title={name} className="truncate text-sm font-semibold">
            {name}
          </span>
          <span title={`${summary.name}${summary.rest}`} className="truncate text-sm text-slate-600 dark:text-slate-300">
            {summary.name && <b>{summary.name}</b>}
            {summary.rest}
          </span>
          <span className="flex flex-wrap items-center gap-1 text-xs text-slate-500">
            {service}
            <Clock aria-hidden className="ml-1 h-3.5 w-3.5" />
            {time}
          </span>
        </span>
        <span className="flex shrink-0 flex-col items-end justify-between">
          <span className="font-bold">{amount}</span>
          <ChevronRight aria-hidden className="h-5 w-5 text-slate-400" />
        </span>
      </span>
    </button>
  );
}
