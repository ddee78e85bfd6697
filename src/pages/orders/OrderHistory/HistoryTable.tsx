// The wide-screen table. Rows are drawn only while on screen once the list is long.
import type { ReactNode } from 'react';
import { OrderDisputeButton } from '@/components/orderDispute/OrderDisputeButton';
import { serviceLabel } from '@/components/orderDisplayLabels';
import { cn } from '@/ui/classNames';
import { VirtualList } from '@/ui/VirtualList';
import type { HistoryRow } from './historyDays';
import { PaymentPill, StatusBadge } from './HistoryBadges';
import { formatHistoryAmount } from './historyMoney';
import { historyDisplayId, historyOrderRef, historyTableNumber, type HistoryOrder } from './historyOrder';
import { HistoryRowActions } from './HistoryRowActions';
import { formatHistoryTime } from './historyTimes';
import { OriginChip } from './OriginChip';

export interface HistoryListProps {
  /**
   * Day bands and orders in one flat list, already in display order; the table draws them as they
   * come.
   */
  rows: HistoryRow[];
  /** The trimmed search text; empty when no search is active. */
  query: string;
  kitchenModule: boolean;
  onDetails: (order: HistoryOrder) => void;
  onDispute: (order: HistoryOrder) => void;
}

/**
 * The payout switch is kept out of HistoryListProps, so the shared list props don't carry a choice
 * that concerns the table's columns.
 */
interface TableProps extends HistoryListProps {
  showPayout: boolean;
}

/**
 * Nine tracks, one for each header and each cell of OrderRow, in the same order. The 6rem track
 * after Bill Value is Net Payout. Adding or moving a column means changing this template, the
 * headers, the cells and the span together.
 */
const COLUMNS_WITH_PAYOUT = 'grid-cols-[minmax(11rem,1.4fr)_minmax(6rem,0.8fr)_minmax(8rem,1fr)_minmax(8rem,1fr)_6rem_6rem_7rem_7rem_minmax(10rem,1.2fr)]';
/**
 * The same template with the payout track left out, eight in all. Both are written as whole
 * literals because Tailwind finds class names by scanning the source text, so a name assembled at
 * run time would get no CSS.
 */
const COLUMNS = 'grid-cols-[minmax(11rem,1.4fr)_minmax(6rem,0.8fr)_minmax(8rem,1fr)_minmax(8rem,1fr)_6rem_7rem_7rem_minmax(10rem,1.2fr)]';
/**
 * Shared by the header and order cells, so their padding lines up within a column.
 */
const CELL = 'min-w-0 px-2 py-2';
/** A first page with its day bands is drawn whole; only longer lists draw just the rows on screen. */
export const PLAIN_ROWS = 64;

interface OrderRowProps {
  order: HistoryOrder;
  showPayout: boolean;
  kitchenModule: boolean;
  onDetails: (o: HistoryOrder) => void;
  onDispute: (o: HistoryOrder) => void;
  /**
   * The grid template picked by HistoryTable. It has to be the one the header uses and has to
   * agree with showPayout, or the cells slide into the wrong tracks.
   */
  columns: string;
}

/**
 * Draws one order as its own grid. Rows line up with each other and with the header only because
 * they share the same template, not through a common parent grid.
 */
function OrderRow({ order, showPayout, kitchenModule, onDetails, onDispute, columns }: OrderRowProps) {
  // Used for the visible id, for its tooltip when the text is truncated, and for the dispute
  // button, so all three show or pass the same reference.
  const ref = historyOrderRef(order);
  // An empty value leaves out the table line under the guest's name.
  const table = historyTableNumber(order);
  return (
    <div role="row" className={cn('grid items-center border-b border-slate-100 text-sm dark:border-slate-800', columns)}>
      <div role="cell" className={CELL}>
        <p className="font-bold">{historyDisplayId(order)}</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">{formatHistoryTime(order.createdAt, 'row')}</p>
        <p className="truncate text-xs text-slate-500 dark:text-slate-400" title={ref}>
          ZO Order ID: {ref}
        </p>
      </div>
      <div role="cell" className={CELL}>{serviceLabel(order)}</div>
      <div role="cell" className={CELL}>
        <OriginChip order={order} />
      </div>
      <div role="cell" className={CELL}>
        <p title={order.customerName || 'Walk-in'} className="truncate">
          {order.customerName || 'Walk-in'}
        </p>
        {table && <p className="text-xs text-slate-500 dark:text-slate-400">Table T{table}</p>}
      </div>
      <div role="cell" className={cn(CELL, 'font-semibold tabular-nums')}>{formatHistoryAmount(order.grandTotal)}</div>
      {showPayout && (
        <div role="cell" className={cn(CELL, 'font-semibold tabular-nums text-emerald-700 dark:text-emerald-400')}>
          {formatHistoryAmount(order.netEarnings)}
        </div>
      )}
      <div role="cell" className={CELL}>
        <StatusBadge order={order} />
      </div>
      <div role="cell" className={CELL}>
        <PaymentPill order={order} />
        <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">{order.paymentMethod || '—'}</p>
      </div>
      <div role="cell" className={cn(CELL, 'flex flex-wrap items-center gap-1.5')}>
        <OrderDisputeButton orderRef={ref} orderCode={order.id} onClick={() => onDispute(order)} />
        <HistoryRowActions order={order} kitchenModule={kitchenModule} onDetails={onDetails} />
      </div>
    </div>
  );
}

