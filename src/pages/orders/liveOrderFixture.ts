// A small live order for the card and operation tests; fields of `over` win.
import type { LiveOrder } from './liveOrder';

export function liveOrderFixture(over: Partial<LiveOrder> = {}): LiveOrder {
  return {
    id: 'ord_1',
    order_id: 'ZOAB12CD34',
    orderCode: 'ZOAB12CD34',
    restaurantSeq: 7,
    source: 'online',
    type: 'pickup',
    status: 'pending',
    paymentStatus: 'paid',
    paymentMethod: 'UPI',
    customerName: 'Meera Nair',
    phone: '9812345699',
    total: 500,
    items: [{ name: 'Masala Dosa', quantity: 2, price: 120 }],
    createdAt: new Date('2027-01-01T09:05:00'),
    updatedAt: new Date('2027-01-01T09:05:00'),
    ...over,
  };
}
