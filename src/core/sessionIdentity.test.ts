/*
 * Checks how user and restaurant are read from a token's claims, when the stored sign-in is used
 * instead, and whether a record's owner matches a session. Tokens are built here with a dummy
 * signature, so the tests concern reading claims, not verifying them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from './authToken';
import { belongsToSession, currentSessionIdentity, tokenIdentity } from './sessionIdentity';

/**
 * btoa throws on characters above U+00FF, such as the rupee sign, so the JSON becomes UTF-8 bytes
 * first. The result is then turned into base64url: no padding, "-" for "+" and "_" for "/".
 */
const part = (claims: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(claims)))).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_');
const jwt = (claims: unknown) => `eyJhbGciOiJIUzI1NiJ9.${part(claims)}.sig`;

beforeEach(() => {
  localStorage.clear();
  resetAuthTokenForTests();
});

describe('tokenIdentity', () => {
  // Both spellings of the claims are accepted, and a numeric user id comes out as text: 42 becomes
  // "42". A token that cannot be read gives null instead of an error.
  it.each([
    ['sandbox claims', jwt({ sub: 'usr_1', rid: 'rest_1' }), { restaurantId: 'rest_1', userId: 'usr_1' }],
    ['spelled-out claims', jwt({ userId: 42, restaurantId: 'r-9' }), { restaurantId: 'r-9', userId: '42' }],
    ['a name with non-ASCII text', jwt({ sub: 'u', rid: 'r', name: 'Priyā ₹' }), { restaurantId: 'r', userId: 'u' }],
    ['no known claims', jwt({ role: 'owner' }), null],
    ['claims that are not a record', jwt(['x']), null],
    ['a body that is not JSON', 'a.b.c', null],
    ['an opaque token', 'opaque-session-token', null],
    ['no token', null, null],
  ])('%s', (_label, token, expected) => {
    expect(tokenIdentity(token)).toEqual(expected);
  });
});

describe('currentSessionIdentity', () => {
  it('reads the tab’s own token over what another tab stored', async () => {
    await setAuthToken(jwt({ sub: 'usr_a', rid: 'rest_a' }));
    // Storage is shared between tabs, so it may already name another tab's sign-in; both stored
    // ids differ from the token's to show which source wins.
    localStorage.setItem('zanvi_restaurant_id', 'rest_b');
    localStorage.setItem('zanvi_user_id', 'usr_b');
    expect(currentSessionIdentity()).toEqual({ restaurantId: 'rest_a', userId: 'usr_a' });
  });

  it('falls back to the stored sign-in for a token without claims, and is nothing without a token', async () => {
    expect(currentSessionIdentity()).toBeNull();
    await setAuthToken('opaque');
    localStorage.setItem('zanvi_restaurant_id', 'rest_b');
    // userId is null because no user id was stored: a missing part does not void the whole
    // identity.
    expect(currentSessionIdentity()).toEqual({ restaurantId: 'rest_b', userId: null });
  });
});

describe('belongsToSession', () => {
  const session = { restaurantId: 'r1', userId: 'u1' };
  // A record without an owner fits the session, but an owned one needs both ids to match: a
  // session whose restaurant is unknown does not match r1, and no session matches nothing that is
  // owned.
  it.each([
    [{ restaurantId: 'r1', userId: 'u1' }, session, true],
    [{ restaurantId: 'r2', userId: 'u1' }, session, false],
    [{ restaurantId: 'r1', userId: 'u2' }, session, false],
    [{ restaurantId: null, userId: null }, session, true],
    [{ restaurantId: 'r1', userId: 'u1' }, { restaurantId: null, userId: 'u1' }, false],
    [{ restaurantId: 'r1', userId: 'u1' }, null, false],
  ])('%j under %j: %s', (owner, under, expected) => {
    expect(belongsToSession(owner, under)).toBe(expected);
  });
});
