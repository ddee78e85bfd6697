// "Promos & coupons" of the checkout sheet.
import { Trash2 } from 'lucide-react';
import { Button } from '@/ui/Button';
import { TextInput } from '@/ui/TextInput';
import { OfferRow } from './OfferRow';
import type { OffersState } from './useOffers';

/**
 * The valid mobile is the gate for this section: without it only the hint shows, and the code
 * field and APPLY are disabled. With it, the applicable and near lists show whenever they hold
 * entries, even during loading, so results already held stay visible while new ones are fetched.
 * The "No promos" line must wait until loading ends and both lists are empty, or it would flash up
 * before the answer is known.
 */
export function OffersSection({ offers, placing }: { offers: OffersState; placing: boolean }) {
  // Loading covers the search for suggestions, applying the attempt to use one; only the latter
  // disables the rows and the code field. One offer is held at a time: while applied is set, the
  // code field is closed and APPLY gives way to the remove button. The applied row is found by
  // comparing couponId with the coupon's id, so a coupon entered by code also lights up its row if
  // it is in the list.
  const { applied, mobileValid, loading, applicable, near, applying, code } = offers;
  // A code made only of spaces leaves APPLY disabled. The uppercase class changes just the look of
  // the field; setCode receives the text as typed.
  return (
    <section aria-label="Promos & coupons" className="space-y-2">
      <h3 className="text-sm font-semibold text-slate-700 dark:text-slate-200">Promos & coupons</h3>
      {!mobileValid && (
        <p className="rounded-lg bg-slate-100 p-2 text-xs text-slate-600 dark:bg-slate-800 dark:text-slate-300">
          Enter a valid <strong>10-digit mobile</strong> above to show offers for this customer (loyalty limits apply).
        </p>
      )}
      {mobileValid && loading && <p className="text-xs text-slate-500">Finding offers for this cart…</p>}
      {mobileValid && applicable.length > 0 && (
        <div className="max-h-48 space-y-1.5 overflow-y-auto rounded-lg border border-slate-200 p-2 dark:border-slate-700">
          <p className="text-xs font-medium text-slate-500">Tap to apply · best is auto-selected for this mobile</p>
          {applicable.map((offer) => (
            <OfferRow
              key={offer.coupon.id}
              offer={offer}
              best={offer.coupon.id === offers.bestId}
              applied={applied?.couponId === offer.coupon.id}
              disabled={placing || applying}
              onTap={offers.tapOffer}
            />
          ))}
        </div>
      )}
      {mobileValid && near.length > 0 && (
        <div className="rounded-lg border border-amber-200 bg-amber-50 p-2 text-xs dark:border-amber-900 dark:bg-amber-950">
          <p className="font-medium text-amber-800 dark:text-amber-300">Almost there</p>
          <ul>
            {near.map((n) => (
              <li key={n.coupon.id}>
                {n.coupon.code} · {n.message}
              </li>
            ))}
          </ul>
        </div>
      )}
      {mobileValid && !loading && applicable.length === 0 && near.length === 0 && (
        <p className="text-xs text-slate-500">No promos apply to this cart for this customer.</p>
      )}
      <div className="flex gap-2">
        <TextInput
          aria-label="Coupon code"
          placeholder="Enter code..."
          value={code}
          onChange={(e) => offers.setCode(e.target.value)}
          disabled={placing || applying || applied !== null || !mobileValid}
          className="min-w-0 flex-1 uppercase"
        />
        {applied ? (
          <Button type="button" variant="outline" size="icon" aria-label="Remove offer" onClick={offers.removeOffer} disabled={placing}>
            <Trash2 aria-hidden className="h-4 w-4" />
          </Button>
        ) : (
          <Button type="button" variant="secondary" onClick={() => void offers.applyCouponCode()} disabled={!code.trim() || applying || !mobileValid}>
            {applying ? '...' : 'APPLY'}
          </Button>
        )}
      </div>
      {applied && <p className="text-sm font-semibold text-emerald-700 dark:text-emerald-400">Savings of ₹{applied.discountAmount} unlocked!</p>}
    </section>
  );
}
