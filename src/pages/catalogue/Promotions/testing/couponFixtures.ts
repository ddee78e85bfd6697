/*
 * Supplies the promotion tests with a complete coupon to vary by field, and with a promise whose
 * outcome the test decides.
 */
import type { Coupon } from '@/core/api/coupons';

export function coupon(over: Partial<Coupon> = {}): Coupon {
  return {
    id: 'cpn_yummy',
    code: 'YUMMY30',
    type: 'PERCENTAGE',
    scope: 'RESTAURANT',
    restaurantId: 'ZOT01',
    value: 30,
    maxDiscount: null,
    minOrderAmount: 199,
    usageLimit: null,
    perUserLimit: 1,
    validFrom: '2026-01-05T00:00:00.000Z',
    validTill: '2026-01-20T23:59:59.999Z',
    firstOrderOnly: false,
    isActive: true,
    applicableItemIds: [],
    applicableCategoryIds: [],
    applicableForDineIn: false,
    applicableForOnline: true,
    bogoBuyQty: null,
    bogoGetQty: null,
    bundlePrice: null,
    usedCount: 7,
    ...over,
  };
}

/** A reply held open until the test settles it. */
export function heldReply<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before the
  // return; the exclamation marks tell TypeScript so.
  let settle!: (value: T) => void;
  let fail!: (err: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    settle = resolve;
    fail = reject;
  });
  return { promise, settle, fail };
}
