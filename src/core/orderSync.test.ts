import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from './apiClient';
import { resetAuthTokenForTests, setAuthToken } from './authToken';
import { resetBootstrapConfigForTests } from './bootstrapConfig';
import { OFFLINE_QUEUE_CHANGED_EVENT, addOfflineOrder, closeOfflineQueueForTests, listOfflineOrders } from './offlineQueue';
import { MERCHANT_FEEDBACK_EVENT } from './feedback';
import { createPOSOrder, normalizePosOrderReply, replayOrderKeys, syncPendingOrders } from './orderSync';
import { resetPageLeaveForTests } from './pageLeave';
import { samplePosOrderPayload as payload } from './posOrderPayload.fixture';

type Answer = number | 'network' | { status: number; body: unknown };

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

/** Answers POSTs in turn; every request is kept with its parsed body and headers. */
function server(...answers: Answer[]) {
  const sent: { body: Record<string, unknown>; headers: Record<string, string> }[] = [];
  const fetchMock = vi.fn(async (_url: string, init: RequestInit) => {
    sent.push({ body: JSON.parse(String(init.body)), headers: init.headers as Record<string, string> });
    const a = answers.length > 1 ? answers.shift()! : answers[0];
    if (a === 'network') throw new TypeError('Failed to fetch');
    if (typeof a === 'number') {
      return a === 200 ? json({ orderId: `srv-${sent.length}`, restaurantSeq: '7' }) : json({ message: `refused ${a}` }, a);
    }
    return json(a.body, a.status);
  });
  vi.stubGlobal('fetch', fetchMock);
  return { sent, fetchMock };
}

const duplicate = { status: 409, body: { message: 'Order already received', code: 'DUPLICATE_ORDER', orderId: 'srv-1', restaurantSeq: 4 } };
const otherConflict = { status: 409, body: { message: 'Table busy', code: 'TABLE_BUSY' } };

