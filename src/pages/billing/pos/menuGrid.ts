// What the billing grid shows: dishes grouped from menu items, the filters,
// search matching and code lookup. Pure. The index is built once per menu
// load; a keystroke is then one pass over it that reuses the dish cards.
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

/** Which card an item belongs to. */
function dishKey(item: MenuItem): string {
  return `${item.category}\u0000${dishName(item.name)}`;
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
    const key = dishKey(item);
    const card = byKey.get(key);
    if (card) {
      card.allPortions.push(item);
      if (item.price < card.price) card.price = item.price;
    } else {
      const created: Dish = { ...item, name: dishName(item.name), allPortions: [item] };
      byKey.set(key, created);
      cards.push(created);
    }
  }
  return cards;
}

// Between the fields of an item's search text, so a query never matches across two of them.
const FIELD_BREAK = '\u0000';

export interface SearchIndex {
  items: readonly MenuItem[];
  /** The card of each item, by item position. */
  dishOf: number[];
  /** The item positions of each dish, in menu order. */
  portions: number[][];
  /**
   * Name, category and sku of each item, lower-cased and joined by a character no
   * typed query holds: made on the first search (or ahead of it), then kept.
   */
  haystacks(): string[];
  /** A dish with all its portions: made when first shown, then the same card whenever all its portions show. */
  dish(slot: number): Dish;
  /**
   * Makes the search text and the next `count` dish cards ahead of the first
   * search, which would otherwise make them all; true while cards remain.
   */
  prepare(count: number): boolean;
}

// Only the slots are worked out per menu: a card is made when it is first shown,
// so a menu of thousands costs the first drawing only the cards it shows.
export function buildSearchIndex(items: readonly MenuItem[]): SearchIndex {
  const slot = new Map<string, number>();
  const portions: number[][] = [];
  const dishOf = new Array<number>(items.length);
  for (let i = 0; i < items.length; i += 1) {
    const key = dishKey(items[i]);
    let at = slot.get(key);
    if (at === undefined) {
      at = portions.length;
      slot.set(key, at);
      portions.push([i]);
    } else {
      portions[at].push(i);
    }
    dishOf[i] = at;
  }
  const dishes: (Dish | undefined)[] = new Array<Dish | undefined>(portions.length);
  let haystacks: string[] | null = null;
  let prepared = 0;
  const index: SearchIndex = {
    items,
    dishOf,
    portions,
    haystacks: () => (haystacks ??= items.map((i) => `${i.name}${FIELD_BREAK}${i.category}${FIELD_BREAK}${i.sku ?? ''}`.toLowerCase())),
    dish: (at) => (dishes[at] ??= groupDishes(portions[at].map((i) => items[i]))[0]),
    prepare(count) {
      index.haystacks();
      for (const end = Math.min(portions.length, prepared + count); prepared < end; prepared += 1) index.dish(prepared);
      return prepared < portions.length;
    },
  };
  return index;
}

export interface GridQuery {
  categories: readonly string[];
  activeCategory: string;
  search: string;
  vegFilter: VegFilter;
}

function matches(item: MenuItem, haystack: string | null, q: GridQuery, query: string, inCategory: string | null): boolean {
  if (q.vegFilter === 'veg' && !item.veg) return false;
  if (q.vegFilter === 'non_veg' && item.veg) return false;
  if (haystack !== null) return haystack.includes(query);
  return inCategory === null || item.category === inCategory;
}

/** Positions of the items the grid shows, in menu order. */
function gridPositions(index: SearchIndex, q: GridQuery): number[] {
  const query = q.search.trim().toLowerCase();
  // A search looks in every category; without one, the active category (when it is a known one).
  const inCategory = query || q.categories.length === 0 || !q.categories.includes(q.activeCategory) ? null : q.activeCategory;
  const haystacks = query ? index.haystacks() : null;
  const picked: number[] = [];
  for (let i = 0; i < index.items.length; i += 1) {
    if (matches(index.items[i], haystacks ? haystacks[i] : null, q, query, inCategory)) picked.push(i);
  }
  return picked;
}

/** The items the grid shows, before grouping. */
export function gridItems(index: SearchIndex, q: GridQuery): MenuItem[] {
  return gridPositions(index, q).map((i) => index.items[i]);
}

/** The cards: a dish whose every portion shows is the card made with the index; others are made afresh. */
export function buildGrid(index: SearchIndex, q: GridQuery): Dish[] {
  const picked = gridPositions(index, q);
  const shownOf = new Map<number, number[]>();
  const order: number[] = [];
  for (const i of picked) {
    const dish = index.dishOf[i];
    const shown = shownOf.get(dish);
    if (shown) shown.push(i);
    else {
      shownOf.set(dish, [i]);
      order.push(dish);
    }
  }
  return order.map((dish) => {
    const shown = shownOf.get(dish)!;
    return shown.length === index.portions[dish].length ? index.dish(dish) : groupDishes(shown.map((i) => index.items[i]))[0];
  });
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
