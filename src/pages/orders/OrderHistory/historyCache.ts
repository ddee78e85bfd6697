// The last first page of the history, kept on the device so the page opens
// with rows before the network answers. The entry names the restaurant it was
// written for: another restaurant signed in on this device reads nothing.
import { asyncCache } from '@/core/merchantCache';
import { readLocal } from '@/core/storage';
import { HISTORY_PAGE_SIZE } from './historyMerge';
import type { HistoryOrder } from './historyOrder';

export const ORDER_HISTORY_CACHE_KEY = 'zanvi_order_history_cache_v5';

interface HistoryCacheEntry {
  restaurantId: string;
  orders: HistoryOrder[];
}

function signedInRestaurant(): string {
  const id = (readLocal('zanvi_restaurant_id') ?? '').trim();
  return id === 'undefined' ? '' : id;
}

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

/** The cached records of the restaurant signed in now; nothing for any other. */
export async function readHistoryCache(): Promise<unknown[]> {
  const restaurantId = signedInRestaurant();
  if (!restaurantId) return [];
  const entry = await asyncCache.getItem<unknown>(ORDER_HISTORY_CACHE_KEY);
  if (!isRecord(entry) || entry.restaurantId !== restaurantId || !Array.isArray(entry.orders)) return [];
  return entry.orders as unknown[];
}

export function writeHistoryCache(orders: readonly HistoryOrder[]): Promise<void> {
  const restaurantId = signedInRestaurant();
  if (!restaurantId) return Promise.resolve();
  const entry: HistoryCacheEntry = { restaurantId, orders: orders.slice(0, HISTORY_PAGE_SIZE) };
  return asyncCache.setItem(ORDER_HISTORY_CACHE_KEY, entry);
}
