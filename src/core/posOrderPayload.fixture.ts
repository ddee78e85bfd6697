// A small counter order for tests of the order path.
import type { PosOrderPayload } from './posOrderPayload';

export function samplePosOrderPayload(grandTotal: number, over: Partial<PosOrderPayload> = {}): PosOrderPayload {
  // One item at quantity 1 priced at grandTotal keeps items, subtotal and total in agreement; over
  // is spread last, so its fields win and nothing is recalculated.
  return {
    restaurantId: 'ZOT01',
    items: [{ id: 'm1', name: 'Masala Dosa', price: grandTotal, quantity: 1, category: 'Breakfast', portion: null }],
    tableNumber: null,
    source: 'pos',
    customer: {},
    paymentMethod: 'cash',
    subtotal: grandTotal,
    tax: 0,
    grandTotal,
    discountAmount: 0,
    paymentStatus: 'paid',
    status: 'completed',
    ...over,
  };
}
