import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import {
  createMerchantDisputeApi,
  getMerchantActiveDisputeByOrder,
  getMerchantDisputeDetail,
  getMerchantDisputeReasons,
  listMerchantDisputes,
  sendMerchantDisputeMessage,
} from './disputes';

let fetchMock: ReturnType<typeof vi.fn>;
const reply = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

beforeEach(async () => {
  resetAuthTokenForTests();
  await setAuthToken('a.b.c');
  fetchMock = vi.fn(async () => reply({ ok: true, ticket: { id: 't1' } }));
  vi.stubGlobal('fetch', fetchMock);
});

describe('dispute endpoints', () => {
  it.each([
    ['list', () => listMerchantDisputes(), 'GET', '/api/pos/support/disputes', undefined],
    ['detail', () => getMerchantDisputeDetail('dsp/1'), 'GET', '/api/pos/support/disputes/dsp%2F1', undefined],
    ['reasons', () => getMerchantDisputeReasons(), 'GET', '/api/pos/support/dispute-reasons', undefined],
    ['by order', () => getMerchantActiveDisputeByOrder('ZO 12#'), 'GET', '/api/pos/support/disputes/by-order/ZO%2012%23', undefined],
    [
      'open',
      () => createMerchantDisputeApi({ orderRef: 'ZO12AB', reasonCode: 'WRONG_ITEMS', description: '  Two dishes missing \n' }),
      'POST',
      '/api/pos/support/disputes',
      { orderRef: 'ZO12AB', reasonCode: 'WRONG_ITEMS', description: 'Two dishes missing' },
    ],
    ['message', () => sendMerchantDisputeMessage('t 1', 'Photo attached', 'https://cdn.test/a.jpg'), 'POST', '/api/pos/support/disputes/t%201/messages', { message: 'Photo attached', imageUrl: 'https://cdn.test/a.jpg' }],
    ['message without file', () => sendMerchantDisputeMessage('t1', 'Hello'), 'POST', '/api/pos/support/disputes/t1/messages', { message: 'Hello' }],
    ['message with an empty file address', () => sendMerchantDisputeMessage('t1', 'Hello', ''), 'POST', '/api/pos/support/disputes/t1/messages', { message: 'Hello' }],
  ])('%s', async (_name, call, method, path, body) => {
    await expect(call()).resolves.toMatchObject({ ok: true });
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect(init.method ?? 'GET').toBe(method);
    expect(url).toBe(path);
    expect(init.body === undefined ? undefined : JSON.parse(String(init.body))).toEqual(body);
  });

  it('passes a refusal on', async () => {
    fetchMock.mockResolvedValue(reply({ message: 'A dispute is already open for this order.', code: 'DISPUTE_ALREADY_OPEN' }, 409));
    await expect(createMerchantDisputeApi({ orderRef: 'o', reasonCode: 'OTHER', description: 'x' })).rejects.toMatchObject({ status: 409, code: 'DISPUTE_ALREADY_OPEN' });
  });
});
