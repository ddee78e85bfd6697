// The one-tap switches of a dish: food type, counter (POS) and online
// visibility. The store changes first; a refused request puts the row back.
import { updateMenuItem, updateMenuItemOnlineAvailability, updateMenuItemPosAvailability } from '@/core/api/menu';
import { toast } from '@/core/feedback';
import { dishFoodType, dishVisibleOn, visibleOn, type Dish } from './menuDishes';
import { withItemField, writeMenuItems, type SwitchField } from './menuStore';

interface SwitchKind {
  field: SwitchField;
  send: (id: string, value: boolean) => Promise<void>;
  done: (value: boolean) => string;
  failed: string;
}

const state = (on: boolean) => (on ? 'enabled' : 'disabled');

const KINDS = {
  food: {
    field: 'veg',
    send: (id, veg) => updateMenuItem(id, { veg }),
    done: (veg) => `Marked as ${veg ? 'Veg' : 'Non-Veg'}`,
    failed: 'Failed to update food type',
  },
  pos: {
    field: 'availablePos',
    send: updateMenuItemPosAvailability,
    done: (on) => `POS visibility ${state(on)}`,
    failed: 'Failed to update POS status',
  },
  online: {
    field: 'availableOnline',
    send: updateMenuItemOnlineAvailability,
    done: (on) => `Online visibility ${state(on)}`,
    failed: 'Failed to update Online status',
  },
} satisfies Record<string, SwitchKind>;

export type DishSwitch = keyof typeof KINDS;

/**
 * Sets the opposite of `former` on the item, then tells the server. On a
 * refusal the item gets `restore` back: its own value before the tap, which
 * for a dish whose rows differed is not the dish's overall one.
 */
async function switchItem(kind: SwitchKind, id: string, former: boolean, restore: boolean): Promise<void> {
  const value = !former;
  writeMenuItems((items) => withItemField(items, id, kind.field, value));
  try {
    await kind.send(id, value);
    toast.success(kind.done(value));
  } catch {
    writeMenuItems((items) => withItemField(items, id, kind.field, restore));
    toast.error(kind.failed);
  }
}

export const toggleFoodType = (id: string, formerVeg: boolean, restore = formerVeg) => switchItem(KINDS.food, id, formerVeg, restore);
export const togglePosVisibility = (id: string, formerVisible: boolean, restore = formerVisible) =>
  switchItem(KINDS.pos, id, formerVisible, restore);
export const toggleOnlineVisibility = (id: string, formerVisible: boolean, restore = formerVisible) =>
  switchItem(KINDS.online, id, formerVisible, restore);

/** Every listed row of the dish at once, each handed the dish's overall value and its own for a rollback. */
export function switchDish(dish: Dish, which: DishSwitch): Promise<void[]> {
  if (which === 'food') {
    const allVeg = dishFoodType(dish.rows) === 'veg';
    return Promise.all(dish.rows.map((row) => toggleFoodType(row.id, allVeg, row.veg)));
  }
  const channel = which === 'pos' ? 'pos' : 'online';
  const on = dishVisibleOn(dish.rows, channel);
  const toggle = which === 'pos' ? togglePosVisibility : toggleOnlineVisibility;
  return Promise.all(dish.rows.map((row) => toggle(row.id, on, visibleOn(row, channel))));
}
