// The colour theme: which one applies, putting it on the document, and the
// light default written at sign-in.
import { getPosSettingsKey, readPosSettingsRaw, type ThemeMode } from './posSettings';
import { writeLocal } from './storage';

export type { ThemeMode };

export const THEME_CHANGE_EVENT = 'zanvi-merchant-theme-change';

export function applyTheme(mode: string): void {
  if (typeof document === 'undefined') return;
  const root = document.documentElement;
  const light = mode === 'light';
  root.classList.toggle('light', light);
  root.classList.toggle('dark', !light);
  root.style.colorScheme = light ? 'light' : 'dark';
}

/** The parsed value when the text is JSON for an object, else nothing. */
export function parseJsonObject(text: string | null | undefined): Record<string, unknown> | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

function storedThemeValue(): unknown {
  return parseJsonObject(readPosSettingsRaw())?.theme;
}

export function readStoredTheme(): ThemeMode {
  const theme = storedThemeValue();
  return theme === 'dark' ? 'dark' : 'light';
}

export function hasStoredTheme(): boolean {
  const theme = storedThemeValue();
  return theme === 'light' || theme === 'dark';
}

function currentPath(): string {
  const path = typeof window !== 'undefined' && window.location ? window.location.pathname : '/';
  return path.replace(/\/+$/, '') || '/';
}

/** The sign-in page is always light; elsewhere the stored choice. */
export function resolveTheme(): ThemeMode {
  return currentPath() === '/login' ? 'light' : readStoredTheme();
}

function announce(mode: ThemeMode): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new CustomEvent<ThemeMode>(THEME_CHANGE_EVENT, { detail: mode }));
}

/** Applies a theme the settings page has just stored, and tells the app. */
export function setMerchantTheme(mode: ThemeMode): void {
  applyTheme(mode);
  announce(mode);
}

/** At the end of a sign-in: a user without a stored choice gets "light" in their own record. */
export function ensureDefaultTheme(): void {
  if (hasStoredTheme()) return;
  const record = parseJsonObject(readPosSettingsRaw()) ?? {};
  writeLocal(getPosSettingsKey(), JSON.stringify({ ...record, theme: 'light' }));
  applyTheme('light');
  announce('light');
}