/** A token of the JWT form with the given claims (the signature is not read on the device). */
const jwt = (claims: Record<string, unknown>) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '').replace(/\+/g, '-').replace(/\//g, '_')}.s`;

const queuedIds = async () => (await listOfflineOrders()).map((e) => e.id);

// Taken before any test fakes the clock: the queue's database answers on real tasks.
const realTimeout = globalThis.setTimeout;

/** Lets the faked clock run until `work` settles: the client's back-off passes while the queue is read and written. */
async function settle<T>(work: Promise<T>): Promise<T> {
  let done = false;
  void work.then(
    () => void (done = true),
    () => void (done = true),
  );
  for (let i = 0; i < 100 && !done; i += 1) {
    await new Promise((resolve) => realTimeout(resolve, 0));
    await vi.advanceTimersByTimeAsync(1000);
  }
  return work;
}

let logs: { log: ReturnType<typeof vi.spyOn>; warn: ReturnType<typeof vi.spyOn>; error: ReturnType<typeof vi.spyOn> };

beforeEach(async () => {
  await closeOfflineQueueForTests();
  globalThis.indexedDB = new IDBFactory();
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  resetPageLeaveForTests();
  Object.defineProperty(window, 'location', {
    value: Object.assign(new URL('https://merchant.zanvi.test/pos'), { assign: vi.fn() }),
    configurable: true,
  });
  await setAuthToken('a.b.c');
  localStorage.setItem('zanvi_restaurant_id', 'rest_zot01');
  localStorage.setItem('zanvi_user_id', 'u_owner');
  logs = {
    log: vi.spyOn(console, 'log').mockImplementation(() => {}),
    warn: vi.spyOn(console, 'warn').mockImplementation(() => {}),
    error: vi.spyOn(console, 'error').mockImplementation(() => {}),
  };
});

afterEach(() => vi.useRealTimers());

describe('createPOSOrder', () => {
  it('answers the placed order and sends its local id with the first POST', async () => {
    const { sent } = server(200);
    const out = await createPOSOrder(payload(210));
    expect(out).toEqual({ ok: true, orderId: 'srv-1', restaurantSeq: 7, mergedIntoOpenOrder: false, isOffline: false });
    expect(sent[0].body).toMatchObject({ ...payload(210), offlineClientId: expect.stringMatching(/^offline_/) });
    expect(await queuedIds()).toEqual([]);
  });

  /** Places a sale and checks it went into the queue under the one id every attempt carried. */
  async function expectQueuedAfter(placing: Promise<unknown>, sent: { body: Record<string, unknown> }[], attempts: number) {
    const out = await placing;
    const ids = sent.map((s) => s.body.offlineClientId);
    expect(ids).toHaveLength(attempts);
    expect(new Set(ids).size).toBe(1);
    expect(out).toEqual({ ok: true, orderId: ids[0], isOffline: true, mergedIntoOpenOrder: false, message: 'Order saved locally (Offline Mode)' });
    const [entry] = await listOfflineOrders();
    expect(entry).toMatchObject({ id: ids[0], payload: payload(150), restaurantId: 'rest_zot01', userId: 'u_owner' });
    expect(entry.payload).not.toHaveProperty('offlineClientId');
    expect(logs.warn).toHaveBeenCalledWith('[API] Offline detected. Buffering order locally...', expect.any(Error));
  }

  it('queues the order under the id it was sent with after no network on every attempt', async () => {
    const { sent } = server('network');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expectQueuedAfter(settle(createPOSOrder(payload(150))), sent, 3);
  });

  it.each([
    ['an expired session', json({ message: 'Unauthorized' }, 401)],
    ['a 2xx reply that does not parse', new Response('<html>', { status: 200 })],
  ])('queues the order under the id it was sent with after %s', async (_label, reply) => {
    const sent: { body: Record<string, unknown> }[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_u: string, init: RequestInit) => {
      sent.push({ body: JSON.parse(String(init.body)) });
      return reply;
    }));
    await expectQueuedAfter(createPOSOrder(payload(150)), sent, 1);
  });

  it('an expired session shows where the sale went, then leaves for sign-in once it is stored', async () => {
    server(401);
    const notices: string[] = [];
    const onLine = (e: Event) => notices.push((e as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    let storedWhenLeaving: string[] | null = null;
    let noticesWhenLeaving: string[] = [];
    let leaving: Promise<void> = Promise.resolve();
    vi.mocked(window.location.assign).mockImplementation(() => {
      noticesWhenLeaving = [...notices];
      leaving = queuedIds().then((ids) => void (storedWhenLeaving = ids));
    });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const out = await createPOSOrder(payload(150));
      expect(out).toMatchObject({ isOffline: true });
      await vi.advanceTimersByTimeAsync(3900);
      expect(notices).toEqual(['Session expired. This sale is saved on this device and will be sent after you sign in again.']);
      expect(window.location.assign).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(200);
      expect(window.location.assign).toHaveBeenCalledWith('/login?expired=1&from=%2Fpos');
      await leaving;
      expect(storedWhenLeaving).toEqual([out.orderId]);
      expect(noticesWhenLeaving).toHaveLength(1);
    } finally {
      window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    }
  });

  const unconfirmedAnswer = (id: unknown) => ({
    ok: true,
    orderId: id,
    isOffline: true,
    unconfirmed: true,
    mergedIntoOpenOrder: false,
    message: 'Not confirmed by the server yet. The sale is saved on this device and will be sent again.',
  });

  it.each([
    ['an empty body', {}],
    ['a success flag only', { success: true, message: 'ok' }],
    ['a blank id', { orderId: '  ', id: null }],
  ])('a 2xx reply with %s is not a placed sale: it is queued, unconfirmed, under the id it was sent with', async (_label, body) => {
    const { sent } = server({ status: 201, body });
    const out = await createPOSOrder(payload(60));
    const id = sent[0].body.offlineClientId;
    expect(out).toEqual(unconfirmedAnswer(id));
    expect(await listOfflineOrders()).toMatchObject([{ id, unconfirmed: true }]);
  });

  /** The client's time-out on every attempt: each fetch waits for the abort of its 15 s timer. */
  function hangingServer() {
    const sent: { body: Record<string, unknown> }[] = [];
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => {
      sent.push({ body: JSON.parse(String(init.body)) });
      return new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))));
    }));
    return { sent };
  }

  it.each([
    ['a 502 from a gateway', () => server(502).sent, 1],
    ['a 504 from a gateway', () => server(504).sent, 1],
    ['a 500', () => server(500).sent, 1],
    ['a 408', () => server(408).sent, 1],
    ['a time-out on each of the three attempts', () => hangingServer().sent, 3],
  ])('after %s the outcome is unknown: the sale is queued under its id and answered as not confirmed yet', async (_label, start, attempts) => {
    const sent = start();
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const out = await settle(createPOSOrder(payload(150), { clientId: 'offline_attempt_1' }));
    expect(sent.map((s) => s.body.offlineClientId)).toEqual(Array(attempts).fill('offline_attempt_1'));
    expect(out).toEqual(unconfirmedAnswer('offline_attempt_1'));
    expect(await listOfflineOrders()).toMatchObject([{ id: 'offline_attempt_1', payload: payload(150), unconfirmed: true }]);
  });

  it('an unconfirmed sale is sent again under its id with its own body before the next sale, even after a reload', async () => {
    const { sent } = server(502, duplicate, 200);
    await createPOSOrder(payload(80), { clientId: 'offline_first' });

    // A reload: the module's memory is gone, the queue on the device is not.
    vi.resetModules();
    await (await import('./authToken')).setAuthToken('a.b.c');
    const reloaded = await import('./orderSync');
    const next = await reloaded.createPOSOrder(payload(95, { paymentMethod: 'upi' }), { clientId: 'offline_second' });

    expect(sent.map((s) => s.body)).toEqual([
      { ...payload(80), offlineClientId: 'offline_first' },
      { ...payload(80), offlineClientId: 'offline_first' },
      { ...payload(95, { paymentMethod: 'upi' }), offlineClientId: 'offline_second' },
    ]);
    expect(next).toMatchObject({ orderId: 'srv-3', isOffline: false });
    expect(await queuedIds()).toEqual([]);
  });

  it('when the earlier unconfirmed sale cannot reach the server, the new sale is queued behind it without being sent', async () => {
    const { sent } = server(502, 'network');
    await createPOSOrder(payload(80), { clientId: 'offline_first' });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const next = await settle(createPOSOrder(payload(95), { clientId: 'offline_second' }));
    expect(sent.map((s) => s.body.offlineClientId)).toEqual(['offline_first', 'offline_first', 'offline_first', 'offline_first']);
    expect(next).toEqual({ ok: true, orderId: 'offline_second', isOffline: true, mergedIntoOpenOrder: false, message: 'Order saved locally (Offline Mode)' });
    expect(await listOfflineOrders()).toMatchObject([
      { id: 'offline_first', unconfirmed: true },
      { id: 'offline_second', payload: payload(95) },
    ]);
  });

  it('when the session ends as the earlier unconfirmed sale is sent again, the new sale is queued and the cashier told where it went', async () => {
    const { sent } = server(502, 401);
    await createPOSOrder(payload(80), { clientId: 'offline_first' });
    const notices: string[] = [];
    const onLine = (e: Event) => notices.push((e as CustomEvent<{ message: string }>).detail.message);
    window.addEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const next = await settle(createPOSOrder(payload(95), { clientId: 'offline_second' }));
      expect(next).toMatchObject({ orderId: 'offline_second', isOffline: true });
      expect(sent.map((s) => s.body.offlineClientId)).toEqual(['offline_first', 'offline_first']);
      expect(await queuedIds()).toEqual(['offline_first', 'offline_second']);
      expect(notices).toEqual(['Session expired. This sale is saved on this device and will be sent after you sign in again.']);
      // the sign-in page opens once the notice has been on screen for 4 s
      await vi.advanceTimersByTimeAsync(4000);
      expect(window.location.assign).toHaveBeenCalledWith('/login?expired=1&from=%2Fpos');
    } finally {
      window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onLine);
    }
  });

  it.each([
    ['refused', 422, [{ id: 'offline_first', refusal: { status: 422, message: 'refused 422' } }], undefined],
    ['answered 503 again', 503, [{ id: 'offline_first' }], true],
  ])('an unconfirmed sale %s when sent again stays queued, and the new sale is still sent', async (_label, status, left, unconfirmed) => {
    const { sent } = server(502, status, 200);
    await createPOSOrder(payload(80), { clientId: 'offline_first' });
    const next = await createPOSOrder(payload(95), { clientId: 'offline_second' });
    expect(sent.map((s) => s.body.offlineClientId)).toEqual(['offline_first', 'offline_first', 'offline_second']);
    expect(next).toMatchObject({ orderId: 'srv-3', isOffline: false });
    const queued = await listOfflineOrders();
    expect(queued).toMatchObject(left);
    expect(queued[0].unconfirmed).toBe(unconfirmed);
  });

  it('queues a sale under the restaurant and user of the token that made it, not what another tab stored', async () => {
    await setAuthToken(jwt({ sub: 'u_first', rid: 'rest_first' }));
    localStorage.setItem('zanvi_restaurant_id', 'rest_second');
    localStorage.setItem('zanvi_user_id', 'u_second');
    server('network');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await settle(createPOSOrder(payload(40)));
    expect(await listOfflineOrders()).toMatchObject([{ restaurantId: 'rest_first', userId: 'u_first' }]);
  });

  it('takes a duplicate answer to its own POST as placed with the server\'s order fields and queues nothing', async () => {
    server(duplicate);
    const out = await createPOSOrder(payload(90));
    expect(out).toMatchObject({ ok: true, isOffline: false, orderId: 'srv-1', restaurantSeq: 4 });
    expect(await queuedIds()).toEqual([]);
  });

  it('a duplicate answer without order fields is placed under the local id', async () => {
    const { sent } = server({ status: 409, body: { message: 'Order already received', code: 'DUPLICATE_ORDER' } });
    const out = await createPOSOrder(payload(90));
    expect(out).toMatchObject({ ok: true, isOffline: false, orderId: sent[0].body.offlineClientId });
    expect(await queuedIds()).toEqual([]);
  });

  it('answers the order fields of a duplicate reply when the error carries its body', async () => {
    vi.resetModules();
    vi.doMock('./apiClient', async (original) => ({
      ...(await original<typeof import('./apiClient')>()),
      fetchJson: vi.fn().mockRejectedValue(Object.assign(new ApiError('dup', 409, 'DUPLICATE_ORDER'), { body: duplicate.body })),
    }));
    try {
      const fresh = await import('./orderSync');
      expect(await fresh.createPOSOrder(payload(90))).toMatchObject({ ok: true, isOffline: false, orderId: 'srv-1', restaurantSeq: 4 });
    } finally {
      vi.doUnmock('./apiClient');
      vi.resetModules();
    }
  });

  it.each([
    [400, undefined],
    [409, 'TABLE_BUSY'],
    [422, undefined],
    [429, undefined],
  ])('throws a %s refusal and queues nothing', async (status, code) => {
    server(code ? { status, body: { message: 'no', code } } : status);
    const err: unknown = await createPOSOrder(payload(10)).catch((e: unknown) => e);
    expect(err).toBeInstanceOf(ApiError);
    expect(err).toMatchObject({ status, code });
    expect(await queuedIds()).toEqual([]);
  });

  it('reports a queue that cannot store the order as a failure', async () => {
    server('network');
    await closeOfflineQueueForTests();
    (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    await expect(settle(createPOSOrder(payload(10)))).rejects.toThrow('This device cannot store offline orders.');
  });

  it.each([
    [{ orderId: 12, restaurantSeq: 3, mergedIntoOpenOrder: true }, { orderId: '12', restaurantSeq: 3, mergedIntoOpenOrder: true }],
    [{ id: 'x9', restaurantSeq: 'n/a' }, { orderId: 'x9', mergedIntoOpenOrder: false }],
    [null, { orderId: 'local', mergedIntoOpenOrder: false }],
  ])('reads the reply %j', (reply, expected) => {
    expect(normalizePosOrderReply(reply, 'local')).toEqual({ ok: true, isOffline: false, ...expected });
  });
});

