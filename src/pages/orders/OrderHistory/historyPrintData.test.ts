/*
 * Checks the figures and labels that a past order carries onto a reprinted bill and kitchen
 * ticket. Orders come from a shared fixture with overrides per case and pass through the same
 * builders the reprint actions use. The figures are checked first by themselves, with round-off as
 * the gap between the grand total and the sum of the bill's lines. The finished records follow,
 * including which fields must be missing from them.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { historyOrder } from './historyFixtures';
import { buildHistoryBillData, buildHistoryKotData, historyBillFigures, historyPaymentLine } from './historyPrintData';

/**
 * Rates in percent: 2.5 and 2.5 make 5 %, and 5 % of 499 is the 24.95 of tax used below.
 */
const GST = { cgst: 2.5, sgst: 2.5, serviceCharge: 0 };

beforeEach(() => {
  // Nothing that one test leaves in localStorage may carry over to the next.
  localStorage.clear();
});

describe('historyBillFigures', () => {
  // 499 + 24.95 = 523.95: a table bill rounds to 524, a counter sale stays at the paisa
  it.each<[string, string, number, number]>([
    ['dine-in', 'dine_in', 524, 0.05],
    ['takeaway', 'pos', 523.95, 0],
  ])('%s of 499 + 24.95', (_case, source, grandTotal, roundOff) => {
    // 24.95 has no equal halves in whole paise, so CGST takes 12.48 and SGST the remaining 12.47.
    // Rounding 523.95 to 524 at a table leaves 0.05 of round-off; the takeaway total equals its
    // sum, so nothing is left.
    const figures = historyBillFigures(historyOrder({ source, subtotal: 499, tax: 24.95, grandTotal: 523.95 }), GST);
    expect(figures).toMatchObject({ subtotal: 499, discount: 0, cgst: 12.48, sgst: 12.47, serviceCharge: 0, grandTotal, roundOff });
  });

  it('an online order prints the restaurant total: 500 − platform fee 10 + platform discount 20 = 510', () => {
    const order = historyOrder({ source: 'online', subtotal: 476.19, tax: 23.81, grandTotal: 500, platformFee: 10, platformDiscount: 20 });
    // 476.19 + 23.81 = 500 on the bill; the restaurant's 510 leaves 10 of round-off
    expect(historyBillFigures(order, GST)).toMatchObject({ grandTotal: 510, roundOff: 10 });
  });

  // Each row divides the same 10 in proportion to the rates. Three equal shares would be 3.333…,
  // so one line takes the odd paisa: 3.33 + 3.34 + 3.33 = 10. With all rates at 0 the whole amount
  // goes to the service charge, so the stored tax still appears on the bill.
  it.each<[string, { cgst: number; sgst: number; serviceCharge: number }, [number, number, number]]>([
    ['2.5 / 2.5 / 2.5 %', { cgst: 2.5, sgst: 2.5, serviceCharge: 2.5 }, [3.33, 3.34, 3.33]],
    ['2.5 / 2.5 / 5 %', { cgst: 2.5, sgst: 2.5, serviceCharge: 5 }, [2.5, 2.5, 5]],
    ['GST off, no service charge', { cgst: 0, sgst: 0, serviceCharge: 0 }, [0, 0, 10]],
  ])('a stored tax of 10 with today’s rates %s', (_case, rates, [cgst, sgst, serviceCharge]) => {
    const figures = historyBillFigures(historyOrder({ subtotal: 200, tax: 10, grandTotal: 210 }), rates);
    expect([figures.cgst, figures.sgst, figures.serviceCharge]).toEqual([cgst, sgst, serviceCharge]);
  });

  it('holds the restaurant discount inside the subtotal and adds the charges to the paisa', () => {
    const order = historyOrder({ source: 'dine_in', subtotal: 300, restaurantDiscount: 500, tax: 0, deliveryCharge: '30.004', packagingCharge: 15.005, grandTotal: 45 });
    // the discount takes the whole 300; 0 + 30 + 15.01 = 45.01, a table rounds it to 45
    expect(historyBillFigures(order, GST)).toMatchObject({ discount: 300, deliveryCharge: 30, packagingCharge: 15.01, grandTotal: 45, roundOff: -0.01 });
  });
});

