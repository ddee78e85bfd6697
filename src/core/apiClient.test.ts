/*
 * Pins the REST client's contract: which text a failure shows, how a path becomes a URL, and when
 * fetchJson sends, repeats or gives up. The page address is replaced per group, because both the
 * network wording and the sign-in redirect depend on it. The fetchJson tests share a mock fetch, a
 * signed-in token and a stored restaurant id, all set anew before each test. Tests that go through
 * the pauses or time-outs use fake timers, and start the call before advancing the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError, describeApiError, fetchJson, resolveApiUrl } from './apiClient';
import { getAuthToken, resetAuthTokenForTests, setAuthToken } from './authToken';
import { cacheBootstrapConfig, resetBootstrapConfigForTests } from './bootstrapConfig';

/**
 * Swaps window.location for a URL object with a mock assign, so a redirect is recorded rather than
 * performed. It must stay configurable, or the next call could not define it again.
 */
function at(url: string) {
  Object.defineProperty(window, 'location', { value: Object.assign(new URL(url), { assign: vi.fn() }), configurable: true });
}

/**
 * An undefined body gives a response with no content, which the client cannot parse and so treats
 * as a refusal without text.
 */
const json = (body: unknown, status = 200) => new Response(body === undefined ? null : JSON.stringify(body), { status });

describe('describeApiError', () => {
  beforeEach(() => at('https://pos.zanvi.test/'));
  // The rows also pin the order of the rules: network wording wins over a 500, a 401 replaces
  // whatever text came, and a 403 or 404 keeps the server's text when there is one. 'Request timed
  // out' passes unchanged because it does not contain 'abort'.
  it.each([
    ['Failed to fetch', undefined, 'Cannot reach the server. Check Wi‑Fi or mobile data and that the Zanvi Orbi API is running.'],
    ['NetworkError when attempting to fetch resource.', 500, 'Cannot reach the server. Check Wi‑Fi or mobile data and that the Zanvi Orbi API is running.'],
    ['UNAUTHORIZED', undefined, 'Session expired. Please sign in again.'],
    ['whatever', 401, 'Session expired. Please sign in again.'],
    ['', 403, 'You do not have permission for this action.'],
    ['Not yours', 403, 'Not yours'],
    ['', 404, 'Not found. It may have been removed or synced elsewhere.'],
    ['', 502, 'Server error. Try again in a moment.'],
    ['Request ABORTED by client', 400, 'Request timed out. Check connection and retry.'],
    ['Request timed out', undefined, 'Request timed out'],
    ['  ', undefined, 'Something went wrong. Please try again.'],
  ])('%j with %s', (raw, status, text) => {
    expect(describeApiError(raw, status)).toBe(text);
  });

  it('names the local-network set-up on a private address', () => {
    // 172.20 lies inside the private range 172.16 to 172.31, so the local wording is chosen.
    at('http://172.20.1.5:5173/');
    expect(describeApiError('Load failed')).toMatch(/^Cannot reach the API\. Same Wi‑Fi/);
  });
});

describe('resolveApiUrl', () => {
  beforeEach(() => {
    resetBootstrapConfigForTests();
    at('https://merchant.zanvi.test/');
  });
  it('keeps absolute URLs and prefixes the API base', () => {
    // The scheme is matched without regard to case, and the address comes back exactly as given.
    expect(resolveApiUrl('HTTPS://x.test/a')).toBe('HTTPS://x.test/a');
    // With no API base known the result is relative to the page's own origin; only the missing
    // slash is added.
    expect(resolveApiUrl('api/menu-items')).toBe('/api/menu-items');
    cacheBootstrapConfig({ apiUrl: 'https://api.zanvi.test', orderUrl: '', maintenance: false, maintenanceMessage: '', forceUpdate: false, minApkVersion: '0.0.0', source: 'remote' });
    expect(resolveApiUrl('api/menu-items')).toBe('https://api.zanvi.test/api/menu-items');
  });
});

