/*
 * Checks how a live order becomes kitchen ticket and bill data, without a printer, settings store
 * or network. Each test spreads a few overrides over one paid counter order, passes the result to
 * a single builder or label function, and compares plain values. Labels are covered first, because
 * both builders embed them. The amounts follow, with the sums spelled out in the test names, and
 * the last group covers the rule for merging the settings header with the profile.
 */
import { describe, expect, it } from 'vitest';
import type { LiveOrder } from './liveOrder';
import {
  headerNeedsProfile,
  kotPaymentLabel,
  liveBillData,
  liveKotData,
  liveOrderTableNumber,
  receiptModeLine,
  receiptPaymentLine,
  withProfile,
} from './orderPrintData';

/**
 * The overrides are spread last, so an explicit undefined replaces the default; the cases with a
 * missing name, items or address depend on that. The base order has no total, subtotal or tax, so
 * a test that checks money has to supply its own figures.
 */
const order = (over: Partial<LiveOrder> = {}): LiveOrder => ({
  id: 'ord_7',
  order_id: 'ZO7',
  orderCode: 'ZO7',
  restaurantSeq: 7,
  source: 'pos',
  type: 'pickup',
  status: 'accepted',
  paymentStatus: 'paid',
  paymentMethod: 'upi',
  customerName: 'Walk-in',
  phone: '-',
  createdAt: new Date('2027-01-01T08:00:00.000Z'),
  updatedAt: new Date('2027-01-01T08:00:00.000Z'),
  items: [],
  ...over,
});

/**
 * FSSAI and PAN are blank on purpose of the checks below: this header still counts as complete,
 * because those two fields are not required.
 */
const HEADER = { name: 'Spice Route', address: '12 MG Road', phone: '080 4123 4567', gstin: '29ABCDE1234F1Z5', fssai: '', pan: '' };

describe('table number of a ticket', () => {
  it.each([
    ['a dine-in order named Table T12', { source: 'dine_in', customerName: 'Table T12' }, 12],
    ['the first T with digits behind it', { source: 'dine_in', customerName: 'Tanvi at t7, then T9' }, 7],
    ['a dine-in name without T and digits', { source: 'dine_in', customerName: 'Anita Rao' }, 0],
    ['a dine-in order without a name', { source: 'dine_in', customerName: undefined }, 0],
    ['an online order', { source: 'online', customerName: 'Table T4' }, 0],
  ])('%s: %s', (_label, over, table) => {
    // "Tanvi at t7, then T9" gives 7: the T of "Tanvi" has no digit behind it and is passed over,
    // and the match ignores case. Zero stands for no table, which an online order gets even when
    // its name reads "Table T4".
    expect(liveOrderTableNumber(order(over))).toBe(table);
  });
});

describe('print labels', () => {
  it.each([
    ['POD', 'CASH'],
    ['pending', 'CASH'],
    ['paid', 'PAID'],
    ['refunded', 'PAID'],
  ])('KOT payment for %s reads %s', (paymentStatus, label) => {
    // The kitchen label has two outcomes. Only the pay-later statuses read CASH, so a refunded
    // order reads PAID like a paid one.
    expect(kotPaymentLabel(order({ paymentStatus: paymentStatus as LiveOrder['paymentStatus'] }))).toBe(label);
  });

  it.each([
    ['an online order paid online', 'online', 'paid', 'UPI', 'ONLINE PAID'],
    ['an online order paid by gateway word', 'online', 'SUCCESS', 'UPI', 'ONLINE PAID'],
    ['an online cash order', 'online', 'POD', 'COD', 'POD (CASH)'],
    ['an online refund', 'online', 'refunded', 'UPI', 'REFUNDED'],
    ['an online order without a status', 'online', '', 'UPI', '—'],
    ['a counter order paid by UPI', 'pos', 'paid', 'upi', 'UPI'],
    ['a counter order paid by card', 'pos', 'paid', 'CARD', 'Card'],
    ['a counter order paid in cash', 'dine_in', 'paid', 'cash', 'Cash'],
    ['a counter order paid otherwise', 'pos', 'paid', 'wallet', 'Paid'],
    ['a counter order to pay on delivery', 'pos', 'POD', 'cash', 'POD (CASH)'],
    ['a counter order failed', 'pos', 'failed', 'upi', '—'],
  ])('bill payment line of %s', (_label, source, paymentStatus, paymentMethod, line) => {
    // The source decides which rules apply. Online orders print their status, with an unlisted one
    // in capitals, while a paid counter order prints its method and falls back to "Paid" for one
    // such as wallet. A dash means there is nothing to state.
    expect(receiptPaymentLine(order({ source, paymentStatus: paymentStatus as LiveOrder['paymentStatus'], paymentMethod }))).toBe(line);
  });

  it.each([
    ['dine_in', 'pickup', 'Dine-in'],
    ['online', 'delivery', 'Online · Delivery'],
    ['online', 'pickup', 'Online · Pickup'],
    ['online', undefined, 'Online · Pickup'],
    ['pos', 'delivery', 'POS-Takeaway'],
  ])('mode line of %s %s', (source, type, line) => {
    // The order type matters for online orders alone, where a missing type counts as pickup. A
    // counter order keeps its takeaway line even when its type is delivery.
    expect(receiptModeLine(order({ source, type }))).toBe(line);
  });
});

