/*
 * Checks the address, method and body of the wallet, top-up, economics and payout calls, and that
 * a refusal keeps its status and message. The rows compare requests only, because
 * verifyWalletTopup returns nothing and the other replies are not reshaped. One stub serves both
 * ways of reading: the wallet call decodes the reply's bytes itself, while the others go through
 * fetchJson.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import { getOrderEconomics, getPayoutRequests, getWalletDashboard, initiateWalletTopup, requestPayout, verifyWalletTopup } from './finance';

let fetchMock: Mock;

beforeEach(async () => {
  fetchMock = stubFetch({ ok: true });
  await resetClientSession({ token: 'a.b.c' });
});

/**
 * The offset holds a plus sign, which has to be sent as %2B: a bare plus in a query is read as a
 * space and would spoil the instant.
 */
const range = { from: '2026-04-01T00:00:00+05:30', to: '2026-04-30T23:59:59+05:30' };
const rangeQuery = '?from=2026-04-01T00%3A00%3A00%2B05%3A30&to=2026-04-30T23%3A59%3A59%2B05%3A30';

describe('finance endpoints', () => {
  // An empty bound is left out entirely, so `to` becomes the first parameter. Top-up amounts are
  // rounded to paise: 499.999 is sent as 500, while 250.5 stays as it is.
  it.each([
    ['wallet', () => getWalletDashboard(), 'GET', '/api/finance/wallet', undefined],
    ['wallet, range', () => getWalletDashboard(range), 'GET', `/api/finance/wallet${rangeQuery}`, undefined],
    ['wallet, empty bounds', () => getWalletDashboard({ from: '', to: '2026-04-30' }), 'GET', '/api/finance/wallet?to=2026-04-30', undefined],
    ['top-up', () => initiateWalletTopup(499.999), 'POST', '/api/finance/wallet/topup/initiate', { amount: 500 }],
    ['top-up, paise', () => initiateWalletTopup(250.5), 'POST', '/api/finance/wallet/topup/initiate', { amount: 250.5 }],
    [
      'top-up check',
      () => verifyWalletTopup({ razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig', amount: 500 }),
      'POST',
      '/api/finance/wallet/topup/verify',
      { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_1', razorpay_signature: 'sig', amount: 500 },
    ],
    ['economics', () => getOrderEconomics('ord/1'), 'GET', '/api/finance/orders/ord%2F1/economics', undefined],
    ['payouts', () => getPayoutRequests(), 'GET', '/api/finance/payouts', undefined],
    ['payout request', () => requestPayout(1200), 'POST', '/api/finance/payouts', { amount: 1200 }],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sentRequest(fetchMock)).toEqual({ url: path, method, body });
  });

  // The minimum comes from the server's answer: the 400 reply turns into a rejection that carries
  // its status and text.
  it('passes a refused top-up on with its status', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: 'Minimum top-up is ₹1' }, 400));
    await expect(initiateWalletTopup(0.5)).rejects.toMatchObject({ status: 400, message: 'Minimum top-up is ₹1' });
  });
});
