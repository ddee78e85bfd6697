// "Your offers": the code search and the list area.
import { Search } from 'lucide-react';
import type { Coupon } from '@/core/api/coupons';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { Spinner } from '@/ui/Spinner';
import { TextInput } from '@/ui/TextInput';
import { VirtualList } from '@/ui/VirtualList';
import { OfferRow, type OfferRowActions } from './OfferRow';

interface OfferListProps {
  /**
   * Drawn as given and in this order: nothing is filtered here, so the caller applies the search.
   */
  offers: readonly Coupon[];
  /**
   * While true the spinner takes the place of the list, even if offers already holds entries.
   */
  loading: boolean;
  search: string;
  onSearch: (text: string) => void;
  /**
   * Id of the offer whose action menu is open, or null. Keeping a single id means that opening one
   * row's menu closes another's.
   */
  menuId: string | null;
  /**
   * A set, so several offers can be waiting on a change at the same time.
   */
  busyIds: ReadonlySet<string>;
  actions: OfferRowActions;
  onNewOffer: () => void;
}

/**
 * Holds no state: the search text, the open menu and the busy rows come from the props, so the
 * caller must feed back what the callbacks report or nothing changes on screen. Loading is tested
 * before the empty list, otherwise "No offers yet" would show while the first offers are still on
 * their way. Rows are keyed by offer id, the same value that menuId and busyIds are compared with.
 */
export function OfferList({ offers, loading, search, onSearch, menuId, busyIds, actions, onNewOffer }: OfferListProps) {
  return (
    <section aria-labelledby="your-offers" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center justify-between gap-2">
        <h2 id="your-offers" className="text-lg font-semibold text-slate-900 dark:text-slate-50">
          Your offers
        </h2>
        <div className="relative w-full sm:w-64">
          <Search aria-hidden className="pointer-events-none absolute top-1/2 left-3 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <TextInput aria-label="Search by code" placeholder="Search by code" value={search} onChange={(e) => onSearch(e.target.value)} className="pl-9" />
        </div>
      </div>
      {loading ? (
        <div className="flex items-center justify-center gap-2 py-10 text-sm text-slate-500">
          <Spinner />
          Loading offers…
        </div>
      ) : offers.length === 0 ? (
        <EmptyState
          title="No offers yet"
          description="Create your first code to run discounts on online orders or dine-in."
          action={
            <Button type="button" size="sm" onClick={onNewOffer}>
              New offer
            </Button>
          }
        />
      ) : (
        <VirtualList
          role="list"
          aria-label="Offers"
          items={offers}
          getKey={(offer) => offer.id}
          estimateSize={74}
          measure
          gap={8}
          scroll="parent"
          renderRow={(offer) => <OfferRow offer={offer} menuOpen={menuId === offer.id} busy={busyIds.has(offer.id)} actions={actions} />}
        />
      )}
    </section>
  );
}
