// Cart lines for the checkout tests.
import type { CartLine } from '@/core/store/types';

export function cartLine(over: Partial<CartLine> = {}): CartLine {
  return {
    id: 'mi_dosa',
    name: 'Masala Dosa',
    category: 'Breakfast',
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
    cartId: 'mi_dosa',
    quantity: 1,
    ...over,
  };
}
