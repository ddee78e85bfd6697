/*
 * Checks the steps from width to column count, then the hook that applies them to an observed
 * element. A stubbed ResizeObserver hands its callback to `report`, so the test delivers each
 * measurement itself, inside act.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { columnsForWidth, useGridColumns } from './useGridColumns';

describe('grid columns', () => {
  // 479 and 480 sit on either side of the fixed two-column limit; 1400 / 160 gives 8, which is
  // capped at 6.
  it.each([
    [360, 2],
    [479, 2],
    [480, 3],
    [624, 3],
    [800, 5],
    [1400, 6],
  ])('a box %i px wide has %i columns', (width, columns) => {
    expect(columnsForWidth(width)).toBe(columns);
  });
});

describe('the box the grid observes', () => {
  let report: ((entries: unknown[]) => void) | null = null;
  afterEach(() => {
    vi.unstubAllGlobals();
    report = null;
  });

  // The content box is 24 px narrower than the border box, so a mix-up shows: columns come from
  // the first, size from the second.
  const entry = (width: number, height: number) => ({
    contentRect: { width: width - 24 },
    borderBoxSize: [{ inlineSize: width, blockSize: height }],
  });

  it('gives the laid-out size with the columns, and keeps its value while neither changes', () => {
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: (entries: unknown[]) => void) {
          report = cb;
        }
        observe() {}
        disconnect() {}
      },
    );
    const el = document.createElement('div');
    const { result } = renderHook(() => useGridColumns({ current: el }));
    // Before any layout: two columns and no size, so a list falls back to the window.
    expect(result.current).toEqual({ columns: 2, size: null });

    act(() => report!([entry(648.4, 611.6)]));
    const first = result.current;
    // 624 px of content: three columns; the border box rounded.
    expect(first).toEqual({ columns: 3, size: { width: 648, height: 612 } });

    act(() => report!([entry(648, 612)]));
    // 648.4 by 611.6 had already rounded to this size, so the hook must return the very same
    // object, which toBe checks by identity.
    expect(result.current).toBe(first);

    act(() => report!([entry(648, 500)]));
    expect(result.current).toEqual({ columns: 3, size: { width: 648, height: 500 } });
  });
});
