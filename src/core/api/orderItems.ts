// Lines of an order that is still open on the server.
import { fetchJson } from '@/core/apiClient';

/** Removes one line of an open counter or table order; the reply is not read. */
export async function removeOrderItem(orderId: string, itemId: string): Promise<void> {
  await fetchJson(`/api/orders/${encodeURIComponent(orderId)}/items/${encodeURIComponent(itemId)}`, { method: 'DELETE' });
}
