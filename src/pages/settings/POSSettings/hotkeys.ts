// The settings page's own keys, apart from the listener that runs them.
import { SETTINGS_TAB_IDS, type SettingsTabId } from './settingsRecord';

const TEXT_TAGS = new Set(['INPUT', 'TEXTAREA', 'SELECT']);
const OPEN_LAYERS = '[role="dialog"], [role="alertdialog"], [role="listbox"], select, datalist';

/** A key pressed here belongs to a field or an open layer, not to the page. */
export function isEditableTarget(target: EventTarget | null): boolean {
  if (!target || typeof (target as Element).closest !== 'function') return false;
  const el = target as HTMLElement;
  if (TEXT_TAGS.has(el.tagName)) return true;
  const editable = el.getAttribute('contenteditable');
  if (el.isContentEditable || (editable !== null && editable !== 'false')) return true;
  return el.closest(OPEN_LAYERS) !== null;
}

export type SettingsHotkey = { kind: 'save' } | { kind: 'tab'; tab: SettingsTabId } | { kind: 'testPush' };

export interface HotkeyPress {
  key: string;
  ctrlKey: boolean;
  metaKey: boolean;
  altKey: boolean;
}

/** What a key press does on the page; Shift is not looked at. */
export function settingsHotkey(press: HotkeyPress): SettingsHotkey | null {
  const command = press.ctrlKey || press.metaKey;
  const key = press.key.toLowerCase();
  if (command) return key === 's' ? { kind: 'save' } : null;
  if (press.altKey) return null;
  if (key === 't') return { kind: 'testPush' };
  const position = /^[1-6]$/.test(key) ? Number(key) : 0;
  return position ? { kind: 'tab', tab: SETTINGS_TAB_IDS[position - 1] } : null;
}
