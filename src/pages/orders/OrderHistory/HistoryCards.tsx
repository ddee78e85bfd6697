// The phone layout: one card per order under its day band, and
// "Load More Orders" for the next page.
import { OrderDisputeButton } from '@/components/orderDispute/OrderDisputeButton';
import { serviceLabel } from '@/components/orderDisplayLabels';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { Spinner } from '@/ui/Spinner';
import { VirtualList } from '@/ui/VirtualList';
import { PaymentPill } from './HistoryBadges';
import { formatHistoryAmount } from './historyMoney';
import { historyDisplayId, historyOrderRef, type HistoryOrder } from './historyOrder';
import { HistoryRowActions } from './HistoryRowActions';
import { PLAIN_ROWS, type HistoryListProps } from './HistoryTable';
import { OriginChip } from './OriginChip';

/**
 * Finished orders get a full-height line and a still green dot; the others a line of two thirds
 * and a pulsing amber dot. The strip is decoration for the eye only, so the state is repeated in
 * data-progress, where tests can read it.
 */
function ProgressStrip({ done }: { done: boolean }) {
  return (
    <div aria-hidden data-progress={done ? 'done' : 'open'} className="relative flex w-3 shrink-0 justify-center">
      <span className={cn('w-0.5 rounded-full bg-slate-300 dark:bg-slate-700', done ? 'h-full' : 'h-2/3')} />
      <span className={cn('absolute top-0 h-2.5 w-2.5 rounded-full', done ? 'bg-emerald-500' : 'animate-pulse bg-amber-500')} />
    </div>
  );
}

interface OrderCardProps {
  order: HistoryOrder;
  kitchenModule: boolean;
  /**
   * Called with the whole order, which the page keeps as its selection; the card holds no state of
   * its own.
   */
  onDetails: (o: HistoryOrder) => void;
  onDispute: (o: HistoryOrder) => void;
}

/**
 * The row actions appear twice with different "show" lists: Details beside the service, KOT and
 * Bill in the footer. The second use passes no onDetails because it does not ask for that button.
 * The dispute button takes the order reference and the internal id separately, as the two can
 * differ.
 */
function OrderCard({ order, kitchenModule, onDetails, onDispute }: OrderCardProps) {
  // The label gives the article an accessible name such as "ORDER #11", by which a card can be
  // found. An empty customer name falls back to "Walk-in" further down.
  return (
    <article aria-label={historyDisplayId(order)} className="flex gap-3 rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      {/* exactly "completed": another spelling still shows the strip as open */}
      <ProgressStrip done={order.orderStatus === 'completed'} />
      <div className="min-w-0 flex-1 space-y-2">
        <div className="flex items-start justify-between gap-2">
          <div className="min-w-0">
            <p className="font-bold">{historyDisplayId(order)}</p>
            <p title={historyOrderRef(order)} className="truncate text-xs text-slate-500 dark:text-slate-400">
              {historyOrderRef(order)}
            </p>
          </div>
          <div className="flex shrink-0 flex-col items-end gap-1">
            <p className="font-bold tabular-nums">{formatHistoryAmount(order.grandTotal)}</p>
            <PaymentPill order={order} />
          </div>
        </div>
        <div className="flex flex-wrap items-end justify-between gap-2 text-sm">
          <div>
            <p className="text-[11px] uppercase tracking-wide text-slate-500 dark:text-slate-400">Service</p>
            <p>{serviceLabel(order)}</p>
          </div>
          <div>
            <p className="text-[11px] uppercase tracking-wide text-slate-500 dark:text-slate-400">Ordered via</p>
            <OriginChip order={order} />
          </div>
          <HistoryRowActions order={order} kitchenModule={kitchenModule} onDetails={onDetails} show={['details']} />
        </div>
        <div className="flex items-center justify-between gap-2 border-t border-slate-100 pt-2 dark:border-slate-800">
          <p className="min-w-0 break-words text-sm">{order.customerName || 'Walk-in'}</p>
          <div className="flex shrink-0 items-center gap-1.5">
            <OrderDisputeButton orderRef={historyOrderRef(order)} orderCode={order.id} onClick={() => onDispute(order)} />
            <HistoryRowActions order={order} kitchenModule={kitchenModule} show={['kot', 'bill']} />
          </div>
        </div>
      </div>
    </article>
  );
}

/**
 * Paging exists only in this layout; the other props are the list props shared with the table.
 */
interface CardsProps extends HistoryListProps {
  /**
   * False removes the button altogether, whereas loadingMore keeps it in place but disabled, so a
   * second tap cannot ask for another page meanwhile.
   */
  canLoadMore: boolean;
  loadingMore: boolean;
  onLoadMore: () => void;
}

/**
 * The "No orders match" text needs both a query and an empty result; with no query an empty list
 * is rendered as a list. The paging button stands outside that choice and depends on canLoadMore
 * alone. Day bands and orders share one flat array, so row.kind decides both the markup and the
 * estimated height.
 */
export function HistoryCards({ rows, query, kitchenModule, onDetails, onDispute, canLoadMore, loadingMore, onLoadMore }: CardsProps) {
  // The heights are first guesses, 36 px for a band and 190 px for a card, with 12 px between
  // rows: a band and two cards come to 36 + 190 + 190 + 24 = 440 px. Cards vary with wrapped names
  // and buttons, hence the measuring. The optional access in estimateSize covers an index past the
  // end of a list that has just shrunk.
  return (
    <div className="space-y-3">
      {query && rows.length === 0 ? (
        <p className="py-8 text-center text-sm text-slate-500 dark:text-slate-400">No orders match “{query}”.</p>
      ) : (
        <VirtualList
          role="list"
          aria-label="Orders"
          items={rows}
          plainBelow={PLAIN_ROWS}
          getKey={(row) => row.key}
          estimateSize={(i) => (rows[i]?.kind === 'day' ? 36 : 190)}
          measure
          gap={12}
          className="max-h-[calc(100dvh-16rem)]"
          renderRow={(row) =>
            row.kind === 'day' ? (
              <p className="rounded-lg bg-slate-100 px-3 py-2 text-[11px] font-bold tracking-wide text-teal-700 dark:bg-slate-800 dark:text-teal-400">{row.label}</p>
            ) : (
              <OrderCard order={row.order} kitchenModule={kitchenModule} onDetails={onDetails} onDispute={onDispute} />
            )
          }
        />
      )}
      {canLoadMore && (
        <Button type="button" variant="outline" className="w-full" disabled={loadingMore} onClick={onLoadMore}>
          {loadingMore ? (
            <>
              <Spinner size="sm" className="text-current" />
              Loading orders...
            </>
          ) : (
            'Load More Orders'
          )}
        </Button>
      )}
    </div>
  );
}
