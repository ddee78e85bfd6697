// The wallet's one load and the period it is asked for. Every change of the
// period starts a load; when loads overlap only the latest one's reply or
// failure is applied, so the figures always belong to the chips on screen.
import { useCallback, useEffect, useRef, useState } from 'react';
import { getWalletDashboard } from '@/core/api/finance';
import { toast } from '@/core/feedback';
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

function failureText(failure: unknown): string {
  return failure instanceof Error && failure.message.trim() ? failure.message : 'Could not load wallet';
}

export function useWalletLoad(): WalletLoad {
  const [dashboard, setDashboard] = useState<WalletDashboard | null>(null);
  const [loadError, setLoadError] = useState<string | null>(null);
  const [loading, setLoading] = useState(true);
  const [breakdownRange, setBreakdownRange] = useState<BreakdownRange>('30d');
  const [customFrom, setCustomFrom] = useState('');
  const [customTo, setCustomTo] = useState('');
  const latest = useRef(0);
  const mounted = useRef(true);

  const loadWallet = useCallback(async () => {
    const run = ++latest.current;
    setLoadError(null);
    setLoading(true);
    const current = () => mounted.current && run === latest.current;
    try {
      const reply = await getWalletDashboard(buildWalletQuery(breakdownRange, customFrom, customTo) ?? null);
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
