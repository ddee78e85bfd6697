/*
 * Draws one applicable coupon as a button with its code, its terms and what it saves, and hands
 * the whole offer back when tapped. The row decides nothing: OffersSection works out whether it is
 * the best, applied or disabled one, and the tap handler it passes in settles what a tap means.
 */
import type { ApplicableCoupon } from '@/core/api/offers';
import { cn } from '@/ui/classNames';
import { offerDescription } from './offerRules';

export interface OfferRowProps {
  offer: ApplicableCoupon;
  best: boolean;
  applied: boolean;
  disabled: boolean;
  onTap(offer: ApplicableCoupon): void;
}

/**
 * The saving is rounded the same way as in appliedFromOffer, so an offer of 40.5 reads 41 here and
 * is also recorded as 41 once applied from the suggestions.
 */
export function OfferRow({ offer, best, applied, disabled, onTap }: OfferRowProps) {
  return (
    <button
      type="button"
      data-testid="offer-row"
      aria-pressed={applied}
      disabled={disabled}
      onClick={() => onTap(offer)}
      className={cn(
        'flex w-full items-center justify-between gap-2 rounded-lg border px-3 py-2 text-left text-sm disabled:opacity-60',
        applied ? 'border-emerald-500 bg-emerald-50 dark:bg-emerald-950' : 'border-slate-200 bg-white dark:border-slate-700 dark:bg-slate-900',
      )}
    >
      <span className="min-w-0">
        <span className="flex items-center gap-2 font-semibold text-slate-900 dark:text-slate-50">
          {offer.coupon.code}
          {best && <span className="rounded bg-amber-100 px-1.5 text-[10px] font-bold uppercase text-amber-800">Best</span>}
        </span>
        <span className="block truncate text-xs text-slate-500">{offerDescription(offer.coupon)}</span>
      </span>
      <span className="shrink-0 font-bold tabular-nums text-emerald-700 dark:text-emerald-400">−₹{Math.round(offer.discountAmount)}</span>
    </button>
  );
}
