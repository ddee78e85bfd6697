// The active table's order awaiting settlement: looked up whenever the screen
// opens, the mode changes or the table (or its record) changes.
import { useEffect, useRef, useState } from 'react';
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { isAwaitingSettlement } from '@/components/dineInTableSync';
import type { SaleMode } from '../pos/saleModes';
import { loadActiveTableOrder, type TableOrderFields } from './tableOrder';

interface HeldSettlement {
  tableId: string;
  order: Order;
}

export interface TableSettlement {
  /** The order the sheet settles, for the active table in dine-in mode only. */
  settleOrder: Order | null;
  setSettleOrder(order: Order | null): void;
  /** Looks the active table's order up now. */
  lookup(): Promise<Order | null>;
}

export interface TableSendInput {
  mode: SaleMode;
  activeTable: DineInTable | null;
  fields: TableOrderFields;
  /** A preload found an order awaiting settlement. */
  onAwaiting(order: Order): void;
}

export function useTableSend({ mode, activeTable, fields, onAwaiting }: TableSendInput): TableSettlement {
  const [held, setHeld] = useState<HeldSettlement | null>(null);
  const latest = useRef({ fields, onAwaiting });
  useEffect(() => {
    latest.current = { fields, onAwaiting };
  });

  const lookup = () => loadActiveTableOrder(usePosStore.getState().activeTable, latest.current.fields);

  useEffect(() => {
    if (mode !== 'dine_in' || !activeTable) return;
    let current = true;
    void loadActiveTableOrder(activeTable, latest.current.fields).then((order) => {
      // A newer mode or table overtook this lookup.
      if (!current || !order || !isAwaitingSettlement(order)) return;
      setHeld({ tableId: activeTable.id, order });
      latest.current.onAwaiting(order);
    });
    return () => {
      current = false;
    };
  }, [mode, activeTable]);

  const settleOrder = mode === 'dine_in' && activeTable && held && held.tableId === activeTable.id ? held.order : null;
  return {
    settleOrder,
    setSettleOrder(order) {
      const table = usePosStore.getState().activeTable;
      setHeld(order && table ? { tableId: table.id, order } : null);
    },
    lookup,
  };
}
