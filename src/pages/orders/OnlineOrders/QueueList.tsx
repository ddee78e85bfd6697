// The visible orders: swipeable rows on phones, a grid of cards from 768 px.
import { X } from 'lucide-react';
import { getOrderDismissKey } from '@/core/dismissedOrders';
import { useWideLayout } from '@/hooks/useWideLayout';
import { EmptyState } from '@/ui/EmptyState';
import type { LiveOrder } from '../liveOrder';
import type { OrderActionCallbacks } from '../card/OrderCardActions';
import { OrderCard } from '../OrderCard';
import { OrderRow } from '../OrderRow';
import { orderSwipeActions } from '../orderRowRules';
import { SwipeActionRow } from '../swipe/SwipeActionRow';
import type { RecentlyAddedItems } from './liveQueue';

export interface QueueListProps {
  orders: readonly LiveOrder[];
  kitchenEnabled: boolean;
  recentlyAddedItems: RecentlyAddedItems;
  onDismiss: (key: string) => void;
  /** The buttons' operations for one order. */
  callbacksFor: (order: LiveOrder) => OrderActionCallbacks;
  onViewBreakdown: (order: LiveOrder) => void;
  /** Phone layout: a tap on a row opens the order's sheet. */
  onOpen: (order: LiveOrder) => void;
}

const NOTHING_ADDED: Readonly<Record<string, number>> = Object.freeze({});

function DismissButton({ dismissKey, onDismiss }: { dismissKey: string; onDismiss: (key: string) => void }) {
  return (
    <button
      type="button"
      data-order-dismiss
      aria-label="Dismiss from list"
      onClick={(event) => {
        event.stopPropagation();
        onDismiss(dismissKey);
      }}
      className="absolute right-1.5 top-1.5 z-10 flex h-7 w-7 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow md:hidden dark:border-slate-700 dark:bg-slate-800"
    >
      <X aria-hidden className="h-4 w-4" />
    </button>
  );
}

export function QueueList(props: QueueListProps) {
  const wide = useWideLayout();
  const { orders, kitchenEnabled, onDismiss, callbacksFor, onOpen } = props;
  if (orders.length === 0) return <EmptyState title="No Active Logistics" description="Systems online & monitoring" />;
  if (wide) return <QueueGrid {...props} />;
  return (
    <ul aria-label="Live orders" className="flex flex-col gap-2">
      {orders.map((order, index) => {
        const key = getOrderDismissKey(order);
        const { onAccept, onReject } = callbacksFor(order);
        return (
          <li key={order.id || key || index}>
            <SwipeActionRow actions={orderSwipeActions(order, kitchenEnabled, { onAccept, onReject })}>
              <OrderRow order={order} onOpen={() => onOpen(order)} reserveDismissSpace={!!key} />
              {key && <DismissButton dismissKey={key} onDismiss={onDismiss} />}
            </SwipeActionRow>
          </li>
        );
      })}
    </ul>
  );
}

function QueueGrid({ orders, kitchenEnabled, recentlyAddedItems, onDismiss, callbacksFor, onViewBreakdown }: QueueListProps) {
  return (
    <ul aria-label="Live orders" className="grid grid-cols-1 gap-3 md:grid-cols-2 xl:grid-cols-3 min-[1600px]:grid-cols-4 min-[1920px]:grid-cols-5 min-[2240px]:grid-cols-6">
      {orders.map((order, index) => {
        const key = getOrderDismissKey(order);
        return (
          <li
            key={order.id || key || index}
            className="relative motion-safe:animate-card-in"
            style={{ animationDelay: `${Math.min(index, 20) * 50}ms` }}
          >
            <OrderCard
              order={order}
              index={index}
              kitchenEnabled={kitchenEnabled}
              recentlyAddedItems={recentlyAddedItems[order.id] ?? NOTHING_ADDED}
              dismissKey={key || undefined}
              onDismiss={onDismiss}
              {...callbacksFor(order)}
              onViewBreakdown={() => onViewBreakdown(order)}
              className="h-full"
            />
          </li>
        );
      })}
    </ul>
  );
}
