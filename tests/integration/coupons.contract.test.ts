// @vitest-environment node
// The offer endpoint functions against a running sandbox, so the two cannot drift apart.
import { describe, expect, it } from 'vitest';
import * as coupons from '@/core/api/coupons';
import * as offers from '@/core/api/offers';
import { useClientSandbox } from './sandboxClient';

/**
 * The tests in this file share this one client, and each signs in for itself before its first
 * request.
 */
const client = useClientSandbox();

/**
 * Returns a complete, acceptable offer with `over` spread last, so a test names just the fields it
 * changes. `body({ value: 5 })` keeps the code DINE30 and differs in the value alone.
 */
const body = (over: Partial<coupons.CouponBody> = {}): coupons.CouponBody => ({
  code: 'DINE30',
  type: 'PERCENTAGE',
  scope: 'RESTAURANT',
  restaurantId: 'ZOT01',
  value: 30,
  maxDiscount: 60,
  minOrderAmount: 100,
  usageLimit: null,
  perUserLimit: 1,
  validFrom: '2026-01-05T00:00:00.000Z',
  validTill: '2099-01-20T23:59:59.999Z',
  firstOrderOnly: false,
  isActive: true,
  applicableItemIds: [],
  applicableCategoryIds: ['Mains'],
  applicableForDineIn: true,
  applicableForOnline: false,
  bogoBuyQty: null,
  bogoGetQty: null,
  bundlePrice: null,
  ...over,
});

describe('coupon family', () => {
  it('lists, totals and shows the history of the signed-in restaurant', async () => {
    await client.signIn();
    const [list, stats, history] = await Promise.all([coupons.getCouponList(), coupons.getCouponStats(), coupons.getCouponHistory()]);
    expect(list.data?.map((c) => c.code).slice(0, 3)).toEqual(['SAVE10', 'FLAT50', 'BIG20']);
    expect(list.data?.find((c) => c.code === 'CHAICOMBO')).toMatchObject({ type: 'FIXED_BUNDLE', bogoBuyQty: 2, bundlePrice: 60, applicableItemIds: ['mi_masala_chai', 'mi_samosa'] });
    // 25 + 45 + 50 (sent as text) + 75
    expect(stats).toEqual({ success: true, data: { totalSavings: 195, totalRedemptions: 4, activeOffers: 10 }, message: null });
    // A redemption without an order is mapped to null, as for WELCOME75, so that the row still
    // compares exactly.
    expect(history.data?.map((r) => [r.coupon?.code, r.order?.orderCode ?? null])).toEqual([
      ['WELCOME75', null],
      ['FLAT50', 'ZOREDEEM03'],
      ['SAVE10', 'ZOREDEEM02'],
      ['ONCE25', 'ZOREDEEM01'],
    ]);
    // The history carries the amount as text with two decimals, while the stats above add up to a
    // plain number.
    expect(history.data?.[1].discountAmount).toBe('50.00');
  });

  it('creates an offer the counter then suggests, refuses its code twice, and edits, pauses and deletes it', async () => {
    await client.signIn();
    expect(await coupons.createCoupon(body())).toMatchObject({ success: true });
    // A taken code comes back as a resolved reply with `success: false`, not as a rejection. The
    // different value shows that the code alone makes it a duplicate.
    expect(await coupons.createCoupon(body({ value: 5 }))).toEqual({ success: false, data: null, message: 'A coupon with the code DINE30 already exists.' });
    // The id is taken from the list, which relies on the newest offer being listed first.
    const made = (await coupons.getCouponList()).data?.[0];
    expect(made).toMatchObject({ code: 'DINE30', restaurantId: 'ZOT01', isActive: true, usedCount: 0, applicableCategoryIds: ['Mains'] });
    const id = made?.id ?? '';

    // 279 of the cart is in Mains: 30 % is 83.70, held at the 60 cap.
    const cart = { restaurantId: 'ZOT01', userId: '9876500001', amount: 319, orderType: 'Takeaway', items: [{ id: 'mi_butter_chicken_half', category: 'Mains', price: 279, quantity: 1 }, { id: 'mi_samosa', category: 'Starters', price: 40, quantity: 1 }] };
    const suggested = await offers.getAvailableCoupons(cart);
    expect(suggested.data.allApplicable.find((a) => a.coupon.code === 'DINE30')?.discountAmount).toBe(60);

    // Renaming to a code that another offer holds is refused in the same way as creating it.
    expect(await coupons.updateCoupon(id, body({ code: 'FLAT50' }))).toMatchObject({ success: false, message: 'A coupon with the code FLAT50 already exists.' });
    expect(await coupons.updateCoupon(id, body({ minOrderAmount: 500 }))).toMatchObject({ success: true });
    // The pause has to follow the edit: `body()` carries `isActive: true`, so an edit sent
    // afterwards would ask for an active offer again.
    expect(await coupons.setCouponStatus(id, false)).toMatchObject({ success: true });
    const after = (await coupons.getCouponList()).data?.find((c) => c.id === id);
    expect(after).toMatchObject({ minOrderAmount: 500, isActive: false });
    // The same cart got 60 off before. Now the offer is paused and its minimum of 500 is above the
    // cart's 319.
    expect((await offers.getAvailableCoupons(cart)).data.allApplicable.map((a) => a.coupon.code)).not.toContain('DINE30');

    expect(await coupons.deleteCoupon(id)).toMatchObject({ success: true });
    expect((await coupons.getCouponList()).data?.some((c) => c.id === id)).toBe(false);
  });

  // Each call is wrapped in a function so that its request goes out after the sign-in inside the
  // test, not while the table is being built.
  it.each([
    ['a body without a code', () => coupons.createCoupon(body({ code: '' })), 400],
    ['an unreadable date', () => coupons.createCoupon(body({ validTill: 'soon' })), 400],
    ['a status that is not a boolean', () => coupons.setCouponStatus('cpn_save10', 'no' as unknown as boolean), 400],
    ["another restaurant's offer", () => coupons.deleteCoupon('cpn2_cafe15'), 404],
    ["another restaurant's code in the body", () => coupons.createCoupon(body({ restaurantId: 'SECOND' })), 403],
  ])('answers %s with an error status', async (_label, call, status) => {
    await client.signIn();
    // These errors reject with an HTTP status, unlike the duplicate code above, which resolves
    // with a message.
    await expect(call()).rejects.toMatchObject({ status });
  });
});
