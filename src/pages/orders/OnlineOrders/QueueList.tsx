// The visible orders: swipeable rows on phones, a grid of cards from 768 px.
// Both draw only what is on screen, and a row or card draws again only when
// its own order changed.
import { memo, useMemo } from 'react';
import { X } from 'lucide-react';
import { useWideLayout } from '@/hooks/useWideLayout';
import { EmptyState } from '@/ui/EmptyState';
import { VirtualList } from '@/ui/VirtualList';
import type { LiveOrder } from '../liveOrder';
import { OrderRow } from '../OrderRow';
import { orderSwipeActions } from '../orderRowRules';
import { SwipeActionRow } from '../swipe/SwipeActionRow';
import { offeredDismissKey } from './liveQueue';
import { QueueGrid } from './QueueGrid';
import { orderKey, type QueueListProps } from './queueListProps';

/**
 * Laid over the row's corner as a sibling of OrderRow, so a tap on it is not a tap on the row's
 * own content.
 */
function DismissButton({ dismissKey, onDismiss }: { dismissKey: string; onDismiss: (key: string) => void }) {
  return (
    <button
      type="button"
      data-order-dismiss
      aria-label="Dismiss from list"
      onClick={(event) => {
        // Keeps the click from bubbling to the swipe row and whatever else wraps the button, so a
        // tap only dismisses.
        event.stopPropagation();
        onDismiss(dismissKey);
      }}
      className="absolute right-1.5 top-1.5 z-10 flex h-7 w-7 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow md:hidden dark:border-slate-700 dark:bg-slate-800"
    >
      <X aria-hidden className="h-4 w-4" />
    </button>
  );
}

/**
 * The handlers take the order or its key as an argument, so one function serves every row and its
 * identity can stay the same between draws.
 */
interface PhoneRowProps {
  order: LiveOrder;
  kitchenEnabled: boolean;
  callbacksFor: QueueListProps['callbacksFor'];
  onOpen: QueueListProps['onOpen'];
  onDismiss: QueueListProps['onDismiss'];
  onAskReject: QueueListProps['onAskReject'];
}

/**
 * memo compares props by reference: an unchanged order must keep its object and the handlers their
 * identity, or the row draws again at each poll.
 */
const PhoneQueueRow = memo(function PhoneQueueRow({ order, kitchenEnabled, callbacksFor, onOpen, onDismiss, onAskReject }: PhoneRowProps) {
  // Empty for an order that can't be dismissed, such as one awaiting acceptance; then neither the
  // button nor the space for it is drawn.
  const key = offeredDismissKey(order);
  // Taken out of its object so that the memo below depends on the function itself, not on the
  // object around it.
  const { onAccept } = callbacksFor(order);
  // Accepting runs at once, while rejecting only hands the order to the page, which asks for
  // confirmation first.
  const actions = useMemo(
    () => orderSwipeActions(order, kitchenEnabled, { onAccept, onReject: () => onAskReject(order) }),
    [order, kitchenEnabled, onAccept, onAskReject],
  );
  return (
    <SwipeActionRow actions={actions}>
      <OrderRow order={order} onOpen={() => onOpen(order)} reserveDismissSpace={!!key} />
      {key && <DismissButton dismissKey={key} onDismiss={onDismiss} />}
    </SwipeActionRow>
  );
});

// a row is about 146 px high, with 8 px between rows; four more on each side fill a fast flick
const ROW_ESTIMATE_PX = 154;
const OVERSCAN_ROWS = 4;

/**
 * Leaves out recentlyAddedItems and onViewBreakdown: on a phone the page gives both to the detail
 * sheet that onOpen brings up.
 */
function PhoneQueue({ orders, kitchenEnabled, callbacksFor, onOpen, onDismiss, onAskReject }: QueueListProps) {
  return (
    <VirtualList
      role="list"
      aria-label="Live orders"
      items={orders}
      getKey={orderKey}
      estimateSize={ROW_ESTIMATE_PX}
      measure
      gap={8}
      overscan={OVERSCAN_ROWS}
      scroll="parent"
      // the dismiss button sits over the row's corner
      rowClassName="relative"
      renderRow={(order) => (
        <PhoneQueueRow
          order={order}
          kitchenEnabled={kitchenEnabled}
          callbacksFor={callbacksFor}
          onOpen={onOpen}
          onDismiss={onDismiss}
          onAskReject={onAskReject}
        />
      )}
    />
  );
}

/**
 * Page state that the list doesn't use, such as an opened sheet, doesn't redraw it while its props
 * keep their identity.
 */
export const QueueList = memo(function QueueList(props: QueueListProps) {
  const wide = useWideLayout();
  // Must stay below the hook, which has to run on every draw. A tab without orders ends here even
  // when other tabs have some.
  if (props.orders.length === 0) return <EmptyState title="No Active Logistics" description="Systems online & monitoring" />;
  // Crossing the width limit unmounts one layout and mounts the other, so the grid's open dialog
  // and chat drafts don't survive it.
  return wide ? <QueueGrid {...props} /> : <PhoneQueue {...props} />;
});
