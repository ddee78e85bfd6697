// What the phone sheet shows as the queue changes under it.
import { isOnlineDelivery } from '@/core/orderRules';
import type { LiveOrder } from '../liveOrder';

const GONE = new Set(['delivered', 'cancelled', 'rejected', 'failed']);

/** The copy the sheet should show: null closes it, the same object keeps it as it is. */
export function followOpenedOrder(opened: LiveOrder | null, queue: readonly LiveOrder[]): LiveOrder | null {
  if (!opened) return null;
  const entry = queue.find((o) => o.id === opened.id);
  if (!entry) return null;
  const status = String(entry.status ?? '').toLowerCase();
  if (GONE.has(status) || (status === 'completed' && !isOnlineDelivery(entry))) return null;
  const changed = entry.status !== opened.status || entry.pickupOtp !== opened.pickupOtp || entry.paymentStatus !== opened.paymentStatus;
  return changed ? entry : opened;
}