describe('syncPendingOrders', () => {
  const queue = async (n: number, restaurantId: string | null = 'rest_zot01') => {
    const ids: string[] = [];
    for (let i = 1; i <= n; i += 1) ids.push(await addOfflineOrder(payload(i * 100), { restaurantId, userId: 'u_owner' }));
    return ids;
  };

  it('answers at once with no request and no log line when nothing waits', async () => {
    const { fetchMock } = server(200);
    expect(await syncPendingOrders()).toEqual({ synced: 0, failed: 0 });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(logs.log).not.toHaveBeenCalled();
  });

  it('sends each entry with its own id and restaurant, oldest first, and removes what the server took', async () => {
    const ids = await queue(2);
    const { sent } = server(200);
    expect(await syncPendingOrders()).toEqual({ synced: 2, failed: 0 });
    expect(sent.map((s) => s.body)).toEqual([
      { ...payload(100), offlineClientId: ids[0] },
      { ...payload(200), offlineClientId: ids[1] },
    ]);
    expect(sent.every((s) => s.headers['x-restaurant-id'] === 'rest_zot01')).toBe(true);
    expect(await queuedIds()).toEqual([]);
    expect(logs.log).toHaveBeenCalledWith('[Sync] Found 2 pending offline orders. Starting sync...');
    expect(logs.log).toHaveBeenCalledWith(`[Sync] Order ${ids[1]} synced successfully.`);
  });

  /**
   * A network that is cut from the `cutAt`-th request on: every request from
   * then fails as no network does. Earlier ones get `before` (by their total).
   */
  function cutServer(cutAt: number, before: (total: number) => Answer = () => 200) {
    const sent: string[] = [];
    vi.stubGlobal('fetch', vi.fn(async (_u: string, init: RequestInit) => {
      const body = JSON.parse(String(init.body)) as { offlineClientId: string; grandTotal: number };
      sent.push(body.offlineClientId);
      const a = sent.length >= cutAt ? 'network' : before(body.grandTotal);
      if (a === 'network') throw new TypeError('Failed to fetch');
      return typeof a === 'number' ? (a === 200 ? json({ orderId: `srv-${sent.length}` }) : json({ message: `refused ${a}` }, a)) : json(a.body, a.status);
    }));
    return { sent };
  }

  it('a 500 counts as failed; a network cut at the second stops the replay and all three stay queued', async () => {
    const ids = await queue(3);
    cutServer(2, () => 500);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await settle(syncPendingOrders())).toEqual({ synced: 0, failed: 1 });
    expect(await queuedIds()).toEqual(ids);
    expect(logs.error).toHaveBeenCalledWith(`[Sync] Failed to sync order ${ids[0]} (500). Skipping.`, expect.any(ApiError));
    expect(logs.error).toHaveBeenCalledWith(`[Sync] Network error on ${ids[1]}. Will retry later.`, expect.any(Error));
  });

  it('once the network is gone no further sale is sent: only those already under way were tried', async () => {
    const ids = await queue(8);
    const { sent } = cutServer(1);
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    expect(await settle(syncPendingOrders())).toEqual({ synced: 0, failed: 0 });
    // four under way at once, each tried three times by the client
    expect(new Set(sent)).toEqual(new Set(ids.slice(0, 4)));
    expect(sent).toHaveLength(12);
    expect(await queuedIds()).toEqual(ids);
  });

  it.each([
    ['409 DUPLICATE_ORDER clears the entry as synced', duplicate as Answer, { synced: 1, failed: 0 }, false],
    ['409 with another code keeps it as failed', otherConflict as Answer, { synced: 0, failed: 1 }, true],
    ['422 keeps it as failed', 422, { synced: 0, failed: 1 }, true],
  ])('%s', async (_label, answer, result, kept) => {
    const [id] = await queue(1);
    server(answer);
    expect(await syncPendingOrders()).toEqual(result);
    expect(await queuedIds()).toEqual(kept ? [id] : []);
  });

  it.each([
    [422, { status: 422, message: 'refused 422' }],
    [400, { status: 400, message: 'refused 400' }],
    [403, { status: 403, message: 'refused 403' }],
    [429, undefined],
    [408, undefined],
    [500, undefined],
  ])('a %s refusal keeps the sale queued and notes the server’s reason only when it refuses the sale itself', async (status, refusal) => {
    const [id] = await queue(1);
    server(status);
    expect(await syncPendingOrders()).toEqual({ synced: 0, failed: 1 });
    const [entry] = await listOfflineOrders();
    expect(entry.id).toBe(id);
    expect(entry.refusal).toEqual(refusal);
  });

  it('sends a refused entry again at every replay', async () => {
    const [id] = await queue(1);
    const { sent } = server(422);
    await syncPendingOrders();
    await syncPendingOrders();
    expect(sent.map((s) => s.body.offlineClientId)).toEqual([id, id]);
    expect(logs.warn).not.toHaveBeenCalled();
  });

  it('sends only the signed-in restaurant’s entries and keeps the others for their own sign-in', async () => {
    const [mine] = await queue(1, 'rest_zot01');
    const [theirs] = await queue(1, 'rest_second');
    const { sent } = server(200);
    expect(await syncPendingOrders()).toEqual({ synced: 1, failed: 0 });
    expect(sent.map((s) => s.body.offlineClientId)).toEqual([mine]);
    expect(await queuedIds()).toEqual([theirs]);

    localStorage.setItem('zanvi_restaurant_id', 'rest_second');
    expect(await syncPendingOrders()).toEqual({ synced: 1, failed: 0 });
    expect(sent[1]).toMatchObject({ body: { offlineClientId: theirs }, headers: { 'x-restaurant-id': 'rest_second' } });
  });

  it('sends under a token only the sales of its own restaurant and user, whatever the device stored since', async () => {
    const first = await addOfflineOrder(payload(100), { restaurantId: 'rest_first', userId: 'u_first' });
    const otherCashier = await addOfflineOrder(payload(200), { restaurantId: 'rest_first', userId: 'u_other' });
    const second = await addOfflineOrder(payload(300), { restaurantId: 'rest_second', userId: 'u_second' });
    await setAuthToken(jwt({ sub: 'u_second', rid: 'rest_second' }));
    localStorage.setItem('zanvi_restaurant_id', 'rest_first');
    const { sent } = server(200);
    expect(await syncPendingOrders()).toEqual({ synced: 1, failed: 0 });
    expect(sent).toMatchObject([{ body: { offlineClientId: second }, headers: { 'x-restaurant-id': 'rest_second' } }]);
    expect(await queuedIds()).toEqual([first, otherCashier]);
  });

  it('sends nothing while no restaurant is signed in and keeps the queue through a full sign-out', async () => {
    const ids = await queue(2);
    localStorage.clear();
    const { fetchMock } = server(200);
    expect(await syncPendingOrders()).toEqual({ synced: 0, failed: 0 });
    expect(fetchMock).not.toHaveBeenCalled();
    expect(await queuedIds()).toEqual(ids);
  });

  it('stops at an expired session and keeps the entries for the next sign-in', async () => {
    const ids = await queue(6);
    const { sent } = server(401);
    expect(await syncPendingOrders()).toEqual({ synced: 0, failed: 0 });
    // the four under way when the session ended, and no more
    expect(sent.map((s) => s.body.offlineClientId)).toEqual(ids.slice(0, 4));
    expect(await queuedIds()).toEqual(ids);
  });

  it('stops after good sends whose entries cannot be removed, so the next replay clears them as duplicates', async () => {
    vi.resetModules();
    const entry = (id: string) => ({ id, payload: payload(1), restaurantId: 'rest_zot01', userId: null, queuedAt: 1 });
    vi.doMock('./offlineQueue', async (original) => ({
      ...(await original<typeof import('./offlineQueue')>()),
      listOfflineOrders: vi.fn().mockResolvedValue([entry('e1'), entry('e2')]),
      removeOfflineOrders: vi.fn().mockRejectedValue(new Error('disk full')),
    }));
    try {
      await (await import('./authToken')).setAuthToken('a.b.c');
      const { sent } = server(200);
      const fresh = await import('./orderSync');
      expect(await fresh.syncPendingOrders()).toEqual({ synced: 0, failed: 0 });
      expect(sent.map((s) => s.body.offlineClientId)).toEqual(['e1', 'e2']);
      expect(logs.error).toHaveBeenCalledWith('[Sync] Network error on e1. Will retry later.', expect.any(Error));
    } finally {
      vi.doUnmock('./offlineQueue');
      vi.resetModules();
    }
  });

  it('two replays started together in one tab send each entry once', async () => {
    const ids = await queue(3);
    const { sent } = server(200);
    const [a, b] = await Promise.all([syncPendingOrders(), syncPendingOrders()]);
    expect(a).toEqual({ synced: 3, failed: 0 });
    expect(b).toEqual(a);
    expect(sent.map((s) => s.body.offlineClientId)).toEqual(ids);
  });
});

