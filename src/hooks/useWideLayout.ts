// True from 768 px, where the shell swaps its bottom bar and drawer for the side bar
// and pages show tables and centred dialogs instead of phone lists and full screens.
// `useMinWidth` answers the same for another breakpoint, following every change of width.
import { useCallback, useSyncExternalStore } from 'react';

function matches(query: string): boolean {
  return typeof window.matchMedia === 'function' ? window.matchMedia(query).matches : true;
}

export function useMinWidth(px: number): boolean {
  const query = `(min-width: ${px}px)`;
  const subscribe = useCallback(
    (onChange: () => void) => {
      if (typeof window.matchMedia !== 'function') return () => undefined;
      const list = window.matchMedia(query);
      list.addEventListener('change', onChange);
      return () => list.removeEventListener('change', onChange);
    },
    [query],
  );
  return useSyncExternalStore(subscribe, () => matches(query), () => true);
}

export function useWideLayout(): boolean {
  return useMinWidth(768);
}
