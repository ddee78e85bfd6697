// The phone sheet of one live order: the full card, with the page's operations.
import { BottomSheetFrame } from '@/components/BottomSheetFrame';
import type { OrderActionCallbacks } from './card/OrderCardActions';
import type { LiveOrder } from './liveOrder';
import { OrderCard } from './OrderCard';
import { orderCounterLabels } from './orderRowRules';

/**
 * A null order means no sheet: the page opens it by passing an order and closes it by passing null
 * again.
 */
export interface OrderDetailSheetProps {
  order: LiveOrder | null;
  onClose: () => void;
  kitchenEnabled: boolean;
  recentlyAddedItems?: Readonly<Record<string, number>>;
  /**
   * Spread whole onto the card, so a callback added to OrderActionCallbacks reaches it without a
   * change here.
   */
  handlers: OrderActionCallbacks & { onViewBreakdown: () => void };
}

export function OrderDetailSheet({ order, onClose, kitchenEnabled, recentlyAddedItems, handlers }: OrderDetailSheetProps) {
  // Leaving here unmounts the frame, which is why it can carry a constant open; the labels below
  // also need a real order.
  if (!order) return null;
  const { counterLabel, orderNumber } = orderCounterLabels(order);
  return (
    <BottomSheetFrame open onClose={onClose} heading="Order details" counterLabel={counterLabel} orderNumber={orderNumber}>
      <OrderCard order={order} index={0} embeddedInSheet kitchenEnabled={kitchenEnabled} recentlyAddedItems={recentlyAddedItems} {...handlers} />
    </BottomSheetFrame>
  );
}
