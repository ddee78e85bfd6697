// A staff page's range and its summary. It loads on opening and at once on each
// date change; only the reply to the latest load is applied, so the figures
// always belong to the range in the fields.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getPosWorkforceAttendanceSummary, type AttendanceSummary } from '@/core/api/workforce';
import { istMonthStartKey, istTodayKey } from './istDates';

export function useAttendanceRange(failureFallback: string) {
  const [from, setFrom] = useState(istMonthStartKey);
  const [to, setTo] = useState(istTodayKey);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  const [summary, setSummary] = useState<AttendanceSummary | null>(null);
  const latest = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++latest.current;
    setLoading(true);
    setError(null);
    try {
      const reply = await getPosWorkforceAttendanceSummary(from, to);
      if (ticket === latest.current) setSummary(reply);
    } catch (failure) {
      if (ticket !== latest.current) return;
      setError(failure instanceof Error && failure.message ? failure.message : failureFallback);
      setSummary(null);
    } finally {
      if (ticket === latest.current) setLoading(false);
    }
  }, [from, to, failureFallback]);

  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks itself running before it asks the server
    void load();
  }, [load]);

  return { from, setFrom, to, setTo, loading, error, summary, load };
}

/** Runs an export with its busy flag; a second start while one runs does nothing. */
export function useBusyRunner() {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const run = useCallback(async (work: () => Promise<void>) => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      await work();
    } finally {
      running.current = false;
      setBusy(false);
    }
  }, []);
  return [busy, run] as const;
}
