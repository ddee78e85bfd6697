/*
 * Chooses the action buttons for a table's dialog from the stage its order has reached. No order
 * offers a start on POS, an open order can be finalized, and an order awaiting settlement can be
 * printed and paid. Close is present at every stage.
 */
import { isAwaitingSettlement } from '@/components/dineInTableSync';
import type { Order } from '@/core/orderRecords';
import { Button } from '@/ui/Button';

export interface TableDialogFooterProps {
  /** False when the selected table left the store: only "Close" remains. */
  hasTable: boolean;
  order: Order | null;
  /**
   * When false, the kitchen ticket button is left out of both order stages.
   */
  kitchenModule: boolean;
  /**
   * Disables the finalize button and changes its label, which blocks a second click while the
   * first is running.
   */
  finalizing: boolean;
  onStartOnPos: () => void;
  onFinalize: () => void;
  onPrintKot: () => void;
  onPrintBill: () => void;
  onMarkPaid: () => void;
  onClose: () => void;
}

export function TableDialogFooter(props: TableDialogFooterProps) {
  const { hasTable, order, kitchenModule, finalizing } = props;
  // Becomes false without the kitchen module, and React renders nothing for false.
  const kot = kitchenModule && (
    <Button type="button" variant="outline" onClick={props.onPrintKot}>
      Print KOT
    </Button>
  );
  // Uses the same callback as "Start order on POS", so that handler must cope with a table that
  // has an order and one that has none.
  const addMore = (
    <Button type="button" variant="outline" onClick={props.onStartOnPos}>
      Add more items (POS)
    </Button>
  );
  // Stays null when the table is gone, even if an order is still passed.
  let actions = null;
  if (hasTable && !order) {
    actions = (
      <Button type="button" onClick={props.onStartOnPos}>
        Start order on POS
      </Button>
    );
  } else if (hasTable && order && isAwaitingSettlement(order)) {
    // Must be tested before the plain order case below, which would also match and offer to
    // finalize again.
    actions = (
      <>
        <Button type="button" variant="outline" onClick={props.onPrintBill}>
          Print bill
        </Button>
        {kot}
        <Button type="button" variant="success" onClick={props.onMarkPaid}>
          Mark paid
        </Button>
        {addMore}
      </>
    );
  } else if (hasTable && order) {
    actions = (
      <>
        <Button type="button" onClick={props.onFinalize} disabled={finalizing}>
          {finalizing ? 'Finalizing…' : 'Finalize dining'}
        </Button>
        {kot}
        {addMore}
      </>
    );
  }
  return (
    <div className="flex flex-wrap justify-end gap-2 border-t border-slate-200 pt-3 dark:border-slate-700">
      {actions}
      <Button type="button" variant="ghost" onClick={props.onClose}>
        Close
      </Button>
    </div>
  );
}
