/*
 * Mounts the kitchen page with its order fetch, status update, chime and realtime flag mocked,
 * then reads the outcome from the screen, the chime's call count and the store. The store and
 * `localStorage` are the real ones and outlive a test, so both are reset before the next. Tests
 * that step through loads fake the interval timers and advance them by hand, waiting on the fetch
 * count. The reply set on the fetch mock stays in force until a test sets another, which is how a
 * new order "arrives".
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { updatePOSOrderStatus } from '@/core/api/orders';
import { playKotBeep } from '@/core/chimes';
import { getPOSOrderHistory } from '@/core/orderFetches';
import type { Order } from '@/core/orderRecords';
import { isRealtimeConnected } from '@/core/realtime';
import { usePosStore } from '@/core/store/usePosStore';
import KitchenDisplay from './KitchenDisplay';

// Vitest hoists these mocks above the imports, so the page already receives the mocked functions
// when it is loaded.
vi.mock('@/core/orderFetches', () => ({ getPOSOrderHistory: vi.fn() }));
vi.mock('@/core/api/orders', () => ({ updatePOSOrderStatus: vi.fn() }));
vi.mock('@/core/chimes', () => ({ playKotBeep: vi.fn() }));
// Keeps the rest of the realtime module as it is and replaces just the connection flag, which is
// off by default.
vi.mock('@/core/realtime', async (original) => ({ ...(await original<object>()), isRealtimeConnected: vi.fn(() => false) }));

/**
 * Taken while the module loads, before a test has changed the store.
 */
const initialStore = usePosStore.getState();
/**
 * Created five minutes before the current clock, so a fresh ticket shows an age of "5m".
 */
const order = (id: string, seq: number, orderStatus = 'sent_to_kitchen'): Order => ({
  id,
  orderCode: `ZOT01${id.toUpperCase()}`,
  restaurantSeq: seq,
  source: 'dine_in',
  tableNumber: 3,
  orderStatus,
  createdAt: new Date(Date.now() - 5 * 60_000).toISOString(),
  items: [{ name: 'Masala Dosa', quantity: 1 }],
});
const reply = vi.mocked(getPOSOrderHistory);
const loads = () => reply.mock.calls.length;

