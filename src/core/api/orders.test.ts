/*
 * Checks the order endpoints against a stubbed fetch: a table covers the method, path and body of
 * each request, and two further tests cover what comes back, a reply handed on whole and a refusal
 * turned into a rejection. The stub and session are renewed before each test, so the request read
 * back belongs to that test alone.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import {
  assignPOSOrderRider,
  getMerchantOrderHistory,
  reconcilePayment,
  updateOnlineOrderStatus,
  updatePOSOrderPaymentStatus,
  updatePOSOrderStatus,
  verifyPOSDeliveryOtp,
  verifyPOSPickupOtp,
} from './orders';

let fetchMock: Mock;

const sent = () => sentRequest(fetchMock);

beforeEach(async () => {
  fetchMock = stubFetch({ ok: true });
  await resetClientSession({ token: 'a.b.c' });
});

describe('order endpoints', () => {
  // The calls are wrapped in functions because the table is built while tests are being collected,
  // before beforeEach has put the stub in place. Ids contain spaces, slashes, # and ? to show that
  // they are encoded. The cash row adds collectedVia next to an empty otp, and the row with 0 days
  // shows that 0 is sent, unlike leaving days out.
  it.each([
    ['status', () => updatePOSOrderStatus('ord 1', 'preparing'), 'PATCH', '/api/pos/orders/ord%201/status', { orderStatus: 'preparing' }],
    ['payment', () => updatePOSOrderPaymentStatus('o/2', 'paid', 'upi'), 'PATCH', '/api/pos/orders/o%2F2/payment-status', { paymentStatus: 'paid', paymentMethod: 'upi' }],
    ['online status', () => updateOnlineOrderStatus('on#1', 'accepted'), 'PATCH', '/api/online-orders/on%231/status', { status: 'accepted' }],
    ['pickup code', () => verifyPOSPickupOtp('o?3', '4821'), 'POST', '/api/pos/orders/o%3F3/verify-pickup', { code: '4821' }],
    ['delivery code', () => verifyPOSDeliveryOtp('o4', '1234'), 'POST', '/api/orders/o4/verify-delivery', { otp: '1234' }],
    ['cash on delivery', () => verifyPOSDeliveryOtp('o4', '', 'cash'), 'POST', '/api/orders/o4/verify-delivery', { otp: '', collectedVia: 'cash' }],
    ['rider', () => assignPOSOrderRider('o 5', 'usr_rider'), 'PATCH', '/api/orders/o%205/assign-rider', { riderId: 'usr_rider' }],
    ['owner list', () => getMerchantOrderHistory(), 'GET', '/api/merchant/orders', undefined],
    ['owner list, 7 days', () => getMerchantOrderHistory({ days: 7 }), 'GET', '/api/merchant/orders?days=7', undefined],
    ['owner list, 0 days', () => getMerchantOrderHistory({ days: 0 }), 'GET', '/api/merchant/orders?days=0', undefined],
    ['reconcile', () => reconcilePayment('ZO/9'), 'POST', '/api/payment/reconcile/ZO%2F9', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    const req = sent();
    expect(req.method).toBe(method);
    expect(req.url).toBe(path);
    // Requests without a body expect undefined here, not an empty object.
    expect(req.body).toEqual(body);
  });

  it('hands back the status reply with its order', async () => {
    // Queued for one call only, in place of the default reply, to show that the order inside comes
    // through unchanged.
    fetchMock.mockResolvedValueOnce(jsonResponse({ ok: true, order: { orderStatus: 'accepted', pickupOtp: '5521' } }));
    await expect(updatePOSOrderStatus('o1', 'sent_to_kitchen')).resolves.toEqual({ ok: true, order: { orderStatus: 'accepted', pickupOtp: '5521' } });
  });

  it('passes a refusal on with its status and code', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ message: 'Invalid delivery OTP', code: 'INVALID_OTP' }, 400));
    // toMatchObject checks just these three fields, so the error may carry others as well.
    await expect(verifyPOSDeliveryOtp('o1', '0000')).rejects.toMatchObject({ message: 'Invalid delivery OTP', status: 400, code: 'INVALID_OTP' });
  });
});
