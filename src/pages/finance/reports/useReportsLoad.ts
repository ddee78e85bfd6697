// The period controls and the overview of the period, loaded at once, on
// every control change and every 10 s. Only the newest load's reply is shown:
// a late answer for an earlier period never overwrites a newer one.
import { useCallback, useRef, useState } from 'react';
import { dequal } from 'dequal';
import { getReportsOverview, type ReportsOverview } from '@/core/api/reports';
import { readPosSettingsRaw } from '@/core/posSettings';
import { readAhead } from '@/core/readAhead';
import { usePolling } from '@/hooks/usePolling';
import { readReportsOverview } from './overviewFields';
import { initialPeriodControls, resolveReportQuery, type ReportPeriodControls } from './reportQuery';

export const REPORTS_POLL_MS = 10_000;
export const INVALID_RANGE_MESSAGE = 'Invalid range: check dates (maximum 730 days).';
export const SYNC_FAILED_MESSAGE = 'Failed to sync analytics. Check connection.';

const overviewReads = readAhead(getReportsOverview);

/** Asks for the overview the page opens on now; settles when it is answered. */
export function readReportsAhead(): Promise<void> {
  const query = resolveReportQuery(initialPeriodControls());
  return query ? overviewReads.start(query) : Promise.resolve();
}

export function useReportsLoad() {
  const [controls, setControls] = useState<ReportPeriodControls>(() => initialPeriodControls());
  const [overview, setOverview] = useState<ReportsOverview | null>(null);
  const [loading, setLoading] = useState(true);
  const [error, setError] = useState<string | null>(null);
  // The stored settings the outlet card reads, looked at again on every tick: the
  // shell fills in the identity after the page opens, and a quiet poll draws nothing else.
  const [settingsText, setSettingsText] = useState(readPosSettingsRaw);
  // the controls of this moment, for a poll tick or an export that starts now
  const controlsRef = useRef(controls);
  const lastAsked = useRef(0);

  const load = useCallback(async () => {
    const ticket = ++lastAsked.current;
    const current = () => ticket === lastAsked.current;
    try {
      const query = resolveReportQuery(controlsRef.current);
      if (!query) {
        setError(INVALID_RANGE_MESSAGE);
        return;
      }
      const reply = readReportsOverview(await overviewReads.take(query));
      if (!current()) return;
      if (reply.isFallback) {
        // a made-up zero record is a failure, not a period without sales
        setError(SYNC_FAILED_MESSAGE);
        return;
      }
      // The same figures keep the drawn overview, so a quiet poll draws nothing.
      setOverview((shown) => (shown && dequal(shown, reply) ? shown : reply));
      setError(null);
    } catch {
      if (current()) setError(SYNC_FAILED_MESSAGE);
    } finally {
      if (current()) setLoading(false);
      setSettingsText(readPosSettingsRaw());
    }
  }, []);

  usePolling(load, REPORTS_POLL_MS, { refreshOnVisible: false, restartKey: JSON.stringify(controls) });

  const change = useCallback((patch: Partial<ReportPeriodControls>) => {
    const next = { ...controlsRef.current, ...patch };
    controlsRef.current = next;
    setControls(next);
  }, []);

  const refresh = useCallback(() => {
    setLoading(true);
    void load();
  }, [load]);

  const currentControls = useCallback(() => controlsRef.current, []);

  return { controls, change, overview, loading, error, refresh, currentControls, settingsText };
}

export type ReportsLoad = ReturnType<typeof useReportsLoad>;
