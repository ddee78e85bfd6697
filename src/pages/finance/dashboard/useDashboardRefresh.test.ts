/*
 * Runs the refresh hook against the real store with the network reads mocked, and checks what a
 * refresh writes, what it leaves alone and when it runs. The setup before each test fills the
 * store and gives the reads good answers, which a test then overrides where it needs to. Tests on
 * real time wait for `lastRefreshAt`, `error` or the store to change, while the timing tests drive
 * a fake clock and count reads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook, waitFor } from '@testing-library/react';
import { getMenuItems } from '@/core/api/menu';
import { getMerchantOrderHistory } from '@/core/api/orders';
import { getOnlineOrders, getPOSOrderHistory } from '@/core/orderFetches';
import { defaultTables, usePosStore } from '@/core/store/usePosStore';
import type { MenuItem, OnlineOrder } from '@/core/store/types';
import { useDashboardRefresh } from './useDashboardRefresh';

// Vitest hoists these calls above the imports, so the functions imported at the top are already
// the mocks.
vi.mock('@/core/api/menu', () => ({ getMenuItems: vi.fn() }));
vi.mock('@/core/api/orders', () => ({ getMerchantOrderHistory: vi.fn() }));
vi.mock('@/core/orderFetches', () => ({ getOnlineOrders: vi.fn(), getPOSOrderHistory: vi.fn() }));

const openTableOrder = { id: 'ord_7', source: 'dine_in', tableNumber: 3, orderStatus: 'accepted', paymentStatus: 'pending', grandTotal: 640, createdAt: new Date().toISOString() };
const liveOrder = { id: 'on_1', order_id: 'on_1', status: 'pending' } as OnlineOrder;
const dish = { id: 'm1', name: 'Dosa', available: false } as MenuItem;

beforeEach(() => {
  vi.clearAllMocks();
  usePosStore.setState({ posHistory: [], onlineOrders: [], menuItems: [dish], categories: ['South'], bestsellerIds: ['m1'], tables: defaultTables() });
  // Set again for each test: clearing the call records alone would not undo a rejection that an
  // earlier test left as the standing answer.
  vi.mocked(getMerchantOrderHistory).mockResolvedValue([openTableOrder]);
  vi.mocked(getPOSOrderHistory).mockResolvedValue([openTableOrder]);
  vi.mocked(getOnlineOrders).mockResolvedValue([liveOrder]);
  vi.mocked(getMenuItems).mockResolvedValue([dish]);
});

afterEach(() => {
  vi.useRealTimers();
});

describe('useDashboardRefresh', () => {
  it.each([
    ['owner', getMerchantOrderHistory, getPOSOrderHistory],
    ['manager', getPOSOrderHistory, getMerchantOrderHistory],
  ])('for an %s reads the right week of history and writes the store, tables included', async (role, asked, notAsked) => {
    localStorage.setItem('zanvi_user_role', role);
    const { result } = renderHook(() => useDashboardRefresh());
    expect(result.current.firstLoad).toBe(true);
    // `lastRefreshAt` is set after the store writes, so once it is there the store can be read.
    await waitFor(() => expect(result.current.lastRefreshAt).not.toBeNull());
    expect(asked).toHaveBeenCalledWith({ days: 7 });
    expect(notAsked).not.toHaveBeenCalled();
    const s = usePosStore.getState();
    expect(s.posHistory).toEqual([openTableOrder]);
    expect(s.onlineOrders).toEqual([liveOrder]);
    expect(s.tables.find((t) => t.number === 3)).toMatchObject({ status: 'occupied', orderId: 'ord_7', currentBill: 640 });
    expect(result.current).toMatchObject({ firstLoad: false, error: null });
  });

  it('a refresh that reads the same records keeps the store\'s lists; a changed order replaces only itself', async () => {
    const paid = { id: 'ord_8', source: 'pos', paymentStatus: 'paid', grandTotal: 300, createdAt: new Date().toISOString() };
    localStorage.setItem('zanvi_user_role', 'owner');
    // A clone per call stands for a new reply; returning one shared object would pass the identity
    // checks below without any comparing.
    vi.mocked(getMerchantOrderHistory).mockImplementation(async () => structuredClone([openTableOrder, paid]));
    vi.mocked(getOnlineOrders).mockImplementation(async () => structuredClone([liveOrder]));
    const { result } = renderHook(() => useDashboardRefresh());
    await waitFor(() => expect(usePosStore.getState().posHistory).toHaveLength(2));
    const { posHistory, onlineOrders, tables } = usePosStore.getState();

    const refreshed = result.current.lastRefreshAt;
    act(() => result.current.retry());
    // A finished refresh sets a new Date object, so a change of identity marks its end even within
    // the same millisecond.
    await waitFor(() => expect(result.current.lastRefreshAt).not.toBe(refreshed));
    const after = usePosStore.getState();
    expect(after.posHistory).toBe(posHistory);
    expect(after.onlineOrders).toBe(onlineOrders);
    // `setTables` is called in this refresh too, so unchanged orders must leave the tables' list
    // as it was.
    expect(after.tables).toBe(tables);

    vi.mocked(getMerchantOrderHistory).mockResolvedValueOnce(structuredClone([openTableOrder, { ...paid, grandTotal: 320 }]));
    act(() => result.current.retry());
    await waitFor(() => expect(usePosStore.getState().posHistory).not.toBe(posHistory));
    const [table, sale] = usePosStore.getState().posHistory;
    expect(table).toBe(posHistory[0]);
    expect(sale).toMatchObject({ id: 'ord_8', grandTotal: 320 });
  });

  it('keeps the menu it has when the menu read fails, and takes an empty answer as empty', async () => {
    // The first read fails and becomes null, which skips the menu write without an error; the
    // second gives [], which is truthy in JavaScript and so is written.
    vi.mocked(getMenuItems).mockRejectedValueOnce(new Error('menu down')).mockResolvedValueOnce([]);
    const { result } = renderHook(() => useDashboardRefresh());
    await waitFor(() => expect(result.current.lastRefreshAt).not.toBeNull());
    expect(result.current.error).toBeNull();
    expect(usePosStore.getState()).toMatchObject({ menuItems: [dish], categories: ['South'], bestsellerIds: ['m1'] });

    act(() => result.current.retry());
    await waitFor(() => expect(usePosStore.getState().menuItems).toEqual([]));
    expect(usePosStore.getState()).toMatchObject({ categories: ['South'], bestsellerIds: ['m1'] });
  });

  it.each([
    ['history', () => vi.mocked(getPOSOrderHistory).mockRejectedValue(new Error('History is resting')), 'History is resting'],
    ['online orders', () => vi.mocked(getOnlineOrders).mockRejectedValue(new Error('')), 'Could not load dashboard data'],
  ])('a failed %s writes nothing and reports; "Retry" recovers', async (_what, fail, message) => {
    fail();
    const { result } = renderHook(() => useDashboardRefresh());
    // `failureText` passes on a message that has text; the empty one in the second row becomes the
    // general sentence.
    await waitFor(() => expect(result.current.error).toBe(message));
    expect(result.current.firstLoad).toBe(false);
    // Both results are checked before the first write, so in the second row the history that did
    // arrive is not stored either.
    expect(usePosStore.getState()).toMatchObject({ posHistory: [], onlineOrders: [], menuItems: [dish] });

    vi.mocked(getPOSOrderHistory).mockResolvedValue([openTableOrder]);
    vi.mocked(getOnlineOrders).mockResolvedValue([liveOrder]);
    act(() => result.current.retry());
    await waitFor(() => expect(result.current.error).toBeNull());
    expect(usePosStore.getState().posHistory).toEqual([openTableOrder]);
  });

  it('refreshes every 30 s and stops when the page closes', async () => {
    vi.useFakeTimers();
    const { unmount } = renderHook(() => useDashboardRefresh());
    await act(() => vi.advanceTimersByTimeAsync(0));
    // Each refresh asks for the online orders once, whatever the role, so this count is the number
    // of refreshes.
    expect(getOnlineOrders).toHaveBeenCalledTimes(1);
    // 29,999 ms and then 1 ms more meet the 30,000 ms period exactly, so a shorter or longer one
    // fails.
    await act(() => vi.advanceTimersByTimeAsync(29_999));
    expect(getOnlineOrders).toHaveBeenCalledTimes(1);
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(getOnlineOrders).toHaveBeenCalledTimes(2);
    unmount();
    // Two more periods; a timer still running would raise the count to 4.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(getOnlineOrders).toHaveBeenCalledTimes(2);
  });

  it('does not refresh when the page becomes visible again', async () => {
    vi.useFakeTimers();
    renderHook(() => useDashboardRefresh());
    await act(() => vi.advanceTimersByTimeAsync(0));
    document.dispatchEvent(new Event('visibilitychange'));
    // One second is far short of the 30 s period, so a second read here would have to come from
    // the event.
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(getOnlineOrders).toHaveBeenCalledTimes(1);
  });
});
