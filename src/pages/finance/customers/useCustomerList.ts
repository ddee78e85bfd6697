// The customer list: loaded once on open, after every change and on the
// refresh button; kept in the shared store. No poll.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { getCustomers, normalizeCustomerProfile, type CustomerProfile } from '@/core/api/customers';
import { toast } from '@/core/feedback';
import { usePosStore } from '@/core/store/usePosStore';

export const failureMessage = (error: unknown, fallback: string): string => (error instanceof Error && error.message ? error.message : fallback);

export function useCustomerList() {
  const stored = usePosStore((s) => s.customers);
  // The store holds plain objects: read them through the one normaliser.
  const customers = useMemo(() => stored.map(normalizeCustomerProfile).filter((c): c is CustomerProfile => c !== null), [stored]);
  const [loading, setLoading] = useState(() => usePosStore.getState().customers.length === 0);

  const load = useCallback(async () => {
    setLoading(true);
    try {
      usePosStore.getState().setCustomers(await getCustomers());
    } catch (error) {
      toast.error(failureMessage(error, 'Could not load customers'));
    } finally {
      setLoading(false);
    }
  }, []);

  useEffect(() => {
    // The page's one load on open: its flag shows the sync in the header.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load();
  }, [load]);

  return { customers, loading, load };
}
