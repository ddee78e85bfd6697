/*
 * Checks the dispute calls as thin wrappers: each row makes one call, then compares the address,
 * method and body that reached the stubbed fetch. The default reply carries `ok: true`, so the
 * same row also shows that the answer is handed back to the caller. A separate test covers a
 * refusal.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import {
  createMerchantDisputeApi,
  getMerchantActiveDisputeByOrder,
  getMerchantDisputeDetail,
  getMerchantDisputeReasons,
  listMerchantDisputes,
  sendMerchantDisputeMessage,
} from './disputes';

let fetchMock: Mock;

beforeEach(async () => {
  fetchMock = stubFetch({ ok: true, ticket: { id: 't1' } });
  await resetClientSession({ token: 'a.b.c' });
});

describe('dispute endpoints', () => {
  // Ids and order references must each stay one path segment: 'dsp/1' is sent as dsp%2F1, and the
  // # in 'ZO 12#' as %23, since a bare # would start a fragment that never reaches the server. The
  // description is trimmed at both ends, line break included. An empty file address counts as no
  // attachment, so imageUrl is absent from the body.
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
    expect(sentRequest(fetchMock)).toEqual({ url: path, method, body });
  });

  it('passes a refusal on', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: 'A dispute is already open for this order.', code: 'DISPUTE_ALREADY_OPEN' }, 409));
    // Status and code both have to survive on the error, so that a caller can recognise an already
    // open dispute without comparing message text.
    await expect(createMerchantDisputeApi({ orderRef: 'o', reasonCode: 'OTHER', description: 'x' })).rejects.toMatchObject({ status: 409, code: 'DISPUTE_ALREADY_OPEN' });
  });
});
