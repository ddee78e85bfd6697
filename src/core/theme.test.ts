/*
 * Checks which theme a path and a stored settings record lead to, how a theme is put on the root
 * element and announced, and how a default is written for a user without one. The record belongs
 * to a user id, so the id is stored first and records go under the matching key.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyTheme, ensureDefaultTheme, hasStoredTheme, parseJsonObject, resolveTheme, setMerchantTheme, THEME_CHANGE_EVENT } from './theme';

/**
 * Ends in the id that beforeEach stores under zanvi_user_id; the two must change together.
 */
const KEY = 'pos_settings_v1_usr_1';
/**
 * configurable lets the next case define location again; without it the second call would throw.
 */
const at = (path: string) => Object.defineProperty(window, 'location', { value: new URL(`https://merchant.zanvi.test${path}`), configurable: true });

beforeEach(() => {
  localStorage.setItem('zanvi_user_id', 'usr_1');
  document.documentElement.className = 'light';
});

describe('resolveTheme', () => {
  // /login, with or without trailing slashes, is light even when dark is stored, while
  // /login/extra follows the record. The stored value is case-sensitive, so Dark gives light.
  it.each([
    ['/login', '{"theme":"dark"}', 'light'],
    ['/login//', '{"theme":"dark"}', 'light'],
    ['/pos', '{"theme":"dark"}', 'dark'],
    ['/pos', '{"theme":"Dark"}', 'light'],
    ['/pos', 'not json', 'light'],
    ['/pos', null, 'light'],
    ['/', '{"theme":"light"}', 'light'],
    ['/login/extra', '{"theme":"dark"}', 'dark'],
  ])('on %s with %j gives %s', (path, record, theme) => {
    at(path);
    if (record !== null) localStorage.setItem(KEY, record);
    expect(resolveTheme()).toBe(theme);
  });
});

describe('applying', () => {
  // An unknown mode ends as dark here, whereas resolveTheme turns the unknown stored value Dark
  // into light.
  it.each([
    ['dark', 'dark', 'dark'],
    ['light', 'light', 'light'],
    ['other', 'dark', 'dark'],
  ])('%s puts class %s and scheme %s', (mode, cls, scheme) => {
    applyTheme(mode);
    expect(document.documentElement.classList.contains(cls)).toBe(true);
    // beforeEach left light on the element, so in the dark cases a count of one shows that the old
    // class was taken off.
    expect(document.documentElement.classList.length).toBe(1);
    expect(document.documentElement.style.colorScheme).toBe(scheme);
  });

  it('setMerchantTheme announces what it applied', () => {
    const heard = vi.fn();
    window.addEventListener(THEME_CHANGE_EVENT, (e) => heard((e as CustomEvent).detail));
    setMerchantTheme('dark');
    expect(heard).toHaveBeenCalledWith('dark');
    expect(document.documentElement.classList.contains('dark')).toBe(true);
  });

  it('parseJsonObject takes objects only', () => {
    expect(parseJsonObject('{"a":1}')).toEqual({ a: 1 });
    expect(parseJsonObject('[1]')).toBeNull();
    expect(parseJsonObject('x')).toBeNull();
  });
});

describe('ensureDefaultTheme', () => {
  it('writes light into the user record, copying a legacy record', () => {
    localStorage.setItem('pos_settings_v1', '{"printerName":"TVS"}');
    const heard = vi.fn();
    window.addEventListener(THEME_CHANGE_EVENT, heard);
    ensureDefaultTheme();
    // The legacy record's key has no user id; its members are carried over and the theme is added.
    expect(JSON.parse(localStorage.getItem(KEY)!)).toEqual({ printerName: 'TVS', theme: 'light' });
    expect(heard).toHaveBeenCalledTimes(1);
    expect(hasStoredTheme()).toBe(true);
  });

  it('leaves a stored choice alone', () => {
    localStorage.setItem(KEY, '{"theme":"dark"}');
    ensureDefaultTheme();
    expect(localStorage.getItem(KEY)).toBe('{"theme":"dark"}');
  });
});