describe('fetchJson', () => {
  let fetchMock: ReturnType<typeof vi.fn>;
  beforeEach(async () => {
    resetBootstrapConfigForTests();
    resetAuthTokenForTests();
    at('https://merchant.zanvi.test/orders?tab=live');
    fetchMock = vi.fn();
    vi.stubGlobal('fetch', fetchMock);
    await setAuthToken('a.b.c');
    localStorage.setItem('zanvi_restaurant_id', 'rest_1');
  });
  // Runs after a failed test as well, so fake timers cannot leak into the next one.
  afterEach(() => vi.useRealTimers());

  it('sends the shared headers, caller headers last, and a signal of its own', async () => {
    fetchMock.mockResolvedValue(json({ ok: 1 }));
    const caller = new AbortController();
    await expect(fetchJson('/api/x', { method: 'PUT', body: '{}', headers: { 'X-Extra': '1', 'Content-Type': 'text/plain' }, signal: caller.signal })).resolves.toEqual({ ok: 1 });
    const [url, init] = fetchMock.mock.calls[0];
    expect(url).toBe('/api/x');
    expect(init.headers).toEqual({ 'Content-Type': 'text/plain', Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_1', 'X-Extra': '1' });
    // The client passes the signal of its own time-out, which takes the place of the caller's.
    expect(init.signal).not.toBe(caller.signal);
  });

  it('leaves the token out when asked and the restaurant id when it is "undefined"', async () => {
    localStorage.setItem('zanvi_restaurant_id', 'undefined');
    fetchMock.mockResolvedValue(json({}));
    await fetchJson('/api/auth/login', { method: 'POST', body: '{}' }, false);
    expect(fetchMock.mock.calls[0][1].headers).toEqual({ 'Content-Type': 'application/json' });
  });

  // In the 400 row the word 'abort' in the server's text selects the time-out wording. In the 422
  // row the blank message is skipped in favour of error, and the numeric code 42 becomes the
  // string '42'.
  it.each([
    [409, { message: 'Already placed', code: 'DUPLICATE_ORDER' }, 'Already placed', 'DUPLICATE_ORDER'],
    [500, undefined, 'Request failed (500)', undefined],
    [403, { error: 'Owner only' }, 'Owner only', undefined],
    [400, { detail: 'Upstream abort' }, 'Request timed out. Check connection and retry.', undefined],
    [422, { message: '   ', error: 'Bad phone', code: 42 }, 'Bad phone', '42'],
  ])('a %i reply becomes an ApiError', async (status, body, message, code) => {
    fetchMock.mockResolvedValue(json(body, status));
    const err = await fetchJson('/api/x').catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message, status, code, body });
    // A reply with an error status is an answer, not a network failure, so it is not asked for
    // again.
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('ends an expired session: token cleared, sign-in page with the way back', async () => {
    fetchMock.mockResolvedValue(json({ message: 'jwt expired' }, 401));
    const err = await fetchJson('/api/x').catch((e: unknown) => e);
    // An ended session is a plain Error without a status, so a check for ApiError does not catch
    // it.
    expect(err).not.toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ message: 'jwt expired' });
    expect((err as ApiError).status).toBeUndefined();
    expect(getAuthToken()).toBeNull();
    expect(localStorage.getItem('zanvi_auth_token')).toBeNull();
    // Polls for the redirect, since it need not have happened by the time the call rejects.
    await vi.waitFor(() => expect(window.location.assign).toHaveBeenCalledWith('/login?expired=1&from=%2Forders%3Ftab%3Dlive'));
  });

  // Both rows leave the stored token alone for different reasons: the first by its path, although
  // the token was sent, the second because no token went with the call.
  it.each([
    ['the PIN check', '/api/auth/verify-pin', { pin: '1' }, true, undefined, 'UNAUTHORIZED'],
    ['a call sent without the token', '/api/auth/login', {}, false, { message: 'Wrong password' }, 'Wrong password'],
  ])('a 401 to %s keeps the session and the page', async (_name, path, body, withAuth, reply, message) => {
    vi.useFakeTimers();
    fetchMock.mockResolvedValue(json(reply, 401));
    await expect(fetchJson(path, { method: 'POST', body: JSON.stringify(body) }, withAuth)).rejects.toThrow(message);
    expect(getAuthToken()).toBe('a.b.c');
    await vi.runAllTimersAsync(); // a page leave would have run by now
    expect(window.location.assign).not.toHaveBeenCalled();
  });

  it('keeps the token read at the start for every attempt, but reads the restaurant id afresh', async () => {
    vi.useFakeTimers();
    // The first attempt changes both stored values before it fails, so the second attempt's
    // headers show which of them is read again.
    fetchMock
      .mockImplementationOnce(async () => {
        await setAuthToken('x.y.z');
        localStorage.setItem('zanvi_restaurant_id', 'rest_2');
        throw new TypeError('Failed to fetch');
      })
      .mockResolvedValue(json({}));
    const p = fetchJson('/api/x');
    await vi.advanceTimersByTimeAsync(500);
    await p;
    const headers = fetchMock.mock.calls.map(([, init]) => (init as RequestInit).headers);
    expect(headers).toEqual([
      { 'Content-Type': 'application/json', Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_1' },
      { 'Content-Type': 'application/json', Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_2' },
    ]);
  });

  it('throws any other failure at once, without a retry', async () => {
    // Neither a TypeError nor an abort, so the client rethrows the very same object.
    const odd = new RangeError('bad header');
    fetchMock.mockRejectedValue(odd);
    await expect(fetchJson('/api/x')).rejects.toBe(odd);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('a 2xx body that is not JSON is a parse error, not retried', async () => {
    // The body is parsed after the retry loop has already returned the response, so an empty 200
    // rejects with the parser's own error.
    fetchMock.mockResolvedValue(new Response('', { status: 200 }));
    await expect(fetchJson('/api/x', { method: 'DELETE' })).rejects.toBeInstanceOf(SyntaxError);
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('retries network failures twice after 500 and 1000 ms', async () => {
    vi.useFakeTimers();
    fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch')).mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(json([1]));
    const p = fetchJson('/api/x');
    // One millisecond short of the first pause there must still be a single call; the next
    // millisecond brings the second.
    await vi.advanceTimersByTimeAsync(499);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(1000);
    await expect(p).resolves.toEqual([1]);
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('gives up after three time-outs of 15 s with a plain error', async () => {
    vi.useFakeTimers();
    // This fetch settles only when its signal aborts, so the client's own timer has to end every
    // attempt.
    fetchMock.mockImplementation((_url: string, init: RequestInit) => new Promise((_r, reject) => {
      init.signal!.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    }));
    // The catch is attached before the clock moves, otherwise the rejection would arrive with no
    // handler.
    const p = fetchJson('/api/x').catch((e: unknown) => e);
    // Three time-outs of 15,000 ms plus pauses of 500 and 1000 ms make 46,500 ms.
    await vi.advanceTimersByTimeAsync(15_000 * 3 + 1500);
    const err = await p;
    expect(err).toMatchObject({ message: 'Request timed out' });
    expect((err as ApiError).status).toBeUndefined();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });

  it('sends a POST once unless it carries its idempotency id', async () => {
    fetchMock.mockRejectedValue(new TypeError('Failed to fetch'));
    // Runs on real timers: with no retry allowed there is no pause to wait for.
    await expect(fetchJson('/api/coupon', { method: 'POST', body: '{"a":1}' })).rejects.toThrow(/Cannot reach the server/);
    expect(fetchMock).toHaveBeenCalledTimes(1);

    vi.useFakeTimers();
    // Clears the recorded calls but keeps the rejection, so the count of 3 below belongs to the
    // second request alone.
    fetchMock.mockClear();
    const p = fetchJson('/api/pos/orders', { method: 'POST', body: '{"offlineClientId":"off_1"}' }).catch((e: unknown) => e);
    await vi.advanceTimersByTimeAsync(1500);
    await p;
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
