// Cart lines for the checkout tests.
import type { CartLine } from '@/core/store/types';
import { menuItem } from '@/test/menuFixtures';

/**
 * `over` is spread last, so it wins; `cartId` stays 'mi_dosa' even when `id` is overridden.
 */
export function cartLine(over: Partial<CartLine> = {}): CartLine {
  return {
    ...menuItem({ id: 'mi_dosa', name: 'Masala Dosa', category: 'Breakfast' }),
    cartId: 'mi_dosa',
    quantity: 1,
    ...over,
  };
}
