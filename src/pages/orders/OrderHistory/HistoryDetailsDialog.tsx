// The details of one order: who, where, when, each item and the money. Full
// screen on phones, a centred box from 768 px.
import type { ReactNode } from 'react';
import { X } from 'lucide-react';
import { OrderDisputeButton } from '@/components/orderDispute/OrderDisputeButton';
import { orderStatusText, serviceLabel } from '@/components/orderDisplayLabels';
import { formatAddonList } from '@/core/orderRules';
import { toFiniteNumber } from '@/core/money';
import { Badge, Pill } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { isPaid } from './HistoryBadges';
import { formatHistoryAmount } from './historyMoney';
import { historyDisplayId, historyOrderRef, historyTableNumber, type HistoryItem, type HistoryOrder } from './historyOrder';
import { formatHistoryTime } from './historyTimes';
import { OrderMoneyBreakdown } from './OrderMoneyBreakdown';
import { OriginChip } from './OriginChip';

/**
 * Item fields arrive untyped. Strings pass unchanged and numbers are converted, so 0 still prints
 * as "0"; everything else, such as null or an object, becomes an empty string instead of showing
 * up as "null" or "[object Object]".
 */
const text = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const LABEL = 'text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400';

/**
 * min-w-0 lets the box shrink below its content inside the grid, and break-words then wraps a long
 * address instead of widening the column.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <div className="min-w-0 rounded-xl border border-slate-200 p-2.5 dark:border-slate-800">
      <p className={LABEL}>{label}</p>
      <div className="mt-1 break-words text-sm">{children}</div>
    </div>
  );
}

/**
 * Phone layout: the id and the total come first, so they are visible without scrolling, and the
 * rest follows in pairs. A missing name shows "-", while an absent phone number or address takes
 * no line at all.
 */
function NarrowSummary({ order }: { order: HistoryOrder }) {
  // An empty table number is falsy and shows "-"; table 5 shows "T5".
  const table = historyTableNumber(order);
  return (
    <>
      <div className="flex items-start justify-between gap-3 rounded-xl bg-slate-100 p-3 dark:bg-slate-800">
        <div className="min-w-0">
          <p className={LABEL}>Order ID</p>
          <p className="font-bold">{historyDisplayId(order)}</p>
          <p className="break-all text-xs text-slate-500 dark:text-slate-400">{historyOrderRef(order)}</p>
        </div>
        <div className="text-right">
          <p className={LABEL}>Total</p>
          <p className="text-lg font-bold tabular-nums">{formatHistoryAmount(order.grandTotal)}</p>
        </div>
      </div>
      <div className="grid grid-cols-2 gap-2">
        <Cell label="Service">{serviceLabel(order)}</Cell>
        <Cell label="Ordered via">
          <OriginChip order={order} />
        </Cell>
        <Cell label="Customer">
          <p>{order.customerName || '-'}</p>
          {order.customerMobile && <p className="text-xs">{order.customerMobile}</p>}
          {order.customerAddress && <p className="text-xs">{order.customerAddress}</p>}
        </Cell>
        <Cell label="Table">{table ? `T${table}` : '-'}</Cell>
        <Cell label="Order Status">{orderStatusText(order)}</Cell>
        <Cell label="Payment">{order.paymentStatus}</Cell>
      </div>
      <div className="grid grid-cols-2 gap-2">
        <Cell label="Created">{formatHistoryTime(order.createdAt, 'full')}</Cell>
        <Cell label="Updated">{formatHistoryTime(order.updatedAt, 'full')}</Cell>
      </div>
    </>
  );
}

/**
 * Wide layout: two columns, four on large screens. It has no total of its own, as the money
 * breakdown below the items covers the amounts. Its fallbacks differ from the phone's: "Walk-in"
 * for a missing name and a dash for a missing phone number. Times use the short clock form, where
 * the phone uses the full one.
 */
function WideSummary({ order }: { order: HistoryOrder }) {
  // The same lookup as on the phone, worded differently: table 5 reads "Table T5", and an order
  // without a table reads "Direct/N/A".
  const table = historyTableNumber(order);
  return (
    <div className="grid grid-cols-2 gap-2 lg:grid-cols-4">
      <Cell label="Order Info">
        <p className="font-bold">{historyDisplayId(order)}</p>
        <p className="break-all text-xs text-slate-500 dark:text-slate-400">{historyOrderRef(order)}</p>
      </Cell>
      <Cell label="Customer">
        <p>{order.customerName || 'Walk-in'}</p>
        <p className="text-xs">{order.customerMobile || '—'}</p>
        {order.customerAddress && <p className="text-xs">{order.customerAddress}</p>}
      </Cell>
      <Cell label="Service">{serviceLabel(order)}</Cell>
      <Cell label="Ordered via">
        <OriginChip order={order} />
      </Cell>
      <Cell label="Location">{table ? `Table T${table}` : 'Direct/N/A'}</Cell>
      <Cell label="Order Status">
        <Pill>{orderStatusText(order)}</Pill>
      </Cell>
      <Cell label="Payment Status">
        <Pill tone={isPaid(order) ? 'success' : 'warning'}>{order.paymentStatus}</Pill>
      </Cell>
      <Cell label="Timeline">
        <p>In: {formatHistoryTime(order.createdAt, 'clock')}</p>
        <p>Up: {formatHistoryTime(order.updatedAt, 'clock')}</p>
      </Cell>
    </div>
  );
}

