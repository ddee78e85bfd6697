// One offer: value badge, code, minimum, end date, uses, the status button and
// the row's action menu.
import { Check, MoreVertical, Pencil, Trash2, X } from 'lucide-react';
import type { Coupon } from '@/core/api/coupons';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/classNames';
import { Menu } from '@/ui/Menu';
import { offerBadgeText, offerMinOrderLabel, offerUntilLabel } from './offerLabels';

export interface OfferRowActions {
  onToggle: (offer: Coupon) => void;
  onEdit: (offer: Coupon) => void;
  onDelete: (offer: Coupon) => void;
  onMenuChange: (id: string | null) => void;
}

interface OfferRowProps {
  offer: Coupon;
  menuOpen: boolean;
  busy: boolean;
  actions: OfferRowActions;
}

export function OfferRow({ offer, menuOpen, busy, actions }: OfferRowProps) {
  return (
    <article aria-label={offer.code} className="flex items-center gap-2 rounded-xl border border-slate-200 bg-white p-3 sm:gap-3 dark:border-slate-800 dark:bg-slate-900">
      <span
        className={cn(
          'flex h-12 w-14 shrink-0 items-center justify-center rounded-lg px-1 text-sm font-bold',
          offer.isActive ? 'bg-teal-700 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400',
        )}
      >
        {offerBadgeText(offer)}
      </span>
      <div className="min-w-0 flex-1">
        <div className="flex flex-wrap items-center gap-2">
          <span className="font-bold tracking-wide break-all text-slate-900 dark:text-slate-50">{offer.code}</span>
          {offer.firstOrderOnly && <Badge tone="info">New customers</Badge>}
        </div>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          <span>{offerMinOrderLabel(offer.minOrderAmount)}</span>
          <span aria-hidden> · </span>
          <span>{offerUntilLabel(offer.validTill)}</span>
        </p>
      </div>
      <div className="shrink-0 text-center">
        <p className="text-[11px] uppercase text-slate-500 sm:tracking-wide dark:text-slate-400">Used</p>
        <p className="font-semibold tabular-nums">{offer.usedCount}</p>
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => actions.onToggle(offer)}
        className={cn(
          'inline-flex shrink-0 items-center gap-1 rounded-full px-2.5 py-1 text-xs font-semibold disabled:opacity-60',
          offer.isActive ? 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
        )}
      >
        {offer.isActive ? <Check aria-hidden className="h-3.5 w-3.5" /> : <X aria-hidden className="h-3.5 w-3.5" />}
        {offer.isActive ? 'Active' : 'Paused'}
      </button>
      <Menu
        open={menuOpen}
        onOpenChange={(open) => actions.onMenuChange(open ? offer.id : null)}
        trigger={
          <button type="button" aria-label="More actions" className="shrink-0 rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800">
            <MoreVertical aria-hidden className="h-4 w-4" />
          </button>
        }
        actions={[
          { label: 'Edit offer', icon: <Pencil aria-hidden className="h-4 w-4" />, onSelect: () => actions.onEdit(offer) },
          { label: 'Delete', icon: <Trash2 aria-hidden className="h-4 w-4" />, tone: 'danger', onSelect: () => actions.onDelete(offer) },
        ]}
      />
    </article>
  );
}
