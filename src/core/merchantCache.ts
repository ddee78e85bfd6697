// A small key-value store on the device for data a page shows before the
// network answers. One connection per app run; no operation ever throws.
import { openDB, type IDBPDatabase } from 'idb';

export const MERCHANT_CACHE_DB = 'zanvi_merchant_cache';
export const MERCHANT_CACHE_STORE = 'key_value_store';

let opening: Promise<IDBPDatabase> | null = null;

/** The shared connection; a failed opening is not kept, so the next call tries again. */
export function openMerchantCacheDb(): Promise<IDBPDatabase> {
  if (opening) return opening;
  const attempt = (async () => {
    if (typeof indexedDB === 'undefined' || !indexedDB) throw new Error('IndexedDB is not supported in this environment');
    const db: IDBPDatabase = await openDB(MERCHANT_CACHE_DB, 1, {
      upgrade(db) {
        if (!db.objectStoreNames.contains(MERCHANT_CACHE_STORE)) db.createObjectStore(MERCHANT_CACHE_STORE);
      },
      // A sign-out deleting the cache (here or in another tab) must not wait for this connection.
      blocking() {
        db.close();
        if (opening === attempt) opening = null;
      },
    });
    return db;
  })();
  opening = attempt;
  attempt.catch(() => {
    if (opening === attempt) opening = null;
  });
  return attempt;
}

/** Forgets the shared connection; for tests that swap the database factory. */
export function resetMerchantCacheDb(): void {
  opening = null;
}

export const asyncCache = {
  async getItem<T = unknown>(key: string): Promise<T | null> {
    try {
      const db = await openMerchantCacheDb();
      const value = (await db.get(MERCHANT_CACHE_STORE, key)) as T | undefined;
      return value === undefined ? null : value;
    } catch (err) {
      console.warn('[asyncCache] Get failed, falling back to null:', err);
      return null;
    }
  },
  async setItem(key: string, value: unknown): Promise<void> {
    try {
      const db = await openMerchantCacheDb();
      const tx = db.transaction(MERCHANT_CACHE_STORE, 'readwrite');
      await Promise.all([tx.store.put(value, key), tx.done]);
    } catch (err) {
      console.warn('[asyncCache] Set failed:', err);
    }
  },
  async removeItem(key: string): Promise<void> {
    try {
      const db = await openMerchantCacheDb();
      await db.delete(MERCHANT_CACHE_STORE, key);
    } catch (err) {
      console.warn('[asyncCache] Remove failed:', err);
    }
  },
};
