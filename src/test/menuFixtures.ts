// Menu records for tests: a vegetarian dish on sale at the counter and online,
// with no portion, stock cap or add-ons unless a test gives them.
import type { MenuItem } from '@/core/store/types';

export function menuItem(over: Partial<MenuItem> = {}): MenuItem {
  return {
    id: 'i1',
    name: 'Paneer Tikka',
    category: 'Starters',
    price: 100,
    portion: null,
    veg: true,
    available: true,
    availablePos: true,
    availableOnline: true,
    sku: null,
    maxQtyPerOrder: 0,
    imageUrl: '',
    description: '',
    isBestseller: false,
    addons: [],
    ...over,
  };
}
