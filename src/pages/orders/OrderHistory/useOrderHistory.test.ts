/*
 * Exercises the order history hook from its first load through refreshing, paging, caching and
 * searching. The server call is mocked, while the store and the merchant cache are the real
 * modules, with an in-memory IndexedDB behind them. A test queues the server's answers, renders
 * the hook and then reads its result beside what reached the store and the cache. Answers queued
 * for one call are used up in call order, so each must be queued before the action that requests
 * it. The IndexedDB import comes first so that its globals exist before the other modules load.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { asyncCache, resetMerchantCacheDb } from '@/core/merchantCache';
import { getPOSOrderHistory } from '@/core/orderFetches';
import { usePosStore } from '@/core/store/usePosStore';
import { useOrderHistory } from './useOrderHistory';

// Vitest hoists this call above the imports, so the hook already receives the mocked function when
// its module loads.
vi.mock('@/core/orderFetches', () => ({ getPOSOrderHistory: vi.fn() }));
const fetchPage = vi.mocked(getPOSOrderHistory);

/**
 * The tests seed and read the cache under this key, so it has to stay equal to the one the hook
 * uses.
 */
const KEY = 'zanvi_order_history_cache_v5';
/**
 * A record as the server would send it, with the total as text, so a number in the hook's result
 * shows that normalising took place.
 */
const raw = (id: string, over: Record<string, unknown> = {}) => ({ id, orderStatus: 'completed', grandTotal: '100', createdAt: '2026-12-31T10:00:00.000Z', ...over });
/**
 * Numbers the ids from the given start: page(31, 30) gives o31 to o60, which follows on from
 * page(1, 30) without overlap.
 */
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => raw(`o${from + i}`));
const ids = (list: { id: string }[]) => list.map((o) => o.id);

