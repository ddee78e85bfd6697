// When to replay the offline order queue (at start, on reconnect, every two
// minutes) and what the shell shows of it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getAuthToken } from './authToken';
import { coalesceRefresh } from './coalescedRefresh';
import { toast } from './feedback';
import { OFFLINE_QUEUE_CHANGED_EVENT } from './offlineQueue';
import { syncPendingOrders } from './orderSync';
import { summarizeQueue, type RefusedSale } from './queueSummary';

export const OFFLINE_SYNC_INTERVAL_MS = 120_000;

export interface OfflineSyncState {
  isOnline: boolean;
  syncing: boolean;
  triggerSync(): Promise<void>;
  /** The signed-in restaurant's queued sales at the last count. */
  pendingCount: number;
  /** Those of them the server refused at the last replay; they stay queued. */
  refusedSales: RefusedSale[];
  refreshPendingCount(): Promise<void>;
}

function platformOnline(): boolean {
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;
}

function sameRefusals(a: readonly RefusedSale[], b: readonly RefusedSale[]): boolean {
  return a.length === b.length && a.every((r, i) => r.id === b[i].id && r.message === b[i].message && r.total === b[i].total && r.status === b[i].status);
}

export function useOfflineOrderSync(): OfflineSyncState {
  const [isOnline, setIsOnline] = useState(platformOnline);
  const [syncing, setSyncing] = useState(false);
  const [pendingCount, setPendingCount] = useState(0);
  const [refusedSales, setRefusedSales] = useState<RefusedSale[]>([]);
  const guard = useRef(false);
  const mounted = useRef(true);

  const refreshPendingCount = useCallback(async () => {
    let summary: Awaited<ReturnType<typeof summarizeQueue>>;
    try {
      summary = await summarizeQueue();
    } catch {
      summary = { pending: 0, refused: [] };
    }
    if (!mounted.current) return;
    setPendingCount(summary.pending);
    setRefusedSales((current) => (sameRefusals(current, summary.refused) ? current : summary.refused));
  }, []);

  const triggerSync = useCallback(async () => {
    // Without a session every send would only be refused; the queue waits for a sign-in.
    if (guard.current || !platformOnline() || !getAuthToken()) return;
    guard.current = true;
    setSyncing(true);
    try {
      const { synced } = await syncPendingOrders();
      if (synced > 0) toast.success(`Synced ${synced} offline order(s) to the cloud.`);
      await refreshPendingCount();
    } catch (err) {
      console.error('Auto-sync failed', err);
    } finally {
      guard.current = false;
      if (mounted.current) setSyncing(false);
    }
  }, [refreshPendingCount]);

  useEffect(() => {
    mounted.current = true;
    const onOnline = () => {
      setIsOnline(true);
      toast.info('Connection restored. Syncing offline orders...');
      void triggerSync();
    };
    const onOffline = () => {
      setIsOnline(false);
      toast.warning('Working offline. Orders will be saved locally.');
    };
    // A sale queued or a replay's removal shows within a moment, not at the next tick;
    // a replay's thousand removals make a few recounts, not a thousand reads of the queue.
    const recount = coalesceRefresh(refreshPendingCount);
    const onQueueChange = recount.request;
    window.addEventListener('online', onOnline);
    window.addEventListener('offline', onOffline);
    window.addEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onQueueChange);
    void refreshPendingCount();
    if (platformOnline()) void triggerSync();
    const timer = window.setInterval(() => {
      void refreshPendingCount();
      if (platformOnline()) void triggerSync();
    }, OFFLINE_SYNC_INTERVAL_MS);
    return () => {
      mounted.current = false;
      window.removeEventListener('online', onOnline);
      window.removeEventListener('offline', onOffline);
      window.removeEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onQueueChange);
      recount.cancel();
      window.clearInterval(timer);
    };
  }, [refreshPendingCount, triggerSync]);

  useEffect(() => {
    void refreshPendingCount();
  }, [syncing, refreshPendingCount]);

  return { isOnline, syncing, triggerSync, pendingCount, refusedSales, refreshPendingCount };
}
