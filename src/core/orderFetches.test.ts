/*
 * Checks the order readers against a stubbed global fetch, looking at the path they request and at
 * what they make of the reply. The history reader passes records through and treats a body that is
 * no list as empty, whereas the two online readers normalise each order and reject such a body.
 * Refusals from the server reach the caller in all three. The last group covers how alert feed
 * readers share a request that is still out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './apiClient';
import { resetBootstrapConfigForTests } from './bootstrapConfig';
import { getOnlineOrders, getOrderAlertFeed, getPOSOrderHistory, type OrderHistoryQuery } from './orderFetches';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(() => {
  resetBootstrapConfigForTests();
  // A factory builds a new Response per call, because a response body can be read only once and
  // some tests fetch repeatedly.
  fetchMock = vi.fn().mockImplementation(() => Promise.resolve(json([])));
  vi.stubGlobal('fetch', fetchMock);
});

function sentPath() {
  // The base address only lets a relative path be parsed; the host is dropped from the comparison.
  const url = new URL(String(fetchMock.mock.calls[0][0]), 'http://x');
  return url.pathname + url.search;
}

describe('getPOSOrderHistory', () => {
  // Zero is a real value and is sent, while an empty text is left out. The parameters come in a
  // fixed order, whatever the order of the query's keys.
  it.each<[OrderHistoryQuery | undefined, string]>([
    [undefined, '/api/pos/orders'],
    [{}, '/api/pos/orders'],
    [{ status: 'active' }, '/api/pos/orders?status=active'],
    [{ limit: 0 }, '/api/pos/orders?limit=0'],
    [{ phone: '', status: '' }, '/api/pos/orders'],
    [{ phone: '9876543210', days: 7, page: 2, limit: 30, status: 'active' }, '/api/pos/orders?status=active&limit=30&page=2&days=7&phone=9876543210'],
    [{ days: 0, page: 0 }, '/api/pos/orders?page=0&days=0'],
  ])('%o → %s', async (query, path) => {
    await getPOSOrderHistory(query);
    expect(sentPath()).toBe(path);
  });

  it('passes orders through as sent, reading any other body as none', async () => {
    // Entries that are not objects are dropped, and the total stays the text "210" because history
    // is not normalised.
    fetchMock.mockResolvedValueOnce(json([{ id: 'p1', orderStatus: 'accepted', grandTotal: '210' }, null, 'x']));
    await expect(getPOSOrderHistory()).resolves.toEqual([{ id: 'p1', orderStatus: 'accepted', grandTotal: '210' }]);
    fetchMock.mockResolvedValueOnce(json({ orders: [] }));
    await expect(getPOSOrderHistory()).resolves.toEqual([]);
  });

  it('lets a refusal through', async () => {
    fetchMock.mockResolvedValueOnce(json({ message: 'Restaurant not found' }, 404));
    await expect(getPOSOrderHistory()).rejects.toMatchObject({ status: 404, message: 'Restaurant not found' });
  });
});

// Both rows get the same kiosk order: the general list keeps its source, the alert feed reports it
// as online.
describe.each([
  ['getOnlineOrders', getOnlineOrders, '/api/online-orders', 'kiosk'],
  ['getOrderAlertFeed', getOrderAlertFeed, '/api/order-alert-feed', 'online'],
] as const)('%s', (_name, fetchList, path, expectedSource) => {
  it('normalises each order', async () => {
    fetchMock.mockResolvedValueOnce(
      json([{ id: 'o1', status: 'kitchen', paymentStatus: 'SUCCESS', source: 'kiosk', createdAt: '2025-01-01T00:00:00Z' }]),
    );
    const [order] = await fetchList();
    expect(sentPath()).toBe(path);
    expect(order).toMatchObject({ id: 'o1', order_id: 'o1', status: 'preparing', paymentStatus: 'paid', phone: '-' });
    expect(order.source).toBe(expectedSource);
  });

  it('fails on a reply that is no list', async () => {
    fetchMock.mockResolvedValueOnce(json({ orders: [] }));
    await expect(fetchList()).rejects.toBeInstanceOf(ApiError);
  });

  it('lets a refusal through', async () => {
    fetchMock.mockResolvedValueOnce(json({ message: 'Server busy' }, 503));
    await expect(fetchList()).rejects.toMatchObject({ status: 503 });
  });
});

describe('getOrderAlertFeed shared by readers', () => {
  it('gives readers asking while a read is out that read: one request, the same list', async () => {
    // Holding back the answer keeps the first read open while the second reader asks. The feed
    // must reach fetch before it first waits, or answer would still be the empty function when
    // called. Both readers get the very same array, so a change made by one would show to the
    // other.
    let answer = (_res: Response) => {};
    fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
    const first = getOrderAlertFeed();
    const second = getOrderAlertFeed();
    answer(json([{ id: 'o1', status: 'pending', createdAt: '2025-01-01T00:00:00Z' }]));
    const [a, b] = await Promise.all([first, second]);
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(b).toBe(a);
    expect(a.map((o) => o.id)).toEqual(['o1']);
  });

  // Each read is awaited before the next starts, so none can be shared: the 503 and two successes
  // make three requests.
  it('asks again once the read is answered, and after a failed one', async () => {
    fetchMock.mockResolvedValueOnce(json({ message: 'Server busy' }, 503));
    await expect(getOrderAlertFeed()).rejects.toMatchObject({ status: 503 });
    await getOrderAlertFeed();
    await getOrderAlertFeed();
    expect(fetchMock).toHaveBeenCalledTimes(3);
  });
});
