// One offer: value badge, code, minimum, end date, uses, the status button and
// the row's action menu.
import { Check, MoreVertical, Pencil, Trash2, X } from 'lucide-react';
import type { Coupon } from '@/core/api/coupons';
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/classNames';
import { Menu } from '@/ui/Menu';
import { offerBadgeText, offerMinOrderLabel, offerUntilLabel } from './offerLabels';

/**
 * One object serves all rows of the list, which is why the callbacks take the offer or its id
 * instead of being bound to a row.
 */
export interface OfferRowActions {
  /**
   * Receives the offer as currently shown, so its isActive is the state before the change. The
   * button keeps its text until a new offer comes in through the props.
   */
  onToggle: (offer: Coupon) => void;
  onEdit: (offer: Coupon) => void;
  /**
   * The row asks nothing before calling this, so any confirmation is up to the caller.
   */
  onDelete: (offer: Coupon) => void;
  /**
   * Gets the offer's id on opening and null on closing, which lets the owner keep one value for
   * the whole list.
   */
  onMenuChange: (id: string | null) => void;
}

interface OfferRowProps {
  offer: Coupon;
  /**
   * OfferList works this out by comparing its menuId with the offer's id.
   */
  menuOpen: boolean;
  /**
   * Disables the status button only; the action menu stays usable.
   */
  busy: boolean;
  actions: OfferRowActions;
}

// Phones put the status button on a line of its own under the code, so the code
// keeps its room; from 640 px everything stands on one line.
export function OfferRow({ offer, menuOpen, busy, actions }: OfferRowProps) {
  // On phones the grid has four columns: badge, text, uses and menu. The badge spans both rows,
  // and the status button starts at column 2 of row 2 and spans three. From the sm width a fifth
  // column is added: the button moves to column 4 of row 1 and the menu to column 5. The column
  // template and these start positions depend on each other, so change them together. Badge
  // colour, icon and status text all follow isActive alone, so an offer past its end date still
  // reads "Active" while that flag is true.
  return (
    <article
      aria-label={offer.code}
      className="grid grid-cols-[auto_minmax(0,1fr)_auto_auto] items-center gap-x-2 gap-y-1.5 rounded-xl border border-slate-200 bg-white p-3 sm:grid-cols-[auto_minmax(0,1fr)_auto_auto_auto] sm:gap-x-3 dark:border-slate-800 dark:bg-slate-900"
    >
      <span
        className={cn(
          'row-span-2 flex h-12 w-14 shrink-0 items-center justify-center rounded-lg px-1 text-sm font-bold sm:row-span-1',
          offer.isActive ? 'bg-teal-700 text-white' : 'bg-slate-100 text-slate-500 dark:bg-slate-800 dark:text-slate-400',
        )}
      >
        {offerBadgeText(offer)}
      </span>
      <div className="col-start-2 row-start-1 min-w-0">
        <div className="flex flex-wrap items-center gap-x-2 gap-y-1">
          <span className="font-bold tracking-wide break-words text-slate-900 dark:text-slate-50">{offer.code}</span>
          {offer.firstOrderOnly && <Badge tone="info">New customers</Badge>}
        </div>
        <p className="text-xs text-slate-500 dark:text-slate-400">
          <span className="whitespace-nowrap">{offerMinOrderLabel(offer.minOrderAmount)}</span>
          <span aria-hidden> · </span>
          <span className="whitespace-nowrap">{offerUntilLabel(offer.validTill)}</span>
        </p>
      </div>
      <div className="col-start-3 row-start-1 text-center">
        <p className="text-[11px] uppercase text-slate-500 sm:tracking-wide dark:text-slate-400">Used</p>
        <p className="font-semibold tabular-nums">{offer.usedCount}</p>
      </div>
      <button
        type="button"
        disabled={busy}
        onClick={() => actions.onToggle(offer)}
        className={cn(
          'col-span-3 col-start-2 row-start-2 inline-flex items-center gap-1 justify-self-start rounded-full px-2.5 py-1 text-xs font-semibold disabled:opacity-60 sm:col-span-1 sm:col-start-4 sm:row-start-1',
          offer.isActive ? 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200' : 'bg-slate-100 text-slate-600 dark:bg-slate-800 dark:text-slate-300',
        )}
      >
        {offer.isActive ? <Check aria-hidden className="h-3.5 w-3.5" /> : <X aria-hidden className="h-3.5 w-3.5" />}
        {offer.isActive ? 'Active' : 'Paused'}
      </button>
      <div className="col-start-4 row-start-1 sm:col-start-5">
        <Menu
          open={menuOpen}
          onOpenChange={(open) => actions.onMenuChange(open ? offer.id : null)}
          trigger={
            <button type="button" aria-label="More actions" className="rounded-full p-1.5 text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800">
              <MoreVertical aria-hidden className="h-4 w-4" />
            </button>
          }
          actions={[
            { label: 'Edit offer', icon: <Pencil aria-hidden className="h-4 w-4" />, onSelect: () => actions.onEdit(offer) },
            { label: 'Delete', icon: <Trash2 aria-hidden className="h-4 w-4" />, tone: 'danger', onSelect: () => actions.onDelete(offer) },
          ]}
        />
      </div>
    </article>
  );
}
