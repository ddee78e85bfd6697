// The live orders page: every live order of the counter, the online store
// and the tables in one queue, kept fresh by polling.
import { useMemo, useState } from 'react';
import { usePosStore } from '@/core/store/usePosStore';
import { usePullToRefresh } from '@/hooks/usePullToRefresh';
import { useWideLayout } from '@/hooks/useWideLayout';
import { RejectOrderDialog } from '../card/RejectOrderDialog';
import type { LiveOrder } from '../liveOrder';
import { LiveOrderDialogs } from '../liveActions/LiveOrderDialogs';
import { OrderDetailSheet } from '../OrderDetailSheet';
import { useLiveOrderActions } from '../liveActions/useLiveOrderActions';
import { formatLiveTotal } from '../orderCardLabels';
import { orderCounterLabels } from '../orderRowRules';
import { PayoutLedgerDialog } from '../PayoutLedger/PayoutLedgerDialog';
import { LegendBar } from './LegendBar';
import { followOpenedOrder } from './openedOrder';
import { queueView, startOfDay, type QueueTab } from './liveQueue';
import { QueueHeader } from './QueueHeader';
import { QueueList } from './QueueList';
import { QueueTabs } from './QueueTabs';
import { useKitchenFlag } from './useKitchenFlag';
import { useLegendBar } from './useLegendBar';
import { useLiveQueue } from './useLiveQueue';
import { useSoundSwitch } from './useSoundSwitch';

// Opened at its address, the page's lists are asked for from the route, while
// the shell is being drawn; fetched ahead for another page, it asks nothing.
export { readListsAhead as readAhead } from './liveQueueState';

export default function OnlineOrders() {
  const orders = usePosStore((s) => s.onlineOrders) as LiveOrder[];
  const [tab, setTab] = useState<QueueTab>('all');
  // the order as it was when "View Breakdown" was tapped; later polls do not change it
  const [ledgerOrder, setLedgerOrder] = useState<LiveOrder | null>(null);
  // fixed at opening: yesterday's orders count as today's until the page is opened again
  const [startOfToday] = useState(() => startOfDay(new Date()));
  const queue = useLiveQueue();
  const kitchenEnabled = useKitchenFlag();
  const operations = useLiveOrderActions(kitchenEnabled);
  const { soundOff, enableSound } = useSoundSwitch();
  const legendShown = useLegendBar();
  const pull = usePullToRefresh(queue.pollLiveOrders);
  const wide = useWideLayout();
  const [opened, setOpened] = useState<LiveOrder | null>(null);
  // a phone row swiped to reject, until the merchant confirms or cancels
  const [rejecting, setRejecting] = useState<LiveOrder | null>(null);
  // the sheet follows the queue as polls replace it
  const [queueSeen, setQueueSeen] = useState(orders);
  if (queueSeen !== orders) {
    setQueueSeen(orders);
    setOpened(followOpenedOrder(opened, orders));
  }
  const view = useMemo(() => queueView(orders, queue.dismissed, tab, startOfToday), [orders, queue.dismissed, tab, startOfToday]);

  return (
    <div className="min-h-full px-3 pb-20 md:px-6 md:pb-16" onTouchStart={pull.onTouchStart} onTouchEnd={pull.onTouchEnd}>
      <QueueHeader
        realtime={queue.realtime}
        refreshing={pull.refreshing}
        soundOff={soundOff}
        pending={view.pending}
        onRefresh={() => void queue.pollLiveOrders()}
        onEnableSound={enableSound}
      />
      <QueueTabs tab={tab} counts={view.counts} onChange={setTab} />
      <div className="pt-4">
        <QueueList
          orders={view.visible}
          kitchenEnabled={kitchenEnabled}
          recentlyAddedItems={queue.recentlyAddedItems}
          onDismiss={queue.dismissOrder}
          callbacksFor={operations.callbacksFor}
          onViewBreakdown={setLedgerOrder}
          onOpen={setOpened}
          onAskReject={setRejecting}
        />
      </div>
      <LegendBar shown={legendShown} />
      {!wide && opened && (
        <OrderDetailSheet
          order={opened}
          onClose={() => setOpened(null)}
          kitchenEnabled={kitchenEnabled}
          recentlyAddedItems={queue.recentlyAddedItems[opened.id]}
          handlers={{ ...operations.callbacksFor(opened), onViewBreakdown: () => setLedgerOrder(opened) }}
        />
      )}
      {rejecting && (
        <RejectOrderDialog
          label={orderCounterLabels(rejecting).counterLabel}
          amount={formatLiveTotal(rejecting.total)}
          open
          onOpenChange={(open) => !open && setRejecting(null)}
          onConfirm={() => void operations.actions.rejectOrder(rejecting)}
        />
      )}
      <PayoutLedgerDialog order={ledgerOrder} onClose={() => setLedgerOrder(null)} />
      <LiveOrderDialogs handle={operations} />
    </div>
  );
}
