/*
 * Runs the offline order queue against an in-memory IndexedDB, checking that a sale is kept until
 * it is removed and that failures reach the caller. Tests add entries, change or remove them, and
 * read the result back through listOfflineOrders, whose oldest-first order the assertions rely on.
 * The amount given to samplePayload comes back as the grand total and so tells the entries apart.
 * Two tests also listen on window for the change event.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  OFFLINE_QUEUE_CHANGED_EVENT,
  addOfflineOrder,
  closeOfflineQueueForTests,
  listOfflineOrders,
  markOfflineOrderRefused,
  removeOfflineOrder,
  removeOfflineOrders,
} from './offlineQueue';
import { samplePosOrderPayload as samplePayload } from './posOrderPayload.fixture';

beforeEach(async () => {
  // Closing comes before the swap, so that the next queue call opens its database in the new,
  // empty factory and sees no entries of an earlier test.
  await closeOfflineQueueForTests();
  globalThis.indexedDB = new IDBFactory();
});

describe('offline order queue', () => {
  it('lists entries oldest first with their payload and the sale it was made under', async () => {
    const a = await addOfflineOrder(samplePayload(10), { restaurantId: 'rest_zot01', userId: 'u1' });
    const b = await addOfflineOrder(samplePayload(20));
    const c = await addOfflineOrder(samplePayload(30), { id: 'given-id', restaurantId: 'rest_second' });
    expect(new Set([a, b, c]).size).toBe(3);
    expect(c).toBe('given-id');
    const list = await listOfflineOrders();
    // Sale details that were not given are listed as null, not left out; toEqual would tell null
    // from undefined here.
    expect(list.map((e) => [e.id, e.payload.grandTotal, e.restaurantId, e.userId])).toEqual([
      [a, 10, 'rest_zot01', 'u1'],
      [b, 20, null, null],
      ['given-id', 30, 'rest_second', null],
    ]);
  });

  it('keeps entries across a new connection and a full sign-out that clears local storage', async () => {
    const id = await addOfflineOrder(samplePayload(99), { restaurantId: 'rest_zot01' });
    localStorage.clear();
    // Closing makes the listing below open the database again, so the entry must come from
    // IndexedDB and from neither memory nor local storage.
    await closeOfflineQueueForTests();
    expect((await listOfflineOrders()).map((e) => e.id)).toEqual([id]);
  });

  it('refuses a second entry under one id instead of replacing the first sale', async () => {
    await addOfflineOrder(samplePayload(1), { id: 'same' });
    await expect(addOfflineOrder(samplePayload(2), { id: 'same' })).rejects.toBeTruthy();
    expect((await listOfflineOrders()).map((e) => e.payload.grandTotal)).toEqual([1]);
  });

  it('removes by id and ignores an id that is no longer stored', async () => {
    const a = await addOfflineOrder(samplePayload(1));
    const b = await addOfflineOrder(samplePayload(2));
    await removeOfflineOrder(a);
    // Removing the same id twice, or one that was never stored, must resolve quietly; a rejection
    // at either call would fail the test.
    await removeOfflineOrder(a);
    await removeOfflineOrder('never-stored');
    expect((await listOfflineOrders()).map((e) => e.id)).toEqual([b]);
  });

  it('removes many entries in one write, ignoring ids no longer stored, and announces it once', async () => {
    const ids = [];
    for (let i = 1; i <= 4; i += 1) ids.push(await addOfflineOrder(samplePayload(i)));
    let changes = 0;
    const onChange = () => void (changes += 1);
    window.addEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onChange);
    try {
      await removeOfflineOrders([ids[0], 'never-stored', ids[2]]);
    } finally {
      // The window outlives this test, so the listener is taken off even when the removal fails;
      // left on, it would keep running on later queue changes.
      window.removeEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onChange);
    }
    // Two stored entries go and one id is unknown, yet there is a single event for the whole call.
    expect(changes).toBe(1);
    expect((await listOfflineOrders()).map((e) => e.id)).toEqual([ids[1], ids[3]]);
  });

  it('keeps a sale marked unconfirmed until the server refuses it, which is a sure answer', async () => {
    const unsure = await addOfflineOrder(samplePayload(5), { unconfirmed: true });
    const plain = await addOfflineOrder(samplePayload(6), { unconfirmed: false });
    // Passing false leaves the same result as passing nothing: the flag is either true or
    // undefined.
    expect((await listOfflineOrders()).map((e) => [e.id, e.unconfirmed])).toEqual([
      [unsure, true],
      [plain, undefined],
    ]);
    // A refusal settles the doubt, so it is recorded on the entry and the unconfirmed mark goes,
    // while the sale itself stays in the queue.
    await markOfflineOrderRefused(unsure, { status: 422, message: 'Item no longer sold' });
    const [entry] = await listOfflineOrders();
    expect(entry).toMatchObject({ id: unsure, refusal: { status: 422, message: 'Item no longer sold' } });
    expect(entry.unconfirmed).toBeUndefined();
  });

  it('announces each stored and removed entry once it is written, with the new state already listed', async () => {
    const seen: number[] = [];
    // The handler reads the queue at the moment of the event. Were the event sent before the write
    // is done, it could record the old length.
    const onChange = () => void listOfflineOrders().then((l) => seen.push(l.length));
    window.addEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onChange);
    try {
      const id = await addOfflineOrder(samplePayload(10));
      // The handler's read finishes on its own time, so the test polls for it. Waiting here before
      // the removal also keeps the first read from seeing the queue already empty.
      await expect.poll(() => seen).toEqual([1]);
      await removeOfflineOrder(id);
      await expect.poll(() => seen).toEqual([1, 0]);
    } finally {
      window.removeEventListener(OFFLINE_QUEUE_CHANGED_EVENT, onChange);
    }
  });

  it('fails loudly when the device has no IndexedDB', async () => {
    await closeOfflineQueueForTests();
    (globalThis as { indexedDB?: unknown }).indexedDB = undefined;
    // The promise must reject, so the caller learns that the sale was not stored; a warning alone,
    // as asyncCache gives, would lose it silently.
    await expect(addOfflineOrder(samplePayload(1))).rejects.toThrow('This device cannot store offline orders.');
  });
});