/**
 * A row with a single cell across the full width, for day bands and the no-match message. It takes
 * no grid template, so the cell fills the row by itself, and aria-colspan tells assistive
 * technology how many columns it stands for.
 */
function FullRow({ children, columns, className }: { children: ReactNode; columns: number; className?: string }) {
  return (
    <div role="row" className="border-b border-slate-100 dark:border-slate-800">
      <div role="cell" aria-colspan={columns} className={cn('px-2 py-2', className)}>
        {children}
      </div>
    </div>
  );
}

/**
 * Takes the template, the column count and the headers from showPayout, then hands the rows to
 * VirtualList, which calls back to draw either a band or an order. The no-match message needs both
 * a query and an empty list; an empty list without a query goes to VirtualList with no items.
 */
export function HistoryTable({ rows, query, kitchenModule, onDetails, onDispute, showPayout }: TableProps) {
  const columns = showPayout ? COLUMNS_WITH_PAYOUT : COLUMNS;
  // Must equal the number of headers. It feeds aria-colcount and the colspan of the full-width
  // rows: 9 with Net Payout, 8 without.
  const span = showPayout ? 9 : 8;
  // Pairs of label and tooltip; undefined leaves the title attribute off. The label doubles as the
  // React key, so labels must differ. Net Payout is spread in between Bill Value and Status, the
  // same place its cell has in OrderRow.
  const headers: [string, string | undefined][] = [
    ['Ref ID', undefined],
    ['Service', 'Takeaway, delivery, dine-in, or pickup'],
    ['Ordered via', 'Who placed the order — staff at counter or customer online'],
    ['Guest', undefined],
    ['Bill Value', undefined],
    ...(showPayout ? ([['Net Payout', undefined]] as [string, undefined][]) : []),
    ['Status', undefined],
    ['Payment', undefined],
    ['Actions', undefined],
  ];
  // The header sits outside VirtualList, so it stays in place while the rows scroll within the
  // list's height limit. The size estimates are 36 for a day band and 84 for an order; an index
  // without a row also gets 84.
  return (
    <div role="table" aria-label="Orders" aria-colcount={span} className="overflow-x-auto rounded-2xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900">
      <div className="min-w-[64rem]">
        <div role="rowgroup">
          <div role="row" className={cn('grid border-b border-slate-200 bg-slate-50 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:bg-slate-950 dark:text-slate-400', columns)}>
            {headers.map(([label, hint]) => (
              <div key={label} role="columnheader" title={hint} className={CELL}>
                {label}
              </div>
            ))}
          </div>
        </div>
        {query && rows.length === 0 ? (
          <div role="rowgroup">
            <FullRow columns={span} className="py-8 text-center text-sm text-slate-500 dark:text-slate-400">
              No orders match “{query}”. Try order #, ZO id, guest name, phone, or item name.
            </FullRow>
          </div>
        ) : (
          <VirtualList
            role="rowgroup"
            items={rows}
            plainBelow={PLAIN_ROWS}
            getKey={(row) => row.key}
            estimateSize={(i) => (rows[i]?.kind === 'day' ? 36 : 84)}
            measure
            className="max-h-[calc(100dvh-15rem)]"
            renderRow={(row) =>
              row.kind === 'day' ? (
                <FullRow columns={span} className="bg-slate-50 text-xs font-bold tracking-wide text-teal-700 dark:bg-slate-950 dark:text-teal-400">
                  {row.label}
                </FullRow>
              ) : (
                <OrderRow order={row.order} showPayout={showPayout} kitchenModule={kitchenModule} onDetails={onDetails} onDispute={onDispute} columns={columns} />
              )
            }
          />
        )}
      </div>
    </div>
  );
}
