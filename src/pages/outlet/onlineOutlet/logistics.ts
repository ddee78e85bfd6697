// The ten delivery and pricing values: load rules, the saved-state snapshot,
// the checks before a save and the stepper arithmetic.
import type { OutletLogistics, OutletSettings } from '@/core/api/outlet';

export const DELIVERY_RING_KM = 3;
export const CUISINE_MAX = 128;
export const PREP_RAISE_CAP = 90;

export const LOGISTICS_BEFORE_LOAD: OutletLogistics = {
  deliveryTimeMins: 25,
  deliveryCharge: 20,
  packagingCharge: 10,
  onlinePickupEnabled: true,
  onlineDeliveryEnabled: true,
  onlineDeliveryRadiusKm: 3,
  onlineDeliveryFreeUptoKm: 2,
  onlineDeliveryFeeUpto3Km: 20,
  onlineDeliveryFeePerExtraKm: 10,
  cuisine: '',
};

const atLeast = (min: number, v: number) => (Number.isFinite(v) ? Math.max(min, v) : min);

/** Raised to each lower bound but never cut to the steppers' upper bounds. */
export function logisticsFromSettings(s: OutletSettings): OutletLogistics {
  return {
    deliveryTimeMins: atLeast(10, s.deliveryTimeMins || 25),
    deliveryCharge: atLeast(0, s.deliveryCharge),
    packagingCharge: atLeast(0, s.packagingCharge),
    onlinePickupEnabled: s.onlinePickupEnabled !== false,
    onlineDeliveryEnabled: s.onlineDeliveryEnabled !== false,
    onlineDeliveryRadiusKm: atLeast(0, s.onlineDeliveryRadiusKm),
    onlineDeliveryFreeUptoKm: atLeast(0, s.onlineDeliveryFreeUptoKm),
    onlineDeliveryFeeUpto3Km: atLeast(0, s.onlineDeliveryFeeUpto3Km),
    onlineDeliveryFeePerExtraKm: atLeast(0, s.onlineDeliveryFeePerExtraKm),
    cuisine: s.cuisine ?? '',
  };
}

/** The values as one comparable text; equal texts mean nothing to save. */
export function logisticsSnapshot(v: OutletLogistics): string {
  return JSON.stringify({
    prep: v.deliveryTimeMins,
    delivery: v.deliveryCharge,
    packaging: v.packagingCharge,
    pickupEnabled: v.onlinePickupEnabled,
    deliveryEnabled: v.onlineDeliveryEnabled,
    radiusKm: v.onlineDeliveryRadiusKm,
    freeUptoKm: v.onlineDeliveryFreeUptoKm,
    feeUpto3Km: v.onlineDeliveryFeeUpto3Km,
    feePerExtraKm: v.onlineDeliveryFeePerExtraKm,
    cuisine: v.cuisine,
  });
}

/** The reason a set of values cannot be saved, else null. */
export function logisticsProblem(v: OutletLogistics): string | null {
  if (!v.onlinePickupEnabled && !v.onlineDeliveryEnabled) return 'Enable pickup or delivery.';
  if (v.onlineDeliveryFreeUptoKm > v.onlineDeliveryRadiusKm) return 'Free delivery KM cannot exceed delivery radius.';
  return null;
}

/** The PATCH body: exactly the ten fields in their order. */
export function logisticsBody(v: OutletLogistics): OutletLogistics {
  return {
    deliveryTimeMins: v.deliveryTimeMins,
    deliveryCharge: v.deliveryCharge,
    packagingCharge: v.packagingCharge,
    onlinePickupEnabled: v.onlinePickupEnabled,
    onlineDeliveryEnabled: v.onlineDeliveryEnabled,
    onlineDeliveryRadiusKm: v.onlineDeliveryRadiusKm,
    onlineDeliveryFreeUptoKm: v.onlineDeliveryFreeUptoKm,
    onlineDeliveryFeeUpto3Km: v.onlineDeliveryFeeUpto3Km,
    onlineDeliveryFeePerExtraKm: v.onlineDeliveryFeePerExtraKm,
    cuisine: v.cuisine,
  };
}

/** Ten more minutes for a rush, up to 90; a time already at or above 90 is never lowered. */
export function raisedPrep(prep: number): number {
  return prep >= PREP_RAISE_CAP ? prep : Math.min(PREP_RAISE_CAP, prep + 10);
}

export const cutCuisine = (text: string) => text.slice(0, CUISINE_MAX);

export interface StepRange {
  min: number;
  max: number;
  step: number;
}

/**
 * One step down keeps at least `min`, one step up at most `max`; a stored value
 * outside the range steps back into it from its own side. Fractions stay fractions.
 */
export function settingStep(value: number, direction: 1 | -1, { min, max, step }: StepRange): number {
  const next = Math.round((value + direction * step) * 1e6) / 1e6;
  return direction < 0 ? Math.max(min, next) : Math.min(max, next);
}
