import { beforeEach, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import { resetBootstrapConfigForTests } from '@/core/bootstrapConfig';
import { removeOrderItem } from './orderItems';

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  fetchMock = vi.fn().mockResolvedValue(new Response('{"ok":true}'));
  vi.stubGlobal('fetch', fetchMock);
  await setAuthToken('a.b.c');
});

it('sends a DELETE without a body, each id encoded as one path part', async () => {
  await removeOrderItem('ord/1?x', 'dish #2');
  const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
  expect([url, init.method, init.body]).toEqual(['/api/orders/ord%2F1%3Fx/items/dish%20%232', 'DELETE', undefined]);
});
