// True from 768 px, where the shell swaps its bottom bar and drawer for the side bar
// and pages show tables and centred dialogs instead of phone lists and full screens.
import { useSyncExternalStore } from 'react';

const WIDE_QUERY = '(min-width: 768px)';

function subscribe(onChange: () => void): () => void {
  if (typeof window.matchMedia !== 'function') return () => undefined;
  const query = window.matchMedia(WIDE_QUERY);
  query.addEventListener('change', onChange);
  return () => query.removeEventListener('change', onChange);
}

const isWide = () => (typeof window.matchMedia === 'function' ? window.matchMedia(WIDE_QUERY).matches : true);

export function useWideLayout(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => true);
}
