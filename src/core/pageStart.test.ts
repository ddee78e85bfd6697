/*
 * Exercises the gate that holds jobs during a page start: each test opens it or leaves it shut,
 * hands in jobs, and checks when and how often they run. The gate's state lives in the module and
 * is shared by the tests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { afterPageStart, beginPageStart, endPageStart } from './pageStart';

describe('the page start gate', () => {
  afterEach(() => {
    // Closes a start that a failed test left open, so its jobs do not leak into the next test;
    // otherwise it does nothing.
    endPageStart();
    vi.restoreAllMocks();
  });

  it('runs a job at once when no start is under way', () => {
    const job = vi.fn();
    afterPageStart(job);
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('holds jobs while the start lasts, then runs them once, in the order given', () => {
    beginPageStart();
    const order: string[] = [];
    afterPageStart(() => order.push('badges'));
    afterPageStart(() => order.push('feed'));
    expect(order).toEqual([]);
    endPageStart();
    expect(order).toEqual(['badges', 'feed']);
    endPageStart();
    expect(order).toEqual(['badges', 'feed']);
    afterPageStart(() => order.push('later'));
    expect(order).toEqual(['badges', 'feed', 'later']);
  });

  it('drops a job that was cancelled, and only that ask of a job given twice', () => {
    beginPageStart();
    const job = vi.fn();
    const cancelFirst = afterPageStart(job);
    afterPageStart(job);
    // The same function was queued twice as separate entries, so one cancel leaves exactly one
    // run.
    cancelFirst();
    endPageStart();
    expect(job).toHaveBeenCalledTimes(1);
  });

  it('runs the other jobs when one throws, and lets the failure through afterwards', () => {
    const thrown: unknown[] = [];
    // Runs the rethrowing task on the spot and catches its error, which would otherwise surface as
    // uncaught.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((task) => {
      try {
        task();
      } catch (err) {
        thrown.push(err);
      }
    });
    beginPageStart();
    const after = vi.fn();
    afterPageStart(() => {
      throw new Error('profile read broke');
    });
    afterPageStart(after);
    endPageStart();
    expect(after).toHaveBeenCalledTimes(1);
    expect(thrown).toEqual([new Error('profile read broke')]);
  });
});
