// The dashboard's clock: the day bounds and the header follow it, so the day
// rolls over within one tick of midnight.
import { useEffect, useState } from 'react';

export const DASHBOARD_CLOCK_MS = 30_000;

export function useDashboardClock(): Date {
  const [now, setNow] = useState(() => new Date());
  useEffect(() => {
    const timer = setInterval(() => setNow(new Date()), DASHBOARD_CLOCK_MS);
    return () => clearInterval(timer);
  }, []);
  return now;
}
