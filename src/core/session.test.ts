/*
 * Covers role names, the module switches cached in the user's settings record, and the two ways
 * out of a session. The tests work on real localStorage content and compare the stored JSON,
 * because the switches are merged into a record that also holds other settings. Page loads are
 * observed through a stubbed location.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAuthToken, resetAuthTokenForTests, setAuthToken } from './authToken';
import {
  cacheModuleFlags,
  fullSignOut,
  isManagerLike,
  isOwnerLike,
  lockTerminal,
  normalizeUserRole,
  readCachedModuleFlags,
  readInventoryModuleFlag,
  readKitchenModuleFlag,
} from './session';

/**
 * Ends in the user id that beforeEach stores; the two must agree, or the code under test would use
 * another record.
 */
const KEY = 'pos_settings_v1_usr_1';
const stored = () => JSON.parse(localStorage.getItem(KEY) ?? 'null');

beforeEach(() => {
  // Replaced whole so that assign can be a mock, new for each test. It must be configurable, or
  // defining it again for the next test would throw.
  Object.defineProperty(window, 'location', { value: Object.assign(new URL('https://merchant.zanvi.test/pos'), { assign: vi.fn() }), configurable: true });
  localStorage.setItem('zanvi_user_id', 'usr_1');
});

describe('roles', () => {
  // Text is trimmed and lower-cased before it is compared. An unknown role such as "rider" keeps
  // its name but gains neither right, and each owner-like role is manager-like too.
  it.each([
    ['owner', 'owner', true, true],
    ['OWNER', 'owner', true, true],
    ['super_admin', 'super_admin', true, true],
    ['Manager', 'manager', false, true],
    ['staff', 'staff', false, false],
    ['', 'staff', false, false],
    [undefined, 'staff', false, false],
    ['rider', 'rider', false, false],
  ])('%j is %j, owner-like %s, manager-like %s', (raw, role, owner, manager) => {
    expect(normalizeUserRole(raw)).toBe(role);
    expect(isOwnerLike(raw)).toBe(owner);
    expect(isManagerLike(raw)).toBe(manager);
  });
});

describe('module flags on the device', () => {
  // Only the boolean true switches a module on: the string "true" reads as off, and so do a
  // missing record and text that does not parse.
  it.each([
    [null, false, false],
    ['not json', false, false],
    ['{"kitchenModuleEnabled":true}', true, false],
    ['{"kitchenModuleEnabled":"true","inventoryModuleEnabled":true}', false, true],
  ])('stored %j reads kitchen %s, inventory %s', (text, kitchen, inventory) => {
    if (text !== null) localStorage.setItem(KEY, text);
    expect([readKitchenModuleFlag(), readInventoryModuleFlag()]).toEqual([kitchen, inventory]);
    expect(readCachedModuleFlags()).toEqual({ kitchenEnabled: kitchen, inventoryEnabled: inventory });
  });

  it('reads the legacy record while the user has none', () => {
    // Written under the key without a user id, while nothing is stored under the user's own key.
    localStorage.setItem('pos_settings_v1', '{"kitchenModuleEnabled":true}');
    expect(readKitchenModuleFlag()).toBe(true);
  });

  it('merges the flags, keeping other members and gst unless given', () => {
    localStorage.setItem(KEY, JSON.stringify({ printerName: 'TVS', gstApplicable: false, kitchenModuleEnabled: true }));
    // Without a third argument gstApplicable stays false as stored; the later call passes true and
    // overwrites it.
    cacheModuleFlags(false, true);
    expect(stored()).toEqual({ printerName: 'TVS', gstApplicable: false, kitchenModuleEnabled: false, inventoryModuleEnabled: true });
    cacheModuleFlags(true, true, true);
    expect(stored()).toMatchObject({ gstApplicable: true, kitchenModuleEnabled: true });
  });

  it('removes a flag the server left out', () => {
    localStorage.setItem(KEY, JSON.stringify({ kitchenModuleEnabled: true, inventoryModuleEnabled: true }));
    // The undefined switch overrides the stored true in the merged record, and JSON.stringify then
    // leaves out undefined members, so the key disappears.
    cacheModuleFlags(undefined, true);
    expect(stored()).toEqual({ inventoryModuleEnabled: true });
  });

  it('creates the record when there is none and skips an unreadable one', () => {
    cacheModuleFlags(true, false);
    expect(stored()).toEqual({ kitchenModuleEnabled: true, inventoryModuleEnabled: false });
    // Parsing throws before the write is reached, so the broken text must survive unchanged rather
    // than be replaced by a record with just the switches.
    localStorage.setItem(KEY, '{broken');
    cacheModuleFlags(false, false);
    expect(localStorage.getItem(KEY)).toBe('{broken');
  });
});

describe('leaving a session', () => {
  beforeEach(async () => {
    resetAuthTokenForTests();
    // Sign-out has to clear the token from memory as well as from storage, so it is set through
    // the real setter and read back through getAuthToken.
    await setAuthToken('a.b.c');
    localStorage.setItem(KEY, '{}');
  });

  it('locking keeps the token and the keys', () => {
    // Locking adds one key and loads the sign-in page; the checks below make sure that nothing
    // else of the session is touched.
    lockTerminal();
    expect(localStorage.getItem('zanvi_pos_locked')).toBe('true');
    expect(getAuthToken()).toBe('a.b.c');
    expect(localStorage.getItem('zanvi_user_id')).toBe('usr_1');
    expect(localStorage.getItem(KEY)).toBe('{}');
    expect(window.location.assign).toHaveBeenCalledWith('/login');
  });

  it('a full sign-out leaves nothing behind', async () => {
    const onSignedOut = vi.fn();
    await fullSignOut(onSignedOut);
    // Counts all keys instead of checking known ones, so a key added later and left behind would
    // fail here too.
    expect(localStorage.length).toBe(0);
    expect(getAuthToken()).toBeNull();
    expect(onSignedOut).toHaveBeenCalled();
    expect(window.location.assign).toHaveBeenCalledWith('/login');
  });
});
