/*
 * Checks when a tab must leave because another tab changed the shared session. The decision is
 * tested first as a plain function of the storage change, the tab's token and its path. The
 * listener is then tested with hand-made storage events, up to the page load they cause or must
 * not cause.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from './authToken';
import { followSessionAcrossTabs, mustFollow, type StorageChange } from './sessionFollow';

const jwt = (claims: Record<string, unknown>) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;
const A = jwt({ sub: 'usr_owner', rid: 'rest_first' });
/**
 * Same user and restaurant as A but different text, so the tokens must be compared by their
 * claims, not as strings.
 */
const A2 = jwt({ sub: 'usr_owner', rid: 'rest_first', iat: 2 });
const B = jwt({ sub: 'usr_second', rid: 'rest_second' });
const change = (key: string | null, oldValue: string | null, newValue: string | null): StorageChange => ({ key, oldValue, newValue });

describe('mustFollow', () => {
  // A restaurant or user change is compared with the claims of this tab's token. A token without
  // claims has nothing to compare, so the event's old value stands in: rest_first to rest_second
  // leaves, rest_first to rest_first stays. Without a token the tab stays whatever changes.
  it.each<[string, StorageChange, string | null, string, boolean]>([
    ['the session ends (token removed)', change('zanvi_auth_token', A, null), A, '/pos', true],
    ['a full sign-out clears the storage', change(null, null, null), A, '/pos', true],
    ['another restaurant signs in', change('zanvi_restaurant_id', 'rest_first', 'rest_second'), A, '/pos', true],
    ['another user signs in', change('zanvi_user_id', 'usr_owner', 'usr_second'), A, '/pos', true],
    ['another user’s token arrives', change('zanvi_auth_token', A, B), A, '/pos', true],
    ['the same user signs in again', change('zanvi_auth_token', A, A2), A, '/pos', false],
    ['the same restaurant is written again', change('zanvi_restaurant_id', 'rest_first', 'rest_first'), A, '/pos', false],
    ['the terminal is locked', change('zanvi_pos_locked', null, 'true'), A, '/tables', true],
    ['the terminal is locked while this tab shows the PIN already', change('zanvi_pos_locked', null, 'true'), A, '/login', false],
    ['the terminal is unlocked', change('zanvi_pos_locked', 'true', null), A, '/login', false],
    ['an unrelated key changes', change('zanvi_theme', 'light', 'dark'), A, '/pos', false],
    ['this tab has no session', change('zanvi_restaurant_id', null, 'rest_second'), null, '/login', false],
    ['a token without claims: the stored restaurant changes', change('zanvi_restaurant_id', 'rest_first', 'rest_second'), 'opaque', '/pos', true],
    ['a token without claims: the stored restaurant is written again', change('zanvi_restaurant_id', 'rest_first', 'rest_first'), 'opaque', '/pos', false],
  ])('%s → %s', (_label, c, token, path, expected) => {
    expect(mustFollow(c, { token, path })).toBe(expected);
  });
});

describe('followSessionAcrossTabs', () => {
  let stop: () => void;
  beforeEach(async () => {
    vi.useFakeTimers();
    resetAuthTokenForTests();
    await setAuthToken(A);
    // The listener reads its path, /pos, from here, and the mocked assign records the page load.
    Object.defineProperty(window, 'location', {
      value: Object.assign(new URL('https://merchant.zanvi.test/pos'), { assign: vi.fn() }),
      configurable: true,
    });
    stop = followSessionAcrossTabs();
  });
  afterEach(() => {
    // A listener left on window would also answer the next test's events and load the page a
    // second time.
    stop();
    vi.useRealTimers();
    localStorage.clear();
  });

  // Browsers send storage events to other documents, not to the one that wrote, so the event is
  // built by hand. Nothing is really stored: the decision uses the event's own values. storageArea
  // must be localStorage, since the listener ignores changes to another area.
  const otherTabWrites = (key: string, oldValue: string | null, newValue: string | null) =>
    window.dispatchEvent(new StorageEvent('storage', { key, oldValue, newValue, storageArea: localStorage }));

  it('leaves once for the sign-in page when another tab signs in elsewhere', async () => {
    otherTabWrites('zanvi_user_id', 'usr_owner', 'usr_second');
    // This change alone would also make the tab leave; the flag set by the first event is what
    // keeps the count at one.
    otherTabWrites('zanvi_restaurant_id', 'rest_first', 'rest_second');
    // Runs timers and pending promises, so a page load that comes later than the event is still
    // seen.
    await vi.advanceTimersByTimeAsync(10);
    expect(window.location.assign).toHaveBeenCalledTimes(1);
    expect(window.location.assign).toHaveBeenCalledWith('/login');
  });

  it('stays for a change that is not a session change, and stops listening when asked', async () => {
    otherTabWrites('zanvi_theme', 'light', 'dark');
    stop();
    // A lock on /pos would make a listening tab leave, so the missing page load proves that stop
    // worked. Calling stop again in afterEach does no harm, as removing an absent listener does
    // nothing.
    otherTabWrites('zanvi_pos_locked', null, 'true');
    await vi.advanceTimersByTimeAsync(10);
    expect(window.location.assign).not.toHaveBeenCalled();
  });
});
