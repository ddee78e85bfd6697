/*
 * Draws one dish as a card that is a single button: name with the search match highlighted, number
 * of options, bestseller badge, price and the count in the cart. The card works out availability
 * and the option count from the dish, while the cart count and the bestseller flag come from the
 * parent. A tap hands the dish back through `onTap`.
 */
import { memo } from 'react';
import { formatAmount } from '@/core/money';
import { cn } from '@/ui/classNames';
import { highlightMatch } from './highlightMatch';
import { isDishAvailable, type Dish } from './menuGrid';
import { VegMark } from './VegMark';

export interface MenuItemCardProps {
  dish: Dish;
  search: string;
  /**
   * Zero shows ADD; a higher count replaces that word with the number.
   */
  count: number;
  bestseller: boolean;
  /**
   * Takes the dish as an argument so that one function can serve all cards. A new closure per card
   * on each render would make the memo useless.
   */
  onTap: (dish: Dish) => void;
}

export const MenuItemCard = memo(function MenuItemCard({ dish, search, count, bestseller, onTap }: MenuItemCardProps) {
  const available = isDishAvailable(dish);
  // More than one portion changes two places: with 3, the card says "3 options" and puts "from"
  // above the price. With one or none, the price stands alone.
  const options = dish.allPortions.length;
  return (
    <button
      type="button"
      aria-disabled={!available}
      data-dish-id={dish.id}
      onClick={() => {
        // aria-disabled only announces the state; the button still takes focus and clicks, so this
        // check is what stops an unavailable dish.
        if (available) onTap(dish);
      }}
      className={cn(
        'flex h-full w-full flex-col justify-between gap-2 rounded-xl border border-slate-200 bg-white p-3 text-left shadow-sm transition-colors',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500 dark:border-slate-800 dark:bg-slate-900',
        available ? 'hover:border-teal-500 active:bg-teal-50 dark:active:bg-teal-950' : 'cursor-not-allowed opacity-45',
      )}
    >
      <span className="flex items-start gap-1.5">
        <VegMark veg={dish.veg} className="mt-0.5" />
        <span data-dish-name className="line-clamp-2 text-sm font-semibold leading-tight text-slate-900 dark:text-slate-100">
          {highlightMatch(dish.name, search)}
        </span>
      </span>
      <span className="flex items-center gap-1.5 text-[11px] text-slate-500">
        {options > 1 && <span>{options} options</span>}
        {(dish.isBestseller || bestseller) && (
          <span className="rounded bg-amber-100 px-1 font-semibold text-amber-800 dark:bg-amber-900/60 dark:text-amber-200">Best</span>
        )}
      </span>
      <span className="flex items-end justify-between gap-2">
        <span className="leading-none">
          {options > 1 && <span className="block text-[10px] uppercase text-slate-500">from</span>}
          <span className="text-sm font-bold text-slate-900 dark:text-slate-100">₹{formatAmount(dish.price)}</span>
        </span>
        <span
          className={cn(
            'min-w-10 rounded-md px-2 py-1 text-center text-xs font-bold',
            count > 0 ? 'bg-teal-700 text-white' : 'border border-teal-600 text-teal-700 dark:text-teal-300',
          )}
        >
          {count > 0 ? count : 'ADD'}
        </span>
      </span>
    </button>
  );
});
