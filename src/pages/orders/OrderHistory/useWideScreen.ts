// Whether the screen is wide enough for the table (768 px, where the shell swaps its drawer for the side bar).
import { useSyncExternalStore } from 'react';

const QUERY = '(min-width: 768px)';

function subscribe(onChange: () => void): () => void {
  if (typeof window === 'undefined' || !window.matchMedia) return () => {};
  const list = window.matchMedia(QUERY);
  list.addEventListener('change', onChange);
  return () => list.removeEventListener('change', onChange);
}

const isWide = () => (typeof window !== 'undefined' && window.matchMedia ? window.matchMedia(QUERY).matches : true);

export function useWideScreen(): boolean {
  return useSyncExternalStore(subscribe, isWide, () => true);
}
