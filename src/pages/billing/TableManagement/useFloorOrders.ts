// The floor's view of the active counter orders: the 5 s poll (and the
// refresh when the page is visible again), the tables synced from each reply,
// and the order of the table whose dialog is open.
import { useCallback, useEffect, useRef, useState } from 'react';
import { findOpenOrderForTable, syncTablesFromOrders } from '@/components/dineInTableSync';
import { toast } from '@/core/feedback';
import { getPOSOrderHistory } from '@/core/orderFetches';
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { usePolling } from '@/hooks/usePolling';

export const FLOOR_POLL_MS = 5000;

const storeTable = (id: string): DineInTable | undefined => usePosStore.getState().tables.find((t) => t.id === id);

export function useFloorOrders() {
  const setTables = usePosStore((s) => s.setTables);
  const [activeOrders, setActiveOrders] = useState<Order[]>([]);
  const [fetchedAt, setFetchedAt] = useState(() => Date.now());
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const [tableOrder, setTableOrder] = useState<Order | null>(null);
  const [loading, setLoading] = useState(false);
  const [loadError, setLoadError] = useState<string | null>(null);
  const mounted = useRef(true);
  // Replies read which dialog is open when they arrive, not when they were asked.
  const selectedRef = useRef<string | null>(null);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  /** Fetches the active orders and syncs the floor; null once the page has closed. */
  const refreshOrders = useCallback(async (): Promise<Order[] | null> => {
    const list = await getPOSOrderHistory({ status: 'active' });
    if (!mounted.current) return null;
    setActiveOrders(list);
    setFetchedAt(Date.now());
    setTables((current) => syncTablesFromOrders(current, list));
    return list;
  }, [setTables]);

  const poll = useCallback(async () => {
    let list: Order[] | null;
    try {
      list = await refreshOrders();
    } catch {
      return; // the floor keeps its last state
    }
    const id = selectedRef.current;
    const table = id ? storeTable(id) : undefined;
    if (list && table) setTableOrder(findOpenOrderForTable(table, list) ?? null);
  }, [refreshOrders]);

  usePolling(poll, FLOOR_POLL_MS);

  const loadTableOrder = useCallback(
    async (table: DineInTable) => {
      setLoading(true);
      setLoadError(null);
      try {
        const list = await refreshOrders();
        if (list && selectedRef.current === table.id) {
          setTableOrder(findOpenOrderForTable(storeTable(table.id) ?? table, list) ?? null);
        }
      } catch (err) {
        if (!mounted.current || selectedRef.current !== table.id) return;
        const message = err instanceof Error && err.message ? err.message : 'Could not load orders';
        setLoadError(message);
        setTableOrder(null);
        if (message === 'UNAUTHORIZED') toast.error('Sign in again to load table orders');
      } finally {
        if (mounted.current) setLoading(false);
      }
    },
    [refreshOrders],
  );

  const openTable = useCallback(
    (table: DineInTable) => {
      selectedRef.current = table.id;
      setSelectedId(table.id);
      setTableOrder(null);
      void loadTableOrder(table);
    },
    [loadTableOrder],
  );

  const closeTable = useCallback(() => {
    selectedRef.current = null;
    setSelectedId(null);
    setTableOrder(null);
    setLoadError(null);
  }, []);

  return { activeOrders, fetchedAt, selectedId, tableOrder, loading, loadError, refreshOrders, loadTableOrder, openTable, closeTable };
}

export type FloorOrders = ReturnType<typeof useFloorOrders>;
