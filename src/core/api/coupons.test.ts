/*
 * Covers the coupon calls from both sides: the path, method and body they send, and how they turn
 * replies into success, data and message. The setup stubs fetch with an empty success, which is
 * enough for the path tests; the reply tests queue their own answer first.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import { createCoupon, deleteCoupon, getCouponHistory, getCouponList, getCouponStats, setCouponStatus, updateCoupon, type CouponBody } from './coupons';

let fetchMock: Mock;
beforeEach(async () => {
  fetchMock = stubFetch({ success: true, data: {} });
  await resetClientSession({ token: 'a.b.c' });
});

/**
 * The cast allows a body with only two members, since these tests check that it is passed on and
 * not what it holds.
 */
const body = { code: 'SAVE10', type: 'FLAT' } as CouponBody;

describe('coupon paths', () => {
  // The ids hold a slash, a space or a question mark, which unencoded would change the path:
  // 'cpn/1 2' must become cpn%2F1%202. The create row has no id and fixes its own path.
  it.each([
    ['an edit', () => updateCoupon('cpn/1 2', body), { url: '/api/coupon/cpn%2F1%202', method: 'PATCH', body }],
    ['a status switch', () => setCouponStatus('a/b', false), { url: '/api/coupon/a%2Fb/status', method: 'PATCH', body: { isActive: false } }],
    ['a delete', () => deleteCoupon('x?y'), { url: '/api/coupon/x%3Fy', method: 'DELETE', body: undefined }],
    ['a create', () => createCoupon(body), { url: '/api/coupon/create', method: 'POST', body }],
  ])('encodes the offer id in %s', async (_label, call, expected) => {
    await call();
    expect(sentRequest(fetchMock)).toEqual(expected);
  });
});

describe('coupon replies', () => {
  // The refusal comes with status 200, so it is returned and not thrown. Data sent along with it
  // is dropped, and the message is trimmed.
  it('passes a refusal on as success false with the server message', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ success: false, message: ' Code already exists ', data: { id: 'x' } }));
    expect(await createCoupon(body)).toEqual({ success: false, data: null, message: 'Code already exists' });
  });

  it('throws on an error status, whatever the envelope says', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ success: false, message: 'Bad body' }, 400));
    await expect(updateCoupon('c1', body)).rejects.toThrow('Bad body');
  });

  it('reads offers defensively: numbers as text, flags as text, records without an id dropped', async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse({
        success: true,
        data: [{ id: 7, code: ' yum ', type: 'bogo', value: '30', bogoBuyQty: '2', isActive: 'true', applicableItemIds: ['a', 3, null] }, { code: 'NOID' }, 'junk'],
      }),
    );
    const reply = await getCouponList();
    expect(reply.data).toHaveLength(1);
    expect(reply.data?.[0]).toMatchObject({ id: '7', code: 'yum', type: 'BOGO', value: 30, bogoBuyQty: 2, bogoGetQty: null, isActive: true, applicableItemIds: ['a', '3'], usedCount: 0 });
  });

  // Missing data stays null on a success, while a missing total inside existing data reads as 0.
  it.each([
    ['a success without data', { success: true }, { success: true, data: null, message: null }],
    ['a reply that is not an object', 'oops', { success: false, data: null, message: null }],
    ['totals sent as text, one missing', { success: true, data: { totalSavings: '1250.5', totalRedemptions: 4 } }, { success: true, data: { totalSavings: 1250.5, totalRedemptions: 4, activeOffers: 0 }, message: null }],
  ])('reads the totals of %s', async (_label, reply, expected) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(reply));
    expect(await getCouponStats()).toEqual(expected);
  });

  it('keeps redemption amounts as sent and reads a missing order as none', async () => {
    fetchMock.mockResolvedValueOnce(
      jsonResponse({ success: true, data: [{ id: 'r1', discountAmount: '50.00', coupon: { code: 'FLAT50' }, order: { orderCode: 'ZO1', grandTotal: 650 } }, { id: 'r2' }] }),
    );
    // The amount stays the text '50.00' and is not turned into a number. Missing texts become '',
    // but a missing amount, coupon or order becomes null.
    expect((await getCouponHistory()).data).toEqual([
      { id: 'r1', usedAt: '', discountAmount: '50.00', coupon: { code: 'FLAT50' }, order: { orderCode: 'ZO1', customerName: '', grandTotal: 650, createdAt: '' } },
      { id: 'r2', usedAt: '', discountAmount: null, coupon: null, order: null },
    ]);
  });
});
