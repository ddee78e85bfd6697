/*
 * Draws one cart line: the dish with its portion and add-ons on the left, the remove button,
 * quantity buttons and line amount on the right. Prices are derived on each draw from the line
 * itself, and the buttons only hand that line to the callbacks, so a change shows once the parent
 * passes in an updated line.
 */
import { Minus, Plus, Trash2 } from 'lucide-react';
import { formatAmount } from '@/core/money';
import { cartLineUnitPrice } from '@/core/store/usePosStore';
import type { CartLine } from '@/core/store/types';
import { VegMark } from './VegMark';

/**
 * Each callback receives the whole line, so one set of handlers can serve every row of a cart
 * without a closure per line.
 */
export interface CartLineActions {
  onRemove: (line: CartLine) => void;
  /**
   * Called at any quantity, 1 included, since the button is never disabled here; what a decrease
   * from 1 means is up to the handler.
   */
  onDecrease: (line: CartLine) => void;
  onIncrease: (line: CartLine) => void;
}

/**
 * The rest pattern gathers the three callbacks into `actions`. The dock variant joins the add-ons
 * into one comma-separated paragraph and adds the price of one unit; the panel variant lists each
 * add-on on its own line and leaves the unit price out.
 */
export function CartLineRow({ line, variant, ...actions }: CartLineActions & { line: CartLine; variant: 'panel' | 'dock' }) {
  // The store's own helper gives the price of one unit, and the amount multiplies it by the
  // quantity: a unit of 120 with quantity 3 shows 360.
  const unit = cartLineUnitPrice(line);
  // A line may carry no add-on list at all; the empty array lets the length check and the maps
  // below run either way.
  const addons = line.selectedAddons ?? [];
  return (
    <li data-testid="cart-line" className="flex items-start gap-2 border-b border-slate-100 py-2.5 last:border-b-0 dark:border-slate-800">
      <VegMark veg={line.veg} className="mt-1" />
      <div className="min-w-0 flex-1">
        <p className="flex flex-wrap items-center gap-1.5 text-sm font-medium text-slate-900 dark:text-slate-100">
          <span className="truncate">{line.name}</span>
          {line.portion && (
            <span className="rounded bg-slate-100 px-1.5 text-[11px] font-semibold text-slate-600 dark:bg-slate-800 dark:text-slate-300">
              {line.portion}
            </span>
          )}
        </p>
        {addons.length > 0 &&
          (variant === 'dock' ? (
            <p className="text-xs text-slate-500">+ {addons.map((a) => a.name).join(', ')}</p>
          ) : (
            <ul className="text-xs text-slate-500">
              {addons.map((a) => (
                <li key={a.id}>+{a.name}</li>
              ))}
            </ul>
          ))}
        {variant === 'dock' && <p className="text-xs text-slate-500">₹{formatAmount(unit)} each</p>}
      </div>
      <div className="flex flex-col items-end gap-1.5">
        <div className="flex items-center gap-1">
          <button
            type="button"
            aria-label={`Remove ${line.name}`}
            onClick={() => actions.onRemove(line)}
            className="flex h-7 w-7 items-center justify-center rounded text-slate-400 hover:bg-red-50 hover:text-red-600"
          >
            <Trash2 aria-hidden className="h-4 w-4" />
          </button>
          <div className="flex items-center rounded-md border border-teal-600">
            <button
              type="button"
              aria-label={`Decrease ${line.name}`}
              onClick={() => actions.onDecrease(line)}
              className="flex h-7 w-7 items-center justify-center text-teal-700 dark:text-teal-300"
            >
              <Minus aria-hidden className="h-3.5 w-3.5" />
            </button>
            <span aria-label="Quantity" className="min-w-6 text-center text-sm font-semibold tabular-nums">
              {line.quantity}
            </span>
            <button
              type="button"
              aria-label={`Increase ${line.name}`}
              onClick={() => actions.onIncrease(line)}
              className="flex h-7 w-7 items-center justify-center text-teal-700 dark:text-teal-300"
            >
              <Plus aria-hidden className="h-3.5 w-3.5" />
            </button>
          </div>
        </div>
        <span data-testid="cart-line-amount" className="text-sm font-semibold tabular-nums text-slate-900 dark:text-slate-100">
          ₹{formatAmount(unit * line.quantity)}
        </span>
      </div>
    </li>
  );
}
