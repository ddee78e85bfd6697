/*
 * Asks how the guest paid for an order and passes the chosen method to onPay. Having an order is
 * what opens the dialog, so the parent closes it by setting order to null.
 */
import { PaymentMethodPicker } from '@/components/PaymentMethodPicker';
import type { Order } from '@/core/orderRecords';
import type { PaymentMethod } from '@/core/posSettings';
import type { DineInTable } from '@/core/store/types';
import { Dialog } from '@/ui/Dialog';

export interface TablePaymentDialogProps {
  order: Order | null;
  table: DineInTable | undefined;
  paying: boolean;
  onPay: (method: PaymentMethod) => void;
  onClose: () => void;
}

export function TablePaymentDialog({ order, table, paying, onPay, onClose }: TablePaymentDialogProps) {
  // Also tells the picker whether it is active.
  const open = order !== null;
  // The general wording covers a table that is no longer found or an order without an id. While
  // paying is true the dialog is locked and the picker disabled.
  const text =
    table && order?.id ? `Record payment for Table T${table.number} · Order ${order.id}` : 'Record how the guest paid to close the table.';
  return (
    <Dialog open={open} onClose={onClose} locked={paying} title="Payment Method (Counter)" description={text}>
      <PaymentMethodPicker mode="action" active={open} disabled={paying} density="comfortable" onSelect={onPay} />
    </Dialog>
  );
}
