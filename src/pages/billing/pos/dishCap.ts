// The billing screen's own per-dish limit, tested before anything reaches the
// store so the cashier is told why a tap did nothing.
import type { MenuItem } from '@/core/menuRecords';
import { dishCap, dishKey } from '@/core/store/cartRules';
import type { Dish } from './menuGrid';

/** The tightest positive cap over the card and every portion; null for none. */
export function dishOrderCap(dish: Pick<Dish, 'maxQtyPerOrder' | 'allPortions'>): number | null {
  let cap = dishCap(dish.maxQtyPerOrder);
  for (const portion of dish.allPortions) {
    const c = dishCap(portion.maxQtyPerOrder);
    if (c !== null && (cap === null || c < cap)) cap = c;
  }
  return cap;
}

export function dishCapMessage(cap: number, name: string): string {
  return `Max ${cap} allowed per order for ${name}`;
}

export type CapLine = Pick<MenuItem, 'category' | 'name'> & { quantity: number };

/** The refusal text when adding would pass the cap, else null. */
export function dishCapRefusal(
  cart: readonly CapLine[],
  item: Pick<MenuItem, 'category' | 'name'>,
  cap: number | null,
  added: number,
): string | null {
  if (cap === null) return null;
  const key = dishKey(item);
  let inCart = 0;
  for (const line of cart) {
    if (dishKey(line) === key) inCart += line.quantity;
  }
  return inCart + added > cap ? dishCapMessage(cap, item.name) : null;
}
