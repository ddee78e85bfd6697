/*
 * Checks how a stored order is brought to the shape the live queue shows. The cases start from one
 * complete, paid counter order, override the fields under test and look at the affected part of
 * the result. They go from the customer name through delivery or pickup, source, status and
 * payment to the item lines, and end with codes, money and dates. Some assert with `in` that a key
 * is missing altogether, because a comparison with undefined could not tell a missing key from an
 * empty one.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '@/core/orderRecords';
import { toLiveOrder } from './liveOrder';

/**
 * The spread comes last, so an override of undefined replaces the default instead of falling back
 * to it. The cases for a missing name, source, order_id or payment method rely on that.
 */
const counterOrder = (over: Partial<Order> = {}): Order => ({
  id: 'ord_1',
  order_id: 'ZO12345678',
  restaurantSeq: 41,
  source: 'pos',
  orderStatus: 'accepted',
  paymentStatus: 'paid',
  paymentMethod: 'upi',
  grandTotal: 315,
  createdAt: '2026-12-31T10:00:00.000Z',
  items: [{ name: 'Veg Thali', price: 300, quantity: 1 }],
  ...over,
});

describe('toLiveOrder', () => {
  it.each([
    ['a named customer, trimmed', { customerName: '  Asha  ' }, 'Asha'],
    ['a dine-in order without a name', { source: 'dine_in', tableNumber: 4, customerName: ' ' }, 'Table T4'],
    ['a dine-in order without a table', { source: 'dine_in', tableNumber: null }, 'Table T-'],
    ['a counter order without a name', { customerName: undefined }, 'Walk-in'],
  ])('names %s', (_label, over, name) => {
    expect(toLiveOrder(counterOrder(over)).customerName).toBe(name);
  });

  it.each([
    ['an address', '  12 MG Road ', 'delivery', '12 MG Road'],
    ['a blank address', '   ', 'pickup', undefined],
    ['no address', undefined, 'pickup', undefined],
  ])('takes the type from %s', (_label, customerAddress, type, address) => {
    const live = toLiveOrder(counterOrder({ customerAddress }));
    expect(live.type).toBe(type);
    expect(live.customerAddress).toBe(address);
    // Guards the key itself: the line above would also pass if the key were present and held
    // undefined.
    expect('customerAddress' in live).toBe(address !== undefined);
  });

  it.each([
    ['dine_in', 'dine_in'],
    ['online', 'online'],
    ['pos', 'pos'],
    ['kiosk', 'pos'],
    [undefined, 'pos'],
  ])('source %s becomes %s', (source, mapped) => {
    // The kiosk and undefined rows pin the fallback: a source other than dine_in or online becomes
    // pos.
    expect(toLiveOrder(counterOrder({ source })).source).toBe(mapped);
  });

  it.each([
    ['placed', 'pending'],
    ['confirmed', 'accepted'],
    ['kitchen', 'preparing'],
    ['cancelled', 'rejected'],
    ['failed', 'payment_failed'],
    ['closed', 'delivered'],
    [undefined, 'pending'],
  ])('status %s reads as %s', (orderStatus, status) => {
    expect(toLiveOrder(counterOrder({ orderStatus })).status).toBe(status);
  });

  it('reads the payment by the mapped source: an online cash order pays on delivery', () => {
    expect(toLiveOrder(counterOrder({ source: 'online', paymentMethod: 'COD', paymentStatus: 'PENDING' })).paymentStatus).toBe('POD');
    // The source 'weird' reaches the payment rule as 'pos'; there SUCCESS reads as paid although
    // the method is COD.
    expect(toLiveOrder(counterOrder({ source: 'weird', paymentMethod: 'COD', paymentStatus: 'SUCCESS' })).paymentStatus).toBe('paid');
  });

  it('maps the lines with defaults and add-on names', () => {
    const live = toLiveOrder(
      counterOrder({
        items: [
          { name: 'Paneer Tikka', price: '260', quantity: '2', portion: 'Half', addedLaterBatchAt: '2026-12-31T10:05:00Z', addons: '[{"name":"Mint dip","quantity":2},{"name":"Onion"}]' },
          {},
        ],
      }),
    );
    // The empty line shows the defaults, quantity 1 and price 0. Text numbers become numbers, and
    // add-ons sent as JSON text become names, with "(×2)" added for a quantity of 2.
    expect(live.items).toEqual([
      { name: 'Paneer Tikka', quantity: 2, price: 260, portion: 'Half', addedLaterBatchAt: '2026-12-31T10:05:00Z', addons: ['Mint dip (×2)', 'Onion'] },
      { name: 'Unknown Item', quantity: 1, price: 0, addons: [] },
    ]);
  });

  it('carries codes, money and dates as the queue reads them', () => {
    const live = toLiveOrder(
      counterOrder({ customerMobile: ' 9876543210 ', subtotal: '300', tax: 15, pickupOtp: '4417', instructions: '', couponCode: 'SAVE10' }),
    );
    // The subtotal stays the text '300' because money fields are passed on unconverted, while the
    // mobile number loses its outer spaces.
    expect(live).toMatchObject({
      id: 'ord_1',
      order_id: 'ZO12345678',
      orderCode: 'ZO12345678',
      restaurantSeq: 41,
      phone: '9876543210',
      total: 315,
      subtotal: '300',
      tax: 15,
      pickupOtp: '4417',
      couponCode: 'SAVE10',
      paymentMethod: 'upi',
    });
    expect(live.createdAt).toEqual(new Date('2026-12-31T10:00:00.000Z'));
    // Empty instructions leave no key behind, just as a missing payment method does below.
    expect('instructions' in live).toBe(false);
    expect(toLiveOrder(counterOrder({ order_id: undefined, customerMobile: '' }))).toMatchObject({ orderCode: 'ord_1', phone: '-' });
    expect('paymentMethod' in toLiveOrder(counterOrder({ paymentMethod: undefined }))).toBe(false);
  });
});
