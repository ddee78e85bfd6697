// Small history records for the page's tests; each test overrides what it needs.
import { normalizeHistoryOrder, type HistoryOrder } from './historyOrder';

/**
 * Spreads the overrides last, so they win over the defaults, and an explicit undefined removes a
 * default value. The record goes through the real normalizer, so tests get the same shape the page
 * works with. The date passed along is fixed rather than the current time.
 */
export function historyOrder(over: Record<string, unknown> = {}): HistoryOrder {
  return normalizeHistoryOrder(
    {
      id: 'ord_1',
      order_id: 'ZOAB12CD34',
      restaurantSeq: 7,
      source: 'pos',
      customerName: 'Priya Sharma',
      orderStatus: 'completed',
      paymentStatus: 'paid',
      paymentMethod: 'cash',
      items: [{ name: 'Masala Dosa', price: 120, quantity: 2 }],
      subtotal: 240,
      tax: 12,
      grandTotal: 252,
      createdAt: '2026-12-30T06:30:00.000Z',
      ...over,
    },
    new Date('2027-01-01T00:00:00.000Z'),
  );
}