describe('buildHistoryBillData', () => {
  // An address counts after trimming, so one made of blanks means pickup. It has no effect on a
  // counter sale, which stays Takeaway.
  it.each<[string, Record<string, unknown>, string]>([
    ['dine-in', { source: 'dine_in' }, 'Dine-in'],
    ['online with an address', { source: 'online', customerAddress: ' 7, 5th Main ' }, 'Online · Delivery'],
    ['online without one', { source: 'online', customerAddress: '  ' }, 'Online · Pickup'],
    ['counter', { source: 'pos', customerAddress: 'MG Road' }, 'Takeaway'],
  ])('mode line of %s', (_case, over, modeLine) => {
    expect(buildHistoryBillData(historyOrder(over), GST).modeLine).toBe(modeLine);
  });

  // Matching ignores case; a method outside the known four, like COD, and a missing one both read
  // Online.
  it.each([
    ['upi', 'UPI'],
    ['CARD', 'Card'],
    ['cash', 'Cash'],
    ['counter', 'Counter'],
    ['COD', 'Online'],
    [null, 'Online'],
  ])('payment line of %s → %s', (method, line) => {
    expect(historyPaymentLine(method)).toBe(line);
  });

  it('prints the reference, the trimmed customer and the items with add-on names and no notes', () => {
    const data = buildHistoryBillData(
      historyOrder({
        customerName: '  ',
        customerMobile: ' 9812345601 ',
        items: [{ name: 'Masala Dosa', price: '120', quantity: '2', portion: 'Half (4 Pcs)', addons: '["Ghee"]', notes: 'crisp' }],
      }),
      GST,
    );
    expect(data).toMatchObject({ orderId: 'ZOAB12CD34', customerName: '—', customerMobile: '9812345601', createdAt: '2026-12-30T06:30:00.000Z' });
    // Without an address the key is left out of the bill altogether, while the blank name above is
    // replaced by a dash.
    expect(data).not.toHaveProperty('customerAddress');
    // The comparison would fail on an item that still carried 'crisp', which is how the missing
    // note is proved. Price and quantity arrive as text and leave as numbers: 120 × 2 = 240.
    expect(data.items).toEqual([
      { name: 'Masala Dosa', quantity: 2, rate: 120, lineTotal: 240, portionLabel: 'Half', portionRaw: 'Half (4 Pcs)', addons: ['Ghee'] },
    ]);
    expect(data.restaurant.name).toBe('Restaurant');
  });
});

describe('buildHistoryKotData', () => {
  // The ticket's channel differs from the bill's mode line for online pickups: here they count as
  // takeaway, and 'online' is kept for online orders with an address.
  it.each<[string, Record<string, unknown>, string]>([
    ['dine-in', { source: 'dine_in', tableNumber: 4 }, 'dine_in'],
    ['online delivery', { source: 'online', customerAddress: 'HAL 2nd Stage' }, 'online'],
    ['online pickup', { source: 'online' }, 'takeaway'],
    ['counter sale with an address', { source: 'pos', customerAddress: 'MG Road' }, 'takeaway'],
  ])('channel of %s', (_case, over, channel) => {
    expect(buildHistoryKotData(historyOrder(over)).channel).toBe(channel);
  });

  it('fills the ticket from the stored order', () => {
    const data = buildHistoryKotData(
      historyOrder({
        orderCode: 'ZOCODE',
        tableNumber: '4',
        paymentStatus: 'pod',
        paymentMethod: 'cod',
        instructions: 'Less spicy',
        pickupOtp: '2864',
        subtotal: '240',
        tax: 12,
        grandTotal: 252,
        items: [{ name: 'Dosa', price: 120, quantity: 2, portion: 'full', addons: [{ name: 'Ghee' }], special_instructions: 'crisp' }],
      }),
    );
    // The whole ticket is compared, so an unexpected extra field fails as well. Unlike the bill,
    // it has a dash for a missing address, and special_instructions appears as the item's notes.
    // The table number '4' becomes 4 even though the channel is takeaway.
    expect(data).toEqual({
      restaurantName: 'Restaurant',
      orderId: 'ZOAB12CD34',
      orderCode: 'ZOCODE',
      restaurantSeq: 7,
      createdAt: '2026-12-30T06:30:00.000Z',
      channel: 'takeaway',
      tableNumber: 4,
      customerName: 'Priya Sharma',
      customerMobile: '—',
      customerAddress: '—',
      orderNotes: 'Less spicy',
      paymentLabel: 'POD · COD',
      pickupOtp: '2864',
      subtotal: 240,
      tax: 12,
      grandTotal: 252,
      items: [{ name: 'Dosa', quantity: 2, rate: 120, lineTotal: 240, portionLabel: 'Full', addons: ['Ghee'], notes: 'crisp' }],
    });
  });

  it('falls back to the reference for the code, 0 for the table and a dash for the method', () => {
    // A null table becomes 0 on the ticket, not a missing key, whereas order notes and pickup OTP
    // must be absent when the order has none.
    const data = buildHistoryKotData(historyOrder({ paymentMethod: null, tableNumber: null }));
    expect(data).toMatchObject({ orderCode: 'ZOAB12CD34', tableNumber: 0, paymentLabel: 'PAID · —' });
    expect(data).not.toHaveProperty('orderNotes');
    expect(data).not.toHaveProperty('pickupOtp');
  });
});
