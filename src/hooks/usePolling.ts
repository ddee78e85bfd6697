// The one polling helper: runs a job at once, on an interval, and when the
// page becomes visible again; stops when the caller unmounts. Never two runs at
// once, and a burst of "visible again" signals makes one run.
import { useEffect, useRef } from 'react';
import { coalesceRefresh } from '@/core/coalescedRefresh';
import { afterPageStart } from '@/core/pageStart';

export interface PollingOptions {
  /** Run once when started (and whenever the interval or `restartKey` changes). Default true. */
  runAtStart?: boolean;
  /** Run when the page becomes visible again. Default true. */
  refreshOnVisible?: boolean;
  /** Changing it restarts the timer and, with `runAtStart`, runs the job at once. */
  restartKey?: unknown;
  /** The run at start waits while the page opened at load is starting (see core/pageStart). Default false. */
  afterStart?: boolean;
}

export function usePolling(job: () => unknown, intervalMs: number | null, options: PollingOptions = {}): void {
  const { runAtStart = true, refreshOnVisible = true, restartKey, afterStart = false } = options;
  const jobRef = useRef(job);
  useEffect(() => {
    jobRef.current = job;
  });

  useEffect(() => {
    if (intervalMs === null) return undefined;
    const refresh = coalesceRefresh(() => jobRef.current());
    let cancelStart = () => {};
    if (runAtStart && afterStart) cancelStart = afterPageStart(refresh.runNow);
    else if (runAtStart) refresh.runNow();
    const timer = setInterval(refresh.runNow, intervalMs);
    const onVisible = () => {
      if (document.visibilityState === 'visible') refresh.request();
    };
    if (refreshOnVisible) document.addEventListener('visibilitychange', onVisible);
    return () => {
      cancelStart();
      clearInterval(timer);
      refresh.cancel();
      if (refreshOnVisible) document.removeEventListener('visibilitychange', onVisible);
    };
  }, [intervalMs, runAtStart, refreshOnVisible, restartKey, afterStart]);
}
