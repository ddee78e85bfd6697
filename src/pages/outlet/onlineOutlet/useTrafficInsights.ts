// Today's tiles from the 15-second order poll, and the prep-time raise of a
// rush while the outlet follows its schedule (once per clock hour).
import { useEffect, useRef, useState } from 'react';
import { getOnlineOutletOrders } from '@/core/api/outlet';
import { toast } from '@/core/feedback';
import { usePolling } from '@/hooks/usePolling';
import { raisedPrep } from './logistics';
import type { OutletMode } from './outletMode';
import { AUTO_ADJUST_GROWTH, NO_TRAFFIC, computeTrafficGrowth, hourKey, type TrafficFigures } from './traffic';

export const ORDERS_POLL_MS = 15_000;

export function useTrafficInsights(loaded: boolean, mode: OutletMode, setPrep: (raise: (prep: number) => number) => void) {
  const [figures, setFigures] = useState<TrafficFigures>(NO_TRAFFIC);
  const open = useRef(true);
  const lastHour = useRef('');

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  usePolling(
    async () => {
      try {
        const orders = await getOnlineOutletOrders();
        if (open.current) setFigures(computeTrafficGrowth(orders, new Date()));
      } catch {
        // a failed poll keeps the last figures
      }
    },
    ORDERS_POLL_MS,
    { refreshOnVisible: false },
  );

  const { growth } = figures;
  // whenever these hold, this hour's raise has been made
  const autoApplied = loaded && mode === 'auto' && growth >= AUTO_ADJUST_GROWTH;
  useEffect(() => {
    if (!autoApplied) return;
    const key = hourKey(new Date());
    if (key === lastHour.current) return;
    lastHour.current = key;
    setPrep(raisedPrep);
    toast.success('Traffic Insights auto-adjusted prep time by +10m');
  }, [autoApplied, loaded, mode, growth, setPrep]);

  return { figures, autoApplied, applyNow: () => setPrep(raisedPrep) };
}
