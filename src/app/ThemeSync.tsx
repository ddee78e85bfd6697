// Keeps the document's theme in step with the stored choice: on the theme
// event, on changes from another tab, and every few seconds.
import { useEffect } from 'react';
import { applyTheme, resolveTheme, THEME_CHANGE_EVENT } from '@/core/theme';

export const THEME_REAPPLY_MS = 3000;

export function useThemeSync(): void {
  useEffect(() => {
    const reapply = () => applyTheme(resolveTheme());
    reapply();
    window.addEventListener(THEME_CHANGE_EVENT, reapply);
    window.addEventListener('storage', reapply);
    const timer = setInterval(reapply, THEME_REAPPLY_MS);
    return () => {
      window.removeEventListener(THEME_CHANGE_EVENT, reapply);
      window.removeEventListener('storage', reapply);
      clearInterval(timer);
    };
  }, []);
}

export function ThemeSync(): null {
  useThemeSync();
  return null;
}
