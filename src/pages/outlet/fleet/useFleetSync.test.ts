/*
 * Drives the sync hook with fake timers and mocks in place of the order, rider and dismissed-key
 * requests. The tests mount the hook, let the first cycle finish, then move the clock or settle a
 * held promise and read the returned state. Default answers come from `beforeEach`; a `Once`
 * override serves a single call, after which the default applies again.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are hoisted above the imports, so the functions they use must be created by
 * `vi.hoisted` to exist in time.
 */
const api = vi.hoisted(() => ({
  getOnlineOrders: vi.fn(),
  fetchJson: vi.fn(),
  getKeys: vi.fn(),
  postKey: vi.fn(),
}));
vi.mock('@/core/orderFetches', () => ({ getOnlineOrders: api.getOnlineOrders }));
vi.mock('@/core/apiClient', () => ({ fetchJson: api.fetchJson }));
vi.mock('@/core/api/dismissed', () => ({ getFleetCommandDismissedKeys: api.getKeys, postFleetCommandDismissKey: api.postKey }));

import { useFleetSync } from './useFleetSync';

const order = (id: string) => ({ id, order_id: id, status: 'pending', createdAt: new Date(), updatedAt: new Date() });
const rider = { id: 'r1', name: 'Ravi', phone: '98', isOnline: true, currentLoad: 1 };

beforeEach(() => {
  vi.useFakeTimers();
  // The reset drops recorded calls and leftover one-off answers, so the defaults have to be set
  // after it.
  for (const fn of Object.values(api)) fn.mockReset();
  api.getOnlineOrders.mockResolvedValue([order('o1')]);
  api.fetchJson.mockResolvedValue([rider]);
  api.getKeys.mockResolvedValue([]);
  api.postKey.mockResolvedValue(undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms reaches no 2 s tick but lets the pending promises finish, with the state
 * updates inside `act`.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));

describe('fleet sync', () => {
  it('fetches the three lists at once and every 2 s, and stops when closed', async () => {
    const { result, unmount } = renderHook(() => useFleetSync());
    expect(result.current.syncing).toBe(true);
    await settle();
    expect(result.current.orders.map((o) => o.id)).toEqual(['o1']);
    expect(result.current.riders).toEqual([rider]);
    expect(result.current.syncing).toBe(false);
    expect(api.fetchJson).toHaveBeenCalledWith('/api/riders');
    await act(() => vi.advanceTimersByTimeAsync(4000));
    // One call at mount and one each at 2 s and 4 s make three.
    expect(api.getOnlineOrders).toHaveBeenCalledTimes(3);
    unmount();
    await act(() => vi.advanceTimersByTimeAsync(4000));
    expect(api.getOnlineOrders).toHaveBeenCalledTimes(3);
  });

  it('a failed riders request raises the banner and keeps the lists until both succeed', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { result } = renderHook(() => useFleetSync());
    await settle();
    api.fetchJson.mockRejectedValueOnce(new Error('down'));
    // Orders succeed in the same cycle in which riders fail, which shows that each list is updated
    // on its own.
    api.getOnlineOrders.mockResolvedValueOnce([order('o2')]);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current.syncError).toBe('Synchronizer interrupted. Retrying...');
    expect(result.current.riders).toEqual([rider]);
    expect(result.current.orders.map((o) => o.id)).toEqual(['o2']);
    expect(warn).toHaveBeenCalledWith('Fleet Command riders sync failed', expect.any(Error));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect(result.current.syncError).toBeNull();
  });

  it('skips a cycle due while the last one still runs', async () => {
    let answer: (v: unknown) => void = () => undefined;
    // Keeps the resolver outside the promise, so the test decides when the first request ends.
    api.getOnlineOrders.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const { result } = renderHook(() => useFleetSync());
    await act(() => vi.advanceTimersByTimeAsync(6000));
    // The ticks at 2, 4 and 6 s all find the first cycle unfinished and return without a request.
    expect(api.getOnlineOrders).toHaveBeenCalledTimes(1);
    await act(async () => answer([order('slow')]));
    expect(result.current.orders.map((o) => o.id)).toEqual(['slow']);
    await act(() => vi.advanceTimersByTimeAsync(2000));
    // The flag is released once the slow cycle ends, so the tick at 8 s fetches again and gets the
    // default order.
    expect(api.getOnlineOrders).toHaveBeenCalledTimes(2);
    expect(result.current.orders.map((o) => o.id)).toEqual(['o1']);
  });

  it('the server keys replace the set and the retired device key is removed', async () => {
    localStorage.setItem('zanvi_fleet_dismissed_ids', '["x"]');
    sessionStorage.setItem('zanvi_fleet_dismissed_ids', '["x"]');
    api.getKeys.mockResolvedValue(['k1']);
    const { result } = renderHook(() => useFleetSync());
    await settle();
    expect([...result.current.dismissed]).toEqual(['k1']);
    expect(localStorage.getItem('zanvi_fleet_dismissed_ids')).toBeNull();
    expect(sessionStorage.getItem('zanvi_fleet_dismissed_ids')).toBeNull();
    api.getKeys.mockRejectedValue(new Error('down'));
    await act(() => vi.advanceTimersByTimeAsync(2000));
    expect([...result.current.dismissed]).toEqual(['k1']);
    // A failed keys request keeps the last known set and raises no banner; that is left to orders
    // and riders.
    expect(result.current.syncError).toBeNull();
  });

  it('a dismissal hides at once and comes back when the server refuses it', async () => {
    const { result } = renderHook(() => useFleetSync());
    await settle();
    let refuse: (e: Error) => void = () => undefined;
    api.postKey.mockImplementationOnce(() => new Promise((_, reject) => (refuse = reject)));
    act(() => result.current.dismissDeployment('  o1  '));
    expect(api.postKey).toHaveBeenCalledWith('o1');
    expect(result.current.dismissed.has('o1')).toBe(true);
    // The async `act` lets the rejection handler run, so the rollback is in state before the next
    // check.
    await act(async () => refuse(new Error('no')));
    expect(result.current.dismissed.has('o1')).toBe(false);
    act(() => result.current.dismissDeployment('   '));
    // A key of blanks trims to nothing and returns before the request, so the count stays at one.
    expect(api.postKey).toHaveBeenCalledTimes(1);
  });
});
