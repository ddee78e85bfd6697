/*
 * Runs the offline-order replay hook against a mocked queue, a mocked sender and a fake clock, and
 * checks when it replays, what it counts and what it reports. Two variables steer the mocks:
 * `online` stands behind navigator.onLine, and `pending` sets how many rows the queue lists. The
 * default replay empties `pending`, so a recount after it reads 0. A test arranges these before
 * rendering, flushes the start-up promises, then moves the clock or fires window events.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { toast } from './feedback';
import { listOfflineOrders } from './offlineQueue';
import { syncPendingOrders, type SyncResult } from './orderSync';
import { useOfflineOrderSync } from './useOfflineOrderSync';
import { AUTH_TOKEN_KEY, resetAuthTokenForTests } from './authToken';

// Vitest hoists these mocks above the imports, so the hook receives the mocked functions too.
vi.mock('./orderSync', () => ({ syncPendingOrders: vi.fn() }));
// The factory replaces the whole module, so the event name the hook subscribes to must be given as
// well; the tests dispatch the same text.
vi.mock('./offlineQueue', () => ({ listOfflineOrders: vi.fn(), OFFLINE_QUEUE_CHANGED_EVENT: 'zanvi:offline-queue-changed' }));

const sync = vi.mocked(syncPendingOrders);
const list = vi.mocked(listOfflineOrders);
let pending: number;
let online: boolean;

/**
 * The value changes before the event fires, because the hook's online handler calls triggerSync,
 * which reads navigator.onLine again and would return at once on a stale false.
 */
function setOnline(value: boolean) {
  online = value;
  window.dispatchEvent(new Event(value ? 'online' : 'offline'));
}

/** A replay the test finishes by hand. */
function heldReplay() {
  // Assigned only when the hook calls the mock, so the returned function must not be used before
  // the replay has started.
  let finish!: (r: SyncResult) => void;
  sync.mockImplementationOnce(() => new Promise<SyncResult>((resolve) => (finish = resolve)));
  return (r: SyncResult) => finish(r);
}

/**
 * Lets settled promises and their state updates run without moving the fake clock.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  localStorage.setItem(AUTH_TOKEN_KEY, 'tok-1');
  resetAuthTokenForTests();
  // Installed before any render, so the hook's interval is created on the fake clock.
  vi.useFakeTimers();
  pending = 2;
  online = true;
  vi.spyOn(navigator, 'onLine', 'get').mockImplementation(() => online);
  list.mockReset().mockImplementation(async () => Array.from({ length: pending }, () => ({}) as never));
  sync.mockReset().mockImplementation(async () => {
    // Taken before the reset: with 2 pending this reports 2 synced and leaves 0 for the recount.
    const synced = pending;
    pending = 0;
    return { synced, failed: 0 };
  });
});

afterEach(() => vi.useRealTimers());

describe('useOfflineOrderSync', () => {
  it('counts the queue again within a moment of a sale stored or removed, without waiting for the timer, once for a burst', async () => {
    // Offline, so no replay empties the queue and the count moves only with `pending`.
    online = false;
    const { result } = renderHook(() => useOfflineOrderSync());
    await flush();
    expect(result.current.pendingCount).toBe(2);
    pending = 3;
    act(() => void window.dispatchEvent(new Event('zanvi:offline-queue-changed')));
    // Far short of the 120 000 ms interval, so only the event can have caused this recount.
    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(result.current.pendingCount).toBe(3);
    // a replay removing many sales in a row: one recount for the burst
    const reads = list.mock.calls.length;
    pending = 0;
    act(() => {
      for (let i = 0; i < 20; i += 1) window.dispatchEvent(new Event('zanvi:offline-queue-changed'));
    });
    await act(async () => vi.advanceTimersByTimeAsync(250));
    expect(result.current.pendingCount).toBe(0);
    // Measured from before the burst, which leaves out the start-up reads: twenty events may add
    // one.
    expect(list.mock.calls.length - reads).toBe(1);
  });

  it('makes no replay without a session, and counts what waits', async () => {
    localStorage.removeItem(AUTH_TOKEN_KEY);
    resetAuthTokenForTests();
    const { result } = renderHook(() => useOfflineOrderSync());
    await flush();
    // A full interval, so both the start and a timer tick meet the missing token.
    await act(async () => vi.advanceTimersByTimeAsync(120_000));
    expect(sync).not.toHaveBeenCalled();
    expect(result.current.pendingCount).toBe(2);
  });

  it('replays at start when online, reports the synced count and counts the queue again', async () => {
    const success = vi.spyOn(toast, 'success');
    const { result } = renderHook(() => useOfflineOrderSync());
    await flush();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(success).toHaveBeenCalledWith('Synced 2 offline order(s) to the cloud.');
    expect(result.current).toMatchObject({ isOnline: true, syncing: false, pendingCount: 0 });
  });

  it('offline at start: no replay until the online event, which replays at once', async () => {
    online = false;
    const warning = vi.spyOn(toast, 'warning');
    const { result } = renderHook(() => useOfflineOrderSync());
    await flush();
    expect(sync).not.toHaveBeenCalled();
    expect(result.current).toMatchObject({ isOnline: false, pendingCount: 2 });

    await act(async () => vi.advanceTimersByTimeAsync(120_000));
    expect(sync).not.toHaveBeenCalled();

    // The value was already false; this call is made for the event, which brings the warning.
    act(() => setOnline(false));
    expect(warning).toHaveBeenCalledWith('Working offline. Orders will be saved locally.');
    act(() => setOnline(true));
    await flush();
    expect(sync).toHaveBeenCalledTimes(1);
    expect(result.current).toMatchObject({ isOnline: true, pendingCount: 0 });
  });

  it('ignores triggerSync while its own replay runs, and shows syncing meanwhile', async () => {
    const finish = heldReplay();
    const { result } = renderHook(() => useOfflineOrderSync());
    await flush();
    expect(result.current.syncing).toBe(true);
    // The guard is still set by the held replay, so this call returns before reaching the sender.
    await act(async () => result.current.triggerSync());
    expect(sync).toHaveBeenCalledTimes(1);
    await act(async () => finish({ synced: 0, failed: 0 }));
    expect(result.current.syncing).toBe(false);
    // The held replay was good for one call; this one gets the default from beforeEach.
    await act(async () => result.current.triggerSync());
    expect(sync).toHaveBeenCalledTimes(2);
  });

  it('replays every two minutes while online and stops when unmounted', async () => {
    const { unmount } = renderHook(() => useOfflineOrderSync());
    await flush();
    // One millisecond short of the interval, so the next step proves the exact boundary.
    await act(async () => vi.advanceTimersByTimeAsync(119_999));
    expect(sync).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTimeAsync(1));
    expect(sync).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTimeAsync(120_000));
    expect(sync).toHaveBeenCalledTimes(3);
    unmount();
    await vi.advanceTimersByTimeAsync(240_000);
    window.dispatchEvent(new Event('online'));
    expect(sync).toHaveBeenCalledTimes(3);
  });

  it('logs a failed replay, clears syncing, and counts 0 when the queue cannot be read', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    sync.mockRejectedValueOnce(new Error('list failed'));
    // Rejects on every call, since the queue is counted at start and again whenever `syncing`
    // changes.
    list.mockRejectedValue(new Error('no db'));
    const { result } = renderHook(() => useOfflineOrderSync());
    await flush();
    expect(error).toHaveBeenCalledWith('Auto-sync failed', expect.any(Error));
    expect(result.current).toMatchObject({ syncing: false, pendingCount: 0 });
  });
});
