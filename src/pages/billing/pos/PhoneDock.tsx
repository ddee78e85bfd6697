// The current order on phones: a bar above the tab bar that opens into a sheet.
import { useEffect } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { ABOVE_TAB_BAR_CLASS, ABOVE_TAB_BAR_PAD_CLASS } from '@/components/bottomInset';
import { formatAmount } from '@/core/money';
import { BillSummary } from './BillSummary';
import { CartLineRow } from './CartLineRow';
import { EmptyCart } from './EmptyCart';
import { ModeButtons } from './ModeButtons';
import type { OrderView } from './orderView';
import { PrimaryButton } from './PrimaryButton';
import { itemCountText } from './saleModes';

export interface PhoneDockProps {
  /**
   * Supplies everything the dock draws, from cart and bill to the callbacks. The dock changes
   * nothing in it directly.
   */
  view: OrderView;
  /**
   * Owned by the caller. The dock asks for a change through onOpenChange and stays as it is until
   * this prop changes.
   */
  open: boolean;
  onOpenChange: (open: boolean) => void;
}

/**
 * Folded, the dock shows the chips and, when the cart has lines, the short primary button. Open,
 * it swaps these for the full-width mode buttons, the lines, the bill and the long button. An
 * empty cart gets no primary button in either state.
 */
export function PhoneDock({ view, open, onOpenChange }: PhoneDockProps) {
  // Table 4 gives " · T4" after the item count; without an active table nothing is added.
  const table = view.activeTable ? ` · T${view.activeTable.number}` : '';
  // Escape folds the open dock, unless a dialog over it took the key first.
  useEffect(() => {
    // A folded dock adds no listener, so Escape is left to the rest of the page.
    if (!open) return undefined;
    const onKey = (event: KeyboardEvent) => {
      // The check works for handlers that call preventDefault on the Escape they use; otherwise
      // one key press would close both the dialog and the dock.
      if (event.key === 'Escape' && !event.defaultPrevented) onOpenChange(false);
    };
    // A bubbling key event reaches window last, so handlers on elements inside the page have run
    // by then.
    window.addEventListener('keydown', onKey);
    // Removal needs the same onKey function that was added. The effect runs again when open or
    // onOpenChange changes, so a caller passing a new function on every render swaps the listener
    // each time while the dock is open.
    return () => window.removeEventListener('keydown', onKey);
  }, [open, onOpenChange]);
  // The backdrop and the section share z-30, so their order here matters: the section comes later
  // and is painted over the backdrop. On wide screens lg:hidden hides the dock by CSS alone; the
  // component stays mounted.
  return (
    <div className="lg:hidden">
      {open && (
        <button
          type="button"
          aria-label="Close current order sheet"
          onClick={() => onOpenChange(false)}
          className="fixed inset-0 z-30 bg-slate-950/50"
        />
      )}
      <section
        aria-label="Current order dock"
        className={`fixed inset-x-0 ${ABOVE_TAB_BAR_CLASS} ${ABOVE_TAB_BAR_PAD_CLASS} z-30 flex max-h-[75vh] flex-col rounded-t-2xl border-t border-slate-200 bg-white shadow-[0_-8px_24px_rgba(15,23,42,0.15)] dark:border-slate-800 dark:bg-slate-950`}
      >
        <div className="flex flex-col gap-1.5 px-3 py-2">
          <button
            type="button"
            aria-label="Toggle current order panel"
            aria-expanded={open}
            onClick={() => onOpenChange(!open)}
            className="flex w-full items-center justify-between gap-2 text-left"
          >
            <span className="min-w-0 truncate text-sm font-semibold text-slate-900 dark:text-slate-50">
              Current order · {itemCountText(view.cart.length)}
              {table}
            </span>
            <span className="flex shrink-0 items-center gap-1 text-base font-bold tabular-nums text-slate-900 dark:text-slate-50">
              ₹{formatAmount(view.bill.grandTotal)}
              {open ? <ChevronDown aria-hidden className="h-5 w-5" /> : <ChevronUp aria-hidden className="h-5 w-5" />}
            </span>
          </button>
          {!open && (
            <div className="flex items-center justify-between gap-2">
              <ModeButtons mode={view.mode} onChange={view.onModeChange} variant="chips" />
              {view.cart.length > 0 && <PrimaryButton view={view} form="short" />}
            </div>
          )}
        </div>
        {open && (
          <div className="flex min-h-0 flex-col gap-3 overflow-y-auto border-t border-slate-100 px-3 pb-3 pt-2 dark:border-slate-800">
            <ModeButtons mode={view.mode} onChange={view.onModeChange} variant="dock" />
            {view.cart.length === 0 ? (
              <EmptyCart extra={view.emptyCartExtra} />
            ) : (
              <>
                <ul>
                  {view.cart.map((line) => (
                    <CartLineRow key={line.cartId} line={line} variant="dock" {...view.lineActions} />
                  ))}
                </ul>
                <BillSummary bill={view.bill} rates={view.rates} />
                <PrimaryButton view={view} form="long" />
              </>
            )}
          </div>
        )}
      </section>
    </div>
  );
}
