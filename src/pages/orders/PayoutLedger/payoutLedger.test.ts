/*
 * Checks the payout arithmetic and its formatting without rendering anything. Orders built from a
 * bare default go through ledgerValues, and the tests compare which fees are deducted, what the
 * net comes to and how the order is labelled. The remaining groups fix the two amount formats, the
 * height cap of the panel and the easing curve of the counting amount at chosen points. Several
 * inputs use text for numbers or flags, because the calculation has to accept both.
 */
import { describe, expect, it } from 'vitest';
import type { LiveOrder } from '../liveOrder';

/** A status as the server may send it, outside the known words. */
const status = (value: string) => value as LiveOrder['status'];
import { countUpValue, formatCountUpAmount, formatLedgerAmount, ledgerPanelMaxHeight, ledgerValues } from './payoutLedger';

/**
 * A prepaid online order without charges or fees, so each amount that a test does not pass counts
 * as zero.
 */
const order = (over: Partial<LiveOrder>): LiveOrder => ({
  id: 'ord_9f31c2ab77',
  order_id: 'ZO9F31',
  source: 'online',
  type: 'delivery',
  status: 'accepted',
  paymentStatus: 'paid',
  paymentMethod: 'UPI',
  customerName: 'Asha',
  phone: '9876500001',
  total: 0,
  createdAt: new Date('2027-01-01T10:00:00Z'),
  updatedAt: new Date('2027-01-01T10:00:00Z'),
  items: [],
  ...over,
});

describe('ledgerValues', () => {
  it('a cancelled order keeps its gross sales but settles and deducts nothing', () => {
    // 440 + 20 packaging + 40 delivery = 500 gross
    const v = ledgerValues(order({ status: status('cancelled'), itemTotal: 440, packagingCharge: 20, deliveryCharge: '40', commissionValue: 25, gatewayFeeValue: 9 }));
    // The delivery charge arrives as the text '40' and still counts as a number. The commission of
    // 25 and the gateway fee of 9 are left out because the order is reversed.
    expect(v).toMatchObject({ reversed: true, grossSales: 500, totalDeductions: 0, netSettlement: 0 });
  });

  // Either the flag or the status can reverse an order. The text "false" must not count as set,
  // although a non-empty string is truthy in JavaScript, and a status is matched regardless of
  // capitals and outer spaces.
  it.each<[string, Partial<LiveOrder>, boolean]>([
    ['isReversed on a delivered order', { isReversed: true, status: 'delivered' }, true],
    ['isReversed sent as the text "true"', { isReversed: 'true' as unknown as boolean, status: 'delivered' }, true],
    ['isReversed sent as the text "false"', { isReversed: 'false' as unknown as boolean, status: 'delivered' }, false],
    ['isReversed false', { isReversed: false, status: 'delivered' }, false],
    ['rejected', { status: status('rejected') }, true],
    ['failed with spaces and capitals', { status: status(' Payment_Failed ') }, true],
    ['failed', { status: status('failed') }, true],
    ['delivered', { status: 'delivered' }, false],
  ])('reversed: %s', (_case, over, reversed) => {
    expect(ledgerValues(order(over)).reversed).toBe(reversed);
  });

  it('cash on delivery, however written, deducts the platform fee with the commission and the gateway fee', () => {
    // gross 300 + 15 tax = 315; deductions 20 + 5 + 15 = 40; net 275
    const v = ledgerValues(order({ paymentMethod: 'Cash_On-Delivery', itemTotal: 300, tax: 15, platformFee: 15, commissionValue: 20, gatewayFeeValue: '5' }));
    // The gateway fee is the text '5'. Added without conversion it would be joined on instead, as
    // 20 + '5' gives '205'.
    expect(v).toMatchObject({ restaurantFee: 20, gatewayFee: 5, codPlatformFee: 15, totalDeductions: 40, grossSales: 315, netSettlement: 275 });
  });

  it.each<[string, string]>([['COD', 'COD'], ['cash', 'cash'], ['cash on delivery', 'cash on delivery']])('%s counts as cash', (_case, method) => {
    expect(ledgerValues(order({ paymentMethod: method, platformFee: 12 })).codPlatformFee).toBe(12);
  });

  it('a prepaid online order does not deduct its platform fee', () => {
    const v = ledgerValues(order({ paymentMethod: 'UPI', itemTotal: 200, platformFee: 15, commissionValue: 20, gatewayFeeValue: 4 }));
    // The platform fee of 15 is ignored: 20 + 4 = 24 is deducted, and 200 − 24 = 176 remains.
    expect(v).toMatchObject({ codPlatformFee: 0, totalDeductions: 24, netSettlement: 176 });
  });

  // The counter case is paid in cash on purpose: the source of the order outweighs the payment
  // method, so even the platform fee of 10 is not deducted. Both cases keep 400 + 20 = 420.
  it.each<[string, Partial<LiveOrder>]>([
    ['counter', { source: 'pos', paymentMethod: 'CASH' }],
    ['table', { source: 'dine_in' }],
  ])('a %s order pays no fees: net equals gross', (_case, over) => {
    const v = ledgerValues(order({ ...over, itemTotal: 400, tax: 20, commissionValue: 30, gatewayFeeValue: 8, platformFee: 10 }));
    expect(v).toMatchObject({ counterOrder: true, restaurantFee: 0, gatewayFee: 0, codPlatformFee: 0, totalDeductions: 0, grossSales: 420, netSettlement: 420 });
  });

  it('without itemTotal sums price × quantity over the items, and takes the discount off', () => {
    // 2 × 120 + 1 × 99.5 = 339.5; less 39.5 discount = 300
    const v = ledgerValues(order({ items: [{ name: 'Dosa', price: 120, quantity: 2 }, { name: 'Vada', price: '99.5', quantity: 1 }], restaurantDiscount: 39.5 }));
    expect(v.itemTotal).toBe(339.5);
    expect(v.grossSales).toBe(300);
  });

  // The running number comes first, then the code, then the end of the id. Zero does not count as
  // a running number, and the id keeps its small letters.
  it.each<[string, Partial<LiveOrder>, string]>([
    ['running number', { restaurantSeq: 42, orderCode: 'AB12' }, '#42'],
    ['running number 0 gives the code', { restaurantSeq: 0, orderCode: 'AB12' }, '#AB12'],
    ['neither: the last six of the id', { restaurantSeq: undefined, orderCode: undefined }, '#c2ab77'],
  ])('label: %s', (_case, over, label) => {
    expect(ledgerValues(order(over)).orderLabel).toBe(label);
  });
});

