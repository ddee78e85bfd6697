/*
 * Steps the hook through its tasks one by one and checks which chart data it has released after
 * each. The first test covers the initial load, the second a refresh.
 */
import { act, renderHook } from '@testing-library/react';
import { nextTask } from '@/core/nextTask';
import { useChartsInTurn } from './useChartsInTurn';

/**
 * The hook compares chart data by identity, so these arrays are shared by all renders; a fresh
 * ['a'] would count as changed.
 */
const a = ['a'];
const b = ['b'];
const c = ['c'];

/** Lets the task the hook asked for before now run (a message posted after it arrives after it). */
const tick = () => act(() => nextTask());

describe('useChartsInTurn', () => {
  it('shows nothing while the first load runs, then one chart a task, top to bottom', async () => {
    const { result, rerender } = renderHook(({ data, loading }) => useChartsInTurn(data, loading), { initialProps: { data: [a, b, c] as const, loading: true } });
    await tick();
    expect([...result.current]).toEqual([]);
    rerender({ data: [a, b, c] as const, loading: false });
    // The end of loading alone releases nothing; the first chart waits for the next task.
    expect(result.current[0]).toBeUndefined();
    await tick();
    expect([result.current[0], result.current[1], result.current[2]]).toEqual([a, undefined, undefined]);
    await tick();
    expect([result.current[0], result.current[1], result.current[2]]).toEqual([a, b, undefined]);
    await tick();
    expect([result.current[0], result.current[1], result.current[2]]).toEqual([a, b, c]);
  });

  it('takes only the changed data after a refresh, and nothing for the same data', async () => {
    const { result, rerender } = renderHook(({ data }) => useChartsInTurn(data, false), { initialProps: { data: [a, b, c] as const } });
    await tick();
    await tick();
    await tick();
    const before = result.current;
    // A new outer array with the same items: no position differs, so the hook must hand back the
    // very same result object.
    rerender({ data: [a, b, c] as const });
    await tick();
    expect(result.current).toBe(before);

    const newer = ['b2'];
    rerender({ data: [a, newer, c] as const });
    // The old data stays on show until the task runs, so the chart does not fall back to its
    // placeholder.
    expect(result.current[1]).toBe(b);
    await tick();
    expect([result.current[0], result.current[1], result.current[2]]).toEqual([a, newer, c]);
    expect(result.current[0]).toBe(a);
  });
});
