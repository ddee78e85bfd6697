/*
 * Runs the PIN lock hook against faked session, queue and auth modules, so a sign-out is only a
 * recorded call and each PIN check fails. The first group covers removing the account with and
 * without unsent sales, the second the lock-out and its timing, the last the wording of the
 * warning. The wrong-PIN count and the sign-out calls are shared between tests, so both are reset
 * before each one.
 */
import { act, renderHook } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';

// Vitest hoists these mocks above the imports, so usePinLock receives the fakes although its
// import stands further down.
vi.mock('@/core/session', () => ({ fullSignOut: vi.fn(async () => {}) }));
vi.mock('@/core/queueSummary', () => ({ summarizeQueue: vi.fn() }));
vi.mock('@/core/api/auth', () => ({
  // Classifies any error as a refusal by the server, so the "Wrong PIN" thrown below is not taken
  // for a failure of another kind.
  isServerRefusal: () => true,
  verifyLoginPin: vi.fn(async () => {
    throw new Error('Wrong PIN');
  }),
  updateSecuritySettings: vi.fn(),
  sendTwoFactorOtp: vi.fn(),
}));

import { summarizeQueue } from '@/core/queueSummary';
import { fullSignOut } from '@/core/session';
import { clearWrongPinCount } from './pinAttempts';
import { usePinLock } from './usePinLock';
import type { SignInFlow } from './useSignInFlow';
import { removeAccountWarning } from './waitingSales';

/**
 * Only the members these tests need are given; the cast covers the rest of the type.
 */
const flow = { step: 'pin-lock', setBusy: vi.fn(), finishSignIn: vi.fn() } as unknown as SignInFlow;
/**
 * Sets how many sales the faked queue reports, with none refused. It must run before the action
 * that reads the queue.
 */
const waiting = (pending: number) => vi.mocked(summarizeQueue).mockResolvedValue({ pending, refused: [] });

// mockClear forgets the recorded calls but keeps the implementation, so fullSignOut still
// resolves. The count has to be cleared because it would carry over from a lock-out test.
beforeEach(() => {
  vi.mocked(fullSignOut).mockClear();
  clearWrongPinCount();
});

describe('"Not you? Remove Account"', () => {
  it('signs out at once when no sale waits', async () => {
    waiting(0);
    const { result } = renderHook(() => usePinLock(flow));
    await act(() => result.current.removeAccount());
    expect(fullSignOut).toHaveBeenCalledTimes(1);
    expect(result.current.removeAsk.open).toBe(false);
  });

  // An unreadable queue must not trap the user in the account: removal goes ahead without a
  // question.
  it('signs out at once when the queue cannot be read', async () => {
    vi.mocked(summarizeQueue).mockRejectedValue(new Error('no IndexedDB'));
    const { result } = renderHook(() => usePinLock(flow));
    await act(() => result.current.removeAccount());
    expect(fullSignOut).toHaveBeenCalledTimes(1);
  });

  // Walks both ways out of the question in one session. Cancelling closes it, so the removal has
  // to be requested again before it can be confirmed.
  it('with sales waiting asks first, naming how many; Cancel keeps the session, the confirmation ends it', async () => {
    waiting(3);
    const { result } = renderHook(() => usePinLock(flow));
    await act(() => result.current.removeAccount());
    expect(result.current.removeAsk).toEqual({ open: true, waiting: 3 });
    expect(fullSignOut).not.toHaveBeenCalled();

    act(() => result.current.cancelRemoveAccount());
    expect(result.current.removeAsk.open).toBe(false);
    expect(fullSignOut).not.toHaveBeenCalled();

    await act(() => result.current.removeAccount());
    await act(() => result.current.confirmRemoveAccount());
    expect(fullSignOut).toHaveBeenCalledTimes(1);
  });
});

// The notice gains a suffix only when sales are waiting, with singular and plural wording for 1
// and 4.
describe('the lock-out after three wrong PINs', () => {
  it.each([
    [0, 'Maximum PIN attempts exceeded. Redirecting to login…'],
    [1, 'Maximum PIN attempts exceeded. Redirecting to login… — 1 unsent sale stays on this device.'],
    [4, 'Maximum PIN attempts exceeded. Redirecting to login… — 4 unsent sales stay on this device.'],
  ])('with %i sales waiting says %j, then signs out after 1.5 s', async (pending, notice) => {
    waiting(pending);
    // Stands for two earlier wrong PINs. The memory count is 0 after the reset, so the stored 2 is
    // used and one more wrong PIN reaches the maximum of 3.
    localStorage.setItem('zanvi_pin_wrong_attempts_v1', '2');
    const lines: FeedbackLine[] = [];
    const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    // Installed before the hook renders, so that its timers are the fake ones. Only the timeout
    // functions are replaced; promises run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const { result } = renderHook(() => usePinLock(flow));
      // Each press has its own act, so the hook has rendered one digit before the next arrives.
      for (const digit of '9999') act(() => result.current.pressDigit(digit));
      // The asynchronous advance also lets the rejected PIN check and the queue read settle, so
      // the notice is out by now.
      await act(() => vi.advanceTimersByTimeAsync(200));
      expect(lines.map((l) => l.message)).toEqual([notice]);
      // the PIN was refused at 200 ms: the session ends 1.5 s after that
      await act(() => vi.advanceTimersByTimeAsync(1499));
      // At 1499 ms nothing may have happened yet; the single millisecond that follows fixes the
      // delay at exactly 1500.
      expect(fullSignOut).not.toHaveBeenCalled();
      await act(() => vi.advanceTimersByTimeAsync(1));
      expect(fullSignOut).toHaveBeenCalledTimes(1);
    } finally {
      // Done in finally so that a failed expectation does not leave fake timers or the listener to
      // the tests after it.
      vi.useRealTimers();
      window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    }
  });
});

// The count changes the noun, the verbs and the pronoun, so both full sentences are compared.
describe('removeAccountWarning', () => {
  it.each([
    [1, '1 sale of this account is not sent yet. It stays on this device and is sent when this account signs in again.'],
    [2, '2 sales of this account are not sent yet. They stay on this device and are sent when this account signs in again.'],
  ])('%i waiting', (n, text) => {
    expect(removeAccountWarning(n)).toBe(text);
  });
});