beforeEach(() => {
  // `true` replaces the whole state instead of merging, so rows left by the previous test are gone
  // and its tickets cannot silence a chime.
  usePosStore.setState(initialStore, true);
  localStorage.clear();
  vi.mocked(playKotBeep).mockClear();
  vi.mocked(isRealtimeConnected).mockReturnValue(false);
  // A reset also drops the reply set by the previous test, so a test has to set its own before it
  // renders.
  reply.mockReset();
  vi.mocked(updatePOSOrderStatus).mockReset();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('kitchen display', () => {
  it('chimes once when the first opening finds orders waiting, and not when reopened with the same tickets', async () => {
    reply.mockResolvedValue([order('a', 1), order('b', 2)]);
    const first = render(<KitchenDisplay />);
    expect(await screen.findByText('2 active tickets')).toBeTruthy();
    expect(playKotBeep).toHaveBeenCalledTimes(1);
    first.unmount();

    render(<KitchenDisplay />);
    // Read without waiting: the store still holds the tickets from the first opening, so they show
    // before the second load has answered.
    expect(screen.getByText('2 active tickets')).toBeTruthy();
    await waitFor(() => expect(loads()).toBe(2));
    expect(playKotBeep).toHaveBeenCalledTimes(1);
  });

  it('a new order at a later load chimes; with the chime muted it does not', async () => {
    // `setTimeout` stays real; just the intervals that drive the loads are stepped by hand.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    // Stored before the render, so the page opens muted.
    localStorage.setItem('kitchen_sound_alert_enabled', '0');
    reply.mockResolvedValue([]);
    render(<KitchenDisplay />);
    await waitFor(() => expect(loads()).toBe(1));
    reply.mockResolvedValue([order('a', 1)]);
    act(() => vi.advanceTimersByTime(4_000));
    expect(await screen.findByText('1 active tickets')).toBeTruthy();
    expect(playKotBeep).not.toHaveBeenCalled();

    await userEvent.click(screen.getByRole('button', { name: 'Enable kitchen alerts' }));
    // This chime comes from switching the sound on, as no load ran in between. The next load
    // brings ticket b and makes it two; ticket a merely moving to preparing adds none.
    expect(playKotBeep).toHaveBeenCalledTimes(1);
    reply.mockResolvedValue([order('a', 1, 'preparing'), order('b', 2)]);
    act(() => vi.advanceTimersByTime(4_000));
    expect(await screen.findByText('2 active tickets')).toBeTruthy();
    expect(playKotBeep).toHaveBeenCalledTimes(2);

    await userEvent.click(screen.getByRole('button', { name: 'Mute kitchen alerts' }));
    expect(playKotBeep).toHaveBeenCalledTimes(2);
  });

  it.each([
    [false, 4_000],
    [true, 12_000],
  ])('with the realtime channel %s at opening it loads every %d ms, even after the channel changes', async (connected, period) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.mocked(isRealtimeConnected).mockReturnValue(connected);
    reply.mockResolvedValue([]);
    render(<KitchenDisplay />);
    await waitFor(() => expect(loads()).toBe(1));
    // Flipped after opening to show that the period was fixed at that moment. One millisecond
    // short of it, at 3,999 or 11,999, there is still one load.
    vi.mocked(isRealtimeConnected).mockReturnValue(!connected);
    act(() => vi.advanceTimersByTime(period - 1));
    expect(loads()).toBe(1);
    act(() => vi.advanceTimersByTime(1));
    await waitFor(() => expect(loads()).toBe(2));
  });

  it("a load that finds the same orders keeps every row as it was, and the tickets' ages still move on", async () => {
    // `Date` is faked too, so ages move with the stepped timers. This must precede the orders,
    // whose creation times are taken from that clock.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    reply.mockResolvedValue([order('a', 1), order('b', 2)]);
    render(<KitchenDisplay />);
    expect(await screen.findByText('2 active tickets')).toBeTruthy();
    const rows = usePosStore.getState().kitchenRows;
    expect(screen.getAllByText('5m')).toHaveLength(2);
    // fifteen loads 4 s apart: a minute on
    for (let load = 2; load <= 16; load += 1) {
      act(() => vi.advanceTimersByTime(4_000));
      await waitFor(() => expect(loads()).toBe(load));
    }
    // `toBe` compares identity: equal rows in a new array would fail here.
    expect(usePosStore.getState().kitchenRows).toBe(rows);
    await waitFor(() => expect(screen.getAllByText('6m')).toHaveLength(2));
  });

  it('a ready mark keeps the ticket off for 15 s of loads that still report it; a preparing mark does not hold', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    reply.mockResolvedValue([order('a', 1, 'preparing'), order('b', 2)]);
    // The update fails each time, so the server's reply never changes and what keeps the ready
    // ticket off must be the page itself.
    vi.mocked(updatePOSOrderStatus).mockRejectedValue(new Error('offline'));
    render(<KitchenDisplay />);
    expect(await screen.findByText('2 active tickets')).toBeTruthy();

    await userEvent.click(screen.getByRole('button', { name: 'Mark Ready' }));
    expect(screen.getByText('1 active tickets')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Start Preparing' }));
    expect(screen.queryByRole('button', { name: 'Start Preparing' })).toBeNull();

    // These loads fall 4, 8 and 12 s after the ready mark, inside the 15 s hold.
    for (const load of [2, 3, 4]) {
      act(() => vi.advanceTimersByTime(4_000));
      await waitFor(() => expect(loads()).toBe(load));
    }
    // the stale reply brings the started ticket back as sent, but not the ready one
    expect(await screen.findByRole('button', { name: 'Start Preparing' })).toBeTruthy();
    expect(screen.getByText('1 active tickets')).toBeTruthy();

    // Now 16 s after the mark: the hold is over, and the unchanged reply brings the ticket back.
    act(() => vi.advanceTimersByTime(4_000));
    expect(await screen.findByText('2 active tickets')).toBeTruthy();
  });
});
