/*
 * Checks how the start-up configuration is parsed, stored, chosen and turned into addresses. Tests
 * set the page address, fill local storage or stub fetch, then call the module and look at the
 * record or the address it gives. The loaded record lives in a module variable, so groups that
 * depend on it reset it first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock reads this flag on each call, so a test can switch between browser and shell without
 * loading the module again.
 */
const shell = vi.hoisted(() => ({ native: false }));
vi.mock('./shell/nativeShell', () => ({ isNativeShell: () => shell.native }));

import {
  BOOTSTRAP_KEYS,
  cacheBootstrapConfig,
  getApiBaseUrl,
  getOrderBaseUrl,
  getMaintenanceMessage,
  isForceUpdateRequired,
  isLocalDevServer,
  isMaintenanceMode,
  isVersionLower,
  loadBootstrapConfig,
  normalizeRemoteBootstrapConfig,
  readCachedBootstrapConfig,
  resetBootstrapConfigForTests,
} from './bootstrapConfig';

/**
 * Page address decides both the development-server check and the derived addresses, so tests set
 * it before calling the module.
 */
function at(url: string) {
  vi.stubGlobal('location', new URL(url));
  // happy-dom's window.location is what the module reads
  Object.defineProperty(window, 'location', { value: new URL(url), configurable: true });
}

describe('normalizeRemoteBootstrapConfig', () => {
  it('reads a file whose only member is maintenance in capitals', () => {
    // The empty addresses hold only while the build settings carry none, because those fill in for
    // missing members.
    expect(normalizeRemoteBootstrapConfig({ maintenance: 'TRUE' })).toEqual({
      apiUrl: '',
      orderUrl: '',
      maintenance: true,
      maintenanceMessage: '',
      forceUpdate: false,
      minApkVersion: '0.0.0',
      source: 'remote',
    });
  });

  // Unlike maintenance, forceUpdate does not accept "1": only true, or the word in any letter
  // case, turns it on.
  it.each([
    [{ forceUpdate: '1' }, false],
    [{ forceUpdate: 'True' }, true],
    [{ forceUpdate: true }, true],
  ])('forceUpdate %o is %s', (raw, on) => {
    expect(normalizeRemoteBootstrapConfig(raw).forceUpdate).toBe(on);
  });

  it('drops one trailing slash and trims texts; a non-object counts as empty', () => {
    const c = normalizeRemoteBootstrapConfig({ apiUrl: ' https://api.x.test/ ', maintenanceMessage: '  soon ', minApkVersion: ' 1.9 ' });
    expect(c).toMatchObject({ apiUrl: 'https://api.x.test', maintenanceMessage: 'soon', minApkVersion: '1.9' });
    // An array is also an object in JavaScript, so it needs its own check to count as empty.
    expect(normalizeRemoteBootstrapConfig(['x']).maintenance).toBe(false);
    expect(normalizeRemoteBootstrapConfig({ maintenance: '1' }).maintenance).toBe(true);
  });
});

describe('isVersionLower', () => {
  // Missing parts count as 0, so 1.8.1 equals 1.8.1.0. Non-digits are dropped within a part, so
  // "1-rc2" becomes 12, which is below 13 but not below 12.
  it.each([
    ['1.8.1', '1.10.0', true],
    ['1.8.1', '1.8.1.0', false],
    ['1.8', '1.8.1', true],
    ['1.8.1', '', false],
    ['1.8.1', '1.8.1', false],
    ['1.1-rc2', '1.13', true],
    ['1.1-rc2', '1.12', false],
  ])('%s below %s is %s', (a, b, lower) => {
    expect(isVersionLower(a, b)).toBe(lower);
  });
});

