// The page's keys: Ctrl/Cmd+S saves and syncs, 1 to 6 pick a tab, T sends a test push.
import { useEffect, useRef } from 'react';
import { isEditableTarget, settingsHotkey } from './hotkeys';
import type { SettingsTabId } from './settingsRecord';

export interface SettingsHotkeyActions {
  /** A dialog of the page is open: keys go to it. */
  blocked: boolean;
  forceSaveAndSync: () => unknown;
  sendTestPush: () => unknown;
  selectTab: (tab: SettingsTabId) => void;
}

export function useSettingsHotkeys(actions: SettingsHotkeyActions): void {
  const latest = useRef(actions);
  useEffect(() => {
    latest.current = actions;
  });

  useEffect(() => {
    const onKeyDown = (event: KeyboardEvent) => {
      const now = latest.current;
      if (now.blocked || isEditableTarget(event.target)) return;
      const hotkey = settingsHotkey(event);
      if (!hotkey) return;
      event.preventDefault();
      if (hotkey.kind === 'save') void now.forceSaveAndSync();
      else if (hotkey.kind === 'testPush') void now.sendTestPush();
      else now.selectTab(hotkey.tab);
    };
    window.addEventListener('keydown', onKeyDown);
    return () => window.removeEventListener('keydown', onKeyDown);
  }, []);
}