describe('liveKotData', () => {
  it('works out the tax when the order has none: 540 − 500 − 30 = 10', () => {
    // Packaging is absent and counts as 0, so the remainder of the total after subtotal and
    // delivery is the tax.
    const kot = liveKotData(order({ total: 540, subtotal: 500, deliveryCharge: 30 }), 'Spice Route');
    expect(kot).toMatchObject({ subtotal: 500, tax: 10, deliveryCharge: 30, packagingCharge: 0, grandTotal: 540 });
  });

  it('takes a stored tax and the item sum for a missing subtotal; never a negative tax', () => {
    // The missing quantity of the coffee counts as 1 and the text price is read as a number: 120 ×
    // 2 + 60 × 1 = 300.
    const items = [{ name: 'Dosa', price: '120', quantity: 2 }, { name: 'Coffee', price: 60 }];
    expect(liveKotData(order({ items, tax: '15.00', total: 315 }), 'R')).toMatchObject({ subtotal: 300, tax: 15 });
    // 250 − 300 would give −50, which is held at 0.
    expect(liveKotData(order({ items, total: 250 }), 'R').tax).toBe(0);
  });

  it('fills the ticket of a dine-in order', () => {
    // The blank phone and pickup code test trimming: the phone becomes a dash, while the code is
    // left out of the ticket. With no stored tax or subtotal, the lines give 260 × 2 = 520 and the
    // tax is 546 − 520 = 26.
    const kot = liveKotData(
      order({
        source: 'dine_in',
        customerName: ' Table T12 ',
        phone: ' ',
        pickupOtp: ' ',
        instructions: 'No onion',
        items: [{ name: 'Paneer Tikka', price: 260, quantity: 2, portion: 'Half (4 Pcs)', addons: ['Mint dip'], notes: 'extra crisp' }],
        total: 546,
      }),
      'Spice Route',
    );
    // The whole ticket is compared, so a new field with a defined value in the builder also has to
    // be added here.
    expect(kot).toEqual({
      restaurantName: 'Spice Route',
      orderId: 'ord_7',
      orderCode: 'ZO7',
      restaurantSeq: 7,
      createdAt: '2027-01-01T08:00:00.000Z',
      channel: 'dine_in',
      tableNumber: 12,
      customerName: 'Table T12',
      customerMobile: '—',
      customerAddress: '',
      items: [{ name: 'Paneer Tikka', quantity: 2, rate: 260, lineTotal: 520, portionLabel: 'Half', addons: ['Mint dip'], notes: 'extra crisp' }],
      orderNotes: 'No onion',
      paymentLabel: 'PAID',
      subtotal: 520,
      tax: 26,
      deliveryCharge: 0,
      packagingCharge: 0,
      grandTotal: 546,
    });
  });

  it('carries the pickup code and the online channel, and takes a counter order as takeaway', () => {
    // The code is trimmed before it is carried over. The table number is still present as 0 for an
    // order that is not dine-in.
    expect(liveKotData(order({ source: 'online', pickupOtp: ' 2864 ' }), 'R')).toMatchObject({ channel: 'online', pickupOtp: '2864', tableNumber: 0 });
    expect(liveKotData(order({ source: 'pos' }), 'R').channel).toBe('takeaway');
  });

  it('prints an order without items or a readable time', () => {
    // An invalid Date throws in toISOString, so this order would stop the print without the
    // fallback to the current time.
    const kot = liveKotData(order({ items: undefined, createdAt: new Date(NaN) }), 'R');
    expect(kot.items).toEqual([]);
    expect(kot.subtotal).toBe(0);
    // The fallback is the time of the run, so the test can check only that the text parses as a
    // date.
    expect(Number.isNaN(Date.parse(kot.createdAt))).toBe(false);
  });
});

