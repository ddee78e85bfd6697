// Asks before an offer is deleted, naming its code.
import type { Coupon } from '@/core/api/coupons';
import { ConfirmDialog } from '@/ui/ConfirmDialog';

interface OfferDeleteDialogProps {
  /** The offer asked about; kept while the question closes. */
  offer: Coupon | null;
  open: boolean;
  onOpenChange: (open: boolean) => void;
  onDelete: (offer: Coupon) => Promise<void>;
}

export function OfferDeleteDialog({ offer, open, onOpenChange, onDelete }: OfferDeleteDialogProps) {
  const code = offer?.code ?? '';
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={onOpenChange}
      title={`Delete offer ${code}?`}
      description={`Customers can no longer use ${code}. This cannot be undone.`}
      confirmLabel="Delete offer"
      onConfirm={() => (offer ? onDelete(offer) : undefined)}
    />
  );
}