describe('formats', () => {
  // Grouping is Indian, with at least two and at most three decimals, so 99.125 keeps all of its
  // digits. The minus comes from the flag alone: the sign of −12.3456 is dropped.
  it.each<[number, boolean, string]>([
    [1234567.5, false, '₹12,34,567.50'],
    [0, true, '−₹0.00'],
    [40, true, '−₹40.00'],
    [-12.3456, false, '₹12.346'],
    [99.125, false, '₹99.125'],
  ])('formatLedgerAmount(%s, negative %s) → %s', (value, negative, text) => {
    expect(formatLedgerAmount(value, negative)).toBe(text);
  });

  // Unlike the ledger format, this one rounds to two decimals and takes the minus from the value
  // itself.
  it.each<[number, string]>([
    [0, '₹0.00'],
    [275, '₹275.00'],
    [123456.789, '₹1,23,456.79'],
    [-40, '−₹40.00'],
  ])('formatCountUpAmount(%s) → %s', (value, text) => {
    expect(formatCountUpAmount(value)).toBe(text);
  });
});

describe('ledgerPanelMaxHeight', () => {
  // The cap is 86 % of the height on screens narrower than 640 px and 90 % from there on, so 700
  // gives 602 at 639 px and 630 at 640 px. It never exceeds the height less 32 px, nor falls below
  // 260: a height of 250 would give 215 and is raised.
  it.each<[number, number, number]>([
    [700, 390, 602],
    [800, 1440, 720],
    [250, 390, 260],
    [700, 639, 602],
    [700, 640, 630],
    // the 32 px margin binds on a short wide screen: 300 − 32 = 268 < 270
    [300, 1024, 268],
  ])('viewport %i high, screen %i wide → %i', (height, width, max) => {
    expect(ledgerPanelMaxHeight(height, width)).toBe(max);
  });
});

describe('countUpValue', () => {
  // The curve is 1 − (1 − t)⁴ with t as the share of 600 ms. At 150 ms, t is 0.25 and 1 − 0.75⁴
  // gives 683.59375. The 900 ms case checks that t stops at 1; at 1.5 the formula would fall back
  // to 937.5.
  it.each<[number, number]>([
    [0, 0],
    [150, 683.59375],
    [300, 937.5],
    [450, 996.09375],
    [599, 1000 - 1000 * (1 / 600) ** 4],
    [600, 1000],
    [900, 1000],
  ])('0 → 1000 at %i ms shows %f', (elapsed, value) => {
    expect(countUpValue(0, 1000, elapsed)).toBeCloseTo(value, 6);
  });

  it('counts down as well', () => {
    // Halfway in time 93.75 % of the distance is covered: 500 − 0.9375 × 400 = 125.
    expect(countUpValue(500, 100, 300)).toBeCloseTo(125, 6);
  });
});
