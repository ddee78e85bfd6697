// The question before "Remove Account" signs out while sales still wait. Its
// dialog code comes with it, not with the sign-in page's first load.
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { removeAccountWarning } from './waitingSales';

export interface RemoveAccountConfirmProps {
  open: boolean;
  waiting: number;
  onCancel: () => void;
  onConfirm: () => Promise<void> | void;
}

export default function RemoveAccountConfirm({ open, waiting, onCancel, onConfirm }: RemoveAccountConfirmProps) {
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={(next) => !next && onCancel()}
      title="Remove this account from the device?"
      description={removeAccountWarning(waiting)}
      confirmLabel="Remove Account"
      onConfirm={onConfirm}
    />
  );
}
