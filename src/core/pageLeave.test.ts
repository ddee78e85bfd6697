import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdPageLeave, leavePage } from './pageLeave';

describe('leavePage', () => {
  let assign: ReturnType<typeof vi.fn>;
  beforeEach(() => {
    assign = vi.fn();
    Object.defineProperty(window, 'location', { value: Object.assign(new URL('https://merchant.zanvi.test/pos'), { assign }), configurable: true });
  });
  afterEach(() => vi.useRealTimers());

  it('waits for a write started by the caller that caught the failure, even one that fails', async () => {
    vi.useFakeTimers();
    let finish!: () => void;
    let fail!: (e: Error) => void;
    // the failure is caught after the leave was asked for, as when a request ends the session
    leavePage('/login?expired=1');
    // Both writes are held before the zero-delay timer fires, so the leave's snapshot includes
    // them although it was asked for first.
    const write = holdPageLeave(new Promise<void>((resolve) => (finish = resolve)));
    const other = holdPageLeave(new Promise<void>((_, reject) => (fail = reject))).catch(() => undefined);
    await vi.advanceTimersByTimeAsync(1000);
    expect(assign).not.toHaveBeenCalled();
    finish();
    await write;
    // Lets pending promise callbacks run, so a leave that waited for only one write would show up
    // here.
    await vi.advanceTimersByTimeAsync(0);
    expect(assign).not.toHaveBeenCalled();
    fail(new Error('quota'));
    await other;
    await vi.advanceTimersByTimeAsync(0);
    expect(assign).toHaveBeenCalledWith('/login?expired=1');
  });

  it('leaves on the next task when nothing is held, and a settled write no longer holds it', async () => {
    vi.useFakeTimers();
    // The release is attached before this await, so the write is no longer held when the leave is
    // asked for.
    await holdPageLeave(Promise.resolve('done'));
    leavePage('/login');
    expect(assign).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(0);
    expect(assign).toHaveBeenCalledTimes(1);
  });
});
