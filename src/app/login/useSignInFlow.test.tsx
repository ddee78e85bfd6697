import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryRouter, useLocation } from 'react-router';

const auth = vi.hoisted(() => ({ me: { forcePasswordChange: false } }));
vi.mock('@/core/api/auth', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/api/auth')>()),
  getAuthMe: vi.fn(async () => auth.me),
  changeMyPassword: vi.fn(),
  getSecuritySettings: vi.fn(async () => ({ pinSet: true })),
}));
const push = vi.hoisted(() => ({ lockAtSync: [] as (string | null)[] }));
vi.mock('@/core/pushToken', () => ({
  syncPushToken: vi.fn(async () => {
    push.lockAtSync.push(localStorage.getItem('zanvi_pos_locked'));
    return true;
  }),
}));

import { changeMyPassword } from '@/core/api/auth';
import { syncPushToken } from '@/core/pushToken';
import { useFeedbackLine } from '@/hooks/useFeedbackLine';
import { useSignInFlow } from './useSignInFlow';

function signInAt(entry: string) {
  const onLoggedIn = vi.fn();
  const wrapper = ({ children }: { children: ReactNode }) => <MemoryRouter initialEntries={[entry]}>{children}</MemoryRouter>;
  const view = renderHook(() => ({ flow: useSignInFlow(onLoggedIn), location: useLocation(), line: useFeedbackLine() }), { wrapper });
  return { ...view, onLoggedIn };
}

beforeEach(() => {
  auth.me = { forcePasswordChange: false };
  push.lockAtSync = [];
  vi.mocked(syncPushToken).mockClear();
  localStorage.setItem('zanvi_user_id', 'usr_1');
  localStorage.setItem('zanvi_user_name', 'Asha');
  localStorage.setItem('zanvi_user_role', 'manager');
  localStorage.setItem('zanvi_pos_locked', 'true');
});

describe('finishing a sign-in', () => {
  it('unlocks, sends the push token of the unlocked session, and goes to the destination', async () => {
    const { result, onLoggedIn } = signInAt('/login?from=/menu');
    await act(() => result.current.flow.finishSignIn());

    expect(localStorage.getItem('zanvi_pos_locked')).toBeNull();
    expect(syncPushToken).toHaveBeenCalledTimes(1);
    expect(push.lockAtSync).toEqual([null]);
    expect(onLoggedIn).toHaveBeenCalledWith('Asha', 'manager');
    expect(result.current.location.pathname).toBe('/menu');
  });

  it('with a password change due stays locked on the change step and sends nothing', async () => {
    auth.me = { forcePasswordChange: true };
    const { result, onLoggedIn } = signInAt('/login');
    await act(() => result.current.flow.finishSignIn());

    expect(localStorage.getItem('zanvi_pos_locked')).toBe('true');
    expect(result.current.flow.step).toBe('force-password-change');
    expect(syncPushToken).not.toHaveBeenCalled();
    expect(onLoggedIn).not.toHaveBeenCalled();
    expect(result.current.location.pathname).toBe('/login');
  });
});

describe('the forced password change', () => {
  beforeEach(() => {
    // the server refuses one new password; every other change goes through
    vi.mocked(changeMyPassword).mockImplementation(async ({ newPassword }) => {
      if (newPassword === 'Taken#Pass1') throw new Error('This password was used before');
    });
  });

  it.each([
    ['a new password too short', 'short', 'short', 'New password must be at least 8 characters'],
    ['a confirmation that differs', 'Nisha#Own1', 'Nisha#Own2', 'Passwords do not match'],
    ['a change the server refused', 'Taken#Pass1', 'Taken#Pass1', 'This password was used before'],
  ])('after %s, a change that succeeds leaves no error on the PIN step', async (_label, next, confirmation, shown) => {
    const { result } = signInAt('/login');
    await act(() => result.current.flow.submitForcedPasswordChange(next, confirmation));
    expect(result.current.line?.message).toBe(shown);

    await act(() => result.current.flow.submitForcedPasswordChange('Nisha#Own1', 'Nisha#Own1'));
    expect(result.current.flow.step).toBe('verify-pin');
    expect(result.current.line).toBeNull();
  });
});
