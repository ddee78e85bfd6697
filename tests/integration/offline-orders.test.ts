// @vitest-environment node
// Counter sales through a cut network, lost answers, a change of restaurant and
// side-by-side replays, against the sandbox over real HTTP: each sale must end
// up on the server exactly once.
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startSandbox, type Sandbox } from '../../sandbox/app.ts';
import { retryPause } from '@/core/apiClient';
import { addOfflineOrder, closeOfflineQueueForTests, listOfflineOrders } from '@/core/offlineQueue';
import { createPOSOrder, syncPendingOrders } from '@/core/orderSync';
import { samplePosOrderPayload } from '@/core/posOrderPayload.fixture';
import { MemoryStorage } from '@/test/memoryStorage';
import { controlAt, pointClientAt, signInAt } from './sandboxClient';

const OWNER_A = { email: 'owner@demo.test', password: 'Owner#2026' };
const OWNER_B = { email: 'owner@second.test', password: 'Owner#2026' };

/**
 * One server runs for the whole file. Its data is put back before each test, so no test may rely
 * on what another left behind.
 */
let sandbox: Sandbox;

const control = (method: string, path: string, body?: unknown): Promise<any> => controlAt(sandbox.url, method, path, body);

/**
 * Limits the fault to posting orders, so signing in and reading the server's orders go on working
 * while sales fail. `extra` can add `times` to end it after that many requests.
 */
const fault = (mode: string, extra: Record<string, unknown> = {}) =>
  control('POST', '/faults', { method: 'POST', path: '/api/pos/orders', mode, ...extra });

/**
 * Remembered for the two-tab test, where a second copy of the modules needs the same token.
 */
let lastToken = '';

/** Signs in as the app does: API address, token, restaurant and user keys. */
async function signIn(who: { email: string; password: string }): Promise<string> {
  pointClientAt(sandbox.url);
  const reply = await signInAt(sandbox.url, who.email, who.password);
  lastToken = reply.accessToken;
  localStorage.setItem('zanvi_user_id', reply.user.id);
  return reply.restaurant.id;
}

/** How many server orders carry each given client id. */
async function serverCopies(ids: string[]): Promise<Record<string, number>> {
  // Ids the server does not know are reported as 0 and not left out, so a sale that never arrived
  // can be checked as well as a double one.
  const orders = (await control('GET', '/orders')) as Record<string, unknown>[];
  return Object.fromEntries(ids.map((id) => [id, orders.filter((o) => o.offlineClientId === id).length]));
}

const once = (ids: string[]) => Object.fromEntries(ids.map((id) => [id, 1]));

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so test files running side by side do not collide.
  sandbox = await startSandbox({ port: 0, quiet: true });
});

afterAll(async () => {
  await sandbox.close();
});

