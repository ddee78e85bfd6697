// The page's hold on the live queue: the poll schedule, rebuilt whenever the
// realtime channel comes or goes, and the dismissals.
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { isRealtimeConnected, REALTIME_CONNECTED_EVENT, REALTIME_DISCONNECTED_EVENT } from '@/core/realtime';
import { LiveQueueState, type LiveQueueSnapshot } from './liveQueueState';
import { startPollSchedule, type PollSchedule, type ScheduleToken } from './pollSchedule';

/**
 * Used when no schedule is running: such a poll still adds dismissed keys but returns before
 * writing the queue.
 */
const TORN_DOWN: ScheduleToken = { tornDown: true };

function useRealtimeFlag(): boolean {
  const [connected, setConnected] = useState(isRealtimeConnected);
  useEffect(() => {
    const up = () => setConnected(true);
    const down = () => setConnected(false);
    window.addEventListener(REALTIME_CONNECTED_EVENT, up);
    window.addEventListener(REALTIME_DISCONNECTED_EVENT, down);
    return () => {
      window.removeEventListener(REALTIME_CONNECTED_EVENT, up);
      window.removeEventListener(REALTIME_DISCONNECTED_EVENT, down);
    };
  }, []);
  return connected;
}

export interface LiveQueue extends LiveQueueSnapshot {
  realtime: boolean;
  /** One poll of the schedule now in force; never rejects. */
  pollLiveOrders: () => Promise<void>;
  dismissOrder: (key: string) => void;
}

export function useLiveQueue(): LiveQueue {
  // Built once per mount and kept when the schedule is rebuilt, so dismissed keys and the record
  // of recent additions survive a realtime change.
  const [state] = useState(() => new LiveQueueState());
  const snapshot = useSyncExternalStore(state.subscribe, state.getSnapshot);
  const realtime = useRealtimeFlag();
  const schedule = useRef<PollSchedule | null>(null);

  // When realtime flips, the old schedule's token is marked torn down, so its late replies cannot
  // write the queue, and the new schedule polls at once.
  useEffect(() => {
    const current = startPollSchedule((token) => void state.poll(token), realtime);
    schedule.current = current;
    return () => {
      current.stop();
      // Clears the ref only while it still holds this schedule, so a newer one is never dropped.
      if (schedule.current === current) schedule.current = null;
    };
  }, [state, realtime]);

  // The token is read at call time, so the callback keeps its identity across schedule rebuilds.
  const pollLiveOrders = useCallback(() => state.poll(schedule.current?.token ?? TORN_DOWN), [state]);

  return { ...snapshot, realtime, pollLiveOrders, dismissOrder: state.dismiss };
}