describe('liveBillData', () => {
  it('an online order without tax: base 525 − 25 = 500 leaves no tax after 450 + 30 + 20', () => {
    // The amounts are given as text to show that they are read as numbers. The platform fee is
    // removed from the total before the tax is worked out, and the parts then add up to the same
    // 500, so there is nothing to round off.
    const bill = liveBillData(
      order({ source: 'online', type: 'delivery', total: '525', platformFee: '25', platformDiscount: '0', subtotal: '450', deliveryCharge: '30', packagingCharge: '20' }),
      HEADER,
    );
    expect(bill).toMatchObject({ subtotal: 450, cgst: 0, sgst: 0, grandTotal: 500, roundOff: 0, deliveryCharge: 30, packagingCharge: 20, discount: 0, serviceCharge: 0 });
    expect(bill.modeLine).toBe('Online · Delivery');
  });

  it('a counter order: 199.5 + 9.98 = 209.48 rounds to 209, tax split 4.99 and 4.99', () => {
    // A stored tax is used as it is, so the total of 209 plays no part in the tax. The round-off
    // is 209 − 209.48 = −0.48.
    const bill = liveBillData(order({ subtotal: 199.5, tax: 9.98, total: 209 }), HEADER);
    expect(bill).toMatchObject({ subtotal: 199.5, cgst: 4.99, sgst: 4.99, grandTotal: 209, roundOff: -0.48 });
  });

  it('an odd paisa of tax goes to SGST, and the restaurant discount comes off before rounding', () => {
    // 300 − 20 + 15.01 = 295.01 → 295
    const bill = liveBillData(order({ subtotal: 300, tax: 15.01, restaurantDiscount: 20, total: 295 }), HEADER);
    expect(bill).toMatchObject({ cgst: 7.51, sgst: 7.5, discount: 20, grandTotal: 295, roundOff: -0.01 });
  });

  it('fills customer, lines and labels', () => {
    // The undefined customerAddress makes the bill use address, trimmed. The add-ons arrive as
    // JSON text and come out as a list of names.
    const bill = liveBillData(
      order({
        customerName: 'Asha',
        phone: '9876543210',
        customerAddress: undefined,
        address: ' 11, 3rd Cross ',
        items: [{ name: 'Veg Biryani', price: '220', quantity: '2', portion: 'Full', addons: '[{"name":"Raita"}]' }],
      }),
      HEADER,
    );
    expect(bill).toMatchObject({
      orderId: 'ord_7',
      customerName: 'Asha',
      customerMobile: '9876543210',
      customerAddress: '11, 3rd Cross',
      modeLine: 'POS-Takeaway',
      paymentLine: 'UPI',
      createdAt: '2027-01-01T08:00:00.000Z',
      subtotal: 440,
    });
    expect(bill.items).toEqual([{ name: 'Veg Biryani', quantity: 2, rate: 220, lineTotal: 440, portionLabel: 'Full', portionRaw: 'Full', addons: ['Raita'] }]);
    // The test looks for the key itself, because an address of spaces must leave it out rather
    // than set it to empty text.
    expect('customerAddress' in liveBillData(order({ customerAddress: '  ' }), HEADER)).toBe(false);
  });
});

describe('bill header', () => {
  // The GSTIN case shows that one blank required field is enough to ask for the profile.
  it('asks for the profile only when name, address, phone or GSTIN is missing', () => {
    expect(headerNeedsProfile(HEADER)).toBe(false);
    expect(headerNeedsProfile({ ...HEADER, gstin: '' })).toBe(true);
    expect(headerNeedsProfile({ ...HEADER, fssai: '', pan: '' })).toBe(false);
  });

  it('takes each non-empty profile value, keeping the settings value otherwise', () => {
    // A name of spaces and a null phone both count as no value, so the settings values stay. The
    // profile's GSTIN is trimmed before it is taken.
    const merged = withProfile(
      { ...HEADER, gstin: '' },
      { restaurantName: '  ', restaurantGstin: ' 29PROFILE0000Z1 ', restaurantFssai: '11223344556677', restaurantPhone: null },
    );
    expect(merged).toEqual({ ...HEADER, gstin: '29PROFILE0000Z1', fssai: '11223344556677' });
  });
});
