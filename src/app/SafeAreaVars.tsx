// Publishes the shell's safe-area insets as CSS variables on the document
// root, so fixed bars and the kit's sheets keep clear of the same measure.
import { useEffect } from 'react';
import { useSafeAreaInsets } from '@/core/shell/useSafeAreaInsets';

export function SafeAreaVars() {
  const { top, bottom } = useSafeAreaInsets();
  useEffect(() => {
    const root = document.documentElement.style;
    root.setProperty('--zanvi-inset-top', `${top}px`);
    root.setProperty('--zanvi-inset-bottom', `${bottom}px`);
  }, [top, bottom]);
  return null;
}
