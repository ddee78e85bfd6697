/*
 * Checks that the hook's text lags behind the typed text until a frame is drawn. Stubbed frame
 * functions queue callbacks in `frames`, and drawFrame runs them, then waits for the work they
 * post.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGridSearch } from './useGridSearch';

// Frames are drawn only when the test says so.
let frames: FrameRequestCallback[] = [];
const drawFrame = async () => {
  // The queue is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next call.
  const due = frames;
  frames = [];
  await act(async () => {
    for (const cb of due) cb(0);
    // The message posted from the frame is handled on a task of its own.
    await new Promise((r) => setTimeout(r, 10));
  });
};

beforeEach(() => {
  frames = [];
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
  // An id is the queue length that push returned, so id - 1 is its slot; a no-op there keeps the
  // other ids valid.
  vi.stubGlobal('cancelAnimationFrame', (id: number) => {
    frames[id - 1] = () => {};
  });
});
afterEach(() => vi.unstubAllGlobals());

describe('the search text the grid follows', () => {
  it('takes the typed text once the frame showing it has been drawn', async () => {
    const { result, rerender } = renderHook(({ search }) => useGridSearch(search), { initialProps: { search: '' } });
    rerender({ search: 'p' });
    expect(result.current).toBe('');
    await drawFrame();
    expect(result.current).toBe('p');
  });

  it('follows a burst of keys once, with the last text', async () => {
    const seen: string[] = [];
    const { rerender } = renderHook(({ search }) => seen.push(useGridSearch(search)), { initialProps: { search: '' } });
    for (const text of ['p', 'pa', 'pan']) rerender({ search: text });
    await drawFrame();
    // The Set drops repeated renders of one value; an intermediate "p" or "pa" would still show.
    expect([...new Set(seen)]).toEqual(['', 'pan']);
  });
});
