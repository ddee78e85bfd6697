/*
 * Checks on a fake clock how bursts of refresh requests turn into job runs. Each test builds its
 * own refresher with a 250 ms burst, moves the clock by hand and counts the calls of a mock job.
 * The async form of the clock advance matters, because a run that returned a promise ends in
 * promise callbacks, which must get their turn before the next timer is set.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { coalesceRefresh } from './coalescedRefresh';

/**
 * Each call of the job stays in flight until finish() resolves the oldest open one, so a test
 * decides when a refresh ends.
 */
function deferredJob() {
  const releases: (() => void)[] = [];
  const job = vi.fn(() => new Promise<void>((resolve) => releases.push(resolve)));
  return { job, finish: () => releases.shift()?.() };
}

describe('coalesceRefresh', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('ten requests within 100 ms make one refresh', async () => {
    const job = vi.fn();
    const refresh = coalesceRefresh(job, 250);
    // The first request sets the timer for 250 ms and the other nine find it set, so the job runs
    // at 250 ms, not 250 ms after the last request.
    for (let i = 0; i < 10; i += 1) {
      refresh.request();
      await vi.advanceTimersByTimeAsync(10);
    }
    expect(job).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(250);
    expect(job).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('a request during a refresh makes exactly one more after it, never two at once', async () => {
    const { job, finish } = deferredJob();
    const refresh = coalesceRefresh(job, 250);
    refresh.request();
    await vi.advanceTimersByTimeAsync(250);
    expect(job).toHaveBeenCalledTimes(1);

    // While the job is in flight, both requests and runNow only set the same flag, so three
    // reasons add up to one later run.
    refresh.request();
    refresh.request();
    refresh.runNow();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(job).toHaveBeenCalledTimes(1);

    finish();
    await vi.advanceTimersByTimeAsync(250);
    expect(job).toHaveBeenCalledTimes(2);
    finish();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(job).toHaveBeenCalledTimes(2);
  });

  it('runNow refreshes at once and takes in a pending burst', async () => {
    const job = vi.fn();
    const refresh = coalesceRefresh(job, 250);
    refresh.request();
    refresh.runNow();
    expect(job).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1_000);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('a failed refresh does not stop the next; after cancel nothing runs', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const job = vi.fn().mockRejectedValueOnce(new Error('down')).mockResolvedValue(undefined);
    const refresh = coalesceRefresh(job, 250);
    refresh.runNow();
    // Advancing by 0 ms lets the rejection be caught and the running flag drop, so the next
    // request starts a timer of its own.
    await vi.advanceTimersByTimeAsync(0);
    refresh.request();
    await vi.advanceTimersByTimeAsync(250);
    expect(job).toHaveBeenCalledTimes(2);
    refresh.request();
    refresh.cancel();
    refresh.runNow();
    await vi.advanceTimersByTimeAsync(1_000);
    expect(job).toHaveBeenCalledTimes(2);
  });
});
