import { Button } from '@/ui/Button';
import { DialogFrame } from './DialogFrame';

export function FloorResetDialog({ open, onCancel, onConfirm }: { open: boolean; onCancel: () => void; onConfirm: () => void }) {
  return (
    <DialogFrame
      open={open}
      onClose={onCancel}
      title="Reset all tables on this device?"
      description="This only clears the floor view and local markers. Orders in POS / the server are not cancelled. Use POS to settle or void bills if needed."
    >
      <div className="flex justify-end gap-2">
        <Button type="button" variant="outline" onClick={onCancel}>
          Cancel
        </Button>
        <Button type="button" variant="destructive" onClick={onConfirm}>
          Reset floor view
        </Button>
      </div>
    </DialogFrame>
  );
}
