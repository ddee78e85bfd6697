// How a completion's payment was taken; a tap on a method completes the order.
import { PaymentMethodPicker } from '@/components/PaymentMethodPicker';
import type { PaymentMethod } from '@/core/api/orders';
import { Dialog } from '@/ui/Dialog';
import type { PaymentKind } from './liveOrderActions';

/**
 * Asks for a payment method and hands the picker's choice to onSelect, with no confirm button
 * between. A null kind means closed, 'deliver' gives the handoff title and any other kind the
 * checkout title.
 */
interface Props {
  kind: PaymentKind | null;
  onClose: () => void;
  onSelect: (method: PaymentMethod) => void;
}

export function PaymentReconcileDialog({ kind, onClose, onSelect }: Props) {
  const open = kind !== null;
  return (
    <Dialog
      open={open}
      onClose={onClose}
      layer="raised"
      title={kind === 'deliver' ? 'Delivery Handoff' : 'Secure Checkout'}
      description="Select payment reconciliation method"
    >
      <PaymentMethodPicker mode="action" active={open} density="comfortable" onSelect={onSelect} />
    </Dialog>
  );
}
