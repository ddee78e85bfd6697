// Asks before a new online order is rejected (the card's cross, the phone row's
// swipe): a rejection cannot be taken back, so one slip must not send it.
import { ConfirmDialog } from '@/ui/ConfirmDialog';

interface Props {
  /** The number the counter calls the order by ("#12"). */
  label: string;
  /** The order's amount as the card shows it. */
  amount: string;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onConfirm: () => void;
}

export function RejectOrderDialog({ label, amount, open, onOpenChange, onConfirm }: Props) {
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={onOpenChange}
      layer="alert"
      title={`Reject order ${label}?`}
      description={`Order ${label} for ${amount} is rejected and cancelled. This cannot be undone.`}
      confirmLabel="Reject order"
      // the queue shows the rejection at once and reports a refusal itself
      onConfirm={() => void onConfirm()}
    />
  );
}
