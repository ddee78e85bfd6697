import type { DineInTable } from '@/core/store/types';
import { ConfirmDialog } from '@/ui/ConfirmDialog';
import { formatCardBill } from './floorBill';

export interface ClearTableDialogProps {
  /** The table waiting for the answer; none closes the dialog. */
  table: DineInTable | null;
  /** The unpaid amount the card shows for it. */
  bill: number;
  onCancel: () => void;
  onConfirm: (table: DineInTable) => void;
}

/** What clearing a table in use would drop from the floor, said before it happens. */
export function clearTableText(table: DineInTable, bill: number): string {
  const name = `T${table.number}`;
  if (table.status === 'occupied') {
    return `${name} has an unpaid bill of ${formatCardBill(bill)}. Clearing frees the table on this floor; the order stays open in POS until it is settled.`;
  }
  const unpaid = bill > 0 ? ` and an unpaid bill of ${formatCardBill(bill)}` : '';
  return `${name} is reserved${unpaid}. Clearing frees the table on this floor.`;
}

export function ClearTableDialog({ table, bill, onCancel, onConfirm }: ClearTableDialogProps) {
  return (
    <ConfirmDialog
      open={table !== null}
      onOpenChange={(next) => !next && onCancel()}
      title={table ? `Clear table T${table.number}?` : ''}
      description={table ? clearTableText(table, bill) : ''}
      confirmLabel="Clear table"
      onConfirm={() => table && onConfirm(table)}
    />
  );
}
