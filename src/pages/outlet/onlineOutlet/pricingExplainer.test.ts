// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { DeliveryPricingExplainer } from './pricingExplainer';

describe('the delivery pricing explainer', () => {
  // A limit of exactly 3 km does not count as past the ring, because that comparison is strict;
  // free 2 km leaves a middle range, hence the third line.
  it('free 2 km, farthest 3 km: three lines, the last for a limit inside the ring', () => {
    const e = DeliveryPricingExplainer({ radiusKm: 3, freeUptoKm: 2, feeUpto3Km: 25, feePerExtraKm: 8 });
    expect(e.summaryLines).toEqual([
      'Up to 2 km from you: no extra charge for distance.',
      'From 2 km up to 3 km: one fixed ₹25 for distance for everyone in that range (not “per km”).',
      'You deliver only up to 3 km, so the “after 3 km” price is unused until you allow delivery farther than 3 km.',
    ]);
    expect(e.midRingHelper).toBe('Everyone between 2 km and 3 km pays exactly ₹25 once for distance.');
    expect(e.extraHelper).toBe('Turns on when “farthest delivery” is above 3 km. Right now your limit is 3 km.');
    expect(e.radiusHelper).toBe('Customers farther than 3 km cannot choose delivery.');
    expect(e.freeHelper).toBe('Closer than 2 km: ₹0 extra for distance (they may still pay packaging, taxes, platform fee, etc.).');
  });

  // Free distance equal to the ring already covers it, so the middle line disappears and the ₹20
  // moves into the sentence for past 3 km. By that sentence, an address at 5 km would pay 20 + 2 ×
  // 10 = ₹40.
  it('free 3 km, farthest 5 km: two lines, the second for past the ring', () => {
    const e = DeliveryPricingExplainer({ radiusKm: 5, freeUptoKm: 3, feeUpto3Km: 20, feePerExtraKm: 10 });
    expect(e.summaryLines).toHaveLength(2);
    expect(e.summaryLines[1]).toBe(
      'Past 3 km (still within your 5 km area): checkout adds ₹20 plus ₹10 for each full km after 3 km. There is no separate “middle” slice because free already reaches 3 km.',
    );
    expect(e.midRingHelper).toBe('Free already covers up to 3 km. The ₹20 is bundled into the past–3 km formula on checkout (with ₹10/km after 3 km).');
    expect(e.extraHelper).toBe('Same as line 2: past 3 km you charge ₹20 + (full km after 3) × ₹10, capped by your 5 km delivery limit.');
  });

  // The line index differs because the first inputs cover the ring and give two lines, while the
  // second leave a middle range and give three. Together with the two tests above, these rows
  // reach the four combinations of ring covered or not and limit past the ring or not.
  it.each([
    [{ radiusKm: 3, freeUptoKm: 4.5, feeUpto3Km: 0, feePerExtraKm: 0 }, 1, 'You only deliver up to 3 km, and that is within your free zone — so every allowed delivery address pays ₹0 for distance.', 'Widen “farthest delivery” past 3 km to use this rule.'],
    [{ radiusKm: 6, freeUptoKm: 1, feeUpto3Km: 0, feePerExtraKm: 7 }, 2, 'Past 3 km (still inside your 6 km limit): add ₹7 for each full km after 3 km.', 'On top of the ₹0 middle charge: ₹7 each km after 3 km, up to your 6 km limit.'],
  ])('%j', (inputs, lineIndex, line, extra) => {
    const e = DeliveryPricingExplainer(inputs);
    expect(e.summaryLines[lineIndex]).toBe(line);
    expect(e.extraHelper).toBe(extra);
  });

  // The ₹0 wording needs a free distance short of the ring. With free 4.5 km and the same ₹0, the
  // covered-ring sentence would be chosen first.
  it('a middle charge of ₹0 inside the ring says there is no distance charge', () => {
    expect(DeliveryPricingExplainer({ radiusKm: 6, freeUptoKm: 1, feeUpto3Km: 0, feePerExtraKm: 7 }).midRingHelper).toBe(
      'Leave at ₹0 = no distance charge between 1 km and 3 km. Set a rupee amount if you want to charge that middle area.',
    );
  });
});
