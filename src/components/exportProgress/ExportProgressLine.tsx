// The progress line of a page's running export, drawn from the kit's control.
import { useSyncExternalStore } from 'react';
import { ProgressLine } from '@/ui/ProgressLine';
import { exportProgressText, type ExportProgressStore } from './exportProgressStore';

export function ExportProgressLine({ store, className }: { store: ExportProgressStore; className?: string }) {
  const state = useSyncExternalStore(store.subscribe, store.get);
  if (!state) return null;
  const progress = state.progress;
  return <ProgressLine label={exportProgressText(state)} value={progress?.done} max={progress?.stage === 'rows' ? progress.total : undefined} className={className} />;
}
