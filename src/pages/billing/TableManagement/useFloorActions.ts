// What the staff do on the floor: open a table on the billing screen, finalize
// dining, record the payment, reserve, clear, reset the view, remove a line.
import { useCallback, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { removeOrderItem } from '@/core/api/orderItems';
import { updatePOSOrderPaymentStatus, updatePOSOrderStatus } from '@/core/api/orders';
import { toast } from '@/core/feedback';
import type { Order, OrderItem } from '@/core/orderRecords';
import type { PaymentMethod } from '@/core/posSettings';
import type { DineInTable } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { trackEvent } from '@/core/telemetry';
import { resetTables } from './floorTables';
import type { FloorOrders } from './useFloorOrders';

export function useFloorActions(floor: FloorOrders) {
  const navigate = useNavigate();
  // The store actions are read once without subscribing, so changes to the tables do not redraw
  // the page through this hook.
  const { setTables, setActiveTable, clearCart, releaseTable, reserveTable } = usePosStore.getState();
  const [finalizing, setFinalizing] = useState(false);
  const [orderToPay, setOrderToPay] = useState<Order | null>(null);
  const [paying, setPaying] = useState(false);
  const [resetOpen, setResetOpen] = useState(false);
  // A second tap can land before the disabled button is drawn.
  const busy = useRef({ finalizing: false, paying: false });
  const { closeTable, loadTableOrder, refreshOrders, selectedId, tableOrder } = floor;

  const openTableOnPos = useCallback(
    (table: DineInTable) => {
      // The table is made active and the old cart emptied before the route changes, so the billing
      // screen starts on this table without lines of an earlier order.
      setActiveTable(table);
      clearCart();
      closeTable();
      void navigate('/pos');
      toast.success(`Table T${table.number} — new order`);
      trackEvent('table_opened', { table_number: table.number, capacity: table.capacity, is_new_order: true });
    },
    [clearCart, closeTable, navigate, setActiveTable],
  );

  const finalizeDining = useCallback(
    async (table: DineInTable, order: Order) => {
      // The ref is read and set in the same tick; the finalizing state would still hold its old
      // value in this callback on a quick second tap.
      if (!order.id || busy.current.finalizing) return;
      busy.current.finalizing = true;
      setFinalizing(true);
      try {
        await updatePOSOrderStatus(order.id, 'completed');
        toast.success('Dining finalized — print the bill, then record payment');
        trackEvent('dine_in_finalize', { order_id: order.id, table_number: table.number });
        // loadTableOrder catches its own fetch errors, so a failed reload does not bring up the
        // finalize notice. The busy flag stays up until the reload ends.
        await loadTableOrder(table);
      } catch {
        toast.error('Could not finalize dining. Try again or use POS.');
      } finally {
        busy.current.finalizing = false;
        setFinalizing(false);
      }
    },
    [loadTableOrder],
  );

  const recordTablePayment = useCallback(
    async (method: PaymentMethod) => {
      // The table is looked up in the store at the time of the tap, so the release works on its
      // present entry, not on one from an earlier render.
      const table = selectedId ? usePosStore.getState().tables.find((t) => t.id === selectedId) : undefined;
      const orderId = orderToPay?.id;
      if (!orderToPay || !orderId || !table || busy.current.paying) return;
      busy.current.paying = true;
      setPaying(true);
      try {
        // The payment goes first and the status second. If either call fails, the table is not
        // released and orderToPay stays set, so the staff can try again from the same dialog.
        await updatePOSOrderPaymentStatus(orderId, 'paid', method);
        await updatePOSOrderStatus(orderId, 'completed');
      } catch {
        toast.error('Could not record payment');
        // The finally block still runs on this return, so the busy flag is lowered for the next
        // attempt.
        return;
      } finally {
        busy.current.paying = false;
        setPaying(false);
      }
      // From here on both calls have succeeded; nothing on the floor changes and no payment is
      // tracked before that.
      trackEvent('bill_paid', {
        order_id: orderId,
        amount: orderToPay.grandTotal,
        payment_method: method,
        mode: 'dine_in',
        source: 'dine_in_tables',
      });
      releaseTable(table.id);
      toast.success(`Table T${table.number} paid via ${method.toUpperCase()}`);
      setOrderToPay(null);
      closeTable();
      // The payment stands whatever happens here, so a failed refresh is swallowed and the next
      // poll brings the orders up to date.
      await refreshOrders().catch(() => null);
    },
    [closeTable, orderToPay, refreshOrders, releaseTable, selectedId],
  );

  const reserveFloorTable = useCallback(
    (table: DineInTable) => {
      // Reserving would overwrite the occupied state of a table that still has a bill, so it is
      // refused with a notice.
      if (table.status === 'occupied') {
        toast.error('This table has an open bill. Settle or clear it on POS first.');
        return;
      }
      reserveTable(table.id);
      toast.success(`Table T${table.number} reserved`);
      trackEvent('table_reservation', { table_number: table.number, capacity: table.capacity });
    },
    [reserveTable],
  );

  // A table in use asks first: its unpaid bill would leave the floor.
  const [tableToClear, setTableToClear] = useState<DineInTable | null>(null);
  const clearFloorTable = useCallback(
    (table: DineInTable) => {
      // A free table is released at once. Any other state, a reservation included, only stores the
      // table, and confirmClearTable does the release.
      if (table.status === 'available') releaseTable(table.id);
      else setTableToClear(table);
    },
    [releaseTable],
  );
  const confirmClearTable = useCallback(
    (table: DineInTable) => {
      releaseTable(table.id);
      setTableToClear(null);
    },
    [releaseTable],
  );

  const resetFloorView = useCallback(() => {
    // The updater form works on the tables as they are at that moment, and one timestamp is made
    // for all of them. Only the store changes; no order is touched on the server.
    setTables((current) => resetTables(current, new Date().toISOString()));
    closeTable();
    setActiveTable(null);
    setResetOpen(false);
    toast.success('Floor view reset — open bills still exist in POS until settled');
  }, [closeTable, setActiveTable, setTables]);

  const removeItem = useCallback(
    async (item: OrderItem) => {
      // Looked up before the request, so the reload below is for the table that was open at the
      // tap. If another one has been opened meanwhile, loadTableOrder does not put this order into
      // its dialog.
      const table = selectedId ? usePosStore.getState().tables.find((t) => t.id === selectedId) : undefined;
      // The request needs the ids of both the order and the line; a line without one is left alone
      // with no notice.
      if (!tableOrder?.id || !item.id) return;
      try {
        await removeOrderItem(tableOrder.id, item.id);
      } catch {
        toast.error('Failed to remove item');
        return;
      }
      toast.success(`Removed ${item.name ?? 'item'}`);
      // The lines are not edited locally: the order is fetched again, so the dialog shows the
      // server's lines and totals.
      if (table) await loadTableOrder(table);
    },
    [loadTableOrder, selectedId, tableOrder],
  );

  return {
    finalizing,
    orderToPay,
    paying,
    resetOpen,
    setOrderToPay,
    setResetOpen,
    openTableOnPos,
    finalizeDining,
    recordTablePayment,
    reserveFloorTable,
    clearFloorTable,
    tableToClear,
    setTableToClear,
    confirmClearTable,
    resetFloorView,
    removeItem,
  };
}
