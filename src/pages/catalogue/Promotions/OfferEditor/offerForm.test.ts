/*
 * Checks the offer form's plain functions without rendering anything: starting values, loading a
 * stored offer, the checks before a save and the body that is sent. The clock is passed in as a
 * fixed instant, so the expected dates do not depend on the day or the time zone of the run. Two
 * helpers build a valid form and a stored coupon, and each test overrides only the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/core/api/coupons';
import { newOfferForm, offerBody, offerFormFrom, offerFormProblem, type OfferForm } from './offerForm';

// 18:40 UTC on 4 Jan 2026 is 00:10 on 5 Jan in Indian time: the start stays 4 Jan.
const NOW = new Date('2026-01-04T18:40:00.000Z');

/**
 * A form that passes both checks as it stands, so a problem found in a test comes from the
 * overrides.
 */
const form = (over: Partial<OfferForm> = {}): OfferForm => ({ ...newOfferForm(NOW), code: 'YUMMY30', value: '30', ...over });

/**
 * Differs from a new offer on purpose, with a limit of 4, inactive and dine-in only, so a value
 * lost in loading shows up as the default.
 */
const stored = (over: Partial<Coupon> = {}): Coupon => ({
  id: 'cpn_1',
  code: 'SAVE10',
  type: 'PERCENTAGE',
  scope: 'RESTAURANT',
  restaurantId: 'ZOT01',
  value: 10,
  maxDiscount: 100,
  minOrderAmount: 200,
  usageLimit: null,
  perUserLimit: 4,
  validFrom: '2026-01-05T00:00:00.000Z',
  validTill: '2026-01-20T23:59:59.999Z',
  firstOrderOnly: false,
  isActive: false,
  applicableItemIds: [],
  applicableCategoryIds: [],
  applicableForDineIn: true,
  applicableForOnline: false,
  bogoBuyQty: null,
  bogoGetQty: null,
  bundlePrice: null,
  usedCount: 3,
  ...over,
});

describe('new offer form', () => {
  // Thirty days on from 4 January is 3 February: 27 days reach 31 January and 3 more follow.
  it('starts as a percentage, min 0, once per customer, UTC today to 30 days on, entire menu, online only', () => {
    expect(newOfferForm(NOW)).toMatchObject({
      type: 'PERCENTAGE',
      minOrderAmount: '0',
      perUserLimit: '1',
      validFrom: '2026-01-04',
      validTill: '2026-02-03',
      targetingType: 'ALL',
      applicableForOnline: true,
      applicableForDineIn: false,
      firstOrderOnly: false,
      isActive: true,
    });
  });
});

describe('editing a stored offer', () => {
  // The first row fills both lists, and items win because their list is looked at first.
  it.each([
    ['items first', { applicableItemIds: ['a'], applicableCategoryIds: ['Pizzas'] }, 'ITEM'],
    ['categories', { applicableCategoryIds: ['Pizzas'] }, 'CATEGORY'],
    ['neither list', {}, 'ALL'],
  ])('opens the targeting on %s', (_label, over, expected) => {
    expect(offerFormFrom(stored(over), NOW).targetingType).toBe(expected);
  });

  it('keeps the stored status and fills what is missing from the new-offer values', () => {
    // An empty end date cannot be parsed, so it falls back to 30 days after NOW, while the valid
    // start keeps its stored day, 5 January.
    const f = offerFormFrom(stored({ value: null, minOrderAmount: null, validTill: '', bogoBuyQty: null }), NOW);
    expect(f).toMatchObject({ isActive: false, value: '', minOrderAmount: '0', validFrom: '2026-01-05', validTill: '2026-02-03', bogoBuyQty: '1', perUserLimit: '4' });
    expect(offerBody(f, 'ZOT01').isActive).toBe(false);
  });
});

describe('offerFormProblem', () => {
  // The check is for blank text and not for the amount, so "0" passes. In the last row both
  // problems are present, as dine-in is off from the start, and only the first is reported.
  it.each([
    ['an empty code', { code: '' }, 'Please fill required fields'],
    ['an empty percentage value', { value: '' }, 'Please fill required fields'],
    ['an empty flat value', { type: 'FLAT', value: '' } as const, 'Please fill required fields'],
    ['a value of 0', { value: '0' }, null],
    ['free delivery without a value', { type: 'FREE_DELIVERY', value: '' } as const, null],
    ['no channel', { applicableForOnline: false, applicableForDineIn: false }, 'Select at least one channel (e.g. Dine-in)'],
    ['no code and no channel: the first check wins', { code: '', applicableForOnline: false }, 'Please fill required fields'],
  ])('%s', (_label, over, expected) => {
    expect(offerFormProblem(form(over))).toBe(expected);
  });
});

