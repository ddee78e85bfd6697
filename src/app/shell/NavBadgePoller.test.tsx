/*
 * Checks how often the badge hook refetches and when it hands back the same counts object, with
 * the reads and the socket client replaced by fakes. Before each test the token is put in
 * localStorage and connectRealtime() runs, then the test mounts the hook under fake timers, so
 * polls come only when the test moves the clock. Fake sockets collect in one array, through which
 * a test plays connects and drops by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ReactNode } from 'react';
import { act, renderHook } from '@testing-library/react';
import { MemoryRouter } from 'react-router';

/**
 * Vitest moves vi.mock calls above the imports, so what their factories use has to be hoisted as
 * well.
 */
const sockets = vi.hoisted(() => [] as unknown[]);
vi.mock('socket.io-client', async () => {
  const { FakeSocket } = await import('@/test/fakeSocket');
  return {
    io: vi.fn(() => {
      const socket = new FakeSocket();
      sockets.push(socket);
      return socket;
    }),
  };
});
const calls = vi.hoisted(() => ({ feed: vi.fn(), kitchen: vi.fn(), disputes: vi.fn(), dismissed: vi.fn() }));
vi.mock('@/core/orderFetches', () => ({ getOrderAlertFeed: calls.feed, getPOSOrderHistory: calls.kitchen }));
vi.mock('@/core/api/disputes', () => ({ listMerchantDisputes: calls.disputes }));
vi.mock('@/core/api/dismissed', () => ({ getAllOrdersDismissedKeys: calls.dismissed }));

import { AUTH_TOKEN_KEY, resetAuthTokenForTests } from '@/core/authToken';
import type { FakeSocket } from '@/test/fakeSocket';
import { connectRealtime } from '@/core/realtime';
import { NavBadgePoller } from './NavBadgePoller';

const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter initialEntries={['/pos']}>{children}</MemoryRouter>;

describe('badge poller and the realtime channel', () => {
  let close = () => {};
  beforeEach(() => {
    vi.useFakeTimers();
    // Emptied in place, because the mock factory pushes into this very array; sockets[0] is then
    // this test's first socket.
    sockets.length = 0;
    calls.feed.mockResolvedValue([]);
    calls.kitchen.mockResolvedValue([]);
    calls.disputes.mockResolvedValue({ ok: true, tickets: [] });
    calls.dismissed.mockResolvedValue([]);
    localStorage.setItem(AUTH_TOKEN_KEY, 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2ln');
    resetAuthTokenForTests();
    close = connectRealtime();
  });
  afterEach(() => {
    close();
    vi.useRealTimers();
    vi.clearAllMocks();
  });

  it('refreshes each count once per reconnection', async () => {
    // well inside the shortest badge interval (6 s), so no timer tick counts
    const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    renderHook(() => NavBadgePoller(true, true), { wrapper });
    await settle();
    const socket = sockets[0] as FakeSocket;
    act(() => {
      socket.emit('connect');
    });
    await settle();
    // Taken after mount and first connect have settled, so their reads stay out of the difference.
    const before = [calls.feed, calls.kitchen, calls.disputes].map((f) => f.mock.calls.length);

    act(() => {
      socket.emit('disconnect', 'transport close');
      // One reconnection is played as two signals, the manager's reconnect and the socket's own
      // connect; together they may cost one call of each read.
      socket.io.emit('reconnect', 1);
      socket.emit('connect');
    });
    await settle();
    const after = [calls.feed, calls.kitchen, calls.disputes].map((f) => f.mock.calls.length);
    expect(after.map((n, i) => n - before[i])).toEqual([1, 1, 1]);
  });

  it('keeps its counts when a poll finds the same orders, keys and tickets, and takes a change', async () => {
    const order = { _id: 'o1', status: 'PENDING', createdAt: '2027-01-01T10:00:00.000Z' };
    // A fresh clone for each poll, so only a comparison by content can find the replies equal.
    calls.feed.mockImplementation(async () => [structuredClone(order)]);
    calls.dismissed.mockImplementation(async () => ['k1']);
    calls.disputes.mockImplementation(async () => ({ ok: true, tickets: [{ id: 't1', status: 'open' }] }));
    const { result } = renderHook(() => NavBadgePoller(true, false), { wrapper });
    await act(async () => void (await vi.advanceTimersByTimeAsync(1000)));
    const shown = result.current;

    // Three more polls with equal replies: the same counts object, so the shell draws nothing new.
    await act(async () => void (await vi.advanceTimersByTimeAsync(36_000)));
    // Without this the next check would also pass if no poll had run. At 12 s a tick, 36 s holds
    // three, plus the read at mount.
    expect(calls.feed.mock.calls.length).toBeGreaterThanOrEqual(4);
    expect(result.current).toBe(shown);

    // A second new order is a change the badges show.
    calls.feed.mockImplementation(async () => [structuredClone(order), { ...structuredClone(order), _id: 'o2' }]);
    await act(async () => void (await vi.advanceTimersByTimeAsync(36_000)));
    expect(result.current).not.toBe(shown);
    expect(result.current.newOrdersCount).toBe(shown.newOrdersCount + 1);
  });
});
