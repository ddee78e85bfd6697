// The one polling helper: runs a job at once, on an interval, and when the
// page becomes visible again; stops when the caller unmounts.
import { useEffect, useRef } from 'react';

export interface PollingOptions {
  /** Run once when started (and whenever the interval or `restartKey` changes). Default true. */
  runAtStart?: boolean;
  /** Run when the page becomes visible again. Default true. */
  refreshOnVisible?: boolean;
  /** Changing it restarts the timer and, with `runAtStart`, runs the job at once. */
  restartKey?: unknown;
}

export function usePolling(job: () => unknown, intervalMs: number | null, options: PollingOptions = {}): void {
  const { runAtStart = true, refreshOnVisible = true, restartKey } = options;
  const jobRef = useRef(job);
  useEffect(() => {
    jobRef.current = job;
  });

  useEffect(() => {
    if (intervalMs === null) return undefined;
    const run = () => {
      try {
        void Promise.resolve(jobRef.current()).catch((err: unknown) => console.warn('[poll] job failed', err));
      } catch (err) {
        console.warn('[poll] job failed', err);
      }
    };
    if (runAtStart) run();
    const timer = setInterval(run, intervalMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') run();
    };
    if (refreshOnVisible) document.addEventListener('visibilitychange', onVisible);
    return () => {
      clearInterval(timer);
      if (refreshOnVisible) document.removeEventListener('visibilitychange', onVisible);
    };
  }, [intervalMs, runAtStart, refreshOnVisible, restartKey]);
}
