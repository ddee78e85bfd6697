// The three dialogs of the live order operations, drawn once per page.
import { DeliveryVerificationDialog } from './DeliveryVerificationDialog';
import { PaymentReconcileDialog } from './PaymentReconcileDialog';
import { RiderPickerDialog } from './RiderPickerDialog';
import type { LiveOrderActionsHandle } from './useLiveOrderActions';

/**
 * Connects the single handle of the order actions to three dialogs. Each is open while its part of
 * the state is set, and its callbacks go back to actions of the same handle. The dialogs stay
 * mounted while closed, so missing state is turned into plain closed values such as a null kind.
 */
export function LiveOrderDialogs({ handle }: { handle: LiveOrderActionsHandle }) {
  const { actions, state } = handle;
  // Undefined means the picker is closed; onPick then does nothing, so assignRiderToOrder is not
  // called without an order.
  const riderOrder = state.rider?.order;
  return (
    <>
      <PaymentReconcileDialog
        kind={state.payment?.kind ?? null}
        onClose={actions.closePayment}
        onSelect={(method) => void actions.confirmPaymentAndComplete(method)}
      />
      <DeliveryVerificationDialog
        open={state.delivery !== null}
        collectNow={state.delivery?.collectNow ?? false}
        code={state.deliveryCode}
        collectVia={state.collectVia}
        confirming={state.confirming}
        onCodeChange={actions.setDeliveryCode}
        onCollectViaChange={actions.setCollectVia}
        onConfirm={() => void actions.confirmDeliveryVerification()}
        onClose={actions.closeDelivery}
      />
      <RiderPickerDialog
        open={riderOrder !== undefined}
        riders={state.riders}
        assigning={state.assigning}
        onPick={(riderId) => riderOrder && void actions.assignRiderToOrder(riderOrder, riderId)}
        onClose={actions.closeRiderPicker}
      />
    </>
  );
}
