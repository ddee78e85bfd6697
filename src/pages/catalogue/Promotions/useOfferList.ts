// The offers page's server state: the list, the totals, and the status switch
// and delete, each applied to the list only after the server agreed.
import { useCallback, useEffect, useRef, useState } from 'react';
import { deleteCoupon, getCouponList, getCouponStats, setCouponStatus, type Coupon, type CouponStats } from '@/core/api/coupons';
import { toast } from '@/core/feedback';
import { errorText } from './offerLabels';

/**
 * Shown until the first totals arrive, and kept if that request fails.
 */
const NO_STATS: CouponStats = { totalSavings: 0, totalRedemptions: 0, activeOffers: 0 };

export interface OfferList {
  offers: Coupon[];
  loading: boolean;
  stats: CouponStats;
  /** Offers whose switch or delete is on its way. */
  busyIds: ReadonlySet<string>;
  /**
   * Resolves even after a failed request, because the failure is caught and shown as a toast; the
   * former list then stays.
   */
  loadOffers: () => Promise<void>;
  loadOfferStats: () => Promise<void>;
  /**
   * Takes the state the offer has now, not the wanted one: passing true pauses it.
   */
  toggleOfferStatus: (id: string, isActive: boolean) => Promise<void>;
  deleteOffer: (id: string) => Promise<void>;
}

export function useOfferList(): OfferList {
  const [offers, setOffers] = useState<Coupon[]>([]);
  const [loading, setLoading] = useState(true);
  const [stats, setStats] = useState<CouponStats>(NO_STATS);
  const [busyIds, setBusyIds] = useState<ReadonlySet<string>>(new Set());
  // The ref is the lock and busyIds its copy for drawing. State read inside a callback would be
  // stale until the next render, so two quick taps could both pass.
  const busy = useRef(new Set<string>());

  // Leaves setting the loading mark to the caller but clears it on success and failure alike.
  const readOffers = useCallback(
    () =>
      getCouponList()
        .then((reply) => {
          if (reply.success && reply.data) setOffers(reply.data);
        })
        .catch((err: unknown) => toast.error(errorText(err, 'Failed to fetch promotions')))
        .finally(() => setLoading(false)),
    [],
  );

  const loadOffers = useCallback(() => {
    setLoading(true);
    return readOffers();
  }, [readOffers]);

  const loadOfferStats = useCallback(
    () =>
      getCouponStats()
        .then((reply) => {
          if (reply.success && reply.data) setStats(reply.data);
        })
        .catch((err: unknown) => {
          const text = errorText(err, 'Failed to fetch promotion stats');
          console.error('Stats fetch failed:', text);
          toast.error(text);
        }),
    [],
  );

  // One request per offer at a time: a second tap while the first is out sends nothing.
  const whileBusy = useCallback(async (id: string, run: () => Promise<void>) => {
    if (busy.current.has(id)) return;
    busy.current.add(id);
    // React compares by reference, so the changed set has to be copied for the rows to redraw.
    setBusyIds(new Set(busy.current));
    try {
      await run();
    } finally {
      // Runs after a refused reply as well, so the offer can be tapped again.
      busy.current.delete(id);
      setBusyIds(new Set(busy.current));
    }
  }, []);

  const toggleOfferStatus = useCallback(
    (id: string, isActive: boolean) =>
      whileBusy(id, async () => {
        try {
          const reply = await setCouponStatus(id, !isActive);
          if (!reply.success) return;
          toast.success(isActive ? 'Offer paused' : 'Offer active');
          // Updates the list as it stands when the reply arrives, so a change to another offer
          // made meanwhile is kept.
          setOffers((list) => list.map((o) => (o.id === id ? { ...o, isActive: !isActive } : o)));
          // Not awaited: the offer is released without waiting for the totals, and loadOfferStats
          // catches its own failures.
          void loadOfferStats();
        } catch {
          toast.error('Update failed');
        }
      }),
    [whileBusy, loadOfferStats],
  );

  const deleteOffer = useCallback(
    (id: string) =>
      whileBusy(id, async () => {
        try {
          const reply = await deleteCoupon(id);
          if (!reply.success) return;
          toast.success('Offer removed');
          setOffers((list) => list.filter((o) => o.id !== id));
          void loadOfferStats();
        } catch {
          toast.error('Could not delete offer');
        }
      }),
    [whileBusy, loadOfferStats],
  );

  // Both callbacks keep their identity between renders, so a redraw does not repeat these
  // requests.
  useEffect(() => {
    // The list starts out loading, so the first read needs no loading mark of its own.
    void readOffers();
    void loadOfferStats();
  }, [readOffers, loadOfferStats]);

  return { offers, loading, stats, busyIds, loadOffers, loadOfferStats, toggleOfferStatus, deleteOffer };
}
