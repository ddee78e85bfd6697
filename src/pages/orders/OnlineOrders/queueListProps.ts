// What the queue's two layouts take from the page, and the key a drawn order goes by.
import { getOrderDismissKey } from '@/core/dismissedOrders';
import type { OrderActionCallbacks } from '../card/OrderCardActions';
import type { LiveOrder } from '../liveOrder';
import type { RecentlyAddedItems } from './liveQueue';

export interface QueueListProps {
  orders: readonly LiveOrder[];
  kitchenEnabled: boolean;
  recentlyAddedItems: RecentlyAddedItems;
  onDismiss: (key: string) => void;
  /** The buttons' operations for one order, the same functions for the same order record. */
  callbacksFor: (order: LiveOrder) => OrderActionCallbacks;
  onViewBreakdown: (order: LiveOrder) => void;
  /** Phone layout: a tap on a row opens the order's sheet. */
  onOpen: (order: LiveOrder) => void;
  /** Phone layout: a swipe to reject asks first. */
  onAskReject: (order: LiveOrder) => void;
}

/** The key a list row is drawn under. */
export const orderKey = (order: LiveOrder, index: number): string => order.id || getOrderDismissKey(order) || `at-${index}`;
