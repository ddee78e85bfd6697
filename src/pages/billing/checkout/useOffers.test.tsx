/*
 * Runs useOffers against a mocked offers API, with no server behind it. Each test renders the hook
 * through setup, changes its props with rerender the way the checkout sheet would, and then reads
 * the returned state and the feedback messages caught from the window. Covered are the suggestions
 * for a cart, the re-check of an applied offer when the cart or order type changes, and codes
 * typed by hand.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { applyCoupon, getAvailableCoupons, type ApplyCouponReply, type AvailableCoupons } from '@/core/api/offers';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import type { CartLine } from '@/core/store/types';
import { cartLine } from './testCart';
import { useOffers, type OffersInput } from './useOffers';
import { deferred } from '@/test/deferred';

// Vitest hoists this above the imports, so the hook gets the same mock functions the tests
// configure.
vi.mock('@/core/api/offers', () => ({ getAvailableCoupons: vi.fn(), applyCoupon: vi.fn() }));

const coupon = (id: string, code: string) => ({ id, code, type: 'PERCENTAGE', value: 10, minOrderAmount: 0 });
/**
 * A reply with one coupon that is also the best. The discount is set freely and is not worked out
 * from the coupon's 10 percent, so tests can pick amounts that show rounding.
 */
function suggestions(code: string, discountAmount: number): AvailableCoupons {
  const best = { coupon: coupon(`c_${code}`, code), discountAmount };
  return { success: true, data: { allApplicable: [best], nearApplicable: [], best } };
}


let lines: FeedbackLine[];
/**
 * Toasts arrive as window events with the message in detail, so their wording can be checked
 * without rendering them.
 */
const onLine = (e: Event) => lines.push((e as CustomEvent<FeedbackLine>).detail);

/**
 * One line per quantity at a price of 100: cartOf(3) totals 300 and cartOf(5) totals 500.
 */
const cartOf = (...quantities: number[]): CartLine[] => quantities.map((q, i) => cartLine({ id: `m${i}`, cartId: `m${i}`, price: 100, quantity: q }));

/**
 * The defaults meet every condition for asking for suggestions; a test overrides just the one it
 * wants to break.
 */
function setup(initial: Partial<OffersInput> = {}) {
  const props: OffersInput = { sheetOpen: true, settlement: false, cart: cartOf(3), mode: 'takeaway', mobileText: '9876543210', ...initial };
  return renderHook((p: OffersInput) => useOffers(p), { initialProps: props });
}

beforeEach(() => {
  lines = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
  // Also drops queued one-time answers, which would otherwise leak into the next test.
  vi.mocked(getAvailableCoupons).mockReset();
  vi.mocked(applyCoupon).mockReset();
});
afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine));

describe('suggestions', () => {
  it('applies the best offer of the newest cart and drops an older answer that arrives late', async () => {
    const first = deferred<AvailableCoupons>();
    const second = deferred<AvailableCoupons>();
    vi.mocked(getAvailableCoupons).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { result, rerender } = setup();
    // Rerender replaces all props, so the unchanged ones are repeated. The new cart changes the
    // request key, and the effect's cleanup marks the first request as outdated.
    rerender({ sheetOpen: true, settlement: false, cart: cartOf(5), mode: 'takeaway', mobileText: '9876543210' });
    expect(getAvailableCoupons).toHaveBeenCalledTimes(2);
    expect(vi.mocked(getAvailableCoupons).mock.calls[1][0]).toMatchObject({ amount: 500, userId: '9876543210', orderType: 'Takeaway', restaurantId: 'ZOT01' });

    // Answered in reverse order: the newer reply is applied, then the older one must change
    // nothing.
    await act(async () => second.resolve(suggestions('NEW', 50.4)));
    await act(async () => first.resolve(suggestions('OLD', 30)));
    // The discount of 50.4 is rounded to 50, which leaves 450 of the 500.
    expect(result.current.applied).toMatchObject({ couponCode: 'NEW', discountAmount: 50, finalAmount: 450 });
    expect(result.current.applicable.map((o) => o.coupon.code)).toEqual(['NEW']);
    expect(lines.map((l) => l.message)).toEqual(['Best offer applied: NEW (−₹50)']);
  });

  it.each([
    ['nine digits', { mobileText: '987654321' }],
    ['a closed sheet', { sheetOpen: false }],
    ['the settlement state', { settlement: true }],
    ['an empty cart', { cart: [] }],
  ])('asks nothing with %s', (_label, over) => {
    // Each row breaks one condition, so no request goes out and loading stays false instead of
    // waiting for an answer that never comes.
    const { result } = setup(over);
    expect(getAvailableCoupons).not.toHaveBeenCalled();
    expect(result.current.loading).toBe(false);
  });
});

