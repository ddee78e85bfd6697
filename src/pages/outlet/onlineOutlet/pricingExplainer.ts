// Plain sentences of the server's distance pricing for the current values;
// the page prices nothing itself.
import { DELIVERY_RING_KM } from './logistics';

/**
 * Distances are in kilometres and charges in rupees. Nothing is checked or rounded here, so the
 * sentences repeat the values exactly as passed in.
 */
export interface PricingInputs {
  radiusKm: number;
  freeUptoKm: number;
  feeUpto3Km: number;
  feePerExtraKm: number;
}

/**
 * summaryLines holds two entries when the free distance covers the ring and three otherwise, so
 * the same index does not mean the same rule in both cases.
 */
export interface PricingExplanation {
  summaryLines: string[];
  radiusHelper: string;
  freeHelper: string;
  midRingHelper: string;
  extraHelper: string;
}

/**
 * Two comparisons with the ring choose the wording: whether free delivery reaches it, and whether
 * the delivery limit goes past it. No charge is computed; the function has no side effects and
 * builds a new result on each call.
 */
export function DeliveryPricingExplainer({ radiusKm, freeUptoKm, feeUpto3Km, feePerExtraKm }: PricingInputs): PricingExplanation {
  const ring = DELIVERY_RING_KM;
  // Text copies for the sentences only, printed as JavaScript prints numbers (4.5 stays "4.5", 25
  // stays "25"). The comparisons below use the original numbers.
  const [radius, free, middle, perKm] = [radiusKm, freeUptoKm, feeUpto3Km, feePerExtraKm].map(String);
  // Equality counts as covered: free up to exactly the ring leaves no middle range to charge for.
  const coversRing = freeUptoKm >= ring;
  // Strict on purpose of the rule: with a limit equal to the ring, no address lies past it and the
  // per-km price cannot apply.
  const beyondRing = radiusKm > ring;
  const summaryLines = [`Up to ${free} km from you: no extra charge for distance.`];
  if (coversRing) {
    summaryLines.push(
      beyondRing
        ? `Past ${ring} km (still within your ${radius} km area): checkout adds ₹${middle} plus ₹${perKm} for each full km after ${ring} km. There is no separate “middle” slice because free already reaches ${ring} km.`
        : `You only deliver up to ${radius} km, and that is within your free zone — so every allowed delivery address pays ₹0 for distance.`,
    );
  } else {
    summaryLines.push(
      `From ${free} km up to ${ring} km: one fixed ₹${middle} for distance for everyone in that range (not “per km”).`,
      beyondRing
        ? `Past ${ring} km (still inside your ${radius} km limit): add ₹${perKm} for each full km after ${ring} km.`
        : `You deliver only up to ${radius} km, so the “after ${ring} km” price is unused until you allow delivery farther than ${ring} km.`,
    );
  }
  // Coverage is tested before the zero fee, so free 4.5 km with a ₹0 middle charge gets the
  // bundled sentence, not the "Leave at ₹0" one.
  let midRingHelper: string;
  if (coversRing) {
    midRingHelper = `Free already covers up to ${ring} km. The ₹${middle} is bundled into the past–${ring} km formula on checkout (with ₹${perKm}/km after ${ring} km).`;
  } else if (feeUpto3Km === 0) {
    midRingHelper = `Leave at ₹0 = no distance charge between ${free} km and ${ring} km. Set a rupee amount if you want to charge that middle area.`;
  } else {
    midRingHelper = `Everyone between ${free} km and ${ring} km pays exactly ₹${middle} once for distance.`;
  }
  let extraHelper: string;
  if (coversRing) {
    extraHelper = beyondRing
      ? `Same as line 2: past ${ring} km you charge ₹${middle} + (full km after ${ring}) × ₹${perKm}, capped by your ${radius} km delivery limit.`
      : `Widen “farthest delivery” past ${ring} km to use this rule.`;
  } else {
    extraHelper = beyondRing
      ? `On top of the ₹${middle} middle charge: ₹${perKm} each km after ${ring} km, up to your ${radius} km limit.`
      : `Turns on when “farthest delivery” is above ${ring} km. Right now your limit is ${radius} km.`;
  }
  return {
    summaryLines,
    radiusHelper: `Customers farther than ${radius} km cannot choose delivery.`,
    freeHelper: `Closer than ${free} km: ₹0 extra for distance (they may still pay packaging, taxes, platform fee, etc.).`,
    midRingHelper,
    extraHelper,
  };
}
