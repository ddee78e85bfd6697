import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import { getOrderEconomics, getPayoutRequests, getWalletDashboard, initiateWalletTopup, requestPayout, verifyWalletTopup } from './finance';

let fetchMock: ReturnType<typeof vi.fn>;

beforeEach(async () => {
  resetAuthTokenForTests();
  await setAuthToken('a.b.c');
  fetchMock = vi.fn(async () => new Response(JSON.stringify({ ok: true }), { status: 200 }));
  vi.stubGlobal('fetch', fetchMock);
});

const range = { from: '2026-04-01T00:00:00+05:30', to: '2026-04-30T23:59:59+05:30' };
const rangeQuery = '?from=2026-04-01T00%3A00%3A00%2B05%3A30&to=2026-04-30T23%3A59%3A59%2B05%3A30';

describe('finance endpoints', () => {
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
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.method ?? 'GET').toBe(method);
    expect(url).toBe(path);
    expect(init.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
  });

  it('passes a refused top-up on with its status', async () => {
    fetchMock.mockResolvedValue(new Response(JSON.stringify({ message: 'Minimum top-up is ₹1' }), { status: 400 }));
    await expect(initiateWalletTopup(0.5)).rejects.toMatchObject({ status: 400, message: 'Minimum top-up is ₹1' });
  });
});
