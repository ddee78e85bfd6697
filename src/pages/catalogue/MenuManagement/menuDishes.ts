// The menu page's view of the store's items: filters, grouping into dishes
// and what a dish shows. Plain functions; the store's order is kept throughout.
import type { MenuItem } from '@/core/menuRecords';

export const ALL_CATEGORIES = 'All';

export type FoodFilter = 'All' | 'Veg' | 'Non-Veg';

export interface MenuFilters {
  /** A category name, or "All". */
  category: string;
  /** As typed, blanks included. */
  search: string;
  foodType: FoodFilter;
}

/** The menu items of one dish, one per portion, in the store's order. */
export interface Dish {
  key: string;
  name: string;
  category: string;
  rows: MenuItem[];
}

/** The first list, then the entries of the second it lacks (exact comparison); repeats dropped. */
export function mergeCategoryLists(first: readonly string[], second: readonly string[]): string[] {
  return [...new Set([...first, ...second])];
}

export function itemMatches(item: MenuItem, filters: MenuFilters, searchLower = filters.search.toLowerCase()): boolean {
  if (filters.category !== ALL_CATEGORIES && item.category !== filters.category) return false;
  if (searchLower && !item.name.toLowerCase().includes(searchLower)) return false;
  if (filters.foodType === 'Veg') return item.veg === true;
  if (filters.foodType === 'Non-Veg') return item.veg === false;
  return true;
}

export function dishKey(item: Pick<MenuItem, 'category' | 'name'>): string {
  return `${item.category}__${item.name}`.toLowerCase();
}

/** Dishes in the order their first item stands in `items`; nothing sorted. */
export function groupDishes(items: readonly MenuItem[]): Dish[] {
  const byKey = new Map<string, Dish>();
  for (const item of items) {
    const key = dishKey(item);
    const dish = byKey.get(key);
    if (dish) dish.rows.push(item);
    else byKey.set(key, { key, name: item.name, category: item.category, rows: [item] });
  }
  return [...byKey.values()];
}

/** Filters work per item, so a dish keeps only its matching portions. */
export function listDishes(items: readonly MenuItem[], filters: MenuFilters): Dish[] {
  const searchLower = filters.search.toLowerCase();
  const unfiltered = filters.category === ALL_CATEGORIES && !searchLower && filters.foodType === 'All';
  return groupDishes(unfiltered ? items : items.filter((item) => itemMatches(item, filters, searchLower)));
}

/** A missing price counts as 0; text that is no number is left out. */
function priceOf(row: Pick<MenuItem, 'price' | 'sent'>): number | null {
  // The reader gives 0 for a price that is no number; what was sent tells the two apart.
  const raw: unknown = row.sent ? row.sent.price : row.price;
  if (raw === undefined || raw === null) return 0;
  if (typeof raw === 'number') return Number.isFinite(raw) ? raw : null;
  if (typeof raw === 'string' && raw.trim() !== '') {
    const n = Number(raw.trim());
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

export type PriceStyle = 'table' | 'card';

export function dishPriceText(rows: readonly Pick<MenuItem, 'price' | 'sent'>[], style: PriceStyle): string {
  const prices = rows.map(priceOf).filter((p): p is number => p !== null);
  if (prices.length === 0) return '₹0';
  const low = Math.min(...prices);
  const high = Math.max(...prices);
  if (low === high) return `₹${low}`;
  return style === 'table' ? `₹${low} – ₹${high}` : `₹${low}–₹${high}`;
}

/** Distinct portion labels in capitals ("Full" for a row without one); empty when none is left. */
export function portionChip(rows: readonly Pick<MenuItem, 'portion'>[]): string {
  const labels = rows.map((r) => (r.portion === null || r.portion === undefined ? 'Full' : String(r.portion).trim())).filter(Boolean);
  return [...new Set(labels)].join(',').toUpperCase();
}

export function variantsText(rows: readonly unknown[]): string | null {
  return rows.length > 1 ? `${rows.length} variants` : null;
}

export type DishFoodType = 'veg' | 'non-veg' | 'mixed';

export function dishFoodType(rows: readonly Pick<MenuItem, 'veg'>[]): DishFoodType {
  if (rows.every((r) => r.veg === true)) return 'veg';
  if (rows.every((r) => r.veg === false)) return 'non-veg';
  return 'mixed';
}

export const FOOD_TYPE_TEXT: Record<PriceStyle, Record<DishFoodType, string>> = {
  table: { veg: 'VEG', 'non-veg': 'NON-VEG', mixed: 'MIXED' },
  card: { veg: 'Veg', 'non-veg': 'Non-Veg', mixed: 'Mixed' },
};

export type Channel = 'pos' | 'online';

type VisibilityFields = Pick<MenuItem, 'available'> & { availablePos?: boolean | null; availableOnline?: boolean | null };

/** A channel switch missing on the record falls back to `available`. */
export function visibleOn(item: VisibilityFields, channel: Channel): boolean {
  const own = channel === 'pos' ? item.availablePos : item.availableOnline;
  return own === undefined || own === null ? item.available === true : own === true;
}

/** On only when every listed row is visible on the channel. */
export function dishVisibleOn(rows: readonly VisibilityFields[], channel: Channel): boolean {
  return rows.every((r) => visibleOn(r, channel));
}
