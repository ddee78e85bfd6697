/*
 * Pins the text of one redemption row, the way rupee amounts are written and the fields the search
 * looks in. The cases start from one complete redemption and override single fields, so a changed
 * result traces back to that field. The current time is passed in as a fixed date, which makes the
 * last fallback for the moment exact.
 */
import { describe, expect, it } from 'vitest';
import type { CouponRedemption } from '@/core/api/coupons';
import { filterRedemptions, formatRupees, redemptionLine } from './redemptionView';
import { momentText } from '../offerDates';

const redemption = (over: Partial<CouponRedemption> = {}): CouponRedemption => ({
  id: 'r1',
  usedAt: '2026-01-05T13:35:00.000Z',
  discountAmount: 50,
  coupon: { code: 'FLAT50' },
  order: { orderCode: 'ZO12AB', customerName: ' Kavya Iyer ', grandTotal: 450, createdAt: '2026-01-05T13:30:00.000Z' },
  ...over,
});

describe('formatRupees', () => {
  // Rounding works on the absolute value: -49.5 becomes 49.5, rounds to 50 and gets its sign back,
  // whereas Math.round(-49.5) would give -49. Text goes through parseFloat, so '12abc' yields 12,
  // while null becomes 0 through Number and undefined becomes NaN.
  it.each([
    [123456, '₹1,23,456'],
    [49.5, '₹50'],
    [-49.5, '-₹50'],
    ['12abc', '₹12'],
    ['  7.5 rupees', '₹8'],
    [undefined, '₹0'],
    ['abc', '₹0'],
    [null, '₹0'],
  ])('%s gives %s', (value, expected) => {
    expect(formatRupees(value)).toBe(expected);
  });
});

describe('redemptionLine', () => {
  const now = new Date('2026-02-01T00:00:00.000Z');
  // The minus is a fixed prefix, so the amount loses its own sign first; otherwise -50 would read
  // '--₹50'. Unreadable text counts as 0 and still gets the prefix.
  it.each([
    ['a negative amount', -50, '-₹50'],
    ['a negative amount as text', '-50', '-₹50'],
    ['an amount as text with decimals', '50.00', '-₹50'],
    ['an unreadable amount', 'n/a', '-₹0'],
  ])('writes the discount of %s', (_label, discountAmount, expected) => {
    expect(redemptionLine(redemption({ discountAmount }), now).discount).toBe(expected);
  });

  it('reads an order and its customer trimmed', () => {
    expect(redemptionLine(redemption(), now)).toEqual({
      code: 'FLAT50',
      discount: '-₹50',
      total: 'on ₹450',
      orderText: 'Order #ZO12AB',
      customer: 'Kavya Iyer',
      moment: new Date('2026-01-05T13:35:00.000Z'),
    });
  });

  it('writes dashes for a redemption without an order, at the time it was used', () => {
    expect(redemptionLine(redemption({ order: null, coupon: null }), now)).toEqual({
      code: '—',
      discount: '-₹50',
      total: 'on ₹0',
      orderText: 'Order #—',
      customer: '—',
      moment: new Date('2026-01-05T13:35:00.000Z'),
    });
  });

  // An empty usedAt reads as null, so the order's createdAt, five minutes earlier in the fixture,
  // takes over.
  it.each([
    ['the order time without usedAt', { usedAt: '' }, new Date('2026-01-05T13:30:00.000Z')],
    ['the drawing time without either', { usedAt: '', order: null }, now],
  ])('shows %s', (_label, over, expected) => {
    expect(redemptionLine(redemption(over), now).moment).toEqual(expected);
  });

  // 13:35 UTC plus 5:30 is 19:05 in India; naming the zone keeps the result independent of the
  // machine.
  it.each([
    [true, '5 Jan 2026, 7:05 PM'],
    [false, '5 Jan, 7:05 PM'],
  ])('writes the moment with the year %s', (withYear, expected) => {
    expect(momentText(new Date('2026-01-05T13:35:00.000Z'), { withYear, timeZone: 'Asia/Kolkata' })).toBe(expected);
  });
});

describe('filterRedemptions', () => {
  // For 'ab', a matches by its code and by the default order ZO12AB, b by order ZOAB77 and c by
  // customer Abhay. With code X and no order, d passes just the blank search.
  const list = [
    redemption({ id: 'a', coupon: { code: 'ABCD' } }),
    redemption({ id: 'b', coupon: { code: 'SAVE10' }, order: { orderCode: 'ZOAB77', customerName: 'Ravi', grandTotal: 1, createdAt: '' } }),
    redemption({ id: 'c', coupon: null, order: { orderCode: 'ZO999', customerName: 'Abhay', grandTotal: 1, createdAt: '' } }),
    redemption({ id: 'd', coupon: { code: 'X' }, order: null }),
  ];
  it.each([
    ['ab with blanks around, in any case', '  aB ', ['a', 'b', 'c']],
    ['an order number', 'zo999', ['c']],
    ['a customer name', 'RAVI', ['b']],
    ['blank lets all pass', '   ', ['a', 'b', 'c', 'd']],
    ['nothing matching', 'none', []],
  ])('%s', (_label, search, expected) => {
    expect(filterRedemptions(list, search).map((r) => r.id)).toEqual(expected);
  });
});
