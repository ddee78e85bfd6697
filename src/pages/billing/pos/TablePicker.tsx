import { Dialog } from 'radix-ui';
import type { DineInTable } from '@/core/store/types';
import { Button } from '@/ui/Button';

export interface TablePickerProps {
  open: boolean;
  tables: DineInTable[];
  onPick: (table: DineInTable) => void;
  onClose: () => void;
}

export function TablePicker({ open, tables, onPick, onClose }: TablePickerProps) {
  const free = tables.filter((t) => t.status === 'available');
  return (
    <Dialog.Root open={open} onOpenChange={(next) => !next && onClose()}>
      <Dialog.Portal>
        <Dialog.Overlay className="fixed inset-0 z-50 bg-slate-950/50" />
        <Dialog.Content
          aria-describedby={undefined}
          className="fixed left-1/2 top-1/2 z-50 flex max-h-[80vh] w-[min(92vw,28rem)] -translate-x-1/2 -translate-y-1/2 flex-col gap-3 rounded-2xl bg-white p-4 shadow-xl dark:bg-slate-900"
        >
          <div className="flex items-center justify-between">
            <Dialog.Title className="text-lg font-bold">Select Table</Dialog.Title>
            <Button type="button" variant="ghost" size="sm" onClick={onClose}>
              Close
            </Button>
          </div>
          {free.length === 0 ? (
            <p className="py-6 text-center text-sm text-slate-500">No available tables.</p>
          ) : (
            <div className="grid grid-cols-3 gap-2 overflow-y-auto">
              {free.map((table) => (
                <Button key={table.id} type="button" variant="pos" className="h-auto flex-col gap-0.5 py-3" onClick={() => onPick(table)}>
                  <span className="text-base font-bold">Table T{table.number}</span>
                  <span className="text-xs text-slate-500">{table.capacity} seats</span>
                </Button>
              ))}
            </div>
          )}
        </Dialog.Content>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
