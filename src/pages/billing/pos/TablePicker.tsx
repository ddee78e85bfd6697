/*
 * Shows a dialog with the tables that can be picked. It filters the given list itself, so the
 * caller may pass every table, and it reports a choice through onPick.
 */
import type { DineInTable } from '@/core/store/types';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { EmptyState } from '@/ui/EmptyState';

export interface TablePickerProps {
  open: boolean;
  tables: DineInTable[];
  /**
   * Picking does not call onClose, so closing the dialog after a pick is up to the caller.
   */
  onPick: (table: DineInTable) => void;
  onClose: () => void;
}

export function TablePicker({ open, tables, onPick, onClose }: TablePickerProps) {
  // Other statuses are left out entirely, not shown as disabled. When none is left, the dialog
  // shows a message in place of the grid.
  const free = tables.filter((t) => t.status === 'available');
  // The dialog's own close control is hidden because titleAddon puts a Close button in its place;
  // both ways of closing lead to onClose.
  return (
    <Dialog
      open={open}
      onClose={onClose}
      title="Select Table"
      hideClose
      titleAddon={
        <Button type="button" variant="ghost" size="sm" onClick={onClose}>
          Close
        </Button>
      }
      className="w-[min(92vw,28rem)]"
    >
      {free.length === 0 ? (
        <EmptyState title="No available tables." className="py-6" />
      ) : (
        <div className="grid grid-cols-3 gap-2">
          {free.map((table) => (
            <Button key={table.id} type="button" variant="pos" className="h-auto flex-col gap-0.5 py-3" onClick={() => onPick(table)}>
              <span className="text-base font-bold">Table T{table.number}</span>
              <span className="text-xs text-slate-500">{table.capacity} seats</span>
            </Button>
          ))}
        </div>
      )}
    </Dialog>
  );
}
