// Alt-key shortcuts of the shell; ignored while typing in a field.
import { useEffect, useRef } from 'react';
import { useNavigate } from 'react-router';
import { shortcutFor, type ShellAccess } from './navItems';

function typingInField(target: EventTarget | null): boolean {
  // A key event can target the document or window, which are not HTML elements and can't be typed
  // into.
  if (!(target instanceof HTMLElement)) return false;
  return target.tagName === 'INPUT' || target.tagName === 'TEXTAREA' || target.isContentEditable;
}

export function useShellShortcuts(access: ShellAccess, onToggleGroup: (label: string) => void): void {
  const navigate = useNavigate();
  // Lets the one listener, added at mount, read current values; without it the listener would keep
  // the access flags of the first render.
  const latest = useRef({ access, onToggleGroup, navigate });
  useEffect(() => {
    latest.current = { access, onToggleGroup, navigate };
  });
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      if (!e.altKey || typingInField(e.target ?? document.activeElement)) return;
      const { access: a, onToggleGroup: toggle, navigate: go } = latest.current;
      // With Alt held, some layouts put a special character in e.key, so the physical key is used:
      // "KeyP" gives "P".
      const key = e.code.startsWith('Key') ? e.code.slice(3) : e.key;
      const action = shortcutFor(key, a);
      if (!action) return;
      // Reached only when a shortcut applies, so other Alt combinations keep their browser action.
      e.preventDefault();
      if ('navigate' in action) void go(action.navigate);
      else toggle(action.toggleGroup);
    };
    window.addEventListener('keydown', onKey);
    return () => window.removeEventListener('keydown', onKey);
  }, []);
}
