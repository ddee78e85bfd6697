// The service charge the settings page changed that the server has not taken
// yet. It is kept on the device, per user like the settings record, so that
// the profile merge does not put the server's older value back under a bill
// that should carry the new one, and so that it is sent again once the
// network returns (the shell's profile sync and the settings page both try).
import { ApiError } from './apiClient';
import { updateRestaurantBillingSettings, type BillingSettingsChange } from './api/settings';
import { readLocal, removeLocal, writeLocal } from './storage';
import { currentUserId } from './userId';

export const PENDING_BILLING_KEY_PREFIX = 'zanvi_pending_billing_v1_';
/** Raised after the pending value is set or cleared; listeners read it again. */
export const PENDING_BILLING_CHANGED_EVENT = 'zanvi:pending-billing-changed';

export const pendingBillingKey = (): string => PENDING_BILLING_KEY_PREFIX + currentUserId();

function announce(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(PENDING_BILLING_CHANGED_EVENT));
}

/** The pending switch and rate, or null when the server holds what the device holds. */
export function readPendingBilling(): BillingSettingsChange | null {
  const raw = readLocal(pendingBillingKey());
  if (!raw) return null;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (!parsed || typeof parsed !== 'object') return null;
    const { serviceChargeEnabled, serviceChargePercent } = parsed as Record<string, unknown>;
    if (typeof serviceChargeEnabled !== 'boolean' || typeof serviceChargePercent !== 'number' || !Number.isFinite(serviceChargePercent)) return null;
    return { serviceChargeEnabled, serviceChargePercent };
  } catch {
    return null;
  }
}

const sameBilling = (a: BillingSettingsChange | null, b: BillingSettingsChange): boolean =>
  a !== null && a.serviceChargeEnabled === b.serviceChargeEnabled && a.serviceChargePercent === b.serviceChargePercent;

export function markBillingPending(change: BillingSettingsChange): void {
  if (sameBilling(readPendingBilling(), change)) return;
  writeLocal(pendingBillingKey(), JSON.stringify({ serviceChargeEnabled: change.serviceChargeEnabled, serviceChargePercent: change.serviceChargePercent }));
  announce();
}

/** Clears the pending value; with `delivered`, only when nothing newer was set meanwhile. */
export function clearBillingPending(delivered?: BillingSettingsChange): void {
  const pending = readPendingBilling();
  if (!pending || (delivered && !sameBilling(pending, delivered))) return;
  removeLocal(pendingBillingKey());
  announce();
}

/**
 * A refusal the same request would meet again (a 4xx other than an expired
 * session, a time-out or a rate limit): sending it again is pointless.
 */
export function isSettingsRefusal(error: unknown): boolean {
  if (!(error instanceof ApiError) || error.status === undefined) return false;
  return error.status >= 400 && error.status < 500 && ![401, 408, 429].includes(error.status);
}

/** Sends a pending value once; a refusal drops it, any other failure keeps it for the next try. */
export async function deliverPendingBilling(): Promise<void> {
  const pending = readPendingBilling();
  if (!pending) return;
  try {
    await updateRestaurantBillingSettings(pending);
    clearBillingPending(pending);
  } catch (error) {
    if (isSettingsRefusal(error)) clearBillingPending(pending);
  }
}