describe('an applied offer follows the cart', () => {
  // Starts from a cart of 300 with SAVE10 applied by itself for a discount of 30.
  async function withBest() {
    vi.mocked(getAvailableCoupons).mockResolvedValue(suggestions('SAVE10', 30));
    const view = setup();
    await waitFor(() => expect(view.result.current.applied?.couponCode).toBe('SAVE10'));
    return view;
  }

  it('is applied again for the new cart, and a refresh never replaces it', async () => {
    const { result, rerender } = await withBest();
    // A larger discount is on offer on purpose: a refresh may apply its best coupon only when none
    // is held.
    vi.mocked(getAvailableCoupons).mockResolvedValue(suggestions('OTHER', 90));
    vi.mocked(applyCoupon).mockResolvedValue({ success: true, data: { couponId: 'c_SAVE10', couponCode: 'SAVE10', discountAmount: 20, finalAmount: 180 } });
    rerender({ sheetOpen: true, settlement: false, cart: cartOf(2), mode: 'takeaway', mobileText: '9876543210' });
    // True right after the rerender, because it is derived from the cart key the offer was given
    // for, before the server has answered.
    expect(result.current.checking).toBe(true);
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(applyCoupon).toHaveBeenCalledWith(expect.objectContaining({ code: 'SAVE10', amount: 200, userId: '9876543210', orderType: 'Takeaway' }));
    expect(result.current.applied).toMatchObject({ couponCode: 'SAVE10', discountAmount: 20 });
  });

  it('is checked again when the order type changes', async () => {
    const { result, rerender } = await withBest();
    vi.mocked(applyCoupon).mockResolvedValue({ success: true, data: { couponId: 'c_SAVE10', couponCode: 'SAVE10', discountAmount: 30, finalAmount: 270 } });
    // The sheet is closed here, which stops suggestions but not the re-check.
    rerender({ sheetOpen: false, settlement: false, cart: cartOf(3), mode: 'delivery', mobileText: '9876543210' });
    await waitFor(() => expect(result.current.checking).toBe(false));
    expect(applyCoupon).toHaveBeenCalledWith(expect.objectContaining({ orderType: 'Delivery' }));
  });

  it.each([
    ['refuses it', () => vi.mocked(applyCoupon).mockResolvedValue({ success: false, data: { message: 'Add ₹100 more', code: 'MIN_ORDER_NOT_MET' } } satisfies ApplyCouponReply), 'Offer SAVE10 removed: Add ₹100 more'],
    ['cannot be reached', () => vi.mocked(applyCoupon).mockRejectedValue(new Error('offline')), 'Offer SAVE10 removed: it could not be checked for this cart'],
  ])('is removed with a notice when the server %s', async (_label, answer, notice) => {
    const { result, rerender } = await withBest();
    answer();
    // Dropping the offer triggers a fresh lookup. If that still suggested SAVE10, it would be
    // applied again and the null below might not last.
    vi.mocked(getAvailableCoupons).mockResolvedValue({ success: true, data: { allApplicable: [], nearApplicable: [], best: null } });
    rerender({ sheetOpen: true, settlement: false, cart: cartOf(1), mode: 'takeaway', mobileText: '9876543210' });
    await waitFor(() => expect(result.current.applied).toBeNull());
    expect(lines.map((l) => l.message)).toContain(notice);
    expect(result.current.code).toBe('');
  });

  it('keeps no check waiting once the cart is emptied, so a table settlement can be confirmed', async () => {
    const { result, rerender } = await withBest();
    // With no lines the re-check is skipped, so checking has to be false although the offer's cart
    // key no longer matches.
    rerender({ sheetOpen: true, settlement: true, cart: [], mode: 'dine_in', mobileText: '9876543210' });
    expect(result.current.checking).toBe(false);
    expect(applyCoupon).not.toHaveBeenCalled();
    // The offer itself is kept; it is checked again once the cart has lines.
    expect(result.current.applied?.couponCode).toBe('SAVE10');
  });

  it('is removed when the mobile is edited below ten digits with the sheet open', async () => {
    const { result } = await withBest();
    // Only the edit is reported and the mobileText prop stays valid, so it is mobileEdited that
    // clears the offer.
    act(() => result.current.mobileEdited('98765'));
    expect(result.current.applied).toBeNull();
  });
});

describe('a typed code', () => {
  // A refusal without a message gets the general text; otherwise the server's own words are shown.
  it.each([
    [{ success: false, data: { message: null, code: null } } satisfies ApplyCouponReply, 'Invalid coupon code'],
    [{ success: false, data: { message: 'This offer has expired.', code: 'COUPON_EXPIRED' } } satisfies ApplyCouponReply, 'This offer has expired.'],
  ])('shows the refusal %#', async (reply, message) => {
    // No best offer is suggested, so applied can be null only if the typed code was refused.
    vi.mocked(getAvailableCoupons).mockResolvedValue({ success: true, data: { allApplicable: [], nearApplicable: [], best: null } });
    vi.mocked(applyCoupon).mockResolvedValue(reply);
    const { result } = setup();
    // Set in its own act, because applyCouponCode reads the code from the latest render.
    act(() => result.current.setCode(' expired15 '));
    await act(() => result.current.applyCouponCode());
    expect(result.current.applied).toBeNull();
    expect(lines.filter((l) => l.kind === 'error').map((l) => l.message)).toEqual([message]);
  });

  it('needs a valid mobile first', async () => {
    const { result } = setup({ mobileText: '12345' });
    act(() => result.current.setCode('SAVE10'));
    await act(() => result.current.applyCouponCode());
    expect(applyCoupon).not.toHaveBeenCalled();
    // The first line caught, as an invalid mobile also keeps the suggestions from being asked for.
    expect(lines[0].message).toBe('Enter a valid 10-digit mobile first — promos use it for per-customer limits (1x, 2x, …).');
  });
});
