// Small menus for the billing screen's tests.
import { normalizeMenuItem, type MenuItem } from '@/core/menuRecords';

/**
 * Fields given by the caller are spread last, so they win over the defaults. A record the
 * normalizer rejects throws at once instead of passing on an empty item.
 */
export function item(fields: Record<string, unknown>): MenuItem {
  const made = normalizeMenuItem({ category: 'Starters', price: 100, veg: true, ...fields });
  if (!made) throw new Error('test item needs an id');
  return made;
}

export const PANEER_HALF = item({ id: 'pt-h', name: 'Paneer Tikka (Half)', price: 180, portion: 'Half', sku: 'PTH01' });
export const PANEER_FULL = item({ id: 'pt-f', name: 'Paneer Tikka (Full)', price: 320, portion: 'Full', sku: 'PTF01' });
export const SPRING_ROLL = item({ id: 'sr', name: 'Veg Spring Roll', price: 150, sku: 'SPR-1' });
export const CHICKEN_65 = item({ id: 'c65', name: 'Chicken 65', price: 260, veg: false, sku: 'C65' });
export const HAKKA = item({ id: 'hk', name: 'Hakka Noodles', category: 'Pan Asian', price: 210, sku: 'HN9' });
export const PAD_THAI = item({ id: 'pdt', name: 'Pad Thai', category: 'Pan Asian', price: 280, veg: false });
/**
 * A search for "pan" reaches this item only through its sku.
 */
export const NAAN = item({ id: 'nn', name: 'Butter Naan', category: 'Breads', price: 60, sku: 'BRD-PAN7' });

/**
 * Spring Roll sits between the two Paneer Tikka portions, so grouping must go by key: they still
 * share one card, in first place, priced 180.
 */
export const MENU: MenuItem[] = [PANEER_HALF, SPRING_ROLL, PANEER_FULL, CHICKEN_65, HAKKA, PAD_THAI, NAAN];
export const CATEGORIES = ['Starters', 'Pan Asian', 'Breads'];
