// When the live queue polls: on a timer whose length follows the page's
// visibility and the realtime channel, and at once on focus and on order news.
import { coalesceRefresh } from '@/core/coalescedRefresh';
import { ORDERS_CHANGED_EVENT } from '@/core/realtime';

export const POLL_MS = 4_000;
export const POLL_REALTIME_MS = 12_000;
export const POLL_HIDDEN_MS = 45_000;

/** Polls still under way check this before they write the queue. */
export interface ScheduleToken {
  readonly tornDown: boolean;
}

export interface PollSchedule {
  readonly token: ScheduleToken;
  stop(): void;
}

const isHidden = (): boolean => typeof document !== 'undefined' && document.visibilityState === 'hidden';

export function pollIntervalMs(hidden: boolean, realtime: boolean): number {
  if (hidden) return POLL_HIDDEN_MS;
  return realtime ? POLL_REALTIME_MS : POLL_MS;
}

/** Polls at once, then on the timer and the window's signals, until stopped. */
export function startPollSchedule(poll: (token: ScheduleToken) => void, realtime: boolean): PollSchedule {
  const token = { tornDown: false };
  const refresh = coalesceRefresh(() => {
    if (!token.tornDown) return poll(token);
  });
  const run = refresh.runNow;
  // Focus, order news and visibility often come together: one poll per burst.
  const soon = refresh.request;
  let timer: ReturnType<typeof setInterval> | undefined;
  const restartTimer = () => {
    if (timer !== undefined) clearInterval(timer);
    timer = setInterval(run, pollIntervalMs(isHidden(), realtime));
  };
  const onVisibility = () => {
    restartTimer();
    if (!isHidden()) soon();
  };

  run();
  restartTimer();
  window.addEventListener('focus', soon);
  window.addEventListener(ORDERS_CHANGED_EVENT, soon);
  document.addEventListener('visibilitychange', onVisibility);

  return {
    token,
    stop() {
      token.tornDown = true;
      refresh.cancel();
      if (timer !== undefined) clearInterval(timer);
      window.removeEventListener('focus', soon);
      window.removeEventListener(ORDERS_CHANGED_EVENT, soon);
      document.removeEventListener('visibilitychange', onVisibility);
    },
  };
}
