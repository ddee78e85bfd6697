/*
 * Runs the queue summary against an in-memory IndexedDB. Sales are stored under several owners,
 * some are marked refused, and a token then signs in one restaurant. The summary must hold that
 * restaurant's sales and the ones without an owner.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from './authToken';
import { addOfflineOrder, closeOfflineQueueForTests, markOfflineOrderRefused } from './offlineQueue';
import { samplePosOrderPayload as payload } from './posOrderPayload.fixture';
import { summarizeQueue } from './queueSummary';

/**
 * btoa pads with "=", which token parts do not carry, so the padding is cut off.
 */
const jwt = (claims: Record<string, unknown>) => `h.${btoa(JSON.stringify(claims)).replace(/=+$/, '')}.s`;

beforeEach(async () => {
  // Closed before the factory is replaced, so no connection to the previous test's database lives
  // on beside the new, empty one.
  await closeOfflineQueueForTests();
  globalThis.indexedDB = new IDBFactory();
  resetAuthTokenForTests();
  localStorage.clear();
});

describe('summarizeQueue', () => {
  it('counts only the signed-in restaurant’s sales and lists its refused ones with reason and total', async () => {
    await addOfflineOrder(payload(210), { restaurantId: 'rest_first', userId: 'u1' });
    const refused = await addOfflineOrder(payload(99.5), { restaurantId: 'rest_first', userId: 'u2' });
    // Stored with no owner while nobody is signed in, so it counts for whichever restaurant asks.
    await addOfflineOrder(payload(10));
    const theirs = await addOfflineOrder(payload(500), { restaurantId: 'rest_second', userId: 'u9' });
    await markOfflineOrderRefused(refused, { status: 422, message: 'Item Paneer Tikka is no longer on the menu.' });
    await markOfflineOrderRefused(theirs, { status: 422, message: 'Not theirs to show' });
    // No entry has this id; marking it must neither throw nor add a refused sale.
    await markOfflineOrderRefused('gone', { status: 422, message: 'ignored' });
    await setAuthToken(jwt({ sub: 'u1', rid: 'rest_first' }));
    // Disagrees with the token on purpose. If the stored id won, the count would be 2 (500 and
    // 10).
    localStorage.setItem('zanvi_restaurant_id', 'rest_second');

    const summary = await summarizeQueue();
    // 210, 99.5 and 10: a refused sale still counts as pending.
    expect(summary.pending).toBe(3);
    expect(summary.refused).toEqual([{ id: refused, status: 422, message: 'Item Paneer Tikka is no longer on the menu.', total: 99.5 }]);
  });

  it('counts nothing of a restaurant that is not signed in', async () => {
    await addOfflineOrder(payload(210), { restaurantId: 'rest_second', userId: 'u9' });
    await setAuthToken(jwt({ sub: 'u1', rid: 'rest_first' }));
    expect(await summarizeQueue()).toEqual({ pending: 0, refused: [] });
  });
});
