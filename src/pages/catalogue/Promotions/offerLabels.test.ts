/*
 * Pins the small texts of an offer row, the failure text for notices and the code search. Most
 * cases concern what happens to null, zero, blank or unreadable input, since the label functions
 * write numbers as they come and put a placeholder where one is missing.
 */
import { describe, expect, it } from 'vitest';
import type { Coupon } from '@/core/api/coupons';
import { errorText, filterOffers, offerBadgeText, offerMinOrderLabel, offerUntilLabel, offerValueLabel } from './offerLabels';

/**
 * The numbers start as null, so a badge shows a figure only if the case sets the field its type
 * reads.
 */
const valued = (over: Partial<Coupon>) => ({ type: 'FLAT', value: null, bogoBuyQty: null, bogoGetQty: null, bundlePrice: null, ...over });

describe('offer badge', () => {
  // A missing BOGO quantity counts as 1, so 2 and null give '2+1'. The bundle at 299 also carries
  // a value of 10, which must not win over bundlePrice, and an unknown type falls through to the
  // rupee form.
  it.each([
    ['BOGO 2 without a get quantity', { type: 'BOGO', bogoBuyQty: 2 }, '2+1'],
    ['BOGO without quantities', { type: 'BOGO' }, '1+1'],
    ['a bundle without a price', { type: 'FIXED_BUNDLE', bundlePrice: null }, '₹—'],
    ['a bundle at 299', { type: 'FIXED_BUNDLE', bundlePrice: 299, value: 10 }, '₹299'],
    ['FLAT 50', { type: 'FLAT', value: 50 }, '₹50'],
    ['an unknown type, unrounded', { type: 'CASHBACK', value: 12.75 }, '₹12.75'],
  ])('offerValueLabel of %s', (_label, over, expected) => {
    expect(offerValueLabel(valued(over))).toBe(expected);
  });

  // Percentage and free delivery are settled before offerValueLabel is asked; BOGO shows that the
  // remaining types are handed on to it.
  it.each([
    ['a percentage', { type: 'PERCENTAGE', value: 30 }, '30%'],
    ['free delivery, whatever its value', { type: 'FREE_DELIVERY', value: 40 }, 'Free'],
    ['BOGO 2+3', { type: 'BOGO', bogoBuyQty: 2, bogoGetQty: 3 }, '2+3'],
  ])('shows %s', (_label, over, expected) => {
    expect(offerBadgeText(valued(over))).toBe(expected);
  });
});

describe('offerMinOrderLabel', () => {
  // Zero must survive as an amount: the label replaces null with nothing, while a truthiness test
  // would also drop the 0.
  it.each([
    ['an amount, as it comes', 199, 'Min order ₹199'],
    ['0', 0, 'Min order ₹0'],
    ['decimals, ungrouped', 1250.5, 'Min order ₹1250.5'],
    ['missing: no amount after the sign', null, 'Min order ₹'],
  ])('%s', (_label, min, expected) => {
    expect(offerMinOrderLabel(min)).toBe(expected);
  });
});

describe('offerUntilLabel', () => {
  // In India the last millisecond of 20 January UTC is already 05:29 on the 21st, so the same end
  // date names two different days depending on the zone.
  it.each([
    ['the last instant of 20 January in Indian time', '2026-01-20T23:59:59.999Z', 'Asia/Kolkata', 'Until 21 Jan 2026'],
    ['the same instant in UTC', '2026-01-20T23:59:59.999Z', 'UTC', 'Until 20 Jan 2026'],
    ['a day without a leading zero', '2026-01-05T10:00:00.000Z', 'Asia/Kolkata', 'Until 5 Jan 2026'],
    ['an unreadable date', 'soon', 'UTC', 'Until —'],
    ['no date', '', 'UTC', 'Until —'],
  ])('%s', (_label, validTill, zone, expected) => {
    expect(offerUntilLabel(validTill, zone)).toBe(expected);
  });
});

describe('errorText', () => {
  // An Error with a blank message is no string either, so it ends at the fallback. A plain object
  // is not an Error, and its message stays unused.
  it.each([
    ['an error, trimmed', new Error('  Request timed out  '), 'Request timed out'],
    ['an error without a message', new Error('   '), 'Failed to fetch promotions'],
    ['a text, trimmed', ' Server down ', 'Server down'],
    ['a blank text', '  ', 'Failed to fetch promotions'],
    ['an object', { message: 'hidden' }, 'Failed to fetch promotions'],
    ['nothing', undefined, 'Failed to fetch promotions'],
  ])('of %s', (_label, failure, expected) => {
    expect(errorText(failure, 'Failed to fetch promotions')).toBe(expected);
  });
});

describe('filterOffers', () => {
  const offers = [{ code: 'YUMMY30' }, { code: 'SAVE 10' }, { code: 'FLAT50' }];
  it.each([
    ['yum finds YUMMY30', 'yum', ['YUMMY30']],
    ['a leading blank finds only codes holding a blank', ' 10', ['SAVE 10']],
    ['empty lets all pass', '', ['YUMMY30', 'SAVE 10', 'FLAT50']],
    ['no match', 'zzz', []],
  ])('%s', (_label, search, expected) => {
    expect(filterOffers(offers, search).map((o) => o.code)).toEqual(expected);
  });
});
