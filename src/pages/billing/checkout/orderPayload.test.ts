/*
 * Checks how a cart, its bill and the typed customer details become the order sent to the server,
 * the receipt kept for printing and the payment label of a kitchen ticket. Most cases start from
 * one plain cash sale of 200 and override only what they are about. The bills come from the real
 * computeBill, so the expected totals depend on its tax and rounding too.
 */
import { describe, expect, it } from 'vitest';
import { computeBill } from '@/core/money';
import { buildLastSaleReceipt, buildPosOrderPayload, checkCheckoutMobile, checkoutCustomer, kotPaymentLabel, sendCustomer, type OrderPayloadInput } from './orderPayload';
import { cartLine } from './testCart';

/**
 * Two halves of 2.5% make 5%: on 200 that is 5 + 5 = 10 of tax and a total of 210.
 */
const GST = { cgst: 2.5, sgst: 2.5, serviceCharge: 0 };
/**
 * Two at 100 match the 200 handed to computeBill below. The bill is not worked out from the cart,
 * so the two must be kept in step by hand.
 */
const twoDosas = [cartLine({ quantity: 2 })];

/**
 * The overrides are spread last and win over the defaults. Replacing the cart does not recompute
 * the bill; a test that looks at totals has to pass its own.
 */
function input(over: Partial<OrderPayloadInput> = {}): OrderPayloadInput {
  return {
    kind: 'checkout',
    restaurantCode: 'ZOT01',
    cart: twoDosas,
    bill: computeBill(200, GST, 0),
    tableNumber: null,
    customer: {},
    paymentMethod: 'cash',
    offer: null,
    notes: '',
    ...over,
  };
}

describe('buildPosOrderPayload', () => {
  it('sends a ₹200 cash takeaway as paid and completed, with GST and no offer', () => {
    const payload = buildPosOrderPayload(input());
    expect(payload).toEqual({
      restaurantId: 'ZOT01',
      items: [{ id: 'mi_dosa', name: 'Masala Dosa', price: 100, quantity: 2, category: 'Breakfast', portion: null }],
      tableNumber: null,
      source: 'pos',
      customer: {},
      paymentMethod: 'cash',
      subtotal: 200,
      tax: 10,
      grandTotal: 210,
      discountAmount: 0,
      paymentStatus: 'paid',
      status: 'completed',
    });
    // toEqual treats a key holding undefined like an absent one, so these checks are needed to
    // show that the keys are left out altogether.
    expect(payload).not.toHaveProperty('couponId');
    expect(payload).not.toHaveProperty('couponCode');
    expect(payload).not.toHaveProperty('instructions');
  });

  // The kind of order decides source, payment status and status together: a checkout is paid and
  // completed at once, while a send to a table is accepted with its payment still pending.
  it.each([
    ['checkout to no table', { kind: 'checkout' as const, tableNumber: null }, { source: 'pos', tableNumber: null, paymentStatus: 'paid', status: 'completed' }],
    ['send to table 4', { kind: 'send' as const, tableNumber: 4 }, { source: 'dine_in', tableNumber: 4, paymentStatus: 'pending', status: 'accepted' }],
  ])('%s', (_label, over, expected) => {
    expect(buildPosOrderPayload(input(over))).toMatchObject(expected);
  });

  // The discount comes off before tax: 200 - 50 = 150, 5% of that is 7.5, and 157.5 is rounded to
  // 158. The subtotal sent stays at the full 200.
  it('carries the offer and the held discount, and taxes the discounted subtotal', () => {
    const offer = { couponId: 'cpn_flat50', couponCode: 'FLAT50', discountAmount: 50, finalAmount: 150 };
    const payload = buildPosOrderPayload(input({ offer, bill: computeBill(200, GST, 50) }));
    expect(payload).toMatchObject({ couponId: 'cpn_flat50', couponCode: 'FLAT50', discountAmount: 50, subtotal: 200, tax: 7.5, grandTotal: 158 });
  });

  // 900 is cut to 200, which leaves a taxable amount of 0 instead of a negative one.
  it('holds a discount above the subtotal at the subtotal, so nothing is taxed', () => {
    const offer = { couponId: 'c', couponCode: 'BIG', discountAmount: 900, finalAmount: 0 };
    expect(buildPosOrderPayload(input({ offer, bill: computeBill(200, GST, 900) }))).toMatchObject({ discountAmount: 200, tax: 0, grandTotal: 0 });
  });

  // The item goes out at 300, not 340 or 380, with its add-on listed separately. The exact match
  // also proves that the cart's own cartId and the add-on quantity are not sent.
  it('sends the item price without add-ons, the add-ons without quantities, and line notes', () => {
    const line = cartLine({
      id: 'mi_pizza', name: 'Margherita', price: 300, portion: 'Large', notes: 'well done', cartId: 'x',
      selectedAddons: [{ id: 'ad_cheese', name: 'Extra cheese', price: 40, quantity: 2 }],
    });
    const [item] = buildPosOrderPayload(input({ cart: [line], notes: '  ring twice ' })).items;
    expect(item).toEqual({
      id: 'mi_pizza', name: 'Margherita', price: 300, quantity: 1, category: 'Breakfast', portion: 'Large', notes: 'well done',
      addons: [{ id: 'ad_cheese', name: 'Extra cheese', price: 40 }],
    });
    // Notes for the whole order are trimmed and travel as instructions, apart from the notes of a
    // single line.
    expect(buildPosOrderPayload(input({ notes: '  ring twice ' })).instructions).toBe('ring twice');
  });
});

