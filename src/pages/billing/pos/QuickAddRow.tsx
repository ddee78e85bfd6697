/*
 * Draws a sideways-scrolling row of dish chips that hand the tapped dish to onTap. Being memoised,
 * it skips a render only when the caller passes the same chips array and the same onTap function
 * as before.
 */
import { memo } from 'react';
import { formatAmount } from '@/core/money';
import { isDishAvailable, type Dish } from './menuGrid';

// Kept while the search text changes above the grid.
export const QuickAddRow = memo(function QuickAddRow({ chips, onTap }: { chips: Dish[]; onTap: (dish: Dish) => void }) {
  // Without chips the whole row goes, heading included.
  if (chips.length === 0) return null;
  // An unavailable dish keeps its place in the row but its chip is disabled.
  return (
    <div className="flex items-center gap-2 overflow-x-auto px-3 pb-2 [scrollbar-width:none]">
      <span className="shrink-0 text-xs font-semibold uppercase text-slate-500">Quick add</span>
      {chips.map((dish) => (
        <button
          key={dish.id}
          type="button"
          disabled={!isDishAvailable(dish)}
          onClick={() => onTap(dish)}
          className="shrink-0 rounded-full border border-amber-300 bg-amber-50 px-3 py-1 text-xs font-medium text-amber-900 disabled:opacity-45 dark:border-amber-800 dark:bg-amber-950 dark:text-amber-100"
        >
          {dish.name} · ₹{formatAmount(dish.price)}
        </button>
      ))}
    </div>
  );
});