describe('offerBody', () => {
  it('sends every member in order, dates as whole UTC days', () => {
    const body = offerBody(form({ validFrom: '2026-01-05', validTill: '2026-01-20', usageLimit: '100' }), 'ZOT01');
    // The order needs its own check, because the `toEqual` below accepts the same members in any
    // order.
    expect(Object.keys(body)).toEqual([
      'code', 'type', 'scope', 'restaurantId', 'value', 'maxDiscount', 'minOrderAmount', 'usageLimit', 'perUserLimit', 'validFrom', 'validTill',
      'firstOrderOnly', 'isActive', 'applicableItemIds', 'applicableCategoryIds', 'applicableForDineIn', 'applicableForOnline', 'bogoBuyQty', 'bogoGetQty', 'bundlePrice',
    ]);
    // The whole body is spelled out, so an extra member with a value fails here as well. The last
    // day runs to its final millisecond in UTC.
    expect(body).toEqual({
      code: 'YUMMY30', type: 'PERCENTAGE', scope: 'RESTAURANT', restaurantId: 'ZOT01', value: 30, maxDiscount: null, minOrderAmount: 0, usageLimit: 100, perUserLimit: 1,
      validFrom: '2026-01-05T00:00:00.000Z', validTill: '2026-01-20T23:59:59.999Z', firstOrderOnly: false, isActive: true,
      applicableItemIds: [], applicableCategoryIds: [], applicableForDineIn: false, applicableForOnline: true, bogoBuyQty: null, bogoGetQty: null, bundlePrice: null,
    });
  });

  // Most rows also fill in a field that belongs to another type or target, to show whether it is
  // dropped or kept. The cap of 150 stays with a flat offer, while the price of 99 is dropped from
  // a BOGO.
  it.each([
    ['free delivery sends value 0', { type: 'FREE_DELIVERY', value: '25' }, { value: 0, bogoBuyQty: null }],
    ['a cap kept after switching to Flat', { type: 'FLAT', maxDiscount: '150' }, { maxDiscount: 150 }],
    ['a bundle: quantity and price, no get quantity', { type: 'FIXED_BUNDLE', bogoBuyQty: '3', bundlePrice: '299' }, { bogoBuyQty: 3, bogoGetQty: null, bundlePrice: 299 }],
    ['a BOGO: both quantities, no price', { type: 'BOGO', bogoBuyQty: '2', bogoGetQty: '1', bundlePrice: '99' }, { bogoBuyQty: 2, bogoGetQty: 1, bundlePrice: null }],
    ['the entire menu sends both lists empty', { targetingType: 'ALL', applicableItemIds: ['a'], applicableCategoryIds: ['Pizzas'] }, { applicableItemIds: [], applicableCategoryIds: [] }],
    ['items send only the items', { targetingType: 'ITEM', applicableItemIds: ['a', 'b'], applicableCategoryIds: ['Pizzas'] }, { applicableItemIds: ['a', 'b'], applicableCategoryIds: [] }],
    ['categories send only the categories', { targetingType: 'CATEGORY', applicableItemIds: ['a'], applicableCategoryIds: ['Pizzas'] }, { applicableItemIds: [], applicableCategoryIds: ['Pizzas'] }],
    ['an empty minimum is 0', { minOrderAmount: '' }, { minOrderAmount: 0 }],
  ] as const)('%s', (_label, over, expected) => {
    // Compares only the members the row names. The cast is needed because `as const` makes the
    // lists read-only, which OfferForm does not accept.
    expect(offerBody(form(over as Partial<OfferForm>), 'ZOT01')).toMatchObject(expected);
  });

  // Goes through both conversions, number to text on loading and text to number on saving.
  it('sends a stored per-customer 4 as 4', () => {
    expect(offerBody(offerFormFrom(stored(), NOW), 'ZOT01').perUserLimit).toBe(4);
  });

  // The last row is refused for its trailing letter, which breaks the date pattern.
  it.each([
    ['a cleared end date', { validTill: '' }],
    ['a cleared start date', { validFrom: '' }],
    ['an impossible date', { validTill: '2026-02-31x' }],
  ])('refuses to build a body with %s', (_label, over) => {
    // The call is wrapped in a function so that `expect` can catch the error.
    expect(() => offerBody(form(over), 'ZOT01')).toThrow();
  });
});
