// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { normalizeOutletSettings } from '@/core/api/outlet';
import { cutCuisine, logisticsBody, logisticsFromSettings, logisticsProblem, logisticsSnapshot, raisedPrep, settingStep, LOGISTICS_BEFORE_LOAD } from './logistics';

/**
 * Runs raw values through both stages, the API normalizer and then the load rules, so the cases
 * below cover the two together.
 */
const loaded = (raw: Record<string, unknown>) => logisticsFromSettings(normalizeOutletSettings(raw));

describe('load rules', () => {
  it.each([
    [{}, 25],
    [{ deliveryTimeMins: 0 }, 25],
    [{ deliveryTimeMins: 5 }, 10],
    [{ deliveryTimeMins: '35' }, 35],
    [{ deliveryTimeMins: 120 }, 120],
  ])('prep time of %j loads as %s', (raw, prep) => {
    // Zero counts as missing and becomes 25, while 5 is a real value raised to the minimum of 10.
    // The text '35' has to become a number in the normalizer, because atLeast would turn a string
    // into 10.
    expect(loaded(raw).deliveryTimeMins).toBe(prep);
  });

  it('raises negatives to 0, keeps values above the steppers and reads switches as on unless off', () => {
    // 75 km lies above the stepper range used in the cases below, and 140 characters exceed
    // CUISINE_MAX. Both must survive loading, since limits apply to edits and not to stored
    // values.
    const v = loaded({ onlineDeliveryRadiusKm: 75, deliveryCharge: -5, packagingCharge: '15.00', onlineDeliveryEnabled: false, cuisine: 'x'.repeat(140) });
    expect(v).toMatchObject({ onlineDeliveryRadiusKm: 75, deliveryCharge: 0, packagingCharge: 15, onlinePickupEnabled: true, onlineDeliveryEnabled: false });
    expect(v.cuisine).toHaveLength(140);
  });

  it('sends exactly the ten fields in order and snapshots them under the short keys', () => {
    // The extra restaurantId shows that the body is picked field by field; spreading the input
    // would let it through.
    const body = logisticsBody({ ...LOGISTICS_BEFORE_LOAD, restaurantId: 'r1' } as never);
    expect(Object.keys(body)).toEqual([
      'deliveryTimeMins',
      'deliveryCharge',
      'packagingCharge',
      'onlinePickupEnabled',
      'onlineDeliveryEnabled',
      'onlineDeliveryRadiusKm',
      'onlineDeliveryFreeUptoKm',
      'onlineDeliveryFeeUpto3Km',
      'onlineDeliveryFeePerExtraKm',
      'cuisine',
    ]);
    // JSON.parse keeps the order of these keys, so this pins the order too. Snapshots are compared
    // as text, and a changed order would make equal values look different.
    expect(Object.keys(JSON.parse(logisticsSnapshot(body)))).toEqual([
      'prep',
      'delivery',
      'packaging',
      'pickupEnabled',
      'deliveryEnabled',
      'radiusKm',
      'freeUptoKm',
      'feeUpto3Km',
      'feePerExtraKm',
      'cuisine',
    ]);
  });
});

describe('checks before a save', () => {
  it.each([
    [{ onlinePickupEnabled: false, onlineDeliveryEnabled: false }, 'Enable pickup or delivery.'],
    [{ onlineDeliveryFreeUptoKm: 4, onlineDeliveryRadiusKm: 3 }, 'Free delivery KM cannot exceed delivery radius.'],
    [{ onlineDeliveryFreeUptoKm: 3, onlineDeliveryRadiusKm: 3 }, null],
    [{ onlinePickupEnabled: false }, null],
  ])('%j gives %j', (change, problem) => {
    // Each case changes only the named fields of the defaults. Free distance equal to the radius
    // passes, and so does delivery without pickup.
    expect(logisticsProblem({ ...LOGISTICS_BEFORE_LOAD, ...change })).toBe(problem);
  });
});

describe('steppers and raises', () => {
  it.each([
    [75, 1, { min: 0, max: 50, step: 1 }, 50],
    [75, -1, { min: 0, max: 50, step: 1 }, 74],
    [2.5, 1, { min: 0, max: 50, step: 1 }, 3.5],
    [12, -1, { min: 10, max: 90, step: 5 }, 10],
    [90, 1, { min: 10, max: 90, step: 5 }, 90],
    [0.1, 1, { min: 0, max: 50, step: 0.2 }, 0.3],
  ] as const)('%s stepped %s within %j gives %s', (value, direction, range, next) => {
    // 12 less 5 is 7, which is held at 10. The last case needs the rounding to six decimals, as
    // 0.1 + 0.2 gives 0.30000000000000004 in floating point and toBe compares exactly.
    expect(settingStep(value, direction, range)).toBe(next);
  });

  it.each([
    [25, 35],
    [85, 90],
    [90, 90],
    [120, 120],
  ])('a rush raise of %s gives %s', (prep, next) => {
    // 85 would reach 95 and is capped at 90, while 120 stays as it is because a raise must not
    // shorten a longer time.
    expect(raisedPrep(prep)).toBe(next);
  });

  it('cuts the cuisine to 128 UTF-16 units', () => {
    // Only the length is cut; the second check shows that surrounding spaces are kept.
    expect(cutCuisine('a'.repeat(130))).toHaveLength(128);
    expect(cutCuisine(' Cafe ')).toBe(' Cafe ');
  });
});
