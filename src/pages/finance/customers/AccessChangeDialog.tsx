// Asks before a customer is restricted from ordering or let back in.
import type { CustomerProfile } from '@/core/api/customers';
import { blockCustomer } from '@/core/api/customers';
import { toast } from '@/core/feedback';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { failureMessage } from './useCustomerList';

export type AccessDirection = 'restrict' | 'allow';

/**
 * The customer and the wanted change travel together, so the question shown and the request sent
 * cannot disagree.
 */
export interface PendingAccessChange {
  customer: CustomerProfile;
  direction: AccessDirection;
}

export interface AccessChangeDialogProps {
  pending: PendingAccessChange | null;
  onDone: () => void;
  onCancel: () => void;
}

export function AccessChangeDialog({ pending, onDone, onCancel }: AccessChangeDialogProps) {
  // With nothing pending this reads as restrict, so the closed dialog holds the restricting texts
  // and an empty name. Only 'allow' switches the wording, the tone and the value sent.
  const restrict = pending?.direction !== 'allow';
  const name = pending?.customer.name ?? '';

  // A refused request throws before the success message and onDone, so the pending change stays
  // and the dialog reports the failure through onFailure.
  const confirm = async () => {
    if (!pending) return;
    // The second argument is the blocked state wanted, not a toggle: true restricts, false
    // restores.
    await blockCustomer(pending.customer.id, restrict);
    toast.success(restrict ? 'Customer restricted' : 'Access restored');
    onDone();
  };

  return (
    <ConfirmDialog
      open={pending !== null}
      onOpenChange={(open) => !open && onCancel()}
      title={restrict ? 'Restrict this customer?' : 'Restore customer access?'}
      description={
        restrict
          ? `Restrict ${name}? They may be blocked from placing new orders until you allow access again. This avoids accidental taps— confirm to proceed.`
          : `Allow ${name} to order again? This removes the restriction on their profile.`
      }
      confirmLabel={restrict ? 'Restrict' : 'Allow access'}
      tone={restrict ? 'danger' : 'default'}
      confirmVariant={restrict ? 'destructive' : 'success'}
      onConfirm={confirm}
      // A refusal goes to the feedback line (shown inside the dialog too); the dialog stays for another try.
      onFailure={(error) => toast.error(failureMessage(error, 'Action failed'))}
    />
  );
}
