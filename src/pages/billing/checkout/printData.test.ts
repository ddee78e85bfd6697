/*
 * Checks the print data built from a sale, a cart and a table order, comparing only the fields
 * each case cares about. Counter cases go through `sale`, which builds a receipt with the real
 * `buildLastSaleReceipt` and `computeBill`, so a change in either shows up here too. Table cases
 * pass hand-made orders to `settlementReceipt`, with amounts given both as strings and as numbers.
 * The clock is a fixed date, which keeps timestamps repeatable.
 */
import { describe, expect, it } from 'vitest';
import { computeBill } from '@/core/money';
import { buildLastSaleReceipt } from './orderPayload';
import { billPrintData, cartKotData, paymentLineOf, saleKotData, settlementReceipt } from './printData';
import { cartLine } from './testCart';

const restaurant = { name: 'Zanvi Orbi', address: '', phone: '', gstin: '', fssai: '', pan: '' };
/**
 * On a subtotal of 200 these rates give 5 + 5 tax, hence the 210 expected below.
 */
const GST = { cgst: 2.5, sgst: 2.5, serviceCharge: 0 };
const now = new Date('2026-03-01T10:00:00.000Z');

/**
 * The receipt starts with an empty order id, so the helper fills one in afterwards, as happens
 * once a placed order is answered.
 */
function sale(mode: 'takeaway' | 'delivery', paymentMethod = 'cash') {
  const receipt = buildLastSaleReceipt({ cart: [cartLine({ quantity: 2, portion: 'Half plate' })], bill: computeBill(200, GST, 0), mode, paymentMethod, name: '', mobile: '', address: '', now });
  return { ...receipt, orderId: 'ord_1' };
}

describe('bill and ticket of a sale', () => {
  it.each([
    ['takeaway', 'POS-Takeaway', 'takeaway'],
    ['delivery', 'Delivery', 'online'],
  ] as const)('a %s sale prints %s and its ticket goes out as %s', (mode, modeLine, channel) => {
    expect(billPrintData(sale(mode), restaurant)).toMatchObject({ modeLine, orderId: 'ord_1', grandTotal: 210, discount: 0 });
    expect(saleKotData(sale(mode), 'Zanvi Orbi', 7)).toMatchObject({ channel, orderCode: 'ord_1', restaurantSeq: 7, tableNumber: 0 });
  });

  // 'wallet' stands for a method without an entry in the table, which prints as 'Counter'.
  it.each([
    ['upi', 'UPI'],
    ['card', 'Card'],
    ['cash', 'Cash'],
    ['wallet', 'Counter'],
  ])('a %s payment prints %s', (method, line) => {
    expect(paymentLineOf(method)).toBe(line);
  });

  it('prints the portion word and the line total on the ticket', () => {
    expect(saleKotData(sale('takeaway', 'card'), 'Z').items[0]).toMatchObject({ portionLabel: 'Half', rate: 100, lineTotal: 200 });
    expect(saleKotData(sale('takeaway', 'card'), 'Z').paymentLabel).toBe('PAID');
  });
});

describe('cartKotData', () => {
  it('names a table ticket after its table when no name was typed', () => {
    // The name is one blank rather than empty, so the case also proves that it is trimmed before
    // the table name takes over.
    const data = cartKotData({
      restaurantName: 'Z', orderId: 'ord_9', now, mode: 'dine_in', tableNumber: 4, name: ' ', mobile: '', address: '', notes: 'no onion',
      paymentMethod: 'cash', cart: [cartLine({ notes: 'crispy' })], bill: computeBill(100, GST, 0),
    });
    expect(data).toMatchObject({ channel: 'dine_in', tableNumber: 4, customerName: 'Table T4', customerMobile: '—', paymentLabel: 'DINE-IN', orderNotes: 'no onion', tax: 5, grandTotal: 105 });
    expect(data.items[0].notes).toBe('crispy');
    // Without a sequence number the key must be absent, not present with the value undefined.
    expect(data).not.toHaveProperty('restaurantSeq');
  });
});

describe('settlementReceipt', () => {
  it('splits the order tax by the current rates', () => {
    // The stored tax of 100 is shared in the ratio 2.5 : 2.5 : 5, giving 25, 25 and 50.
    const receipt = settlementReceipt(
      { id: 'ord_5', subtotal: '1000', tax: '100', grandTotal: '1100', items: [{ name: 'Thali', quantity: '2', price: '500' }] },
      { cgst: 2.5, sgst: 2.5, serviceCharge: 5 },
      3,
      'upi',
      now,
    );
    expect(receipt).toMatchObject({
      orderId: 'ord_5', customerName: 'Table T3', customerMobile: '—', mode: 'dine_in', paymentMethod: 'upi',
      subtotal: 1000, cgst: 25, sgst: 25, serviceCharge: 50, discount: 0, grandTotal: 1100, roundOff: 0, createdAt: now.toISOString(),
    });
    expect(receipt.items).toEqual([{ name: 'Thali', quantity: 2, price: 500, portion: null, addons: [] }]);
  });

  it('takes off the rounded restaurant discount and adds delivery and packaging', () => {
    const receipt = settlementReceipt(
      { id: 'o', subtotal: 500, tax: 22.5, grandTotal: 533, restaurantDiscount: '49.6', packagingCharge: '10.004', customerName: ' Asha ' },
      GST,
      1,
      'cash',
      now,
    );
    // 500 − 50 + 22.50 + 10 = 482.50 → 483, round-off +0.50
    expect(receipt).toMatchObject({ discount: 50, grandTotal: 483, roundOff: 0.5, customerName: 'Asha' });
  });
});
