// @vitest-environment node
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { openDB } from 'idb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { asyncCache, openMerchantCacheDb, resetMerchantCacheDb } from './merchantCache';

// Every test starts with no shared connection and a factory that holds no databases. Both steps
// are needed: with only a new factory, openMerchantCacheDb would go on answering the promise kept
// from the test before, and its old data with it.
beforeEach(() => {
  resetMerchantCacheDb();
  vi.stubGlobal('indexedDB', new IDBFactory());
});

afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('openMerchantCacheDb', () => {
  it('makes the database once with its one store, and every caller shares the connection', async () => {
    // Both calls run before either promise settles. The second finds the promise the first has
    // already stored, so it cannot start an opening of its own.
    const [a, b] = await Promise.all([openMerchantCacheDb(), openMerchantCacheDb()]);
    expect(a).toBe(b);
    expect(await openMerchantCacheDb()).toBe(a);
    expect(a.name).toBe('zanvi_merchant_cache');
    expect(a.version).toBe(1);
    expect([...a.objectStoreNames]).toEqual(['key_value_store']);
  });

  it('fails without IndexedDB, and tries again once it is there', async () => {
    vi.stubGlobal('indexedDB', undefined);
    await expect(openMerchantCacheDb()).rejects.toThrow('IndexedDB is not supported in this environment');
    vi.stubGlobal('indexedDB', new IDBFactory());
    // This passes because the rejected attempt cleared the stored promise; had it been kept, the
    // same error would come back although the factory is there now.
    await expect(openMerchantCacheDb()).resolves.toBeTruthy();
  });

  it('hands a failed opening to the waiting callers and tries again on the next call', async () => {
    const factory = new IDBFactory();
    // Only the first open throws. Later calls reach the real factory, so the retry can succeed.
    const open = vi.spyOn(factory, 'open').mockImplementationOnce(() => {
      throw new Error('quota');
    });
    vi.stubGlobal('indexedDB', factory);
    const waiting = [openMerchantCacheDb(), openMerchantCacheDb()];
    for (const p of waiting) await expect(p).rejects.toThrow('quota');
    await expect(openMerchantCacheDb()).resolves.toBeTruthy();
    // Three calls make two openings: one shared by the two waiting callers, and one for the retry.
    expect(open).toHaveBeenCalledTimes(2);
  });
});

describe('asyncCache', () => {
  it('stores records as records under the given key, and removes them', async () => {
    expect(await asyncCache.getItem('k')).toBeNull();
    await asyncCache.setItem('k', { orders: [{ id: 'a', grandTotal: 250 }] });
    expect(await asyncCache.getItem('k')).toEqual({ orders: [{ id: 'a', grandTotal: 250 }] });
    // A second connection at the same version, past the cache's own methods, shows that the object
    // itself is stored and not a JSON text of it.
    const raw = await openDB('zanvi_merchant_cache', 1);
    expect(await raw.get('key_value_store', 'k')).toEqual({ orders: [{ id: 'a', grandTotal: 250 }] });
    raw.close();
    await asyncCache.removeItem('k');
    expect(await asyncCache.getItem('k')).toBeNull();
  });

  it('never throws without IndexedDB: reads give null, writes are dropped with a warning', async () => {
    vi.stubGlobal('indexedDB', undefined);
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(asyncCache.getItem('k')).resolves.toBeNull();
    await expect(asyncCache.setItem('k', [1])).resolves.toBeUndefined();
    await expect(asyncCache.removeItem('k')).resolves.toBeUndefined();
    expect(warn.mock.calls.map((c) => c[0])).toEqual([
      '[asyncCache] Get failed, falling back to null:',
      '[asyncCache] Set failed:',
      '[asyncCache] Remove failed:',
    ]);
    expect(warn.mock.calls[0][1]).toBeInstanceOf(Error);
  });

  it('a value that cannot be stored is dropped, and the earlier one stays', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await asyncCache.setItem('k', ['kept']);
    // A function cannot be structured-cloned, so put throws before anything is written and the
    // value under the key is untouched.
    await asyncCache.setItem('k', { run: () => 1 });
    expect(warn).toHaveBeenCalledWith('[asyncCache] Set failed:', expect.anything());
    expect(await asyncCache.getItem('k')).toEqual(['kept']);
  });
});
