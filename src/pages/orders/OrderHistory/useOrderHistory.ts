// The data side of the history page: the cached first page at once, page 1
// again every 15 s, further pages on request. Replies merge by id whenever
// they arrive, so overlapping loads never double or drop an order.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { getPOSOrderHistory } from '@/core/orderFetches';
import { usePosStore } from '@/core/store/usePosStore';
import { usePolling } from '@/hooks/usePolling';
import { readHistoryCache, writeHistoryCache } from './historyCache';
import { appendHistoryPage, hasMoreAfter, HISTORY_PAGE_SIZE, refreshHistoryPage } from './historyMerge';
import { asStoreOrders, normalizeHistoryOrder, type HistoryOrder } from './historyOrder';
import { filterHistoryOrders } from './historySearch';

/**
 * Passed to the polling hook as its interval. HISTORY_SYNC_ERROR spells out the same 15 seconds as
 * plain text, so the two have to be changed together.
 */
export const HISTORY_REFRESH_MS = 15_000;
export const HISTORY_SYNC_ERROR = 'Sync connection interrupted. Retrying in 15 seconds...';

export interface OrderHistoryState {
  /**
   * The merged list of what is loaded so far; shown is the same list after the search text has
   * filtered it.
   */
  orders: HistoryOrder[];
  shown: HistoryOrder[];
  page: number;
  hasMore: boolean;
  loading: boolean;
  loadingMore: boolean;
  error: string | null;
  search: string;
  setSearch: (text: string) => void;
  loadHistoryPage: (page?: number, append?: boolean) => Promise<void>;
  loadMore: () => void;
  retry: () => void;
}

export function useOrderHistory(): OrderHistoryState {
  const [orders, setOrders] = useState<HistoryOrder[]>([]);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loading, setLoading] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  // Mirrors the orders state for code that runs after an await. A load that ends late merges into
  // the list as it is now, not as it was when the request left, and loadHistoryPage needs no
  // dependency on orders.
  const listed = useRef<HistoryOrder[]>([]);
  // The highest page appended so far. loadMore reads it from here, while the page state carries
  // the same number to the screen.
  const pageRef = useRef(1);

  // Writes the ref and the state together. If only the state were set, the next merge would start
  // from an outdated list.
  const replaceOrders = useCallback((next: HistoryOrder[]) => {
    listed.current = next;
    setOrders(next);
  }, []);

  const loadHistoryPage = useCallback(
    async (pageNumber = 1, append = false) => {
      // A refresh over a filled list raises neither flag, so polling does not bring the loading
      // state back.
      if (append) setLoadingMore(true);
      else if (listed.current.length === 0) setLoading(true);
      try {
        const reply = await getPOSOrderHistory({ limit: HISTORY_PAGE_SIZE, page: pageNumber });
        const received = reply.map((raw) => normalizeHistoryOrder(raw));
        if (append) {
          replaceOrders(appendHistoryPage(listed.current, received));
          // Only an appended page decides this: a fresh page 1 says nothing about what follows the
          // last page loaded.
          setHasMore(hasMoreAfter(received));
          // The counter moves on only once its page is here, so a failed page is asked for again.
          pageRef.current = Math.max(pageRef.current, pageNumber);
          // Taking the higher number keeps the counter from going back: if page 2 arrives after
          // page 3, it stays at 3.
          setPage(pageRef.current);
        } else {
          // An empty first page leaves the list, the cache and the store as they are, but still
          // clears the error.
          if (received.length > 0) {
            replaceOrders(refreshHistoryPage(listed.current, received));
            void writeHistoryCache(received);
            usePosStore.getState().setPosHistory(asStoreOrders(received));
          }
          setError(null);
        }
      } catch (err) {
        console.error('Failed to load history', err);
        setError(HISTORY_SYNC_ERROR);
      } finally {
        setLoading(false);
        setLoadingMore(false);
      }
    },
    [replaceOrders],
  );

  useEffect(() => {
    // Cleared on unmount, so a cache read that ends later changes neither the list nor the store.
    let open = true;
    void (async () => {
      try {
        const cached = await readHistoryCache();
        if (!open || cached.length === 0) return;
        const restored = cached.map((raw) => normalizeHistoryOrder(raw));
        replaceOrders(restored);
        usePosStore.getState().setPosHistory(asStoreOrders(restored));
        setLoading(false);
      } catch (err) {
        console.error('[OrderHistory] Cache read error:', err);
      }
    })();
    return () => {
      open = false;
    };
  }, [replaceOrders]);

  usePolling(() => loadHistoryPage(1, false), HISTORY_REFRESH_MS, { refreshOnVisible: false });

  const loadMore = useCallback(() => {
    // Calls made before the reply arrives ask for the same page, as the counter has not moved yet.
    void loadHistoryPage(pageRef.current + 1, true);
  }, [loadHistoryPage]);

  const retry = useCallback(() => {
    // Raised here because loadHistoryPage does so only while the list is empty.
    setLoading(true);
    void loadHistoryPage(1, false);
  }, [loadHistoryPage]);

  const shown = useMemo(() => filterHistoryOrders(orders, search), [orders, search]);

  return { orders, shown, page, hasMore, loading, loadingMore, error, search, setSearch, loadHistoryPage, loadMore, retry };
}
