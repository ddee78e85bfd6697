// What the billing grid shows: dishes grouped from menu items, the filters,
// search matching and code lookup. Pure, so a 5,000-item menu filters in one
// synchronous pass on every keystroke.
import type { MenuItem } from '@/core/menuRecords';

export type VegFilter = 'all' | 'veg' | 'non_veg';

/** A grid card: the first item of a dish, priced from its cheapest portion. */
export interface Dish extends MenuItem {
  allPortions: MenuItem[];
}

/** The item name before the first "(", trimmed. */
export function dishName(name: string): string {
  const cut = name.indexOf('(');
  return (cut >= 0 ? name.slice(0, cut) : name).trim();
}

export function isDishAvailable(item: Pick<MenuItem, 'available' | 'availablePos'>): boolean {
  const pos = (item as { availablePos?: boolean | null }).availablePos;
  return pos === undefined || pos === null ? item.available : pos;
}

/**
 * Groups items into dish cards in order of each dish's first item. Portions of
 * one dish share category and name, so a same-named dish of another category
 * stays a card of its own.
 */
export function groupDishes(items: readonly MenuItem[]): Dish[] {
  const byKey = new Map<string, Dish>();
  const cards: Dish[] = [];
  for (const item of items) {
    const name = dishName(item.name);
    const key = `${item.category}\u0000${name}`;
    const card = byKey.get(key);
    if (card) {
      card.allPortions.push(item);
      if (item.price < card.price) card.price = item.price;
    } else {
      const created: Dish = { ...item, name, allPortions: [item] };
      byKey.set(key, created);
      cards.push(created);
    }
  }
  return cards;
}

export interface SearchIndex {
  items: readonly MenuItem[];
  /** Name, category and sku of each item, lower-cased, made once per menu. */
  haystacks: string[][];
}

export function buildSearchIndex(items: readonly MenuItem[]): SearchIndex {
  return {
    items,
    haystacks: items.map((i) => [i.name.toLowerCase(), i.category.toLowerCase(), (i.sku ?? '').toLowerCase()]),
  };
}

export interface GridQuery {
  categories: readonly string[];
  activeCategory: string;
  search: string;
  vegFilter: VegFilter;
}

/** The items the grid shows, before grouping. */
export function gridItems(index: SearchIndex, q: GridQuery): MenuItem[] {
  const query = q.search.trim().toLowerCase();
  let picked: MenuItem[];
  if (query) {
    picked = [];
    index.items.forEach((item, i) => {
      if (index.haystacks[i].some((h) => h.includes(query))) picked.push(item);
    });
  } else if (q.categories.length === 0 || !q.categories.includes(q.activeCategory)) {
    picked = [...index.items];
  } else {
    picked = index.items.filter((i) => i.category === q.activeCategory);
  }
  if (q.vegFilter === 'veg') return picked.filter((i) => i.veg);
  if (q.vegFilter === 'non_veg') return picked.filter((i) => !i.veg);
  return picked;
}

export function buildGrid(index: SearchIndex, q: GridQuery): Dish[] {
  return groupDishes(gridItems(index, q));
}

/** A scanned or typed code: the first item whose sku, else whose id, equals it (case and blanks aside). */
export function findItemByCode(items: readonly MenuItem[], code: string): MenuItem | null {
  const wanted = code.trim().toLowerCase();
  if (!wanted) return null;
  for (const item of items) {
    const sku = (item.sku ?? '').trim().toLowerCase();
    if ((sku && sku === wanted) || item.id.trim().toLowerCase() === wanted) return item;
  }
  return null;
}

/** Where the search text first occurs in a name, ignoring case; null when blank or absent. */
export function matchRange(name: string, search: string): { start: number; end: number } | null {
  const needle = search.trim().toLowerCase();
  if (!needle) return null;
  const start = name.toLowerCase().indexOf(needle);
  return start < 0 ? null : { start, end: start + needle.length };
}

export function dishIds(dish: Dish): string[] {
  return [dish.id, ...dish.allPortions.map((p) => p.id)];
}

export function isBestsellerDish(dish: Dish, bestsellerIds: ReadonlySet<string>): boolean {
  return dishIds(dish).some((id) => bestsellerIds.has(id));
}

export const QUICK_ADD_LIMIT = 10;

/** Bestseller cards of the current grid, in grid order. */
export function quickAddChips(cards: readonly Dish[], bestsellerIds: ReadonlySet<string>): Dish[] {
  if (bestsellerIds.size === 0) return [];
  const chips: Dish[] = [];
  for (const card of cards) {
    if (isBestsellerDish(card, bestsellerIds)) chips.push(card);
    if (chips.length === QUICK_ADD_LIMIT) break;
  }
  return chips;
}

export function matchCountText(count: number): string {
  return `${count} ${count === 1 ? 'match' : 'matches'} · all categories`;
}

/** Units in the cart per item id, to show a card's count without scanning the cart per card. */
export function cartCountsById(cart: readonly { id: string; quantity: number }[]): Map<string, number> {
  const counts = new Map<string, number>();
  for (const line of cart) counts.set(line.id, (counts.get(line.id) ?? 0) + line.quantity);
  return counts;
}

export function dishCartCount(dish: Dish, counts: ReadonlyMap<string, number>): number {
  const ids = new Set(dishIds(dish));
  let total = 0;
  for (const id of ids) total += counts.get(id) ?? 0;
  return total;
}
