/*
 * Checks the request that removeOrderItem sends, using a stubbed fetch and a fresh session.
 */
import { beforeEach, expect, it, type Mock } from 'vitest';
import { resetClientSession, stubFetch } from '@/test/fakeFetch';
import { removeOrderItem } from './orderItems';

let fetchMock: Mock;
beforeEach(async () => {
  fetchMock = stubFetch({ ok: true });
  await resetClientSession({ token: 'a.b.c' });
});

it('sends a DELETE without a body, each id encoded as one path part', async () => {
  await removeOrderItem('ord/1?x', 'dish #2');
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  // The slash, question mark, space and hash must arrive encoded, or they would split the path or
  // start a query or fragment.
  expect([url, init.method, init.body]).toEqual(['/api/orders/ord%2F1%3Fx/items/dish%20%232', 'DELETE', undefined]);
});
