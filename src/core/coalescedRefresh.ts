// One refresh for a burst of reasons to refresh. Realtime order news, focus and
// the page becoming visible often arrive together (a reconnection, a replay of
// queued sales echoed back one by one): each listener refreshes once per burst,
// with at most one refresh in flight and one more after it when news came in
// while it ran.

/** How long a burst of refresh requests is gathered before the refresh runs. */
export const REFRESH_BURST_MS = 250;

export interface CoalescedRefresh {
  /** A reason to refresh: gathered with the others of its burst. */
  request(): void;
  /** Refresh now (a timer tick, a first load); still never two at once. */
  runNow(): void;
  /** Stops for good: nothing pending runs, nothing new starts. */
  cancel(): void;
}

export function coalesceRefresh(job: () => unknown, burstMs = REFRESH_BURST_MS): CoalescedRefresh {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let running = false;
  let again = false;
  let cancelled = false;

  const settle = () => {
    running = false;
    if (again && !cancelled) {
      again = false;
      timer = setTimeout(run, burstMs);
    }
  };

  // A job that answers a promise is in flight until it settles; a plain job is done when it returns.
  function run(): void {
    timer = null;
    if (cancelled) return;
    running = true;
    let result: unknown;
    try {
      result = job();
    } catch (err) {
      console.warn('[refresh] failed', err);
      settle();
      return;
    }
    if (result instanceof Promise) {
      result.catch((err: unknown) => console.warn('[refresh] failed', err)).finally(settle);
    } else {
      settle();
    }
  }

  return {
    request() {
      if (cancelled || timer !== null) return;
      if (running) {
        again = true;
        return;
      }
      timer = setTimeout(run, burstMs);
    },
    runNow() {
      if (cancelled) return;
      if (running) {
        again = true;
        return;
      }
      if (timer !== null) clearTimeout(timer);
      run();
    },
    cancel() {
      cancelled = true;
      again = false;
      if (timer !== null) clearTimeout(timer);
      timer = null;
    },
  };
}
