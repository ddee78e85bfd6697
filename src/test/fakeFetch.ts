// A fake network for endpoint-function tests: the client starts each test with
// no start-up configuration and a known session, and every request lands in a
// mock that answers a fixed JSON reply unless a test says otherwise.
//
//   let fetchMock: Mock;
//   beforeEach(async () => {
//     fetchMock = stubFetch({ ok: true });
//     await resetClientSession({ token: 'a.b.c', restaurantId: 'rest_1' });
//   });
//   expect(sentRequest(fetchMock)).toEqual({ url: '/api/tables', method: 'GET', body: undefined });
import { vi, type Mock } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import { resetBootstrapConfigForTests } from '@/core/bootstrapConfig';

/** A server reply carrying `body` as JSON; `undefined` sends an empty body. */
export const jsonResponse = (body: unknown, status = 200): Response =>
  new Response(body === undefined ? null : JSON.stringify(body), { status });

/** Puts a mock in place of `fetch` that answers every call with a fresh copy of the reply. */
export function stubFetch(body: unknown = {}, status = 200): Mock {
  const fetchMock = vi.fn(() => Promise.resolve(jsonResponse(body, status)));
  vi.stubGlobal('fetch', fetchMock);
  return fetchMock;
}

/** Forgets the start-up configuration and the cached token, then keeps the given session. */
export async function resetClientSession(session: { token?: string; restaurantId?: string } = {}): Promise<void> {
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  if (session.token !== undefined) await setAuthToken(session.token);
  if (session.restaurantId !== undefined) localStorage.setItem('zanvi_restaurant_id', session.restaurantId);
}

/** The `i`-th request the mock received: its address, method and JSON body. */
export function sentRequest(fetchMock: Mock, i = 0): { url: string; method: string; body: unknown } {
  const [url, init = {}] = fetchMock.mock.calls[i] as [string, RequestInit | undefined];
  return { url, method: init.method ?? 'GET', body: init.body === undefined ? undefined : (JSON.parse(String(init.body)) as unknown) };
}
