// When to replay the offline order queue (at start, on reconnect, every two
// minutes) and what the shell shows of it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getAuthToken } from './authToken';
import { toast } from './feedback';
import { OFFLINE_QUEUE_CHANGED_EVENT, listOfflineOrders } from './offlineQueue';
import { syncPendingOrders } from './orderSync';

export const OFFLINE_SYNC_INTERVAL_MS = 120_000;

export interface OfflineSyncState {
  isOnline: boolean;
  syncing: boolean;
  triggerSync(): Promise<void>;
  pendingCount: number;
  refreshPendingCount(): Promise<void>;
}

function platformOnline(): boolean {
  return typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine;
}

export function useOfflineOrderSync(): OfflineSyncState {
  const [isOnline, setIsOnline] = useState(platformOnline);
  const [syncing, setSyncing] = useState(false);
  const [pendingCount, setPendingCount] = useState(0);
  const guard = useRef(false);
  const mounted = useRef(true);

  const refreshPendingCount = useCallback(async () => {
    let count: number;
    try {
      count = (await listOfflineOrders()).length;
    } catch {
      count = 0;
    }
    if (mounted.current) setPendingCount(count);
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
    // A sale queued or a replay's removal shows at once, not at the next tick.
    const onQueueChange = () => void refreshPendingCount();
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
      window.clearInterval(timer);
    };
  }, [refreshPendingCount, triggerSync]);

  useEffect(() => {
    void refreshPendingCount();
  }, [syncing, refreshPendingCount]);

  return { isOnline, syncing, triggerSync, pendingCount, refreshPendingCount };
}
