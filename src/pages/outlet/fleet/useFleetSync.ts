// The delivery board's data: orders, riders and the shared dismissed keys,
// fetched together at opening and every 2 s. A cycle due while the last one
// still runs is skipped, so a slow answer never overwrites a newer board.
import { useCallback, useEffect, useRef, useState } from 'react';
import { fetchJson } from '@/core/apiClient';
import { getFleetCommandDismissedKeys, postFleetCommandDismissKey } from '@/core/api/dismissed';
import { getOnlineOrders } from '@/core/orderFetches';
import type { OnlineOrder } from '@/core/orderRecords';
import { removeLocal } from '@/core/storage';
import { readRiders, type Rider } from './fleetLists';

export const FLEET_SYNC_MS = 2000;
export const SYNC_ERROR_TEXT = 'Synchronizer interrupted. Retrying...';
const RETIRED_DEVICE_KEY = 'zanvi_fleet_dismissed_ids';

/**
 * Runs only after the server's keys have arrived. Reading `sessionStorage` can itself throw when
 * the browser denies storage, hence the guard.
 */
function dropRetiredKey() {
  removeLocal(RETIRED_DEVICE_KEY);
  try {
    sessionStorage.removeItem(RETIRED_DEVICE_KEY);
  } catch {
    // tab storage may be refused; the old key is harmless there
  }
}

export function useFleetSync() {
  const [orders, setOrders] = useState<OnlineOrder[]>([]);
  const [riders, setRiders] = useState<Rider[]>([]);
  const [dismissed, setDismissed] = useState<ReadonlySet<string>>(() => new Set());
  const [syncError, setSyncError] = useState<string | null>(null);
  const [syncing, setSyncing] = useState(true);
  // Refs, because `syncFleet` keeps one identity and must still read the current values, and
  // changing them should not render.
  const running = useRef(false);
  const open = useRef(true);

  const syncFleet = useCallback((): Promise<void> => {
    if (running.current) return Promise.resolve();
    running.current = true;
    // `allSettled` waits for all three and reports each outcome, so one failure does not discard
    // the other answers.
    return Promise.allSettled([getOnlineOrders(), fetchJson<unknown>('/api/riders'), getFleetCommandDismissedKeys()])
      .then(([ordersResult, ridersResult, keysResult]) => {
        // An answer that arrives after unmount is dropped; `finally` still releases the running
        // flag.
        if (!open.current) return;
        if (ordersResult.status === 'fulfilled') setOrders(Array.isArray(ordersResult.value) ? ordersResult.value : []);
        else {
          console.warn('Fleet Command orders sync failed', ordersResult.reason);
          setSyncError(SYNC_ERROR_TEXT);
        }
        if (ridersResult.status === 'fulfilled') {
          setRiders(readRiders(ridersResult.value));
          // Clears the banner only when both lists arrived in this cycle; otherwise it would wipe
          // the orders error set just above.
          if (ordersResult.status === 'fulfilled') setSyncError(null);
        } else {
          console.warn('Fleet Command riders sync failed', ridersResult.reason);
          setSyncError(SYNC_ERROR_TEXT);
        }
        if (keysResult.status === 'fulfilled') {
          // Replaces the set instead of merging, so a key the server no longer lists shows its
          // deployment again.
          setDismissed(new Set(keysResult.value));
          dropRetiredKey();
        }
        setSyncing(false);
      })
      .finally(() => {
        running.current = false;
      });
  }, []);

  useEffect(() => {
    // Set on every run because the cleanup turns it off and the ref outlives a repeated effect, as
    // in React's Strict Mode.
    open.current = true;
    void syncFleet();
    const timer = setInterval(() => void syncFleet(), FLEET_SYNC_MS);
    return () => {
      open.current = false;
      clearInterval(timer);
    };
  }, [syncFleet]);

  const retry = useCallback(() => {
    // If a cycle is already running, no new one starts, and the end of that cycle clears
    // `syncing`.
    setSyncing(true);
    void syncFleet();
  }, [syncFleet]);

  const dismissDeployment = useCallback((raw: string) => {
    const key = raw.trim();
    if (!key) return;
    setDismissed((set) => (set.has(key) ? set : new Set(set).add(key)));
    postFleetCommandDismissKey(key).catch(() => {
      // Starts from the set as it is now, not as it was at the click, so other keys changed
      // meanwhile are kept.
      setDismissed((set) => {
        if (!set.has(key)) return set;
        const next = new Set(set);
        next.delete(key);
        return next;
      });
    });
  }, []);

  return { orders, riders, dismissed, syncError, syncing, retry, dismissDeployment, syncFleet };
}
