// The controls a dish shows in the table and on its card: the food-type
// button, the POS and online switches and the edit button.
import { Pencil } from 'lucide-react';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { Switch } from '@/ui/Switch';
import { dishFoodType, dishVisibleOn, FOOD_TYPE_TEXT, type Dish, type DishFoodType, type PriceStyle } from './menuDishes';
import type { DishSwitch } from './menuSwitches';

/**
 * Handlers shared by the table and the cards. `onSwitch` is told which switch was used ('food',
 * 'pos' or 'online') but not the new value, so the receiver has to work that out from the dish.
 */
export interface DishActions {
  onSwitch: (dish: Dish, which: DishSwitch) => void;
  onEdit: (dish: Dish) => void;
}

/**
 * Typed as a Record over DishFoodType, so a new food type does not compile until it has an entry
 * here and in FOOD_MARK.
 */
export const FOOD_TYPE_TONE: Record<DishFoodType, string> = {
  veg: 'bg-emerald-100 text-emerald-800 ring-emerald-300 dark:bg-emerald-950 dark:text-emerald-200 dark:ring-emerald-800',
  'non-veg': 'bg-red-100 text-red-800 ring-red-300 dark:bg-red-950 dark:text-red-200 dark:ring-red-800',
  mixed: 'bg-amber-100 text-amber-900 ring-amber-300 dark:bg-amber-950 dark:text-amber-200 dark:ring-amber-800',
};

/**
 * Only the colours of the mark: a border and, through `after:`, the dot inside it. The size and
 * the dot's position come from the element that uses these classes, as DishCard does.
 */
export const FOOD_MARK: Record<DishFoodType, string> = {
  veg: 'border-emerald-600 after:bg-emerald-600',
  'non-veg': 'border-red-600 after:bg-red-600',
  mixed: 'border-amber-500 after:bg-amber-500',
};

/**
 * Colour and wording are both looked up by one `type`, so they cannot disagree; `style` picks only
 * the wording for the table or the card.
 */
export function FoodTypeButton({ dish, style, onSwitch }: { dish: Dish; style: PriceStyle; onSwitch: DishActions['onSwitch'] }) {
  const type = dishFoodType(dish.rows);
  return (
    <button
      type="button"
      onClick={() => onSwitch(dish, 'food')}
      className={cn(
        'inline-flex min-h-9 items-center rounded-full px-3 text-xs font-bold ring-1 transition-colors focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500',
        FOOD_TYPE_TONE[type],
      )}
    >
      {FOOD_TYPE_TEXT[style][type]}
    </button>
  );
}

/**
 * Draws the stored state, not the clicked one: the value from onCheckedChange is ignored, and the
 * switch moves only once the dish's rows have changed.
 */
export function ChannelSwitch({ dish, which, label, onSwitch }: { dish: Dish; which: 'pos' | 'online'; label?: string; onSwitch: DishActions['onSwitch'] }) {
  // Used as the accessible name only where no visible label is given, as in the table, whose
  // column heading stands apart from the switch.
  const name = which === 'pos' ? 'POS' : 'Online';
  return (
    <Switch
      checked={dishVisibleOn(dish.rows, which)}
      onCheckedChange={() => onSwitch(dish, which)}
      label={label}
      aria-label={label ? undefined : name}
      className={label ? 'gap-2' : undefined}
    />
  );
}

/**
 * The dish's name is part of the accessible label, because a list would otherwise hold many
 * buttons with the same name.
 */
export function EditButton({ dish, onEdit }: { dish: Dish; onEdit: DishActions['onEdit'] }) {
  return (
    <Button type="button" variant="ghost" size="icon" aria-label={`Edit ${dish.name}`} onClick={() => onEdit(dish)}>
      <Pencil aria-hidden />
    </Button>
  );
}