/**
 * The visible "Qty" text and the amount take separate paths: the text prints the fields as they
 * were sent, the amount works on parsed numbers. Price 100 and quantity 2 give "Qty: 2 × ₹100" and
 * an amount of 200. Add-ons are listed beneath but do not enter this product.
 */
function ItemLine({ item }: { item: HistoryItem }) {
  // A price or quantity that yields no number counts as 0, so the line shows a zero amount rather
  // than NaN.
  const price = toFiniteNumber(item.price) ?? 0;
  const quantity = toFiniteNumber(item.quantity) ?? 0;
  // Trimmed first, so a portion made only of spaces produces no empty badge.
  const portion = text(item.portion).trim();
  return (
    <li className="flex items-start justify-between gap-3 border-b border-slate-100 py-2 last:border-0 dark:border-slate-800">
      <div className="min-w-0">
        <p className="flex flex-wrap items-center gap-1.5 font-medium">
          {text(item.name)}
          {portion && <Badge className="normal-case">{portion}</Badge>}
        </p>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          Qty: {text(item.quantity)} × ₹{text(item.price)}
        </p>
        {item.addons.length > 0 && <p className="text-xs text-slate-500 dark:text-slate-400">+ {formatAddonList(item.addons)}</p>}
      </div>
      <p className="shrink-0 font-semibold tabular-nums">{formatHistoryAmount(price * quantity)}</p>
    </li>
  );
}

export interface HistoryDetailsDialogProps {
  /**
   * Null means closed. The component stays mounted and passes that state to the Dialog.
   */
  order: HistoryOrder | null;
  wide: boolean;
  onClose: () => void;
  /**
   * Receives the order without closing the details; whether they stay open is up to the parent.
   */
  onDispute: (order: HistoryOrder) => void;
}

/**
 * The order decides whether the dialog is open and has a body; "wide" picks the summary, the box
 * size and the close controls. Items and money breakdown are the same in both layouts and for
 * every role, since no role is passed in.
 */
export function HistoryDetailsDialog({ order, wide, onClose, onDispute }: HistoryDetailsDialogProps) {
  // Stands in for the Dialog's own close button, which hideClose turns off, so that the dispute
  // button can sit beside it. This is built on every render, also while closed, hence the check
  // for an order. The icon button needs its aria-label because the X is hidden from screen
  // readers.
  const closeControls = (
    <div className="flex items-center gap-1">
      {order && <OrderDisputeButton orderRef={historyOrderRef(order)} orderCode={order.id} onClick={() => onDispute(order)} />}
      {wide ? (
        <Button type="button" size="sm" variant="outline" onClick={onClose}>
          Close
        </Button>
      ) : (
        <Button type="button" size="icon" variant="ghost" aria-label="Close" onClick={onClose}>
          <X aria-hidden />
        </Button>
      )}
    </div>
  );
  // On phones the box fills the screen, so it pads itself clear of notches and system bars with
  // the larger of the browser's inset and the app's own variable: 0 px and 24 px give 24 px. The
  // footer repeats Close within thumb reach. Items may lack an id of their own, so they are keyed
  // by position, which suits a list that is only displayed.
  return (
    <Dialog
      open={order !== null}
      onClose={onClose}
      title="Order Details"
      hideClose
      titleAddon={closeControls}
      layer="raised"
      className={
        wide
          ? 'w-[min(94vw,56rem)]'
          : 'inset-0 left-0 top-0 h-dvh max-h-none w-full translate-x-0! translate-y-0! rounded-none pb-[max(env(safe-area-inset-bottom),var(--zanvi-inset-bottom,0px))] pt-[max(env(safe-area-inset-top),var(--zanvi-inset-top,0px))]'
      }
      footer={
        wide ? undefined : (
          <Button type="button" variant="outline" className="w-full" onClick={onClose}>
            Close
          </Button>
        )
      }
    >
      {order && (
        <>
          {wide ? <WideSummary order={order} /> : <NarrowSummary order={order} />}
          <section aria-label="Items Detail">
            <div className="flex items-center justify-between">
              <h3 className="font-semibold">Items Detail</h3>
              <span className="text-xs text-slate-500 dark:text-slate-400">{order.items.length} items</span>
            </div>
            <ul>
              {order.items.map((item, i) => (
                <ItemLine key={i} item={item} />
              ))}
            </ul>
          </section>
          <OrderMoneyBreakdown order={order} />
        </>
      )}
    </Dialog>
  );
}
