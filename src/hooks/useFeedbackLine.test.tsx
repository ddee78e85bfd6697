/*
 * Follows the hook through two feedback lines: the second replaces the first, a clear naming the
 * first is ignored, and a dismissal leaves nothing shown.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { toast } from '@/core/feedback';
import { useFeedbackLine } from './useFeedbackLine';

describe('useFeedbackLine', () => {
  afterEach(() => vi.useRealTimers());

  it('shows the latest line; a clear with an older id keeps it; a plain clear removes it', () => {
    vi.useFakeTimers();
    const { result } = renderHook(() => useFeedbackLine());
    act(() => {
      toast.error('Printer offline', { duration: 1000 });
    });
    // Kept because its id is needed after the second line has taken its place in result.current.
    const first = result.current!;
    expect(first).toMatchObject({ kind: 'error', message: 'Printer offline' });
    vi.advanceTimersByTime(5);
    act(() => {
      toast.warning('Menu is stale', { duration: 0 });
    });
    expect(result.current).toMatchObject({ kind: 'warning', message: 'Menu is stale' });
    act(() => {
      // A clear that arrives late for a replaced line, as its id shows.
      window.dispatchEvent(new CustomEvent('zanvi:merchant-feedback-clear', { detail: { id: first.id } }));
    });
    expect(result.current?.message).toBe('Menu is stale');
    act(() => {
      toast.dismiss();
    });
    expect(result.current).toBeNull();
  });
});