beforeEach(() => {
  // A reset also discards answers that an earlier test queued but did not use.
  fetchPage.mockReset();
  resetMerchantCacheDb();
  // A new factory means an empty database, so an entry cached by one test is not found by the
  // next.
  vi.stubGlobal('indexedDB', new IDBFactory());
  localStorage.setItem('zanvi_restaurant_id', 'rest_a');
  usePosStore.setState({ posHistory: [] });
  // Keeps expected failures out of the test output, while the spy still records the calls for the
  // refresh test to check.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Queues one answer, for the first load alone, and returns once loading has ended. Later requests
 * need answers of their own. The default page is full, 30 records, which is what lets the paging
 * tests ask for more.
 */
async function opened(firstPage: unknown[] = page(1, 30)) {
  fetchPage.mockResolvedValueOnce(firstPage as never);
  const hook = renderHook(() => useOrderHistory());
  await waitFor(() => expect(hook.result.current.loading).toBe(false));
  return hook;
}

describe('useOrderHistory', () => {
  it('asks for page 1 of 30, lists it, hands it to the store and caches it for this restaurant', async () => {
    const { result } = await opened(page(1, 3));
    expect(fetchPage).toHaveBeenCalledWith({ limit: 30, page: 1 });
    expect(ids(result.current.orders)).toEqual(['o1', 'o2', 'o3']);
    expect(result.current.orders[0].grandTotal).toBe(100);
    expect(ids(usePosStore.getState().posHistory as { id: string }[])).toEqual(['o1', 'o2', 'o3']);
    // The cache is written asynchronously and may lag behind the rendered list, so the read is
    // repeated until the entry appears.
    await waitFor(async () => expect(await asyncCache.getItem(KEY)).toMatchObject({ restaurantId: 'rest_a', orders: [{ id: 'o1' }, { id: 'o2' }, { id: 'o3' }] }));
  });

  it('opens with the cached page of the same restaurant before the server answers', async () => {
    // The entry is seeded in raw form with its total as text; the 250 expected below shows that
    // cached orders are normalised on the way in.
    await asyncCache.setItem(KEY, { restaurantId: 'rest_a', orders: [raw('cached1', { grandTotal: '250' })] });
    // This promise stays pending for good, so whatever the hook lists can have come from the cache
    // alone.
    fetchPage.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useOrderHistory());
    await waitFor(() => expect(ids(result.current.orders)).toEqual(['cached1']));
    expect(result.current.orders[0].grandTotal).toBe(250);
    expect(result.current.loading).toBe(false);
  });

  it('never shows another restaurant’s cached page, and leaves that entry alone', async () => {
    await asyncCache.setItem(KEY, { restaurantId: 'rest_b', orders: [raw('theirs')] });
    fetchPage.mockReturnValue(new Promise(() => {}));
    const { result } = renderHook(() => useOrderHistory());
    // There is no change to wait for when the entry is ignored. The 30 ms of real time let the
    // cache read finish, so the empty list below is not merely an early look.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(result.current.orders).toEqual([]);
    expect(result.current.loading).toBe(true);
    expect(await asyncCache.getItem(KEY)).toMatchObject({ restaurantId: 'rest_b' });
  });

  it('a failed refresh keeps the list and shows the retry text; the next good refresh clears it, even with no orders', async () => {
    const { result } = await opened(page(1, 2));
    fetchPage.mockRejectedValueOnce(new ApiError('Request timed out'));
    await act(() => result.current.loadHistoryPage());
    expect(result.current.error).toBe('Sync connection interrupted. Retrying in 15 seconds...');
    expect(ids(result.current.orders)).toEqual(['o1', 'o2']);
    expect(console.error).toHaveBeenCalledWith('Failed to load history', expect.any(ApiError));
    // An empty answer clears the error but does not empty the list: o1 and o2 stay both in the
    // hook and in the store.
    fetchPage.mockResolvedValueOnce([]);
    await act(() => result.current.loadHistoryPage());
    expect(result.current.error).toBeNull();
    expect(ids(result.current.orders)).toEqual(['o1', 'o2']);
    expect(ids(usePosStore.getState().posHistory as { id: string }[])).toEqual(['o1', 'o2']);
  });

  it('loads page 2 on request, keeps the flag on after a full page and turns it off after a short one', async () => {
    const { result } = await opened();
    // Whether more can be loaded follows from the page size: 30 records are a full page and leave
    // the flag on, while the 4 of page 3 turn it off at 64 orders.
    fetchPage.mockResolvedValueOnce(page(31, 30));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.orders).toHaveLength(60));
    expect(fetchPage).toHaveBeenLastCalledWith({ limit: 30, page: 2 });
    expect(result.current.hasMore).toBe(true);
    fetchPage.mockResolvedValueOnce(page(61, 4));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.orders).toHaveLength(64));
    expect(fetchPage).toHaveBeenLastCalledWith({ limit: 30, page: 3 });
    expect(result.current.hasMore).toBe(false);
    // appended pages reach neither the store nor the cache
    expect(usePosStore.getState().posHistory).toHaveLength(30);
    // Still 30 of the 64 loaded orders: the cache holds page 1, the part shown when the history is
    // opened again.
    expect(((await asyncCache.getItem<{ orders: unknown[] }>(KEY))?.orders ?? []).length).toBe(30);
  });

  it('a failed "Load More Orders" shows the retry text and asks for the same page again next time', async () => {
    const { result } = await opened();
    fetchPage.mockRejectedValueOnce(new ApiError('Cannot reach the server.'));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.loadingMore).toBe(false));
    // The page number moves on after a successful load. Had the failed request raised it to 2, the
    // next press would ask for page 3 and leave a gap of 30 orders.
    expect(result.current.page).toBe(1);
    expect(result.current.error).toBe('Sync connection interrupted. Retrying in 15 seconds...');
    fetchPage.mockResolvedValueOnce(page(31, 30));
    act(() => result.current.loadMore());
    await waitFor(() => expect(result.current.orders).toHaveLength(60));
    expect(fetchPage).toHaveBeenLastCalledWith({ limit: 30, page: 2 });
    expect(result.current.page).toBe(2);
  });

  it('refreshes page 1 every 15 s, and stops when the page closes', async () => {
    // Just the interval functions are faked. Promises and setTimeout keep running for real, so the
    // asynchronous work behind the hook can still finish.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // A lasting answer instead of a queued one, because the interval keeps calling.
    fetchPage.mockResolvedValue([]);
    const { unmount } = renderHook(() => useOrderHistory());
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => {
      // One millisecond short of the interval: the count stays at 1, the call made on opening. The
      // single millisecond further down completes the 15,000 and brings the second call.
      vi.advanceTimersByTime(14_999);
    });
    expect(fetchPage).toHaveBeenCalledTimes(1);
    await act(async () => {
      vi.advanceTimersByTime(1);
    });
    expect(fetchPage).toHaveBeenCalledTimes(2);
    expect(fetchPage).toHaveBeenLastCalledWith({ limit: 30, page: 1 });
    unmount();
    // Long enough for two more refreshes, so an interval that outlived the unmount would raise the
    // count above 2.
    vi.advanceTimersByTime(30_000);
    expect(fetchPage).toHaveBeenCalledTimes(2);
  });

  it('filters only the loaded orders, again when the query changes', async () => {
    const { result } = await opened([raw('a', { customerName: 'Asha' }), raw('b', { customerName: 'Bala' })]);
    act(() => result.current.setSearch('bala'));
    expect(ids(result.current.shown)).toEqual(['b']);
    // Still the one call from opening, so the search was answered without the server.
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });
});
