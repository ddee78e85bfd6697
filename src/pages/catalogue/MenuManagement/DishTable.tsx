// The dish list from 768 px: one row per dish, only the rows on screen drawn.
import { EmptyState } from '@/ui/EmptyState';
import { VirtualList } from '@/ui/VirtualList';
import { ChannelSwitch, EditButton, FoodTypeButton, type DishActions } from './DishControls';
import { dishPriceText, portionChip, variantsText, type Dish } from './menuDishes';

// Beside the side bar a narrow table scrolls sideways rather than squeezing the names.
const COLUMNS = 'grid grid-cols-[minmax(12rem,2.5fr)_minmax(7rem,1fr)_6.5rem_3.5rem_4rem_4rem] items-center gap-3 px-4';
/**
 * Six headings for the six tracks in COLUMNS, in the order of the six cells in DishRow. Add, drop
 * or move a column in all three places together. The texts also serve as React keys, so they must
 * differ.
 */
const HEADINGS = ['Item & Category', 'Price', 'Type', 'POS', 'Online', 'Actions'];

/**
 * The small line under a dish's name, used by the table row and by the card. The category always
 * shows; the chip and the variants each bring their own dot. With an empty chip the line reads
 * “category • variants”, and with both empty just the category, so no dot is left hanging.
 */
export function DishMeta({ dish, chip }: { dish: Dish; chip: string }) {
  const variants = variantsText(dish.rows);
  return (
    <p className="flex flex-wrap items-center gap-x-1.5 text-xs text-slate-500 dark:text-slate-400">
      <span>{dish.category}</span>
      {chip && (
        <>
          <span aria-hidden>•</span>
          <span className="rounded bg-slate-100 px-1.5 py-0.5 font-semibold text-slate-700 dark:bg-slate-800 dark:text-slate-200">{chip}</span>
        </>
      )}
      {variants && (
        <>
          <span aria-hidden>•</span>
          <span>{variants}</span>
        </>
      )}
    </p>
  );
}

/**
 * Uses the same COLUMNS grid as the heading row, which is what keeps cells and headings aligned
 * although they are separate elements. `h-full` fills the height the list gives the row, and the
 * name is truncated rather than wrapped so that a long one does not make the row taller.
 */
function DishRow({ dish, actions }: { dish: Dish; actions: DishActions }) {
  return (
    <div role="row" aria-label={dish.name} className={`${COLUMNS} h-full border-b border-slate-100 dark:border-slate-800`}>
      <div role="cell" className="min-w-0">
        <p className="truncate font-semibold text-slate-900 dark:text-slate-100">{dish.name}</p>
        <DishMeta dish={dish} chip={portionChip(dish.rows)} />
      </div>
      <div role="cell" className="font-semibold tabular-nums text-slate-800 dark:text-slate-100">
        {dishPriceText(dish.rows, 'table')}
      </div>
      <div role="cell">
        <FoodTypeButton dish={dish} style="table" onSwitch={actions.onSwitch} />
      </div>
      <div role="cell">
        <ChannelSwitch dish={dish} which="pos" onSwitch={actions.onSwitch} />
      </div>
      <div role="cell">
        <ChannelSwitch dish={dish} which="online" onSwitch={actions.onSwitch} />
      </div>
      <div role="cell">
        <EditButton dish={dish} onEdit={actions.onEdit} />
      </div>
    </div>
  );
}

/**
 * Splits the scrolling in two: the outer box scrolls sideways once the inner one reaches its
 * minimum of 42rem, and the list is left to scroll up and down. The headings sit inside the
 * sideways box but outside the list, so they move with the columns and stay put while the rows
 * scroll. Loading is tested before emptiness, so an unfilled list is not reported as having no
 * matches.
 */
export function DishTable({ dishes, loading, actions }: { dishes: Dish[]; loading: boolean; actions: DishActions }) {
  return (
    <div role="table" aria-label="Menu items" className="flex min-h-0 flex-1 flex-col overflow-x-auto overflow-y-hidden rounded-2xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900">
      <div className="flex min-h-0 min-w-[42rem] flex-1 flex-col">
        <div role="row" className={`${COLUMNS} shrink-0 border-b border-slate-200 py-2.5 text-xs font-semibold uppercase tracking-wide text-slate-500 dark:border-slate-800 dark:text-slate-400`}>
          {HEADINGS.map((heading) => (
            <div key={heading} role="columnheader">
              {heading}
            </div>
          ))}
        </div>
        {loading ? (
          <p className="p-6 text-center text-sm text-slate-500 dark:text-slate-400">Loading menu items...</p>
        ) : dishes.length === 0 ? (
          <EmptyState title="No items found matching your filters." />
        ) : (
          <VirtualList
            items={dishes}
            getKey={(dish) => dish.key}
            estimateSize={68}
            className="min-h-0 flex-1"
            renderRow={(dish) => <DishRow dish={dish} actions={actions} />}
          />
        )}
      </div>
    </div>
  );
}
