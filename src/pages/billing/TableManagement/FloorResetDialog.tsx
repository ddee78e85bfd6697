/*
 * Asks for confirmation before the floor view is reset. Any closing reported by the dialog counts
 * as a cancel, and the reset itself is left to onConfirm.
 */
import { ConfirmDialog } from '@/ui/ConfirmDialog';

export function FloorResetDialog({ open, onCancel, onConfirm }: { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <ConfirmDialog
      open={open}
      onOpenChange={(next) => !next && onCancel()}
      title="Reset all tables on this device?"
      description="This only clears the floor view and local markers. Orders in POS / the server are not cancelled. Use POS to settle or void bills if needed."
      confirmLabel="Reset floor view"
      onConfirm={onConfirm}
    />
  );
}
