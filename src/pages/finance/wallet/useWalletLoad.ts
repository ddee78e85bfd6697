// The wallet's one load and the period it is asked for. Every change of the
// period starts a load; when loads overlap only the latest one's reply or
// failure is applied, so the figures always belong to the chips on screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getWalletDashboard } from '@/core/api/finance';
import { toast } from '@/core/feedback';
import { readAhead } from '@/core/readAhead';
import { buildWalletQuery, type BreakdownRange } from './walletQuery';
import { normalizeWalletDashboard, type WalletDashboard } from './walletDashboard';

export interface WalletLoad {
  dashboard: WalletDashboard | null;
  loadError: string | null;
  loading: boolean;
  breakdownRange: BreakdownRange;
  customFrom: string;
  customTo: string;
  setBreakdownRange(range: BreakdownRange): void;
  setCustomFrom(day: string): void;
  setCustomTo(day: string): void;
  loadWallet(): Promise<void>;
}

interface WalletPeriod {
  breakdownRange: BreakdownRange;
  customFrom: string;
  customTo: string;
}

// The period the page opens on.
const FIRST_PERIOD: WalletPeriod = { breakdownRange: '30d', customFrom: '', customTo: '' };

// The period's bounds are taken when the request goes out.
const walletReads = readAhead((p: WalletPeriod) => getWalletDashboard(buildWalletQuery(p.breakdownRange, p.customFrom, p.customTo) ?? null));

/** Asks for the page's first load now; settles when it is answered. */
export const readWalletAhead = (): Promise<void> => walletReads.start(FIRST_PERIOD);

function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message.trim() ? failure.message : 'Could not load wallet';
}

export function useWalletLoad(): WalletLoad {
  const [dashboard, setDashboard] = useState<WalletDashboard | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [breakdownRange, setBreakdownRange] = useState<BreakdownRange>(FIRST_PERIOD.breakdownRange);
  const [customFrom, setCustomFrom] = useState(FIRST_PERIOD.customFrom);
  const [customTo, setCustomTo] = useState(FIRST_PERIOD.customTo);
  const latest = useRef(0);
  const mounted = useRef(true);

  const loadWallet = useCallback(async () => {
    const run = ++latest.current;
    setLoadError(null);
    setLoading(true);
    const current = () => mounted.current && run === latest.current;
    try {
      const reply = await walletReads.take({ breakdownRange, customFrom, customTo });
      if (current()) setDashboard(normalizeWalletDashboard(reply));
    } catch (failure) {
      if (!current()) return;
      const text = failureText(failure);
      setLoadError(text);
      toast.error(text);
    } finally {
      if (current()) setLoading(false);
    }
  }, [breakdownRange, customFrom, customTo]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Opening the page and every change of the period start a load.
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks itself running before it asks the server
    void loadWallet();
  }, [loadWallet]);

  return { dashboard, loadError, loading, breakdownRange, customFrom, customTo, setBreakdownRange, setCustomFrom, setCustomTo, loadWallet };
}
