// The sheet and dialogs of checkout, drawn over the billing screen.
import { Button } from '@/ui/Button';
import { AddToTableDialog } from './AddToTableDialog';
import { CheckoutSheet } from './CheckoutSheet';
import { PaymentSuccessDialog } from './PaymentSuccessDialog';
import type { CheckoutFlow } from './useCheckout';

export function CheckoutLayer({ flow }: { flow: CheckoutFlow }) {
  return (
    <>
      <CheckoutSheet flow={flow} />
      <AddToTableDialog flow={flow} />
      <PaymentSuccessDialog
        open={flow.success.open}
        orderId={flow.success.orderId}
        unconfirmed={flow.success.unconfirmed}
        kitchenModule={flow.kitchenModule}
        onPrintBill={() => flow.printBill()}
        onPrintKot={flow.printLastKot}
        onDone={flow.closeSuccess}
      />
    </>
  );
}

/** Under an empty cart, for a table whose order waits for its bill to be paid. */
export function SettleTableButton({ flow }: { flow: CheckoutFlow }) {
  if (flow.mode !== 'dine_in' || !flow.settleOrder) return null;
  return (
    <Button type="button" variant="warning" className="mt-3" onClick={flow.openSettlement} disabled={flow.placing}>
      Settle Table Bill
    </Button>
  );
}
