// The session token: a memory copy, backed by local storage in a browser and
// by the shell's secure storage on the phone.
import { isNativeShell } from './shell/nativeShell';
import { secureStorage } from './shell/secureStorage';
import { readLocal, removeLocal, writeLocal } from './storage';
import { reportError } from './telemetry';

export const AUTH_TOKEN_KEY = 'zanvi_auth_token';

/** undefined: not restored yet; null: no token. */
let memory: string | null | undefined;

/**
 * Turns empty text and the words "undefined" and "null", which a missing value becomes when stored
 * as a string, into null.
 */
function usable(text: string | null | undefined): string | null {
  if (!text || text === 'undefined' || text === 'null') return null;
  return text;
}

/**
 * Memory wins once it is set, even when it holds null. Before that a browser can read local
 * storage directly, while the phone shell must wait for hydrateAuthTokenCache.
 */
export function getAuthToken(): string | null {
  if (memory !== undefined) return memory;
  if (typeof window === 'undefined') return null;
  if (isNativeShell()) return null;
  return usable(readLocal(AUTH_TOKEN_KEY));
}

/**
 * A failed read resolves to null, so callers cannot tell it from an absent token; only the log and
 * the report show the difference.
 */
export async function readSecureToken(): Promise<string | null> {
  try {
    const { value } = await secureStorage().get({ key: AUTH_TOKEN_KEY });
    return value ? value : null;
  } catch (err) {
    console.warn('[auth] SecureStorage.get failed', err);
    reportError(err, { storage: 'secure_storage_get' });
    return null;
  }
}

export async function writeSecureToken(token: string): Promise<void> {
  try {
    await secureStorage().set({ key: AUTH_TOKEN_KEY, value: token });
  } catch (err) {
    console.warn('[auth] SecureStorage.set failed', err);
    reportError(err, { storage: 'secure_storage_set' });
  }
}

export async function removeSecureToken(): Promise<void> {
  try {
    await secureStorage().remove({ key: AUTH_TOKEN_KEY });
  } catch (err) {
    reportError(err, { storage: 'secure_storage_remove' });
  }
}

export async function setAuthToken(token: string): Promise<void> {
  // Set before any await, so getAuthToken returns the new token while the secure write is still
  // running.
  memory = token;
  if (isNativeShell()) {
    await writeSecureToken(token);
    removeLocal(AUTH_TOKEN_KEY);
  } else {
    writeLocal(AUTH_TOKEN_KEY, token);
  }
}

export async function clearAuthToken(): Promise<void> {
  // Null rather than undefined: undefined would send getAuthToken back to local storage.
  memory = null;
  if (isNativeShell()) await removeSecureToken();
  removeLocal(AUTH_TOKEN_KEY);
}

export async function hydrateAuthTokenCache(): Promise<void> {
  if (!isNativeShell()) {
    memory = usable(readLocal(AUTH_TOKEN_KEY));
    return;
  }
  let token = await readSecureToken();
  const stored = readLocal(AUTH_TOKEN_KEY);
  const local = usable(stored);
  // Moves a local token only when secure storage gave none, so an existing secure token is not
  // overwritten.
  if (!token && local) {
    token = local;
    try {
      // Calls the plugin directly instead of writeSecureToken, so that a failure is reported as a
      // migration.
      await secureStorage().set({ key: AUTH_TOKEN_KEY, value: local });
    } catch (err) {
      console.warn('[auth] Could not migrate token to secure storage', err);
      reportError(err, { storage: 'secure_storage_migrate' });
    }
  }
  // Tests the raw text, so an unusable value such as "undefined" is cleared as well.
  if (stored !== null) removeLocal(AUTH_TOKEN_KEY);
  memory = token;
}

export function authUsesTenantApi(): boolean {
  const token = getAuthToken();
  if (!token) return false;
  const parts = token.split('.');
  // "h.p.s" passes; "h.p" has too few parts and ".p.s" has an empty one.
  return parts.length === 3 && parts.every((p) => p.length > 0);
}

/** Back to "not restored" (tests only). */
export function resetAuthTokenForTests(): void {
  memory = undefined;
}
