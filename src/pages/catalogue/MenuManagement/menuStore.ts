// Writes of the menu page to the shared store. Each starts from the store's
// state at the moment of the write, so writes in a row (one per portion, or a
// load's two reads) all stay.
import type { MenuItem } from '@/core/menuRecords';
import { usePosStore } from '@/core/store/usePosStore';

export function writeMenuItems(change: (items: MenuItem[]) => MenuItem[]): void {
  const s = usePosStore.getState();
  s.setMenuData(change(s.menuItems), s.categories, s.bestsellerIds);
}

export function writeCategories(change: (categories: string[]) => string[]): void {
  const s = usePosStore.getState();
  s.setMenuData(s.menuItems, change(s.categories), s.bestsellerIds);
}

export type SwitchField = 'veg' | 'availablePos' | 'availableOnline';

/** Sets one field on one item; the list is kept when no item has the id. */
export function withItemField(items: MenuItem[], id: string, field: SwitchField, value: boolean): MenuItem[] {
  if (!items.some((item) => item.id === id)) return items;
  return items.map((item) => (item.id === id ? { ...item, [field]: value } : item));
}
