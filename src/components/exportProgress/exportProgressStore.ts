// The progress of one running export, held outside the page's state: the line
// that shows it redraws, the page around it does not (a ledger page redrawn a
// hundred times would cost the page more than the export it watches).
import type { ExportProgress } from '@/components/brandedPdf/exportJob';
import { nextTask } from '@/core/nextTask';
import { once } from '@/core/once';

export interface ExportState {
  /** What is being written: "Writing PDF". */
  label: string;
  progress: ExportProgress | null;
}

export interface ExportProgressStore {
  get(): ExportState | null;
  subscribe(listener: () => void): () => void;
  /** Runs `work`, showing its progress until it ends, well or not; the line stays while another export of the store still runs. */
  track(label: string, work: (onProgress: (p: ExportProgress) => void) => Promise<void>): Promise<void>;
}

/** Progress shown at most this often; a change of stage shows at once. */
export const PROGRESS_EVERY_MS = 250;

const grouped = once(() => new Intl.NumberFormat('en-IN'));

export function exportProgressText({ label, progress }: ExportState): string {
  if (!progress) return `${label}…`;
  if (progress.stage === 'file') return `${label}: putting the file together…`;
  const rows = grouped();
  return `${label}: ${rows.format(progress.done)} of ${rows.format(progress.total)} rows`;
}

export function createExportProgressStore(now: () => number = () => performance.now()): ExportProgressStore {
  let state: ExportState | null = null;
  let running = 0;
  const listeners = new Set<() => void>();
  const set = (next: ExportState | null) => {
    state = next;
    listeners.forEach((l) => l());
  };
  return {
    get: () => state,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    async track(label, work) {
      running += 1;
      set({ label, progress: null });
      let shownAt = -Infinity;
      try {
        // The tap's own task only shows the line; the export starts in the next.
        await nextTask();
        await work((progress) => {
          const stageChanged = state?.progress?.stage !== progress.stage;
          if (!stageChanged && now() - shownAt < PROGRESS_EVERY_MS) return;
          shownAt = now();
          set({ label, progress });
        });
      } finally {
        await nextTask();
        running -= 1;
        if (running === 0) set(null);
      }
    },
  };
}
