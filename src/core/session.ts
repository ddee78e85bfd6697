// Who is signed in (role), the restaurant's module switches as cached on the
// device, and the two ways of leaving a session.
import { clearAuthToken } from './authToken';
import { deleteRestaurantCaches } from './deviceCaches';
import { getPosSettingsKey, readPosSettingsRaw } from './posSettings';
import { readLocal, writeLocal } from './storage';
import { resetAnalytics } from './telemetry';

export type UserRole = 'owner' | 'manager' | 'staff' | 'super_admin';

export const USER_ROLE_KEY = 'zanvi_user_role';
export const POS_LOCKED_KEY = 'zanvi_pos_locked';

/** The role as lower-case text; empty or missing counts as staff. Unknown texts stay as they are. */
export function normalizeUserRole(role: unknown): string {
  const text = typeof role === 'string' ? role.trim().toLowerCase() : '';
  return text || 'staff';
}

export function isOwnerLike(role: unknown): boolean {
  const r = normalizeUserRole(role);
  return r === 'owner' || r === 'super_admin';
}

export function isManagerLike(role: unknown): boolean {
  return isOwnerLike(role) || normalizeUserRole(role) === 'manager';
}

export function readStoredRole(): string {
  return normalizeUserRole(readLocal(USER_ROLE_KEY));
}

export interface ModuleFlags {
  kitchenEnabled: boolean;
  inventoryEnabled: boolean;
  booksEnabled: boolean;
}

function storedFlag(member: 'kitchenModuleEnabled' | 'inventoryModuleEnabled'): boolean {
  try {
    const raw = readPosSettingsRaw();
    if (!raw) return false;
    const parsed: unknown = JSON.parse(raw);
    return !!parsed && typeof parsed === 'object' && (parsed as Record<string, unknown>)[member] === true;
  } catch {
    return false;
  }
}

export function readKitchenModuleFlag(): boolean {
  return storedFlag('kitchenModuleEnabled');
}

export function readInventoryModuleFlag(): boolean {
  return storedFlag('inventoryModuleEnabled');
}

/** Start values of the two cached switches at a page load. */
export function readCachedModuleFlags(): Pick<ModuleFlags, 'kitchenEnabled' | 'inventoryEnabled'> {
  return { kitchenEnabled: readKitchenModuleFlag(), inventoryEnabled: readInventoryModuleFlag() };
}

/**
 * Writes the switches into the signed-in user's settings record. A switch
 * given as nothing is dropped from the record; `gstApplicable` is written
 * only when given. Any failure skips the write.
 */
export function cacheModuleFlags(kitchen: unknown, inventory: unknown, gstApplicable?: unknown): void {
  try {
    const key = getPosSettingsKey();
    const raw = readLocal(key);
    const parsed: unknown = raw ? JSON.parse(raw) : {};
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) return;
    const record: Record<string, unknown> = { ...(parsed as Record<string, unknown>), kitchenModuleEnabled: kitchen, inventoryModuleEnabled: inventory };
    if (gstApplicable !== undefined) record.gstApplicable = gstApplicable;
    writeLocal(key, JSON.stringify(record));
  } catch {
    // an unreadable record stays as it is
  }
}

function loadPage(path: string): void {
  if (typeof window !== 'undefined') window.location.assign(path);
}

/** The shell's "Logout": the session stays, the terminal opens again with the PIN. */
export function lockTerminal(): void {
  writeLocal(POS_LOCKED_KEY, 'true');
  loadPage('/login');
}

/**
 * Ends the session for good: analytics identity, token (memory, secure
 * storage, local storage), the restaurant's caches (the offline queue stays),
 * then every local key, then a fresh sign-in page.
 */
export async function fullSignOut(onSignedOut?: () => void): Promise<void> {
  resetAnalytics();
  await clearAuthToken();
  await deleteRestaurantCaches();
  try {
    globalThis.localStorage?.clear();
  } catch {
    // storage blocked: the token is already gone
  }
  onSignedOut?.();
  loadPage('/login');
}
