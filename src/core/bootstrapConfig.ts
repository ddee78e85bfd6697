// Start-up configuration: the remote app-config.json, its device copy, and
// the build-time values as the last fallback.
import { BUILD_SETTINGS, SHELL_APP_VERSION } from './buildSettings';
import { isNativeShell } from './shell/nativeShell';
import { removeLocal, writeLocal } from './storage';

/**
 * Addresses carry no trailing slash once built or read by this module. An empty string means "not
 * configured", and source tells which of the three origins supplied the record.
 */
export interface BootstrapConfig {
  apiUrl: string;
  orderUrl: string;
  maintenance: boolean;
  maintenanceMessage: string;
  forceUpdate: boolean;
  minApkVersion: string;
  source: 'remote' | 'cache' | 'env';
}

export const BOOTSTRAP_KEYS = {
  apiUrl: 'zanvi_bootstrap_api_url',
  orderUrl: 'zanvi_bootstrap_order_url',
  maintenance: 'zanvi_bootstrap_maintenance',
  maintenanceMessage: 'zanvi_bootstrap_maintenance_message',
  forceUpdate: 'zanvi_bootstrap_force_update',
  minApkVersion: 'zanvi_bootstrap_min_apk_version',
} as const;

const DEFAULT_MAINTENANCE_MESSAGE = 'Zanvi POS is under maintenance. Please try again shortly.';

/**
 * Null until the first load finishes; until then the getters below read the device copy instead.
 */
let loaded: BootstrapConfig | null = null;

/**
 * Removes one slash only, so paths starting with "/" can be appended without doubling it.
 */
function stripSlash(url: string): string {
  return url.endsWith('/') ? url.slice(0, -1) : url;
}

/**
 * Numbers and booleans become text, so 1 and "1" in the remote file mean the same; objects, null
 * and missing members become empty.
 */
function asText(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' || typeof v === 'boolean') return String(v);
  return '';
}

const buildApiUrl = () => stripSlash(BUILD_SETTINGS.apiUrl.trim());
const buildOrderUrl = () => stripSlash(BUILD_SETTINGS.orderUrl.trim());

function buildTimeConfig(): BootstrapConfig {
  return {
    apiUrl: buildApiUrl(),
    orderUrl: buildOrderUrl(),
    maintenance: false,
    maintenanceMessage: '',
    forceUpdate: false,
    minApkVersion: '0.0.0',
    source: 'env',
  };
}

/**
 * Never throws on odd input: anything but a plain object is read as empty. Missing addresses come
 * from the build settings, and the caller decides whether an empty API address is acceptable.
 */
export function normalizeRemoteBootstrapConfig(raw: unknown): BootstrapConfig {
  const o = raw !== null && typeof raw === 'object' && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const apiUrl = asText(o.apiUrl) || BUILD_SETTINGS.apiUrl.trim();
  const orderUrl = asText(o.orderUrl) || BUILD_SETTINGS.orderUrl.trim();
  const maintenanceText = asText(o.maintenance).toLowerCase();
  return {
    apiUrl: stripSlash(apiUrl),
    orderUrl: stripSlash(orderUrl),
    maintenance: o.maintenance === true || maintenanceText === 'true' || maintenanceText === '1',
    maintenanceMessage: asText(o.maintenanceMessage),
    forceUpdate: o.forceUpdate === true || asText(o.forceUpdate).toLowerCase() === 'true',
    minApkVersion: asText(o.minApkVersion) || '0.0.0',
    source: 'remote',
  };
}

/**
 * The API address marks whether a copy exists; without it the other five keys are ignored. A
 * storage error also counts as no copy.
 */
export function readCachedBootstrapConfig(): BootstrapConfig | null {
  try {
    const apiUrl = localStorage.getItem(BOOTSTRAP_KEYS.apiUrl);
    if (!apiUrl) return null;
    return {
      apiUrl: stripSlash(apiUrl),
      orderUrl: stripSlash(localStorage.getItem(BOOTSTRAP_KEYS.orderUrl) ?? ''),
      maintenance: localStorage.getItem(BOOTSTRAP_KEYS.maintenance) === '1',
      maintenanceMessage: localStorage.getItem(BOOTSTRAP_KEYS.maintenanceMessage) ?? '',
      forceUpdate: localStorage.getItem(BOOTSTRAP_KEYS.forceUpdate) === '1',
      minApkVersion: localStorage.getItem(BOOTSTRAP_KEYS.minApkVersion) || '0.0.0',
      source: 'cache',
    };
  } catch {
    return null;
  }
}

/**
 * Flags are written as "1" or "0" because readCachedBootstrapConfig compares with exactly "1".
 */
export function cacheBootstrapConfig(config: BootstrapConfig): void {
  writeLocal(BOOTSTRAP_KEYS.apiUrl, config.apiUrl);
  writeLocal(BOOTSTRAP_KEYS.orderUrl, config.orderUrl);
  writeLocal(BOOTSTRAP_KEYS.maintenance, config.maintenance ? '1' : '0');
  writeLocal(BOOTSTRAP_KEYS.maintenanceMessage, config.maintenanceMessage);
  writeLocal(BOOTSTRAP_KEYS.forceUpdate, config.forceUpdate ? '1' : '0');
  writeLocal(BOOTSTRAP_KEYS.minApkVersion, config.minApkVersion);
}

