// What the shell shows of the device queue: the signed-in restaurant's waiting
// sales, and each one the server refused with its reason and total.
import { finiteOrNull } from './api/replyFields';
import { listOfflineOrders } from './offlineQueue';
import { currentSessionIdentity } from './sessionIdentity';

export interface RefusedSale {
  id: string;
  status: number;
  message: string;
  /** The sale's grand total, or null when the stored order has none readable. */
  total: number | null;
}

export interface QueueSummary {
  pending: number;
  refused: RefusedSale[];
}

export async function summarizeQueue(): Promise<QueueSummary> {
  const restaurantId = currentSessionIdentity()?.restaurantId ?? null;
  // Sales of another restaurant wait for its own sign-in and are not this one's to count.
  const mine = (await listOfflineOrders()).filter((e) => e.restaurantId == null || e.restaurantId === restaurantId);
  return {
    pending: mine.length,
    refused: mine.flatMap((e) =>
      e.refusal ? [{ id: e.id, status: e.refusal.status, message: e.refusal.message, total: finiteOrNull((e.payload as { grandTotal?: unknown })?.grandTotal) }] : [],
    ),
  };
}
