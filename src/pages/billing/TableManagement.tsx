// The dine-in floor: every table with its state and running bill, the table
// dialog with the order, and the reset, payment and QR dialogs.
import { useState } from 'react';
import { useNavigate } from 'react-router';
import { getTaxRates } from '@/core/money';
import { readPosSettingsRecord } from '@/core/posSettings';
import type { DineInTable } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { Button } from '@/ui/Button';
import { tableRunningBill } from './TableManagement/floorBill';
import { printTableBill, printTableKot } from './TableManagement/floorPrint';
import { ClearTableDialog } from './TableManagement/ClearTableDialog';
import { FloorHeader } from './TableManagement/FloorHeader';
import { FloorResetDialog } from './TableManagement/FloorResetDialog';
import { TableCard } from './TableManagement/TableCard';
import { TableDialog } from './TableManagement/TableDialog';
import { TablePaymentDialog } from './TableManagement/TablePaymentDialog';
import { TableQrDialog } from './TableManagement/TableQrDialog';
import { useFloorActions } from './TableManagement/useFloorActions';
import { useFloorOrders } from './TableManagement/useFloorOrders';
import { useOutletLink } from './TableManagement/useOutletLink';

function EmptyFloor() {
  // `navigate` may return a promise, depending on the router in use, so the click handler discards
  // the result with `void`.
  const navigate = useNavigate();
  return (
    <div className="flex flex-col items-center gap-3 rounded-2xl border border-dashed border-slate-300 p-10 text-center dark:border-slate-700">
      <p className="text-sm text-slate-500 dark:text-slate-400">No tactical assets deployed. Configure tables in settings.</p>
      <Button type="button" onClick={() => void navigate('/settings/dine-in-tables')}>
        Dine-In table settings
      </Button>
    </div>
  );
}

export default function TableManagement() {
  const tables = usePosStore((s) => s.tables);
  const floor = useFloorOrders();
  // The actions receive the floor object, so they work on the same selection and orders that this
  // page renders from it.
  const actions = useFloorActions(floor);
  const outlet = useOutletLink();
  // Read once on mount, so a later settings change shows after the page is mounted again. The
  // strict comparison turns a missing record, a missing key or a truthy non-boolean into false.
  const [kitchenModule] = useState(() => readPosSettingsRecord()?.kitchenModuleEnabled === true);
  // Kept apart from the floor's selection, so showing a QR code does not open the table's order
  // dialog.
  const [qrTable, setQrTable] = useState<DineInTable | null>(null);
  const rates = getTaxRates();
  // Looked up by id on each render, so the dialog follows changes to the table in the store
  // instead of holding an old copy. It is undefined when nothing is selected or the id is no
  // longer in the list.
  const selected = floor.selectedId ? tables.find((t) => t.id === floor.selectedId) : undefined;
  const order = floor.tableOrder;

  // The table dialog opens on the selected id, while `selected` and `order` may still be missing,
  // so its handlers check for what they need before acting. For example, finalizing needs both,
  // but printing the bill needs just the order. Card ages are measured from `fetchedAt`, the same
  // clock as the orders shown, and not from the moment of rendering. The payment dialog works from
  // its own `orderToPay`, so closing it leaves the table dialog open underneath. The clear dialog
  // gets a bill of 0 while no table is waiting to be cleared.
  return (
    <div className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-4">
      <FloorHeader tableCount={tables.length} onReset={() => actions.setResetOpen(true)} />
      {tables.length === 0 ? (
        <EmptyFloor />
      ) : (
        <ul aria-label="Tables" className="grid grid-cols-2 gap-3 sm:grid-cols-3 lg:grid-cols-4 xl:grid-cols-6">
          {tables.map((table) => (
            <TableCard
              key={table.id}
              table={table}
              bill={tableRunningBill(table, floor.activeOrders, rates)}
              now={floor.fetchedAt}
              onOpen={floor.openTable}
              onQr={setQrTable}
              onReserve={actions.reserveFloorTable}
              onClear={actions.clearFloorTable}
            />
          ))}
        </ul>
      )}
      <TableDialog
        open={floor.selectedId !== null}
        table={selected}
        order={order}
        loading={floor.loading}
        loadError={floor.loadError}
        rates={rates}
        kitchenModule={kitchenModule}
        finalizing={actions.finalizing}
        onRefresh={() => selected && void floor.loadTableOrder(selected)}
        onRemoveItem={(item) => void actions.removeItem(item)}
        onStartOnPos={() => selected && actions.openTableOnPos(selected)}
        onFinalize={() => selected && order && void actions.finalizeDining(selected, order)}
        onPrintKot={() => order && void printTableKot(order, selected?.number ?? 0)}
        onPrintBill={() => order && void printTableBill(order)}
        onMarkPaid={() => actions.setOrderToPay(order)}
        onClose={floor.closeTable}
      />
      <TablePaymentDialog
        order={actions.orderToPay}
        table={selected}
        paying={actions.paying}
        onPay={(method) => void actions.recordTablePayment(method)}
        onClose={() => actions.setOrderToPay(null)}
      />
      <ClearTableDialog
        table={actions.tableToClear}
        bill={actions.tableToClear ? tableRunningBill(actions.tableToClear, floor.activeOrders, rates) : 0}
        onCancel={() => actions.setTableToClear(null)}
        onConfirm={actions.confirmClearTable}
      />
      <FloorResetDialog open={actions.resetOpen} onCancel={() => actions.setResetOpen(false)} onConfirm={actions.resetFloorView} />
      <TableQrDialog table={qrTable} outlet={outlet} onClose={() => setQrTable(null)} />
    </div>
  );
}
