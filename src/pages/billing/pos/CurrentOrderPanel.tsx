// The current order as a side panel on wide screens.
import { formatAmount, roundMoney } from '@/core/money';
import { BillSummary } from './BillSummary';
import { CartLineRow } from './CartLineRow';
import { EmptyCart } from './EmptyCart';
import { ModeButtons } from './ModeButtons';
import type { OrderView } from './orderView';
import { PrimaryButton } from './PrimaryButton';
import { itemCountText } from './saleModes';

/**
 * Everything drawn comes from `view`; the panel keeps no state. With an empty cart the list gives
 * way to the empty message and the footer is dropped, so the summary and the primary button need
 * at least one line. The count in the header is of lines, not units: one line with quantity 3
 * counts as 1.
 */
export function CurrentOrderPanel({ view }: { view: OrderView }) {
  // Whole rupees of subtotal less discount, before tax and service charge: 450.75 less 50 gives
  // 400. Rounding comes before the floor because a float result such as 249.99999999999997 would
  // otherwise drop to 249.
  const earn = Math.floor(roundMoney(view.bill.subtotal - view.bill.discount));
  // Narrow screens hide the panel by CSS alone, so it still mounts and renders there.
  return (
    <aside
      aria-label="Current order"
      className="hidden w-[360px] shrink-0 flex-col border-l border-slate-200 bg-white lg:flex xl:w-[400px] dark:border-slate-800 dark:bg-slate-950"
    >
      <header className="space-y-3 border-b border-slate-200 p-4 dark:border-slate-800">
        <div className="flex items-baseline justify-between">
          <h2 className="text-lg font-bold text-slate-900 dark:text-slate-50">Current Order</h2>
          <span className="text-sm text-slate-500">{itemCountText(view.cart.length)}</span>
        </div>
        <ModeButtons mode={view.mode} onChange={view.onModeChange} variant="panel" />
        {view.activeTable && <p className="text-sm font-semibold text-amber-700 dark:text-amber-300">Table T{view.activeTable.number}</p>}
      </header>
      <div className="min-h-0 flex-1 overflow-y-auto px-4">
        {view.cart.length === 0 ? (
          <EmptyCart extra={view.emptyCartExtra} />
        ) : (
          <ul>
            {view.cart.map((line) => (
              <CartLineRow key={line.cartId} line={line} variant="panel" {...view.lineActions} />
            ))}
          </ul>
        )}
      </div>
      {view.cart.length > 0 && (
        <footer className="space-y-3 border-t border-slate-200 p-4 dark:border-slate-800">
          <BillSummary bill={view.bill} rates={view.rates} />
          <p className="text-sm font-semibold text-emerald-700 dark:text-emerald-400">💰 YOU EARN: ₹{formatAmount(earn)}</p>
          <PrimaryButton view={view} form="long" />
        </footer>
      )}
    </aside>
  );
}
