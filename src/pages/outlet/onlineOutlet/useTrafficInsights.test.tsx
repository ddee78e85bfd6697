/*
 * Drives the traffic hook with a mocked order call and a faked clock, and checks when a rush
 * raises the prep time. A small host component state holds the prep value, so the raise function
 * the hook hands out is really applied. Orders are placed a number of minutes before a fixed
 * moment, which makes the growth figure exact. Each test lets the first poll settle by advancing
 * the clock by 0 ms and then steps through further polls.
 */
import { act, renderHook } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getOnlineOutletOrders } from '@/core/api/outlet';
import type { OutletMode } from './outletMode';
import { useTrafficInsights } from './useTrafficInsights';

vi.mock('@/core/api/outlet', () => ({ getOnlineOutletOrders: vi.fn() }));

/**
 * Mid-afternoon and mid-hour: orders up to an hour and a half old stay on the same day, and a few
 * 15-second polls stay within one clock hour.
 */
const NOW = new Date(2026, 2, 6, 14, 30);
const ago = (minutes: number) => ({ createdAt: new Date(NOW.getTime() - minutes * 60_000).toISOString(), total: 100 });
/** `before` orders the hour before and `count` in the last hour. */
const withLastHour = (count: number, before = 4) => [
  ...Array.from({ length: before }, (_, i) => ago(70 + i)),
  ...Array.from({ length: count }, (_, i) => ago(5 + i)),
];

function setup(initialPrep: number, mode: OutletMode = 'auto') {
  return renderHook(
    ({ loaded, m }: { loaded: boolean; m: OutletMode }) => {
      const [prep, setPrepValue] = useState(initialPrep);
      // This arrow is new on every render, so the hook's effect runs again each time and only its
      // remembered hour prevents a second raise.
      const traffic = useTrafficInsights(loaded, m, (raise) => setPrepValue(raise));
      return { prep, ...traffic };
    },
    { initialProps: { loaded: true, m: mode } },
  );
}

async function poll() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(15_000);
  });
}

beforeEach(() => {
  vi.useFakeTimers({ now: NOW });
});
afterEach(() => {
  vi.useRealTimers();
  // A reset also drops queued one-time replies, so none leaks into the next test.
  vi.mocked(getOnlineOutletOrders).mockReset();
});

describe('the rush auto-adjust', () => {
  it('growth 19 raises nothing; 20 raises the prep time once in the hour', async () => {
    // 16 → 19 orders: growth 19; then 5 → 6: growth 20
    vi.mocked(getOnlineOutletOrders).mockResolvedValueOnce(withLastHour(19, 16)).mockResolvedValue(withLastHour(6, 5));
    const { result } = setup(25);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // (19 − 16) / 16 is 18.75%, which rounds to 19 and stays just under the threshold of 20.
    expect(result.current.figures.growth).toBe(19);
    expect(result.current.prep).toBe(25);
    expect(result.current.autoApplied).toBe(false);
    await poll();
    expect(result.current.figures.growth).toBe(20);
    expect(result.current.prep).toBe(35);
    expect(result.current.autoApplied).toBe(true);
    await poll();
    // Growth is still 20, but the hour has had its raise.
    expect(result.current.prep).toBe(35);
  });

  it('a stored 120 is never lowered; leaving auto turns "Auto Applied" back into "Apply Now"', async () => {
    vi.mocked(getOnlineOutletOrders).mockResolvedValue(withLastHour(5));
    const { result, rerender } = setup(120);
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    // 4 orders before and 5 now give 25, enough for the auto-adjust.
    expect(result.current.autoApplied).toBe(true);
    expect(result.current.prep).toBe(120);
    rerender({ loaded: true, m: 'open' });
    expect(result.current.autoApplied).toBe(false);
    act(() => result.current.applyNow());
    expect(result.current.prep).toBe(120);
  });

  it('waits for the load and keeps the figures when a poll fails', async () => {
    vi.mocked(getOnlineOutletOrders).mockResolvedValueOnce(withLastHour(8)).mockRejectedValue(new Error('offline'));
    const { result, rerender } = renderHook(
      ({ loaded }: { loaded: boolean }) => {
        const [prep, setPrepValue] = useState(25);
        return { prep, ...useTrafficInsights(loaded, 'auto', (raise) => setPrepValue(raise)) };
      },
      { initialProps: { loaded: false } },
    );
    await act(async () => {
      await vi.advanceTimersByTimeAsync(0);
    });
    expect(result.current.figures.growth).toBe(100);
    expect(result.current.prep).toBe(25);
    await poll();
    // 8 recent and 4 earlier orders make 12 today, and the failed second poll leaves them
    // standing.
    expect(result.current.figures).toMatchObject({ ordersToday: 12, growth: 100 });
    // No new poll is needed: the growth of 100 is already there, so the loaded flag alone sets off
    // the raise.
    rerender({ loaded: true });
    expect(result.current.prep).toBe(35);
  });
});
