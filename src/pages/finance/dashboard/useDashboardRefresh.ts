// The dashboard's refresh: the week's order history (by role), the online
// orders and the menu, written into the shared store for the whole app; every
// 30 s, on mount and on "Retry". It does not refresh on becoming visible and
// listens to no realtime news.
import { useCallback, useState } from 'react';
import { getMenuItems } from '@/core/api/menu';
import { getMerchantOrderHistory } from '@/core/api/orders';
import { nextTask } from '@/core/nextTask';
import { getOnlineOrders, getPOSOrderHistory } from '@/core/orderFetches';
import { readAhead } from '@/core/readAhead';
import { isOwnerLike, readStoredRole } from '@/core/session';
import type { MenuItem, Order } from '@/core/store/types';
import { usePosStore } from '@/core/store/usePosStore';
import { syncTablesFromOrders } from '@/components/dineInTableSync';
import { usePolling } from '@/hooks/usePolling';
import { primeOrderFacts } from './dashboardFigures';
import { keepUnchanged } from '@/core/keepUnchanged';

export const DASHBOARD_REFRESH_MS = 30_000;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

async function weekHistory(): Promise<Order[]> {
  const reply: unknown = isOwnerLike(readStoredRole()) ? await getMerchantOrderHistory({ days: 7 }) : await getPOSOrderHistory({ days: 7 });
  return Array.isArray(reply) ? (reply.filter(isRecord)) : [];
}

// A failed menu read gives null: the store keeps the menu it has, so a passing
// failure neither empties the counter's dishes nor reads as "all in stock".
const menuOrNone = (): Promise<MenuItem[] | null> => getMenuItems().catch(() => null);

const refreshReads = () => Promise.allSettled([weekHistory(), getOnlineOrders(), menuOrNone()]);

// The first refresh's reads, asked from the route before the page is drawn.
const firstReads = readAhead<void, Awaited<ReturnType<typeof refreshReads>>>(refreshReads);

/** Asks the first refresh's reads now; settles when they are answered. */
export const readDashboardAhead = (): Promise<void> => firstReads.start();

function failureText(reason: unknown): string {
  return reason instanceof Error && reason.message ? reason.message : 'Could not load dashboard data';
}

export interface DashboardRefresh {
  /** True until the first refresh of a page opened without history has ended. */
  firstLoad: boolean;
  error: string | null;
  lastRefreshAt: Date | null;
  retry(): void;
}

export function useDashboardRefresh(): DashboardRefresh {
  const [firstLoad, setFirstLoad] = useState(() => usePosStore.getState().posHistory.length === 0);
  const [error, setError] = useState<string | null>(null);
  const [lastRefreshAt, setLastRefreshAt] = useState<Date | null>(null);

  // Runs to the end even when the page has closed meanwhile: the store is the app's.
  const refresh = useCallback(async () => {
    const [history, online, menu] = await firstReads.take();
    try {
      if (history.status === 'rejected') throw history.reason;
      if (online.status === 'rejected') throw online.reason;
      // A busy week's reply takes a while to read; comparing it starts in a task of its own,
      // and new orders are read out in it too, rather than while the page draws.
      await nextTask();
      const held = usePosStore.getState();
      const onlineOrders = keepUnchanged(held.onlineOrders, online.value);
      const week = keepUnchanged(held.posHistory, history.value);
      if (week !== held.posHistory) {
        primeOrderFacts(week);
        await nextTask();
      }
      const store = usePosStore.getState();
      if (onlineOrders !== store.onlineOrders) store.setOnlineOrders(onlineOrders);
      if (week !== store.posHistory) store.setPosHistory(week);
      const current = usePosStore.getState();
      const items = menu.status === 'fulfilled' && menu.value ? keepUnchanged(current.menuItems, menu.value) : null;
      if (items && items !== current.menuItems) current.setMenuData(items, current.categories, current.bestsellerIds);
      current.setTables((tables) => syncTablesFromOrders(tables, week));
      setError(null);
      setLastRefreshAt(new Date());
    } catch (reason) {
      setError(failureText(reason));
    } finally {
      setFirstLoad(false);
    }
  }, []);

  usePolling(refresh, DASHBOARD_REFRESH_MS, { refreshOnVisible: false });

  const retry = useCallback(() => {
    void refresh();
  }, [refresh]);

  return { firstLoad, error, lastRefreshAt, retry };
}
