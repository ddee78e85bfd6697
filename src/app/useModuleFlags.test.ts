/*
 * Runs the useModuleFlags hook on fake timers against mocked settings calls. The first case checks
 * which calls are made before and after a token is stored, the second that the returned object
 * changes only when a switch does.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getModuleSettings, getPublicSettings } from '@/core/api/settings';
import { AUTH_TOKEN_KEY, resetAuthTokenForTests } from '@/core/authToken';
import { useModuleFlags } from './useModuleFlags';

// Vitest lifts this above the imports, so the hook gets the mocks as well.
vi.mock('@/core/api/settings', () => ({ getModuleSettings: vi.fn(), getPublicSettings: vi.fn() }));

beforeEach(() => {
  vi.useFakeTimers();
  resetAuthTokenForTests();
  // Set again before each test, because the last case turns the kitchen switch off.
  vi.mocked(getModuleSettings).mockResolvedValue({ kitchenModuleEnabled: true });
  vi.mocked(getPublicSettings).mockResolvedValue({ BOOKS_ENABLED: 'yes' });
});
afterEach(() => {
  vi.useRealTimers();
  vi.clearAllMocks();
});

describe('module-flag poll', () => {
  it('asks for the module switches only once there is a session; public settings meanwhile', async () => {
    const { result } = renderHook(() => useModuleFlags());
    // The async form also lets the mocked promises settle between timers, and act applies the
    // resulting state updates.
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(getModuleSettings).not.toHaveBeenCalled();
    // Three calls in 10 s fit one at the start and one every 5 s.
    expect(getPublicSettings).toHaveBeenCalledTimes(3);
    expect(result.current).toMatchObject({ kitchenEnabled: false, booksEnabled: true });

    localStorage.setItem(AUTH_TOKEN_KEY, 'tok-1');
    resetAuthTokenForTests();
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(getModuleSettings).toHaveBeenCalledTimes(1);
    expect(result.current.kitchenEnabled).toBe(true);
  });

  it('keeps the same flags while the polls find the same switches, and a new value once one turns', async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, 'tok-1');
    resetAuthTokenForTests();
    const { result } = renderHook(() => useModuleFlags());
    await act(async () => vi.advanceTimersByTimeAsync(100));
    expect(result.current).toMatchObject({ kitchenEnabled: true, booksEnabled: true });
    const first = result.current;
    await act(async () => vi.advanceTimersByTimeAsync(15_000));
    expect(getModuleSettings).toHaveBeenCalledTimes(4);
    expect(getPublicSettings).toHaveBeenCalledTimes(4);
    // toBe compares identity: after three more polls with equal answers the object must be the
    // same one, so memoised components that receive it need not redraw.
    expect(result.current).toBe(first);

    vi.mocked(getModuleSettings).mockResolvedValue({ kitchenModuleEnabled: false });
    await act(async () => vi.advanceTimersByTimeAsync(5_000));
    expect(result.current).not.toBe(first);
    expect(result.current.kitchenEnabled).toBe(false);
  });
});