describe('replaying many sales', () => {
  /** Holds every POST until the test answers it; knows which sales are under way. */
  function heldServer() {
    const started: string[] = [];
    const waiting = new Map<string, () => void>();
    let most = 0;
    vi.stubGlobal('fetch', vi.fn((_u: string, init: RequestInit) => {
      const id = (JSON.parse(String(init.body)) as { offlineClientId: string }).offlineClientId;
      started.push(id);
      most = Math.max(most, waiting.size + 1);
      return new Promise<Response>((resolve) => waiting.set(id, () => resolve(json({ orderId: `srv-${id}` }))));
    }));
    const flush = () => new Promise((resolve) => realTimeout(resolve, 0));
    return {
      started,
      underWay: () => [...waiting.keys()],
      most: () => most,
      /** Waits while the replay reads the queue, until `n` sales are under way. */
      async underWayCount(n: number) {
        for (let i = 0; i < 200 && waiting.size < n; i += 1) await flush();
        return [...waiting.keys()];
      },
      async answer(id: string) {
        const reply = waiting.get(id);
        if (!reply) throw new Error(`${id} is not under way`);
        waiting.delete(id);
        reply();
        await flush();
      },
    };
  }

  const sale = async (name: string, over: Parameters<typeof payload>[1] = {}) =>
    addOfflineOrder(payload(100, over), { id: name, restaurantId: 'rest_zot01', userId: 'u_owner' });

  it('sends four at a time, starting each in sale order, and each once', async () => {
    for (let i = 1; i <= 10; i += 1) await sale(`s${i}`);
    const srv = heldServer();
    const run = syncPendingOrders();
    expect(await srv.underWayCount(4)).toEqual(['s1', 's2', 's3', 's4']);
    await srv.answer('s2');
    expect(srv.underWay()).toEqual(['s1', 's3', 's4', 's5']);
    while (srv.underWay().length > 0) await srv.answer(srv.underWay()[0]);
    expect(await run).toEqual({ synced: 10, failed: 0 });
    expect(srv.started).toEqual(['s1', 's2', 's3', 's4', 's5', 's6', 's7', 's8', 's9', 's10']);
    expect(srv.most()).toBe(4);
    expect(await queuedIds()).toEqual([]);
  });

  it('a sale for the same table or the same offer as one under way waits for it; later sales wait behind it', async () => {
    await sale('t3-first', { source: 'dine_in', tableNumber: 3 });
    await sale('takeaway-1');
    await sale('t3-more', { source: 'dine_in', tableNumber: 3 });
    await sale('offer-a', { couponId: 'cpn_save10', couponCode: 'SAVE10' });
    await sale('offer-b-t5', { couponId: 'cpn_save10', couponCode: 'SAVE10', source: 'dine_in', tableNumber: 5 });
    await sale('takeaway-2');
    const srv = heldServer();
    const run = syncPendingOrders();
    expect(await srv.underWayCount(2)).toEqual(['t3-first', 'takeaway-1']);
    await srv.answer('t3-first');
    expect(srv.underWay()).toEqual(['takeaway-1', 't3-more', 'offer-a']);
    await srv.answer('offer-a');
    expect(srv.underWay()).toEqual(['takeaway-1', 't3-more', 'offer-b-t5', 'takeaway-2']);
    while (srv.underWay().length > 0) await srv.answer(srv.underWay()[0]);
    expect(await run).toEqual({ synced: 6, failed: 0 });
  });

  it('removes the sales the server took in a few writes, not one write each', async () => {
    for (let i = 1; i <= 30; i += 1) await sale(`s${i}`);
    server(200);
    let writes = 0;
    const onChange = () => void (writes += 1);
    window.addEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onChange);
    try {
      expect(await syncPendingOrders()).toEqual({ synced: 30, failed: 0 });
    } finally {
      window.removeEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onChange);
    }
    // 25 at the most in one write: 30 sales take two
    expect(writes).toBe(2);
    expect(await queuedIds()).toEqual([]);
  });

  it.each([
    ['a takeaway sale', payload(1), []],
    ['a table sale', payload(1, { source: 'dine_in', tableNumber: 7 }), ['table:7']],
    ['a table number sent as text', { ...payload(1, { source: 'dine_in' }), tableNumber: '7' }, ['table:7']],
    ['a sale with an offer', payload(1, { couponId: 'cpn_1', couponCode: 'FLAT50' }), ['offer:cpn_1']],
    ['an offer known by its code alone', payload(1, { couponCode: 'FLAT50' }), ['offer:FLAT50']],
    ['a table sale with an offer', payload(1, { source: 'dine_in', tableNumber: 2, couponId: 'cpn_1' }), ['table:2', 'offer:cpn_1']],
    ['a stored record that is not an order', null, []],
  ])('%s is ordered by %j', (_label, body, keys) => {
    expect(replayOrderKeys(body)).toEqual(keys);
  });
});

