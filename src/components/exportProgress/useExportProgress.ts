// A page's export progress: the store its progress line reads, and whether an
// export runs (which changes only when one starts and ends, so the page redraws
// twice, not at every step).
import { useState, useSyncExternalStore } from 'react';
import { createExportProgressStore, type ExportProgressStore } from './exportProgressStore';

export function useExportProgress(): { store: ExportProgressStore; busy: boolean } {
  const [store] = useState(createExportProgressStore);
  const busy = useSyncExternalStore(store.subscribe, () => store.get() !== null);
  return { store, busy };
}