/**
 * Private IPv4 ranges; the third pattern accepts a second number from 16 to 31 only.
 */
const PRIVATE_IPV4 = [
  /^192\.168\.\d{1,3}\.\d{1,3}$/,
  /^10\.\d{1,3}\.\d{1,3}\.\d{1,3}$/,
  /^172\.(1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3}$/,
];

function pageLocation(): Location | null {
  return typeof window !== 'undefined' && window.location ? window.location : null;
}

/**
 * Both the host and port 8080 must match, so localhost on another port is treated as an ordinary
 * page.
 */
export function isLocalDevServer(): boolean {
  const loc = pageLocation();
  if (!loc) return false;
  const host = loc.hostname;
  const local = host === 'localhost' || host === '127.0.0.1' || PRIVATE_IPV4.some((re) => re.test(host));
  return local && loc.port === '8080';
}

/**
 * The first finished load is kept for the life of the page, fallback results included, so a failed
 * fetch is not tried again by later calls.
 */
export async function loadBootstrapConfig(): Promise<BootstrapConfig> {
  if (loaded) return loaded;
  if (isLocalDevServer()) {
    // Drops the device copy, so a record saved earlier at this origin cannot steer a development
    // page to another server.
    for (const key of Object.values(BOOTSTRAP_KEYS)) removeLocal(key);
    // Clears even a build-time API address, while the order address is kept.
    loaded = { ...buildTimeConfig(), apiUrl: '' };
    return loaded;
  }
  try {
    const res = await fetch(BUILD_SETTINGS.configUrl || '/app-config.json', { cache: 'no-store' });
    if (!res.ok) throw new Error(`config ${res.status}`);
    const config = normalizeRemoteBootstrapConfig(await res.json());
    // Thrown before caching, so an incomplete file cannot replace a good device copy; the catch
    // below then reads that copy.
    if (!config.apiUrl) throw new Error('config missing apiUrl');
    cacheBootstrapConfig(config);
    loaded = config;
  } catch (err) {
    console.warn('[bootstrap] remote config failed, using cache/env', err);
    loaded = readCachedBootstrapConfig() ?? buildTimeConfig();
  }
  return loaded;
}

/**
 * Works before loadBootstrapConfig has finished, by reading the last saved copy; null means
 * neither exists.
 */
export function currentBootstrapConfig(): BootstrapConfig | null {
  return loaded ?? readCachedBootstrapConfig();
}

/** Forgets the loaded record (tests only). */
export function resetBootstrapConfigForTests(): void {
  loaded = null;
}

function stripPos(host: string): string | null {
  if (!host.startsWith('pos.') || host.includes('localhost') || host.includes('127.0.0.1')) return null;
  // Cuts the four characters of "pos.", so "pos.zanvi.test" becomes "zanvi.test".
  return host.slice(4);
}

export function getApiBaseUrl(): string {
  if (isLocalDevServer()) return '';
  const current = currentBootstrapConfig();
  if (current?.apiUrl) return current.apiUrl;
  if (buildApiUrl()) return buildApiUrl();
  const loc = pageLocation();
  const bare = loc ? stripPos(loc.hostname) : null;
  if (loc && bare) return `${loc.protocol}//api.${bare}`;
  return '';
}

/**
 * Unlike getApiBaseUrl, the record and the build setting come before the development-server case,
 * so a configured order site is used there too.
 */
export function getOrderBaseUrl(): string {
  const current = currentBootstrapConfig();
  if (current?.orderUrl) return current.orderUrl;
  if (buildOrderUrl()) return buildOrderUrl();
  const loc = pageLocation();
  if (loc && isLocalDevServer()) return `${loc.protocol}//${loc.hostname}:3000`;
  const bare = loc ? stripPos(loc.hostname) : null;
  if (loc && bare) return `${loc.protocol}//order.${bare}`;
  return '';
}

function versionParts(v: string): number[] {
  return (v ?? '')
    .trim()
    .split('.')
    .map((part) => {
      // Joins all digits of a part: "1-rc2" becomes 12, and a part without digits counts as 0.
      const digits = part.replace(/\D/g, '');
      return digits ? parseInt(digits, 10) : 0;
    });
}

/**
 * Compares numbers from left to right and stops at the first difference, so 1.8.1 is below 1.10.0
 * because 8 is less than 10. Equal versions are not lower.
 */
export function isVersionLower(a: string, b: string): boolean {
  const pa = versionParts(a);
  const pb = versionParts(b);
  for (let i = 0; i < Math.max(pa.length, pb.length); i += 1) {
    const x = pa[i] ?? 0;
    const y = pb[i] ?? 0;
    if (x !== y) return x < y;
  }
  return false;
}

export function isMaintenanceMode(): boolean {
  return currentBootstrapConfig()?.maintenance ?? false;
}

export function getMaintenanceMessage(): string {
  // A message that is empty or only spaces gives way to the default.
  return currentBootstrapConfig()?.maintenanceMessage.trim() || DEFAULT_MAINTENANCE_MESSAGE;
}

/**
 * Needs the shell, the flag and an app version below the minimum; with no record at all it is
 * false.
 */
export function isForceUpdateRequired(): boolean {
  if (!isNativeShell()) return false;
  const current = currentBootstrapConfig();
  return !!current?.forceUpdate && isVersionLower(SHELL_APP_VERSION, current.minApkVersion);
}
