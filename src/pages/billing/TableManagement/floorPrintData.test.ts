/*
 * Checks how a table order is turned into the data for its two prints. One shared order feeds both
 * builders, and single fields are overridden to reach the fallbacks. The kitchen ticket cases
 * cover names, codes and item lines; the bill cases cover computed amounts and what the bill
 * leaves out.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '@/core/orderRecords';
import { buildTableBillData, buildTableKotData } from './floorPrintData';

const GST = { cgst: 2.5, sgst: 2.5, serviceCharge: 0 };
/**
 * Mixes text and numbers for table number, price and quantity, so the builders have to convert
 * them. The lines add up to the subtotal: 2 × 220 + 60 is 500.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 'ord_7',
  order_id: 'ZO12345678',
  source: 'dine_in',
  tableNumber: '7',
  createdAt: '2026-03-01T12:00:00.000Z',
  subtotal: 500,
  tax: 22.5,
  grandTotal: 473,
  restaurantDiscount: 49.6,
  items: [
    { id: 'i1', name: 'Paneer Tikka', price: '220', quantity: 2, portion: 'Half plate', notes: 'less spicy', addons: ['Mint chutney'] },
    { id: 'i2', name: 'Butter Naan', price: 60, quantity: '1' },
  ],
  ...over,
});

describe('table kitchen ticket', () => {
  it('stands in the table for a missing customer and a dash for a missing mobile', () => {
    // The table number comes from the second argument, a number, while the order holds it as text.
    const kot = buildTableKotData(order(), 7);
    expect(kot).toMatchObject({
      orderId: 'ord_7',
      orderCode: 'ZO12345678',
      channel: 'dine_in',
      tableNumber: 7,
      customerName: 'Table T7',
      customerMobile: '—',
      paymentLabel: 'DINE-IN',
    });
    // "Half plate" is shortened to "Half", and a missing portion becomes an empty label. toEqual
    // ignores keys that are undefined, so the second line may carry undefined notes or addons.
    expect(kot.items).toEqual([
      { name: 'Paneer Tikka', quantity: 2, rate: 220, lineTotal: 440, portionLabel: 'Half', notes: 'less spicy', addons: ['Mint chutney'] },
      { name: 'Butter Naan', quantity: 1, rate: 60, lineTotal: 60, portionLabel: '' },
    ]);
  });

  it('uses the order code first and the id last', () => {
    // The order of preference is orderCode, then order_id, then id. The first call has all three,
    // and the second is left with only the id.
    expect(buildTableKotData(order({ orderCode: 'ABC' }), 7).orderCode).toBe('ABC');
    expect(buildTableKotData(order({ order_id: undefined }), 7).orderCode).toBe('ord_7');
  });
});

describe('table bill', () => {
  it('prints the computed bill, pending, without item notes', () => {
    // The spaces around the name check that it is trimmed.
    const bill = buildTableBillData(order({ customerName: '  Asha ' }), GST);
    expect(bill).toMatchObject({
      customerName: 'Asha',
      customerMobile: '—',
      modeLine: 'Dine-in',
      paymentLine: 'Pending',
      subtotal: 500,
      discount: 50,
      cgst: 11.25,
      sgst: 11.25,
      grandTotal: 473,
      roundOff: 0.5,
    });
    // The first item has a note in the order, so undefined here proves the bill drops it, while
    // the kitchen ticket keeps it.
    expect(bill.items.map((i) => [i.name, i.quantity, i.lineTotal, i.notes])).toEqual([
      ['Paneer Tikka', 2, 440, undefined],
      ['Butter Naan', 1, 60, undefined],
    ]);
  });

  // A missing items field must give an empty list instead of throwing.
  it('an order without items prints none', () => {
    expect(buildTableBillData(order({ items: undefined }), GST).items).toEqual([]);
  });
});
