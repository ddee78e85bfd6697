// Asks before an accepted order is cancelled (online) or voided (counter).
import { ConfirmDialog } from '@/ui/ConfirmDialog';

interface Props {
  /**
   * Chooses the title, the description and the confirm label together, so the wording can't mix
   * the two cases: false gives "Void POS Order?" with "Yes, Void".
   */
  online: boolean;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  /**
   * The cancelling or voiding itself is left to the caller; this component only passes the handler
   * on to ConfirmDialog.
   */
  onConfirm: () => void;
}

export function CancelVoidDialog({ online, open, onOpenChange, onConfirm }: Props) {
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={onOpenChange}
      layer="alert"
      title={online ? 'Cancel Online Order?' : 'Void POS Order?'}
      description={
        online
          ? 'This will initiate a FULL REFUND to the customer. Since the order was already accepted, you will be charged the Gateway Fee + ₹30 Penalty.'
          : 'This will cancel the bill and inventory tracking for this order.'
      }
      confirmLabel={`Yes, ${online ? 'Cancel' : 'Void'}`}
      cancelLabel="Go Back"
      onConfirm={onConfirm}
    />
  );
}
