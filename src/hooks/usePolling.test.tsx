/*
 * Exercises usePolling under fake timers, so each expected call count can be traced to the start
 * run, an interval tick or a visibility change. Tests render the hook, move the clock or dispatch
 * visibilitychange, then count calls of a mock job; counts add up within a test. The last two
 * tests also drive the state held in core/pageStart, where beginPageStart has to run before the
 * render for the first run to wait.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { renderHook } from '@testing-library/react';
import { beginPageStart, endPageStart } from '@/core/pageStart';
import { usePolling } from './usePolling';

/**
 * The state must be set before the event, because the hook's listener reads
 * document.visibilityState when it fires. `configurable` lets the next call redefine the property.
 */
function setVisibility(state: 'visible' | 'hidden') {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('usePolling', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    vi.useRealTimers();
    setVisibility('visible');
  });

  it('runs at once, on the interval and when visible again, and stops on unmount', async () => {
    const job = vi.fn();
    const { unmount } = renderHook(() => usePolling(job, 1000));
    expect(job).toHaveBeenCalledTimes(1);
    // One start run plus ticks at 1000 and 2000 ms gives 3.
    await vi.advanceTimersByTimeAsync(2000);
    expect(job).toHaveBeenCalledTimes(3);
    setVisibility('hidden');
    expect(job).toHaveBeenCalledTimes(3);
    setVisibility('visible');
    setVisibility('visible');
    // The clock now stands at 2250 ms, short of the tick at 3000, so the fourth call comes from
    // the two visible signals merged into one run.
    await vi.advanceTimersByTimeAsync(250);
    expect(job).toHaveBeenCalledTimes(4);
    unmount();
    await vi.advanceTimersByTimeAsync(5000);
    setVisibility('visible');
    expect(job).toHaveBeenCalledTimes(4);
  });

  it('restarts with a new interval or key, and always calls the latest job', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = renderHook(({ job, ms, key }) => usePolling(job, ms, { restartKey: key }), {
      initialProps: { job: first, ms: 1000, key: 'a' },
    });
    // A new job alone is not an effect dependency: the timer keeps running and the job ref is
    // swapped, so `second` first runs at the 1000 ms tick.
    rerender({ job: second, ms: 1000, key: 'a' });
    await vi.advanceTimersByTimeAsync(0);
    await vi.advanceTimersByTimeAsync(1000);
    expect(second).toHaveBeenCalledTimes(1);
    rerender({ job: second, ms: 5000, key: 'a' });
    expect(second).toHaveBeenCalledTimes(2);
    // One millisecond short of the new interval, which proves that the old 1000 ms timer was
    // cleared.
    await vi.advanceTimersByTimeAsync(4999);
    expect(second).toHaveBeenCalledTimes(2);
    rerender({ job: second, ms: 5000, key: 'b' });
    expect(second).toHaveBeenCalledTimes(3);
    expect(first).toHaveBeenCalledTimes(1);
  });

  it('a failing job does not stop the poll, and null interval means off', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const job = vi.fn().mockRejectedValue(new Error('down'));
    renderHook(() => usePolling(job, 1000));
    await vi.advanceTimersByTimeAsync(1000);
    expect(job).toHaveBeenCalledTimes(2);
    const off = vi.fn();
    // Null returns before the start run too, so the count stays 0 although runAtStart defaults to
    // true.
    renderHook(() => usePolling(off, null));
    vi.advanceTimersByTime(5000);
    expect(off).not.toHaveBeenCalled();
  });

  it('with afterStart, waits for the opened page to start before its first run; the interval keeps its time', async () => {
    beginPageStart();
    const job = vi.fn();
    const { rerender } = renderHook(({ key }) => usePolling(job, 1000, { afterStart: true, restartKey: key }), { initialProps: { key: 'a' } });
    await vi.advanceTimersByTimeAsync(400);
    expect(job).not.toHaveBeenCalled();
    endPageStart();
    expect(job).toHaveBeenCalledTimes(1);
    // The timer began at mount, not at the release: 400 + 600 = 1000 ms brings the first tick.
    await vi.advanceTimersByTimeAsync(600);
    expect(job).toHaveBeenCalledTimes(2);
    rerender({ key: 'b' });
    expect(job).toHaveBeenCalledTimes(3);
  });

  it('with afterStart, drops the waiting first run of a poll that stopped meanwhile', () => {
    beginPageStart();
    const job = vi.fn();
    const { unmount } = renderHook(() => usePolling(job, 1000, { afterStart: true }));
    // Cleanup cancels the queued start run, so the later endPageStart finds nothing to call.
    unmount();
    endPageStart();
    expect(job).not.toHaveBeenCalled();
  });
});
