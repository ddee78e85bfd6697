/*
 * Pins the rules that turn a cart and a coupon into what checkout sends, shows and records for an
 * offer. The functions take plain values and return plain values, so the cases are mostly tables
 * of input and expected result, with cart lines from a shared builder.
 */
import { describe, expect, it } from 'vitest';
import { appliedFromOffer, couponCartItems, offerCartKey, offerDescription, offerMobile } from './offerRules';
import { cartLine } from './testCart';

const line = cartLine;

describe('couponCartItems', () => {
  // The pizza comes to 300 + 40 + 25 = 365: the cheese counts once although its quantity is 3. The
  // line's own quantity of 2 is sent beside the price, not multiplied into it.
  it('adds each chosen add-on price once, whatever its quantity', () => {
    const cart = [
      line({ id: 'pz', category: 'Pizzas', price: 300, quantity: 2, selectedAddons: [
        { id: 'a1', name: 'Cheese', price: 40, quantity: 3 },
        { id: 'a2', name: 'Olives', price: 25, quantity: 1 },
      ] }),
      line({ id: 'ch', category: 'Drinks', price: 30, quantity: 1 }),
    ];
    expect(couponCartItems(cart)).toEqual([
      { id: 'pz', category: 'Pizzas', price: 365, quantity: 2 },
      { id: 'ch', category: 'Drinks', price: 30, quantity: 1 },
    ]);
  });
});

describe('offerDescription', () => {
  // A minimum of 0 drops the "Min" part and a null value shows as a dash. Types other than
  // percentage and flat show only their name with underscores turned to spaces, so the 40 of the
  // free delivery coupon does not appear.
  it.each([
    [{ type: 'PERCENTAGE', value: 10, minOrderAmount: 200 }, '10% off · Min ₹200'],
    [{ type: 'FLAT', value: 50, minOrderAmount: 0 }, '₹50 off'],
    [{ type: 'FLAT', value: null, minOrderAmount: 0 }, '₹— off'],
    [{ type: 'FREE_DELIVERY', value: 40, minOrderAmount: 250 }, 'FREE DELIVERY · Min ₹250'],
    [{ type: 'FIXED_BUNDLE', value: 60, minOrderAmount: 0 }, 'FIXED BUNDLE'],
  ])('%j reads %s', (coupon, text) => {
    expect(offerDescription(coupon)).toBe(text);
  });
});

describe('offerMobile', () => {
  // Nine digits are too few and give null. The spaced number with +91 has twelve, of which the
  // last ten are kept.
  it.each([
    ['987654321', null],
    ['9876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
  ])('%s gives %j', (text, mobile) => {
    expect(offerMobile(text)).toBe(mobile);
  });
});

describe('appliedFromOffer', () => {
  const offer = (discountAmount: number) => ({ coupon: { id: 'c1', code: 'SAVE10', type: 'PERCENTAGE', value: 10, minOrderAmount: 0 }, discountAmount });

  // Each figure is rounded before subtracting: 40.5 becomes 41, 404.6 becomes 405, and 405 - 41
  // leaves 364.
  it('rounds the discount to rupees and takes it off the rounded total', () => {
    expect(appliedFromOffer(offer(40.5), 404.6)).toEqual({ couponId: 'c1', couponCode: 'SAVE10', discountAmount: 41, finalAmount: 364 });
  });

  // 120 - 500 would be -380, which is held at 0.
  it('never leaves a final amount below 0', () => {
    expect(appliedFromOffer(offer(500), 120).finalAmount).toBe(0);
  });
});

describe('offerCartKey', () => {
  const base = [line({ id: 'a', quantity: 1 }), line({ id: 'b', quantity: 2 })];
  // Each row differs from the base in one respect, so a part dropped from the key makes its own
  // case fail.
  it.each([
    ['a quantity', [line({ id: 'a', quantity: 2 }), line({ id: 'b', quantity: 2 })], 'Takeaway'],
    ['a removed line', [line({ id: 'a', quantity: 1 })], 'Takeaway'],
    ['an add-on', [line({ id: 'a', quantity: 1, selectedAddons: [{ id: 'x', name: 'X', price: 5, quantity: 1 }] }), line({ id: 'b', quantity: 2 })], 'Takeaway'],
    ['the order type', base, 'Delivery'],
  ])('changes with %s', (_label, cart, type) => {
    expect(offerCartKey(cart, type)).not.toBe(offerCartKey(base, 'Takeaway'));
  });

  // The spread makes a new array with the same lines: the key follows the content, not the
  // identity of the cart.
  it('stays the same for an equal cart', () => {
    expect(offerCartKey([...base], 'Takeaway')).toBe(offerCartKey(base, 'Takeaway'));
  });
});
