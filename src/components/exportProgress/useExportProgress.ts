// A page's export progress store, made once. Only the progress line reads it,
// so the page itself does not redraw while a file is written.
import { useState } from 'react';
import { createExportProgressStore, type ExportProgressStore } from './exportProgressStore';

export function useExportProgress(): ExportProgressStore {
  const [store] = useState(createExportProgressStore);
  return store;
}
