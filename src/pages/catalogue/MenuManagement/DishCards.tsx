// The dish list below 768 px: a card per dish, only the cards on screen drawn.
import { cn } from '@/ui/classNames';
import { EmptyState } from '@/ui/EmptyState';
import { VirtualList } from '@/ui/VirtualList';
import { ChannelSwitch, EditButton, FOOD_MARK, FoodTypeButton, type DishActions } from './DishControls';
import { DishMeta } from './DishTable';
import { dishFoodType, dishPriceText, portionChip, type Dish } from './menuDishes';

/**
 * Lays out one dish with the same controls as the table row, passing the handlers in `actions`
 * straight through. The coloured mark before the name is hidden from screen readers; the food-type
 * button further down gives the same type as text.
 */
function DishCard({ dish, actions }: { dish: Dish; actions: DishActions }) {
  // The type is worked out from the dish's rows on each draw, not stored on the dish, so the mark
  // follows the rows.
  const type = dishFoodType(dish.rows);
  return (
    <article aria-label={dish.name} className="flex flex-col gap-3 rounded-2xl border border-slate-200 bg-white p-3.5 dark:border-slate-800 dark:bg-slate-900">
      <div className="flex items-start gap-2.5">
        <span
          aria-hidden
          className={cn(
            'relative mt-1 h-4 w-4 shrink-0 rounded-sm border-2 after:absolute after:inset-[3px] after:rounded-full',
            FOOD_MARK[type],
          )}
        />
        <div className="min-w-0 flex-1">
          <p className="font-semibold leading-snug text-slate-900 dark:text-slate-100">{dish.name}</p>
          <DishMeta dish={dish} chip={portionChip(dish.rows)} />
        </div>
        <p className="shrink-0 pt-0.5 font-semibold tabular-nums text-slate-800 dark:text-slate-100">{dishPriceText(dish.rows, 'card')}</p>
        <EditButton dish={dish} onEdit={actions.onEdit} />
      </div>
      <div className="flex flex-wrap items-center justify-between gap-3 border-t border-slate-100 pt-3 dark:border-slate-800">
        <FoodTypeButton dish={dish} style="card" onSwitch={actions.onSwitch} />
        <div className="flex items-center gap-4">
          <ChannelSwitch dish={dish} which="pos" label="POS" onSwitch={actions.onSwitch} />
          <ChannelSwitch dish={dish} which="online" label="Online" onSwitch={actions.onSwitch} />
        </div>
      </div>
    </article>
  );
}

/**
 * Picks between the loading text, the empty state and the list. The cards vary in height because
 * names, details and controls can wrap, so 150 is only an estimate and `measure` is set, unlike in
 * the table with its fixed 68.
 */
export function DishCards({ dishes, loading, actions }: { dishes: Dish[]; loading: boolean; actions: DishActions }) {
  // Must come before the empty check: while loading, the list may still be empty, and “No items
  // found.” would then be shown too early.
  if (loading) return <p className="p-6 text-center text-sm text-slate-500 dark:text-slate-400">Loading menu items...</p>;
  if (dishes.length === 0) return <EmptyState title="No items found." />;
  return (
    <VirtualList
      items={dishes}
      getKey={(dish) => dish.key}
      estimateSize={150}
      measure
      gap={10}
      role="list"
      aria-label="Menu items"
      // The cards scroll with the page, so the header and filters make room on small phones.
      scroll="parent"
      // Room below the last card for the floating "+" button.
      className="pb-24"
      renderRow={(dish) => <DishCard dish={dish} actions={actions} />}
    />
  );
}
