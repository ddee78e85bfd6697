// The board's rows: loaded from the server's active orders on a fixed timer,
// on a return to the page and on order events; a ticket marked ready here
// stays off for 15 s whatever a slower reply says.
import { useCallback, useEffect, useRef, useState } from 'react';
import { updatePOSOrderStatus } from '@/core/api/orders';
import { toast } from '@/core/feedback';
import { getPOSOrderHistory } from '@/core/orderFetches';
import { isRealtimeConnected, ORDERS_CHANGED_EVENT } from '@/core/realtime';
import { usePosStore } from '@/core/store/usePosStore';
import { usePolling } from '@/hooks/usePolling';
import { keepUnchanged } from '@/core/keepUnchanged';
import { applyOverrides, withLocalStatus } from './kitchenBoard';
import { toKitchenRows } from './kitchenRows';

const POLL_MS = 4_000;
const POLL_REALTIME_MS = 12_000;

export function useKitchenBoard() {
  const rows = usePosStore((s) => s.kitchenRows);
  const setRows = usePosStore((s) => s.setKitchenRows);
  const overrides = useRef(new Map<string, { status: string; at: number }>());
  const open = useRef(true);
  // chosen once at opening; a later drop of the channel keeps it
  const [intervalMs] = useState(() => (isRealtimeConnected() ? POLL_REALTIME_MS : POLL_MS));
  // when the last load landed: the tickets' ages are worked out again then, whether or not a row changed
  const [loadedAt, setLoadedAt] = useState(() => Date.now());

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  const load = useCallback(async () => {
    try {
      const orders = await getPOSOrderHistory({ status: 'active' });
      if (!open.current) return;
      const now = Date.now();
      const next = applyOverrides(toKitchenRows(orders), overrides.current, now);
      // a row that came back as it was keeps its object, so only changed tickets draw again
      setRows((current) => keepUnchanged(current, next, (row) => row.id));
      setLoadedAt(now);
    } catch {
      // the board keeps its rows until a later load succeeds
    }
  }, [setRows]);

  usePolling(load, intervalMs);

  useEffect(() => {
    const onChanged = () => void load();
    window.addEventListener(ORDERS_CHANGED_EVENT, onChanged);
    return () => window.removeEventListener(ORDERS_CHANGED_EVENT, onChanged);
  }, [load]);

  const changeStatus = useCallback(
    async (orderId: string, status: 'preparing' | 'ready') => {
      overrides.current.set(orderId, { status, at: Date.now() });
      setRows((current) => withLocalStatus(current, orderId, status));
      try {
        await updatePOSOrderStatus(orderId, status);
        toast.success(`Order updated to ${status}`);
      } catch {
        // not rolled back: the next loads bring the server's status
        toast.error('Could not update kitchen status');
      }
    },
    [setRows],
  );

  return { rows, loadedAt, load, changeStatus };
}
