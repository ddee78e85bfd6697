/*
 * Checks usePullToRefresh by calling its two touch handlers directly with hand-built events and
 * counting calls of the action. `pull` plays one whole gesture, and the table of cases walks both
 * sides of the distance and scroll limits. The later tests cover a custom threshold, overlapping
 * refreshes and a touch end with no start.
 */
import { act, renderHook } from '@testing-library/react';
import type { TouchEvent } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { usePullToRefresh } from './usePullToRefresh';
import { deferred } from '@/test/deferred';

/**
 * The div is detached and so has no parents: the scroll the hook adds up is this scrollTop plus
 * the window's. Both touch lists carry the point because the start handler reads `touches` and the
 * end handler `changedTouches`.
 */
function touch(y: number, scrollTop = 0): TouchEvent<HTMLElement> {
  const el = document.createElement('div');
  Object.defineProperty(el, 'scrollTop', { value: scrollTop, configurable: true });
  return { currentTarget: el, touches: [{ clientY: y }], changedTouches: [{ clientY: y }] } as unknown as TouchEvent<HTMLElement>;
}


async function pull(hook: { current: ReturnType<typeof usePullToRefresh> }, from: number, to: number, startScroll = 0, endScroll = 0) {
  await act(async () => {
    hook.current.onTouchStart(touch(from, startScroll));
    hook.current.onTouchEnd(touch(to, endScroll));
    // The hook calls the action from a promise callback, so a microtask has to pass before the
    // calls are counted.
    await Promise.resolve();
  });
}

describe('usePullToRefresh', () => {
  // Columns are start y, end y, scroll at start, scroll at end and expected calls. 172 - 100 = 72
  // meets the default threshold, 71 falls short; a scroll of 4 px is within the slack, 5 px is
  // not.
  it.each([
    ['a drag of 72 px from the top refreshes', 100, 172, 0, 0, 1],
    ['a drag of 71 px does not', 100, 171, 0, 0, 0],
    ['an upward swipe does not', 300, 100, 0, 0, 0],
    ['a touch that starts 5 px down does not, even ending at the top', 100, 300, 5, 0, 0],
    ['a touch that starts 4 px down still counts', 100, 300, 4, 0, 1],
    ['a drag that scrolled the page 5 px down does not', 100, 300, 0, 5, 0],
  ])('%s', async (_label, from, to, startScroll, endScroll, calls) => {
    const action = vi.fn();
    const { result } = renderHook(() => usePullToRefresh(action));
    await pull(result, from, to, startScroll, endScroll);
    expect(action).toHaveBeenCalledTimes(calls);
  });

  it('takes another threshold when given', async () => {
    const action = vi.fn();
    const { result } = renderHook(() => usePullToRefresh(action, 120));
    await pull(result, 0, 119);
    expect(action).not.toHaveBeenCalled();
    await pull(result, 0, 120);
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('ignores a second pull while the first refresh runs, and stays refreshing until it ends', async () => {
    // Left unresolved, this promise keeps the first refresh running across the second pull.
    const first = deferred();
    const action = vi.fn(() => first.promise);
    const { result } = renderHook(() => usePullToRefresh(action));
    await pull(result, 0, 200);
    expect(result.current.refreshing).toBe(true);
    await pull(result, 0, 200);
    expect(action).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    // Resolving inside act lets the hook's `finally` clear its running flag and the state update
    // render before the next check.
    await act(async () => {
      first.resolve();
      await first.promise;
    });
    expect(result.current.refreshing).toBe(false);
    await pull(result, 0, 200);
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('a touch end without an armed start does nothing', async () => {
    const action = vi.fn();
    const { result } = renderHook(() => usePullToRefresh(action));
    await act(async () => {
      // With no recorded start the handler returns early; if a missing start counted as 0, this
      // 500 px would pass the threshold.
      result.current.onTouchEnd(touch(500));
      await Promise.resolve();
    });
    expect(action).not.toHaveBeenCalled();
  });
});