describe('syncPendingOrders across tabs', () => {
  /** Grants one holder at a time, in request order, like the browser's lock manager. */
  function lockManager() {
    let tail: Promise<unknown> = Promise.resolve();
    const granted: string[] = [];
    return {
      granted,
      request(name: string, cb: (lock: { name: string }) => Promise<unknown>) {
        const run = tail.then(() => {
          granted.push(name);
          return cb({ name });
        });
        tail = run.catch(() => undefined);
        return run;
      },
    };
  }

  afterEach(() => {
    delete (navigator as { locks?: unknown }).locks;
  });

  it('a replay in another tab waits for the running one and finds nothing left to send', async () => {
    const locks = lockManager();
    Object.defineProperty(navigator, 'locks', { value: locks, configurable: true });
    for (let i = 1; i <= 3; i += 1) await addOfflineOrder(payload(i), { restaurantId: 'rest_zot01' });
    const { sent } = server(200);
    const tabA = await import('./orderSync');
    vi.resetModules();
    const tabB = await import('./orderSync');
    expect(tabB.syncPendingOrders).not.toBe(tabA.syncPendingOrders);

    const results = await Promise.all([tabA.syncPendingOrders(), tabB.syncPendingOrders()]);
    expect(results.map((r) => r.synced).sort()).toEqual([0, 3]);
    expect(sent).toHaveLength(3);
    expect(locks.granted).toEqual(['zanvi-offline-order-sync', 'zanvi-offline-order-sync']);
  });
});
