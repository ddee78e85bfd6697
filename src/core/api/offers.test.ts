/*
 * Pins down both directions of the offer endpoints: what getAvailableCoupons and applyCoupon send,
 * and how they turn loosely typed replies into fixed shapes. Each test starts with a new fetch
 * stub that answers with an empty success and a reset session; a test about replies queues its own
 * answer before the call. Requests are read back from the calls the stub recorded, with the first
 * one taken as the request under test, so the setup must not leave a request of its own in that
 * list.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, stubFetch } from '@/test/fakeFetch';
import { applyCoupon, getAvailableCoupons } from './offers';

let fetchMock: Mock;
beforeEach(async () => {
  // With this default the query tests need no reply of their own: an empty data object is read as
  // empty lists and no best offer.
  fetchMock = stubFetch({ success: true, data: {} });
  await resetClientSession({ token: 'a.b.c' });
});

/**
 * The first argument of the recorded fetch call, query string included; without an index it is
 * that of the first call.
 */
const url = (i = 0) => (fetchMock.mock.calls[i] as [string])[0];
const items = [{ id: 'mi_1', category: 'Starters', price: 210, quantity: 2 }];

describe('getAvailableCoupons query', () => {
  // The question mark stays even when nothing follows it. The second row gives orderType first yet
  // expects it last, so the order comes from the code and not from the caller's object. It turns
  // %20 into + because URLSearchParams writes spaces that way and encodeURIComponent does not. The
  // last two rows draw the line for empty values: an amount of 0 and an empty item list are sent,
  // empty texts are not.
  it.each([
    ['nothing given', {}, '/api/coupon/available?'],
    [
      'every member, in the documented order',
      { orderType: 'Takeaway', items, isFirstOrder: false, amount: 420, userId: '9876512345', restaurantId: 'ZOT01' },
      `/api/coupon/available?restaurantId=ZOT01&userId=9876512345&amount=420&isFirstOrder=false&items=${encodeURIComponent(JSON.stringify(items)).replace(/%20/g, '+')}&orderType=Takeaway`,
    ],
    ['no customer mobile', { restaurantId: 'ZOT01', userId: '', amount: 0 }, '/api/coupon/available?restaurantId=ZOT01&amount=0'],
    ['an empty item list', { items: [], orderType: '' }, '/api/coupon/available?items=%5B%5D'],
  ])('%s', async (_label, query, expected) => {
    await getAvailableCoupons(query);
    expect(url()).toBe(expected);
  });
});

describe('getAvailableCoupons reply', () => {
  const coupon = { id: 12, code: 'SAVE10', type: 'percentage', value: '10', minOrderAmount: '200' };
  // Covers one reply with mixed types: the numeric id 12 becomes the text '12', the texts '10',
  // '200' and '42' become numbers, and the type is upper-cased. The entry whose coupon has no id
  // is dropped from its list. The near offer shows the fallbacks, with an empty type, a null value
  // and a minimum of 0.
  it('reads lists, the best offer and numbers sent as text', async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse({
        success: true,
        data: {
          allApplicable: [{ coupon, discountAmount: '42' }, { coupon: { code: 'no id' } }],
          nearApplicable: [{ coupon: { id: 'c9', code: 'BIG20' }, message: 'Add ₹580 more' }],
          best: { coupon, discountAmount: 42 },
        },
      }),
    );
    const reply = await getAvailableCoupons({});
    const summary = { id: '12', code: 'SAVE10', type: 'PERCENTAGE', value: 10, minOrderAmount: 200 };
    expect(reply).toEqual({
      success: true,
      data: {
        allApplicable: [{ coupon: summary, discountAmount: 42 }],
        nearApplicable: [{ coupon: { id: 'c9', code: 'BIG20', type: '', value: null, minOrderAmount: 0 }, message: 'Add ₹580 more' }],
        best: { coupon: summary, discountAmount: 42 },
      },
    });
  });

  // The first row holds a usable coupon to show that success false discards it. The last two show
  // that a best offer is stricter than a list entry, which would get an amount of 0 instead of
  // being dropped.
  it.each([
    ['success false', { success: false, data: { allApplicable: [{ coupon, discountAmount: 1 }] } }],
    ['lists that are not lists', { success: true, data: { allApplicable: 'x', nearApplicable: null } }],
    ['a best offer without an amount', { success: true, data: { best: { coupon } } }],
    ['a best offer whose amount is not a number', { success: true, data: { best: { coupon, discountAmount: 'ten' } } }],
  ])('%s gives empty lists and no best offer', async (_label, body) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(body));
    const reply = await getAvailableCoupons({});
    // Only data is compared, because success differs between the rows: false in the first, true in
    // the others.
    expect(reply.data).toEqual({ allApplicable: [], nearApplicable: [], best: null });
  });
});

describe('applyCoupon', () => {
  // The request leaves isFirstOrder out, so the false in the expected body is the default filled
  // in by applyCoupon.
  it('sends the code trimmed and upper-cased, and isFirstOrder false', async () => {
    await applyCoupon({ code: '  save10 ', restaurantId: 'ZOT01', amount: 420, items, orderType: 'Delivery', userId: '9876512345' });
    const [path, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(path).toBe('/api/coupon/apply');
    expect(init.method).toBe('POST');
    expect(JSON.parse(String(init.body))).toEqual({
      code: 'SAVE10',
      restaurantId: 'ZOT01',
      amount: 420,
      items,
      orderType: 'Delivery',
      userId: '9876512345',
      isFirstOrder: false,
    });
  });

  // The rows follow the two branches of the reply type. The last refusal has no data at all and
  // still gives an object with both fields null, so callers can read data.message without a check.
  it.each([
    [
      'an applied offer',
      { success: true, data: { couponId: 5, couponCode: 'FLAT50', discountAmount: '50', finalAmount: 370 } },
      { success: true, data: { couponId: '5', couponCode: 'FLAT50', discountAmount: 50, finalAmount: 370 } },
    ],
    [
      'a refusal with a reason',
      { success: false, data: { message: 'Minimum order ₹300', code: 'MIN_ORDER_NOT_MET' } },
      { success: false, data: { message: 'Minimum order ₹300', code: 'MIN_ORDER_NOT_MET' } },
    ],
    ['a refusal without a reason', { success: false }, { success: false, data: { message: null, code: null } }],
  ])('reads %s', async (_label, body, expected) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(body));
    expect(await applyCoupon({ code: 'x', amount: 1, items: [] })).toEqual(expected);
  });
});