let pauses: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  // The client's back-off between attempts is the unit tests' business; here it passes at once.
  pauses = vi.spyOn(retryPause, 'wait').mockResolvedValue(undefined);
  vi.stubGlobal('localStorage', new MemoryStorage());
  // The queue is closed before the database factory is replaced. A connection left open would
  // still lead to the old database and its entries.
  await closeOfflineQueueForTests();
  globalThis.indexedDB = new IDBFactory();
  await control('POST', '/reset', { seed: 'demo' });
  vi.spyOn(console, 'log').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('offline counter orders against the sandbox', () => {
  it('three sales made with the network cut are queued and arrive once each after the replay', async () => {
    await signIn(OWNER_A);
    await fault('offline');
    const answers = [];
    // Awaited one by one, so the queue order is known and can be compared with the ids below.
    for (const total of [110, 220, 330]) answers.push(await createPOSOrder(samplePosOrderPayload(total)));
    expect(answers.every((a) => a.isOffline)).toBe(true);
    // Three tries have two pauses between them, and three sales make six.
    expect(pauses).toHaveBeenCalledTimes(6); // each sale tried three times before it was queued
    const ids = answers.map((a) => a.orderId);
    expect((await listOfflineOrders()).map((e) => e.id)).toEqual(ids);
    expect(await serverCopies(ids)).toEqual(Object.fromEntries(ids.map((id) => [id, 0])));

    // The fault has no `times` here, so it must be lifted before the replay or the sales would
    // fail again.
    await control('DELETE', '/faults');
    expect(await syncPendingOrders()).toEqual({ synced: 3, failed: 0 });
    expect(await serverCopies(ids)).toEqual(once(ids));
    expect(await listOfflineOrders()).toEqual([]);
  });

  // With one lost answer, the second try gets through and nothing is queued. With three, every try
  // of the sale is lost, so it is queued although the server already has it, and the replay must
  // be recognised as the same sale.
  it.each([
    ['the client retry', 1, false],
    ['the replay', 3, true],
  ])('a sale whose answer was lost after it was saved is placed once, cleared by %s', async (_label, drops, queued) => {
    await signIn(OWNER_A);
    await fault('drop-after-commit', { times: drops });
    const answer = await createPOSOrder(samplePosOrderPayload(480));
    expect(answer.isOffline).toBe(queued);
    const orders = (await control('GET', '/orders')) as Record<string, unknown>[];
    // The demo orders carry no client id, so what is left comes from this sale. A single entry
    // proves that the repeated tries shared one id and were stored once.
    const clientIds = orders.map((o) => o.offlineClientId).filter((id): id is string => typeof id === 'string');
    expect(clientIds).toHaveLength(1);
    const [clientId] = clientIds;

    expect(await syncPendingOrders()).toEqual({ synced: queued ? 1 : 0, failed: 0 });
    expect(await serverCopies([clientId])).toEqual(once([clientId]));
    expect(await listOfflineOrders()).toEqual([]);
  });

  it('a sale queued under restaurant A waits while B is signed in and is sent when A signs in again', async () => {
    const restaurantA = await signIn(OWNER_A);
    await fault('offline');
    const { orderId } = await createPOSOrder(samplePosOrderPayload(250));
    await control('DELETE', '/faults');

    const restaurantB = await signIn(OWNER_B);
    expect(restaurantB).not.toBe(restaurantA);
    // An entry of another restaurant is passed over and counts as neither synced nor failed.
    expect(await syncPendingOrders()).toEqual({ synced: 0, failed: 0 });
    expect(await serverCopies([orderId])).toEqual({ [orderId]: 0 });
    expect((await listOfflineOrders()).map((e) => [e.id, e.restaurantId])).toEqual([[orderId, restaurantA]]);

    // Clears the stored keys but not the queue, which lives in IndexedDB, so the waiting sale must
    // survive it.
    localStorage.clear();
    await signIn(OWNER_A);
    expect(await syncPendingOrders()).toEqual({ synced: 1, failed: 0 });
    const orders = (await control('GET', '/orders')) as Record<string, unknown>[];
    // Checks the count and the owner together: exactly one order, and it belongs to A.
    expect(orders.filter((o) => o.offlineClientId === orderId).map((o) => o.restaurantId)).toEqual([restaurantA]);
  });

  it('two replays started side by side, even from two tabs without a shared lock, place each sale once', async () => {
    const restaurant = await signIn(OWNER_A);
    const ids: string[] = [];
    // Puts the sales straight into the queue without trying the network, so the replays alone
    // bring them to the server.
    for (const total of [10, 20, 30, 40]) ids.push(await addOfflineOrder(samplePosOrderPayload(total), { restaurantId: restaurant }));

    // A second tab: its own module instances, the same device storage.
    vi.resetModules();
    // The fresh modules start with their own state, so the second tab has to be given the token
    // itself.
    await (await import('@/core/authToken')).setAuthToken(lastToken);
    const otherTab = await import('@/core/orderSync');
    // Makes sure the import really gave a separate instance. With the same one, this would only
    // test two calls within one tab.
    expect(otherTab.syncPendingOrders).not.toBe(syncPendingOrders);
    const results = await Promise.all([syncPendingOrders(), syncPendingOrders(), otherTab.syncPendingOrders()]);
    // How the four sales are shared out among the three runs depends on timing, so `synced` is not
    // checked. The copies on the server are what count.
    expect(results.every((r) => r.failed === 0)).toBe(true);
    expect(await serverCopies(ids)).toEqual(once(ids));
    expect(await listOfflineOrders()).toEqual([]);
  });
});
