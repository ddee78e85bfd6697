// The restaurant's data this device keeps only to show it sooner: the order
// history (customer names and phones) and the menu snapshot. A full sign-out
// deletes them; the offline order queue is not among them, its sales are kept.
import { MERCHANT_CACHE_DB } from './merchantCache';

export const MENU_SNAPSHOT_DB = 'zanvi_pos_cache';

export const RESTAURANT_CACHE_DBS: readonly string[] = [MERCHANT_CACHE_DB, MENU_SNAPSHOT_DB];

/** How long a deletion held back by a connection that does not close may keep the sign-out waiting. */
export const CACHE_DELETE_WAIT_MS = 3000;

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve) => {
    let request: IDBOpenDBRequest;
    try {
      request = indexedDB.deleteDatabase(name);
    } catch {
      resolve();
      return;
    }
    request.onsuccess = () => resolve();
    request.onerror = () => resolve();
    // The request stays queued and completes once the other connection closes;
    // the sign-out goes on after a while rather than hang.
    request.onblocked = () => setTimeout(resolve, CACHE_DELETE_WAIT_MS);
  });
}

/** Deletes every cache database of the restaurant; never fails. */
export async function deleteRestaurantCaches(): Promise<void> {
  if (typeof indexedDB === 'undefined' || !indexedDB) return;
  await Promise.all(RESTAURANT_CACHE_DBS.map(deleteDatabase));
}