describe('loadBootstrapConfig', () => {
  beforeEach(() => {
    resetBootstrapConfigForTests();
    at('https://pos.zanvi.test/');
  });
  afterEach(() => resetBootstrapConfigForTests());

  it('keeps a good remote read in the six device keys', async () => {
    // The number 1 becomes the text "1", which counts as maintenance on.
    const fetchMock = vi.fn(async () => new Response(JSON.stringify({ apiUrl: 'https://api.zanvi.test/', orderUrl: 'https://order.zanvi.test', maintenance: 1 })));
    vi.stubGlobal('fetch', fetchMock);
    const c = await loadBootstrapConfig();
    expect(c).toMatchObject({ apiUrl: 'https://api.zanvi.test', source: 'remote', maintenance: true });
    expect(fetchMock).toHaveBeenCalledWith('/app-config.json', { cache: 'no-store' });
    expect(localStorage.getItem(BOOTSTRAP_KEYS.apiUrl)).toBe('https://api.zanvi.test');
    expect(localStorage.getItem(BOOTSTRAP_KEYS.maintenance)).toBe('1');
    expect(localStorage.getItem(BOOTSTRAP_KEYS.forceUpdate)).toBe('0');
    expect(localStorage.getItem(BOOTSTRAP_KEYS.minApkVersion)).toBe('0.0.0');
    // The very same object comes back and fetch stays at one call, so the second load was answered
    // from memory.
    expect(await loadBootstrapConfig()).toBe(c);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('falls back to the device copy, then to the build-time values', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.stubGlobal('fetch', vi.fn(async () => { throw new TypeError('Failed to fetch'); }));
    // The result is "env" only if the device copy has no API address, so storage must be empty at
    // this point.
    expect((await loadBootstrapConfig()).source).toBe('env');

    // Without this reset the next load would return the remembered "env" record and never look at
    // the stored keys.
    resetBootstrapConfigForTests();
    localStorage.setItem(BOOTSTRAP_KEYS.apiUrl, 'https://api.zanvi.test/');
    localStorage.setItem(BOOTSTRAP_KEYS.maintenance, '1');
    localStorage.setItem(BOOTSTRAP_KEYS.forceUpdate, '1');
    const c = await loadBootstrapConfig();
    // The order address was not stored, so it reads back as empty text.
    expect(c).toMatchObject({ source: 'cache', apiUrl: 'https://api.zanvi.test', maintenance: true, forceUpdate: true, orderUrl: '' });
    expect(isMaintenanceMode()).toBe(true);
    // No message is stored either, so the built-in one is shown.
    expect(getMaintenanceMessage()).toBe('Zanvi POS is under maintenance. Please try again shortly.');
    // in a browser the gate never asks for an update
    expect(isForceUpdateRequired()).toBe(false);
  });

  it('treats a file without an API address, or a failed status, as unreadable', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The reply is valid JSON with status 200, but without an API address it is rejected.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{}')));
    expect((await loadBootstrapConfig()).source).toBe('env');
    resetBootstrapConfigForTests();
    // This body would be acceptable; the 503 status alone makes the load fall back.
    vi.stubGlobal('fetch', vi.fn(async () => new Response('{"apiUrl":"https://a.test"}', { status: 503 })));
    expect((await loadBootstrapConfig()).source).toBe('env');
    // Neither rejected reply may leave anything in the device copy.
    expect(readCachedBootstrapConfig()).toBeNull();
  });

  it('on a local development server drops the copy, asks nothing and uses the page origin', async () => {
    // A private network address on port 8080 counts as a development server, just like localhost.
    at('http://192.168.1.20:8080/pos');
    localStorage.setItem(BOOTSTRAP_KEYS.apiUrl, 'https://api.zanvi.test');
    const fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    expect(isLocalDevServer()).toBe(true);
    expect(await loadBootstrapConfig()).toMatchObject({ source: 'env', apiUrl: '' });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(localStorage.getItem(BOOTSTRAP_KEYS.apiUrl)).toBeNull();
    // An empty base leaves request paths relative to the page's own origin.
    expect(getApiBaseUrl()).toBe('');
  });
});

describe('getApiBaseUrl without a record', () => {
  beforeEach(() => resetBootstrapConfigForTests());
  it.each([
    ['https://pos.zanvi.test/x', 'https://api.zanvi.test'],
    ['https://pos.localhost.test/', ''],
    ['https://merchant.zanvi.test/', ''],
    ['http://172.32.0.1:8080/', ''],
  ])('%s gives %s', (url, base) => {
    at(url);
    expect(getApiBaseUrl()).toBe(base);
  });
});

describe('getOrderBaseUrl', () => {
  beforeEach(() => resetBootstrapConfigForTests());
  // Development hosts keep their own name and protocol but move to port 3000; a "pos." host has
  // that prefix replaced by "order.".
  it.each([
    ['https://pos.zanvi.test/x', 'https://order.zanvi.test'],
    ['http://localhost:8080/', 'http://localhost:3000'],
    ['http://10.0.0.7:8080/pos', 'http://10.0.0.7:3000'],
    ['https://pos.localhost.test/', ''],
    ['https://merchant.zanvi.test/', ''],
  ])('without a record, %s gives %s', (url, base) => {
    at(url);
    expect(getOrderBaseUrl()).toBe(base);
  });

  it("the record's order site comes first, even on a development server", () => {
    at('http://localhost:8080/');
    // Only the device copy is written here. The trailing slash is stored as given and removed when
    // the record is read back.
    cacheBootstrapConfig({ apiUrl: 'https://api.zanvi.test', orderUrl: 'https://eat.zanvi.test/', maintenance: false, maintenanceMessage: '', forceUpdate: false, minApkVersion: '0.0.0', source: 'remote' });
    expect(getOrderBaseUrl()).toBe('https://eat.zanvi.test');
  });
});

describe('isForceUpdateRequired inside the phone shell', () => {
  beforeEach(() => {
    resetBootstrapConfigForTests();
    shell.native = true;
  });
  afterEach(() => {
    // The flag object is shared by the whole file, so it is switched back for other tests.
    shell.native = false;
  });

  // The app's own version is 1.8.1: below 1.10.0, equal to 1.8.1 and above 1.8.0. The last row
  // shows that a high minimum alone does nothing without the flag.
  it.each([
    ['1', '1.10.0', true],
    ['1', '1.8.1', false],
    ['1', '1.8.0', false],
    ['0', '9.0.0', false],
  ])('force flag %s with minimum %s gives %s', (force, min, required) => {
    // The cached record is read as absent without an API address, so the flags below need this
    // one.
    localStorage.setItem(BOOTSTRAP_KEYS.apiUrl, 'https://api.zanvi.test');
    localStorage.setItem(BOOTSTRAP_KEYS.forceUpdate, force);
    localStorage.setItem(BOOTSTRAP_KEYS.minApkVersion, min);
    expect(isForceUpdateRequired()).toBe(required);
  });

  it('is off without any record', () => {
    expect(isForceUpdateRequired()).toBe(false);
  });
});
