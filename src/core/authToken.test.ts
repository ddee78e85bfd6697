/*
 * Runs the session token module against a fake phone shell and a mocked error reporter. Each test
 * picks the browser or the shell, seeds local or secure storage, calls the module, then checks the
 * token, both stores and the recorded calls. The module keeps its token in a module-level
 * variable, so that is put back to "not restored" before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted code runs before the static imports, so the fake shell is in place when the token module
 * loads.
 */
const shell = await vi.hoisted(async () => (await import('@/test/fakeShell')).installFakeShell());
const reported = vi.hoisted(() => vi.fn());
vi.mock('./telemetry', () => ({ reportError: reported }));

import {
  AUTH_TOKEN_KEY,
  authUsesTenantApi,
  clearAuthToken,
  getAuthToken,
  hydrateAuthTokenCache,
  readSecureToken,
  resetAuthTokenForTests,
  setAuthToken,
} from './authToken';

let warn: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  shell.reset();
  // Keys are deleted one by one, which keeps the same storage object in place for whoever holds
  // it.
  for (const key of Object.keys(shell.secureStorage)) delete shell.secureStorage[key];
  resetAuthTokenForTests();
  reported.mockClear();
  warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  warn.mockRestore();
  // Browser tests switch the shell off, so each test hands it back switched on.
  shell.setNative(true);
});

describe('in a browser', () => {
  // The outer beforeEach runs first, so its reset cannot undo this switch.
  beforeEach(() => shell.setNative(false));

  it.each([
    ['tok-1', 'tok-1'],
    ['undefined', null],
    ['null', null],
    ['', null],
  ])('before restore reads local storage: %j', (stored, token) => {
    // An empty string and the words "undefined" and "null" are stored as text, yet must read as no
    // token.
    localStorage.setItem(AUTH_TOKEN_KEY, stored);
    expect(getAuthToken()).toBe(token);
  });

  it('keeps the token in local storage and never asks secure storage', async () => {
    await setAuthToken('tok-2');
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBe('tok-2');
    // Forgets the memory copy, so the token checked next must have come from local storage.
    resetAuthTokenForTests();
    await hydrateAuthTokenCache();
    expect(getAuthToken()).toBe('tok-2');
    await clearAuthToken();
    expect(getAuthToken()).toBeNull();
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    // An empty call list covers reads as well as writes and removals.
    expect(shell.callsTo('SecureStoragePlugin')).toEqual([]);
  });
});

describe('inside the phone shell', () => {
  it('gives no token before restore, even with one in local storage', () => {
    localStorage.setItem(AUTH_TOKEN_KEY, 'tok-local');
    // Secure storage can only be read asynchronously, so this synchronous getter answers null
    // until hydration has run.
    expect(getAuthToken()).toBeNull();
  });

  it('moves a token found only in local storage into secure storage', async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, 'tok-local');
    await hydrateAuthTokenCache();
    expect(getAuthToken()).toBe('tok-local');
    expect(shell.secureStorage[AUTH_TOKEN_KEY]).toBe('tok-local');
    // The local copy goes once the move is done, leaving one stored token.
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('prefers the secure token and drops an unusable local value', async () => {
    shell.secureStorage[AUTH_TOKEN_KEY] = 'tok-secure';
    localStorage.setItem(AUTH_TOKEN_KEY, 'undefined');
    await hydrateAuthTokenCache();
    expect(getAuthToken()).toBe('tok-secure');
    // With a secure token present there is nothing to move, so no write is expected; the unusable
    // local text is still removed.
    expect(shell.callsTo('SecureStoragePlugin', 'set')).toEqual([]);
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
  });

  it('a failed move is logged and reported, and the local token still serves this run', async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, 'tok-local');
    shell.fail('SecureStoragePlugin', 'set', 'keystore locked');
    await hydrateAuthTokenCache();
    // Hydration puts the local token in memory even though the secure write was refused.
    expect(getAuthToken()).toBe('tok-local');
    expect(warn).toHaveBeenCalledWith('[auth] Could not migrate token to secure storage', expect.anything());
    expect(reported).toHaveBeenCalledWith(expect.anything(), { storage: 'secure_storage_migrate' });
  });

  it('a failed read gives no token, logged and reported', async () => {
    shell.fail('SecureStoragePlugin', 'get', 'keystore gone');
    await expect(readSecureToken()).resolves.toBeNull();
    expect(warn).toHaveBeenCalledWith('[auth] SecureStorage.get failed', expect.anything());
    expect(reported).toHaveBeenCalledWith(expect.anything(), { storage: 'secure_storage_get' });
  });

  it('sign-in writes only secure storage; sign-out removes it everywhere', async () => {
    localStorage.setItem(AUTH_TOKEN_KEY, 'stale');
    await setAuthToken('tok-new');
    expect(shell.secureStorage[AUTH_TOKEN_KEY]).toBe('tok-new');
    // The older local value must go too, or two different tokens would be stored.
    expect(localStorage.getItem(AUTH_TOKEN_KEY)).toBeNull();
    await clearAuthToken();
    expect(getAuthToken()).toBeNull();
    expect(shell.secureStorage[AUTH_TOKEN_KEY]).toBeUndefined();
  });

  it('failed writes and removals are reported and do not reach the caller', async () => {
    shell.fail('SecureStoragePlugin', 'set', 'no');
    shell.fail('SecureStoragePlugin', 'remove', 'no');
    await expect(setAuthToken('t')).resolves.toBeUndefined();
    await expect(clearAuthToken()).resolves.toBeUndefined();
    // Takes the second argument of each report; the order shows the failed write first, then the
    // failed removal.
    expect(reported.mock.calls.map(([, context]) => context)).toEqual([{ storage: 'secure_storage_set' }, { storage: 'secure_storage_remove' }]);
    expect(warn).toHaveBeenCalledWith('[auth] SecureStorage.set failed', expect.anything());
    // Only the failed write warns on the console; a failed removal is just reported.
    expect(warn).toHaveBeenCalledTimes(1);
  });
});

describe('authUsesTenantApi', () => {
  // Three non-empty parts are needed: "h..s" splits into three, but its middle one is empty, so it
  // is refused.
  it.each([
    ['h.p.s', true],
    ['h.p', false],
    ['h..s', false],
    ['.p.s', false],
    ['h.p.s.x', false],
    ['opaque', false],
  ])('%j', async (token, tenant) => {
    await setAuthToken(token);
    expect(authUsesTenantApi()).toBe(tenant);
  });

  it('is false without a token', async () => {
    await clearAuthToken();
    expect(authUsesTenantApi()).toBe(false);
  });
});
