/*
 * Shows the end of a paid sale: the order's id, a notice if the server has not confirmed it, the
 * print buttons and Done. It holds no state; the parent opens it through a prop and acts on its
 * callbacks. Printing does not close it, so a bill or ticket can be printed again until Done is
 * pressed.
 */
import { UNCONFIRMED_SALE_MESSAGE } from '@/core/orderSync';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';

export interface PaymentSuccessDialogProps {
  open: boolean;
  /**
   * May be empty; the order line then shows a dash in its place.
   */
  orderId: string;
  /** The server has not confirmed the sale yet: it waits on the device. */
  unconfirmed?: boolean;
  /**
   * When false, the kitchen ticket button is not rendered and Print Bill takes the whole row.
   */
  kitchenModule: boolean;
  onPrintBill(): void;
  onPrintKot(): void;
  onDone(): void;
}

/**
 * Passed as onClose so that a close request from the dialog has no effect.
 */
const stayOpen = () => {};

export function PaymentSuccessDialog({ open, orderId, unconfirmed = false, kitchenModule, onPrintBill, onPrintKot, onDone }: PaymentSuccessDialogProps) {
  return (
    // Only "Done" ends it: a stray tap or Escape must not lose the reprints of the sale.
    <Dialog
      open={open}
      onClose={stayOpen}
      locked
      hideClose
      backdropTestId="success-backdrop"
      title="Payment Success"
      titleClassName="justify-center text-xl text-emerald-700 dark:text-emerald-400"
      className="w-[min(92vw,24rem)] text-center"
      description={
        <div className="space-y-1">
          <p data-testid="success-order-line">Order {orderId || '-'} is ready.</p>
          {unconfirmed && (
            <p data-testid="success-unconfirmed" className="font-medium text-amber-700 dark:text-amber-400">
              {UNCONFIRMED_SALE_MESSAGE}
            </p>
          )}
          <p>Print receipts and complete order.</p>
        </div>
      }
      bodyClassName="space-y-4"
    >
      <div className="flex gap-2">
        <Button type="button" variant="outline" className="flex-1" onClick={onPrintBill}>
          Print Bill
        </Button>
        {kitchenModule && (
          <Button type="button" variant="outline" className="flex-1" onClick={onPrintKot}>
            Print KOT
          </Button>
        )}
      </div>
      <Button type="button" variant="success" className="w-full" onClick={onDone}>
        Done
      </Button>
    </Dialog>
  );
}
