/*
 * Runs sign-out and cache deletion against an in-memory IndexedDB and looks at which databases are
 * left. Each test starts from a new, empty factory, fills it through the app's own modules or idb,
 * deletes, and lists the names again. The cases cover what goes and what stays, a connection held
 * open by the app itself, and one held open by somebody else.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setAuthToken } from './authToken';
import { deleteRestaurantCaches } from './deviceCaches';
import { asyncCache, openMerchantCacheDb, resetMerchantCacheDb } from './merchantCache';
import { addOfflineOrder, closeOfflineQueueForTests, listOfflineOrders } from './offlineQueue';
import { samplePosOrderPayload } from './posOrderPayload.fixture';
import { fullSignOut } from './session';

/**
 * Sorted, so the comparisons do not depend on the order in which the factory lists its databases.
 */
const databaseNames = async () => (await indexedDB.databases()).map((d) => d.name).sort();

/** The menu snapshot as the billing screen stores it. */
async function storeMenuSnapshot(): Promise<void> {
  // The connection is closed again after the write, since an open one would hold back the deletion
  // under test.
  const db = await openDB('zanvi_pos_cache', 1, { upgrade: (d) => void d.createObjectStore('menu_snapshot', { keyPath: 'id' }) });
  await db.put('menu_snapshot', { id: 'current', restaurantId: 'rest_zot01', items: [{ id: 'i1', name: 'Dosa', price: 90 }] });
  db.close();
}

beforeEach(async () => {
  // The modules let go of their connections before the factory is replaced; otherwise they could
  // go on using databases of the previous test.
  await closeOfflineQueueForTests();
  resetMerchantCacheDb();
  globalThis.indexedDB = new IDBFactory();
  // The sign-out ends in location.assign, so a stub takes its place and records the target.
  Object.defineProperty(window, 'location', { value: Object.assign(new URL('https://merchant.zanvi.test/login'), { assign: vi.fn() }), configurable: true });
});

afterEach(() => vi.useRealTimers());

describe('a full sign-out and the device databases', () => {
  it('deletes the order-history cache and the menu snapshot, and keeps the unsent sales', async () => {
    await asyncCache.setItem('zanvi_order_history_cache_v5', { restaurantId: 'rest_zot01', orders: [{ customerName: 'Ravi', customerMobile: '9876500011' }] });
    await storeMenuSnapshot();
    const sale = await addOfflineOrder(samplePosOrderPayload(210), { restaurantId: 'rest_zot01', userId: 'u_owner' });
    await setAuthToken('a.b.c');
    expect(await databaseNames()).toEqual(['zanvi_merchant_cache', 'zanvi_offline_orders', 'zanvi_pos_cache']);

    await fullSignOut();

    expect(await databaseNames()).toEqual(['zanvi_offline_orders']);
    expect((await listOfflineOrders()).map((e) => e.id)).toEqual([sale]);
    expect(window.location.assign).toHaveBeenCalledWith('/login');
  });

  it('closes this app’s own open cache connection instead of waiting for it', async () => {
    // Leaves the app's cache connection open on purpose, so the deletion has to deal with it.
    await openMerchantCacheDb();
    await deleteRestaurantCaches();
    expect(await databaseNames()).toEqual([]);
    // the cache opens afresh afterwards
    await asyncCache.setItem('k', 1);
    expect(await asyncCache.getItem('k')).toBe(1);
  });

  it('goes on after 3 s when another connection holds the deletion back', async () => {
    await storeMenuSnapshot();
    const stubborn = await openDB('zanvi_pos_cache', 1);
    // Taken before the timers are faked: the loop below needs a real pause for IndexedDB events to
    // arrive while the fake clock stands still.
    const realTimeout = globalThis.setTimeout;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    let done = false;
    const deleting = deleteRestaurantCaches().then(() => void (done = true));
    // the wait starts when the database reports the deletion held back
    while (vi.getTimerCount() === 0) await new Promise((resolve) => realTimeout(resolve, 0));
    // One millisecond short of CACHE_DELETE_WAIT_MS the sign-out must still be waiting; the next
    // millisecond releases it, although the database still exists.
    await vi.advanceTimersByTimeAsync(2999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await deleting;
    expect(done).toBe(true);
    // once that connection closes, the queued deletion completes by itself
    vi.useRealTimers();
    stubborn.close();
    await vi.waitFor(async () => expect(await databaseNames()).toEqual([]));
  });
});
