// One sale attempt keeps one offlineClientId: a tap again after a refusal, or
// after the device failed to queue a sale whose answer was lost, is sent under
// the same id, so the server answers it as a duplicate if it holds it.
import type { PosOrderPayload } from '@/core/posOrderPayload';

export interface SaleAttempt {
  key: string;
  id: string;
}

/** What makes a sale the same sale: the cart, the order type, the table and the payment (not the customer lines). */
export function saleAttemptKey(payload: PosOrderPayload): string {
  const { customer: _customer, instructions: _instructions, ...sale } = payload;
  return JSON.stringify(sale);
}

/** The attempt for a send of `key`: the current one while it is the same sale, else a new one. */
export function attemptFor(current: SaleAttempt | null, key: string, newId: () => string): SaleAttempt {
  return current && current.key === key ? current : { key, id: newId() };
}
