/*
 * Shows a selected table with its order in one dialog: heading, refresh row, body and footer. The
 * body is chosen from the loading, error and order props, while the footer picks its buttons from
 * the table and order. Data comes in through props and every action goes back out through
 * callbacks, so nothing is fetched or stored here.
 */
import { RefreshCw } from 'lucide-react';
import type { TaxRates } from '@/core/money';
import type { Order, OrderItem } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';
import { Button } from '@/ui/Button';
import { Dialog } from '@/ui/Dialog';
import { statusWord } from './floorTables';
import { TableDialogFooter, type TableDialogFooterProps } from './TableDialogFooter';
import { TableOrderDetails } from './TableOrderDetails';

/**
 * Inherits the footer's callbacks and flags. The two omitted props are handled here: hasTable is
 * worked out from table, and order is declared again below.
 */
export interface TableDialogProps extends Omit<TableDialogFooterProps, 'hasTable' | 'order'> {
  open: boolean;
  table: DineInTable | undefined;
  order: Order | null;
  loading: boolean;
  loadError: string | null;
  rates: TaxRates;
  onRefresh: () => void;
  onRemoveItem: (item: OrderItem) => void;
}

/**
 * The order of the checks matters: loading hides an earlier error or order, and an error hides the
 * order. The empty message therefore appears only when loading has ended without an error and
 * there is no order.
 */
function DialogBody({ order, loading, loadError, rates, onRemoveItem }: Pick<TableDialogProps, 'order' | 'loading' | 'loadError' | 'rates' | 'onRemoveItem'>) {
  if (loading) return <p className="py-6 text-center text-sm text-slate-500">Loading order…</p>;
  if (loadError) return <p role="alert" className="py-4 text-center text-sm text-red-600">{loadError}</p>;
  if (!order) {
    return (
      <p className="py-6 text-center text-sm text-slate-500">
        No active bill on this table yet. Start an order on POS to send items to the kitchen.
      </p>
    );
  }
  return <TableOrderDetails order={order} rates={rates} onRemoveItem={onRemoveItem} />;
}

export function TableDialog(props: TableDialogProps) {
  // Whatever is not named here lands in footer and is spread into TableDialogFooter. A new footer
  // prop passes through by itself, but a prop meant for this dialog must be named here or it is
  // forwarded too.
  const { open, table, order, loading, loadError, rates, onRefresh, onRemoveItem, ...footer } = props;
  // The table can be undefined while the dialog is open, so the title falls back to plain text and
  // the seats line is dropped.
  const title = table ? (
    <>
      Table T{table.number}
      <span className="rounded-full bg-slate-100 px-2 py-0.5 text-xs font-semibold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
        {statusWord(table.status)}
      </span>
    </>
  ) : (
    'Table'
  );
  // Closing the dialog and the footer's Close button share the same onClose.
  return (
    <Dialog open={open} onClose={footer.onClose} title={title} hideClose>
      {table && (
        <p className="text-sm text-slate-500 dark:text-slate-400">
          {table.capacity} seats{table.orderId ? ` · Order: ${table.orderId}` : ''}
        </p>
      )}
      <div className="flex items-center justify-between rounded-lg bg-slate-50 px-3 py-2 dark:bg-slate-800">
        <span className="text-sm font-semibold">Table order</span>
        <Button type="button" variant="ghost" size="sm" onClick={onRefresh} disabled={loading}>
          <RefreshCw aria-hidden />
          Refresh
        </Button>
      </div>
      <DialogBody order={order} loading={loading} loadError={loadError} rates={rates} onRemoveItem={onRemoveItem} />
      <TableDialogFooter hasTable={table !== undefined} order={order} {...footer} />
    </Dialog>
  );
}
