// Search, the food-type switch and the category chips. Drawn again only when
// one of them changes, not when the menu's items arrive.
import { memo } from 'react';
import { Search } from 'lucide-react';
import { cn } from '@/ui/classNames';
import { SegmentedControl } from '@/ui/SegmentedControl';
import { TextInput } from '@/ui/TextInput';
import { ALL_CATEGORIES, type FoodFilter } from './menuDishes';

/**
 * `as const` keeps the values as literals. The control's answer is cast to FoodFilter without a
 * check, so each value here has to be a member of that type.
 */
const FOOD_SEGMENTS = [
  { value: 'All', label: 'All' },
  { value: 'Veg', label: 'Veg' },
  { value: 'Non-Veg', label: 'Non-Veg' },
] as const;

/**
 * The caller holds the whole filter state; a click or keystroke only reports the new value. `memo`
 * compares these props by identity, so the callbacks and the `categories` array have to stay the
 * same objects between draws. A new array with equal names counts as a change and draws the bar
 * again.
 */
export interface MenuFilterBarProps {
  search: string;
  onSearch: (text: string) => void;
  foodType: FoodFilter;
  onFoodType: (type: FoodFilter) => void;
  categories: string[];
  selectedCategory: string;
  onSelectCategory: (name: string) => void;
}

export const MenuFilterBar = memo(function MenuFilterBar(props: MenuFilterBarProps) {
  // ALL_CATEGORIES is put in front as an ordinary chip, so choosing it goes through
  // onSelectCategory like any other name and the parent has to recognise that value. With two
  // categories there are three chips.
  const chips = [ALL_CATEGORIES, ...props.categories];
  return (
    <div className="flex flex-col gap-3">
      <div className="flex flex-col gap-2 sm:flex-row sm:items-center">
        <div className="relative flex-1">
          <Search aria-hidden className="pointer-events-none absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <TextInput
            type="search"
            aria-label="Search dishes"
            placeholder="Search dishes..."
            value={props.search}
            onChange={(e) => props.onSearch(e.target.value)}
            className="pl-9"
          />
        </div>
        <SegmentedControl
          aria-label="Food type"
          value={props.foodType}
          onValueChange={(v) => props.onFoodType(v as FoodFilter)}
          segments={FOOD_SEGMENTS}
        />
      </div>
      <div role="group" aria-label="Categories" className="-mx-1 flex gap-2 overflow-x-auto px-1 pb-1 [scrollbar-width:thin]">
        {chips.map((name) => {
          // An exact comparison, case included. If selectedCategory is not among the chips, for
          // instance after a rename, none is shown as pressed. The names are also the React keys,
          // so they need to be unique.
          const selected = name === props.selectedCategory;
          return (
            <button
              key={name}
              type="button"
              aria-pressed={selected}
              onClick={() => props.onSelectCategory(name)}
              className={cn(
                'min-h-9 shrink-0 whitespace-nowrap rounded-full border px-3.5 text-sm font-medium transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500',
                selected
                  ? 'border-teal-700 bg-teal-700 text-white'
                  : 'border-slate-300 bg-white text-slate-700 hover:bg-slate-100 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-200 dark:hover:bg-slate-800',
              )}
            >
              {name}
            </button>
          );
        })}
      </div>
    </div>
  );
});
