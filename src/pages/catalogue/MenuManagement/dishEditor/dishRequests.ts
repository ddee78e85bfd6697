// The requests a dish save sends, as the dish editor runs them: a batch sent
// at once and settled together, a photo upload, and the server's copy of the
// menu read again before a save.
import { getMenuItems } from '@/core/api/menu';
import { uploadMerchantFile } from '@/core/api/upload';
import { storedRestaurantId } from '@/core/apiClient';
import type { MenuItem } from '@/core/menuRecords';
import { photoAddress } from './dishPhoto';

/** A failure's own text, for a notice that falls back to its own words when there is none. */
export const messageOf = (failure: unknown) => (failure instanceof Error ? failure.message.trim() : '');

export type Settled = { failure: unknown; anyDone: boolean } | null;

/** Sends all at once and waits for every answer, so a load afterwards sees them all. */
export async function sendAll(requests: Promise<unknown>[]): Promise<Settled> {
  const results = await Promise.allSettled(requests);
  const failed = results.find((r): r is PromiseRejectedResult => r.status === 'rejected');
  return failed ? { failure: failed.reason, anyDone: results.some((r) => r.status === 'fulfilled') } : null;
}

export async function uploadPhoto(file: File): Promise<string> {
  return photoAddress(await uploadMerchantFile(file, 'menu', storedRestaurantId()));
}

/** The server's copy of the menu now; null when it cannot be read (the save's own requests then meet the same trouble). */
export async function latestMenu(): Promise<MenuItem[] | null> {
  try {
    return await getMenuItems();
  } catch {
    return null;
  }
}
