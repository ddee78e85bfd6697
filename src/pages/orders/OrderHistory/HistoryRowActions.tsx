// The buttons of one order, in the table and on the cards alike.
import { Button } from '@/ui/Button';
import type { HistoryOrder } from './historyOrder';
import { reprintHistoryBill, reprintHistoryKot } from './historyReprints';

/**
 * Entries must stay lower case, since canReprintBill lowers the status before it looks here.
 */
const BILLABLE = new Set(['completed', 'delivered', 'paid']);

/**
 * Matches the whole status regardless of case: "Paid" passes, while "unpaid" or "cancelled" leaves
 * the order without a Bill button.
 */
export const canReprintBill = (order: HistoryOrder) => BILLABLE.has(order.orderStatus.toLowerCase());

export interface HistoryRowActionsProps {
  order: HistoryOrder;
  kitchenModule: boolean;
  /**
   * Without this callback no Details button is drawn, even when show lists it.
   */
  onDetails?: (order: HistoryOrder) => void;
  /** Which buttons, in which order: the cards split them over two lines. */
  show?: readonly ('details' | 'bill' | 'kot')[];
}

/**
 * Walks show from left to right, so its order is the button order. The action name is also the
 * React key, so an action should be listed once.
 */
export function HistoryRowActions({ order, kitchenModule, onDetails, show = ['details', 'bill', 'kot'] }: HistoryRowActionsProps) {
  return (
    <div className="flex flex-wrap items-center gap-1.5">
      {show.map((action) => {
        if (action === 'details' && onDetails) {
          return (
            <Button key={action} type="button" size="sm" variant="outline" onClick={() => onDetails(order)}>
              Details
            </Button>
          );
        }
        if (action === 'bill' && canReprintBill(order)) {
          return (
            <Button key={action} type="button" size="sm" variant="secondary" onClick={() => void reprintHistoryBill(order)}>
              Bill
            </Button>
          );
        }
        if (action === 'kot' && kitchenModule) {
          return (
            <Button key={action} type="button" size="sm" variant="secondary" onClick={() => void reprintHistoryKot(order)}>
              KOT
            </Button>
          );
        }
        // Reached when the listed action's own condition fails, so the button is left out rather
        // than shown disabled.
        return null;
      })}
    </div>
  );
}