describe('customers', () => {
  // Fields are trimmed before the test for emptiness, so a name of one space is dropped as well.
  it('leaves every empty checkout field out', () => {
    expect(checkoutCustomer({ name: ' ', mobile: '', address: '' })).toEqual({});
    expect(checkoutCustomer({ name: ' Asha ', mobile: '9876543210', address: ' MG Road ' })).toEqual({ name: 'Asha', mobile: '9876543210', address: 'MG Road' });
  });

  // Unlike at checkout, only a blank name is dropped here; the mobile key stays with an empty
  // string.
  it('keeps the mobile of a table send even when empty', () => {
    expect(sendCustomer({ name: '', mobile: '' })).toEqual({ mobile: '' });
    expect(sendCustomer({ name: ' Ravi ', mobile: ' 9876543210 ' })).toEqual({ name: 'Ravi', mobile: '9876543210' });
  });
});

describe('checkCheckoutMobile', () => {
  // The mobile is optional, so blank text passes and gives an empty string. Anything typed must
  // yield ten digits: the country code is stripped, while 98765 is refused.
  it.each([
    ['', { ok: true, mobile: '' }],
    ['   ', { ok: true, mobile: '' }],
    ['+91 98765 43210', { ok: true, mobile: '9876543210' }],
    ['9876543210', { ok: true, mobile: '9876543210' }],
    ['98765', { ok: false }],
  ])('%j gives %j', (text, result) => {
    expect(checkCheckoutMobile(text)).toEqual(result);
  });
});

describe('buildLastSaleReceipt', () => {
  // The time is passed in, which makes createdAt predictable.
  const base = { cart: twoDosas, bill: computeBill(200, GST, 0), paymentMethod: 'card', mobile: '', address: '', now: new Date('2026-03-01T10:00:00.000Z') };

  // A name of spaces counts as missing and is replaced according to the sale mode; an empty mobile
  // becomes a dash.
  it.each([
    ['delivery', 'Delivery Customer'],
    ['takeaway', 'Walk-in'],
  ] as const)('names a %s sale without a name %s', (mode, name) => {
    const receipt = buildLastSaleReceipt({ ...base, mode, name: '  ' });
    expect(receipt).toMatchObject({ customerName: name, customerMobile: '—', createdAt: '2026-03-01T10:00:00.000Z', grandTotal: 210, cgst: 5, sgst: 5 });
  });

  // Here the add-on quantity does count: 100 + 2 × 10 = 120, where the coupon items of the same
  // cart would take the 10 once. Only the add-on's name is kept for the receipt.
  it('prices each line with its add-ons', () => {
    const line = cartLine({ price: 100, selectedAddons: [{ id: 'a', name: 'Chutney', price: 10, quantity: 2 }] });
    expect(buildLastSaleReceipt({ ...base, cart: [line], mode: 'takeaway', name: 'Asha' }).items).toEqual([
      { name: 'Masala Dosa', quantity: 1, price: 120, portion: null, addons: ['Chutney'] },
    ]);
  });
});

// Dine-in is decided first, so its cash case does not read CASH. For the other modes cash keeps
// its own label, while card and UPI both read PAID.
describe('kotPaymentLabel', () => {
  it.each([
    ['dine_in', 'cash', 'DINE-IN'],
    ['takeaway', 'cash', 'CASH'],
    ['takeaway', 'card', 'PAID'],
    ['delivery', 'upi', 'PAID'],
  ] as const)('%s paid by %s reads %s', (mode, method, label) => {
    expect(kotPaymentLabel(mode, method)).toBe(label);
  });
});
