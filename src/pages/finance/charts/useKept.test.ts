/*
 * Checks that an equal value keeps the earlier object, and that a changed value replaces it.
 */
import { renderHook } from '@testing-library/react';
import { useKept } from './useKept';

describe('useKept', () => {
  it('keeps the object drawn before while a new one is equal, and takes a changed one', () => {
    const first = [{ label: '10:00', value: 250 }];
    const { result, rerender } = renderHook(({ value }) => useKept(value), { initialProps: { value: first } });
    rerender({ value: [{ label: '10:00', value: 250 }] });
    expect(result.current).toBe(first);
    const changed = [{ label: '10:00', value: 300 }];
    rerender({ value: changed });
    expect(result.current).toBe(changed);
    // Equal to the second value, not the first: the comparison has to be with the object kept
    // last.
    rerender({ value: [{ label: '10:00', value: 300 }] });
    expect(result.current).toBe(changed);
  });
});
