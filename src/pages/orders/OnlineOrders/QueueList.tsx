// The visible orders: one column on phones, a grid of cards from 768 px.
import { X } from 'lucide-react';
import { getOrderDismissKey } from '@/core/dismissedOrders';
import { EmptyState } from '@/ui/EmptyState';
import type { LiveOrder } from '../liveOrder';
import { OrderCard } from '../OrderCard';
import type { RecentlyAddedItems } from './liveQueue';

export interface QueueListProps {
  orders: readonly LiveOrder[];
  kitchenEnabled: boolean;
  recentlyAddedItems: RecentlyAddedItems;
  onDismiss: (key: string) => void;
  onPrintKot: (order: LiveOrder) => void;
  onPrintBill: (order: LiveOrder) => void;
  onViewBreakdown: (order: LiveOrder) => void;
}

const NOTHING_ADDED: Readonly<Record<string, number>> = Object.freeze({});

export function QueueList({ orders, kitchenEnabled, recentlyAddedItems, onDismiss, onPrintKot, onPrintBill, onViewBreakdown }: QueueListProps) {
  if (orders.length === 0) return <EmptyState title="No Active Logistics" description="Systems online & monitoring" />;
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
              onPrintKot={() => onPrintKot(order)}
              onPrintBill={() => onPrintBill(order)}
              onViewBreakdown={() => onViewBreakdown(order)}
              className="h-full"
            />
            {key && (
              <button
                type="button"
                data-order-dismiss
                aria-label="Dismiss from list"
                onClick={(event) => {
                  event.stopPropagation();
                  onDismiss(key);
                }}
                className="absolute -right-1.5 -top-1.5 z-10 flex h-7 w-7 items-center justify-center rounded-full border border-slate-200 bg-white text-slate-500 shadow md:hidden dark:border-slate-700 dark:bg-slate-800"
              >
                <X aria-hidden className="h-4 w-4" />
              </button>
            )}
          </li>
        );
      })}
    </ul>
  );
}
