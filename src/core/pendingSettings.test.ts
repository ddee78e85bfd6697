/*
 * Checks how a service charge setting waits in localStorage until the server takes it. The tests
 * mark or clear a value, or write raw text under the user's key, then read back what is pending;
 * the delivery tests put a mock in place of the API call and look at what its answer leaves
 * behind. A window event counts the announced changes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because vi.mock is moved above the imports, and its factory needs
 * this mock to exist by then.
 */
const billingMock = vi.hoisted(() => vi.fn());
vi.mock('@/core/api/settings', () => ({ updateRestaurantBillingSettings: billingMock }));

import { ApiError } from './apiClient';
import {
  PENDING_BILLING_CHANGED_EVENT,
  clearBillingPending,
  deliverPendingBilling,
  isSettingsRefusal,
  markBillingPending,
  readPendingBilling,
} from './pendingSettings';

const KEY = 'zanvi_pending_billing_v1_u7';
const on7 = { serviceChargeEnabled: true, serviceChargePercent: 7 };
const on9 = { serviceChargeEnabled: true, serviceChargePercent: 9 };

let announced: number;
const count = () => (announced += 1);
beforeEach(() => {
  // Also drops the answer set by the previous test, not just its recorded calls.
  billingMock.mockReset();
  localStorage.setItem('zanvi_user_id', 'u7');
  announced = 0;
  window.addEventListener(PENDING_BILLING_CHANGED_EVENT, count);
});
afterEach(() => window.removeEventListener(PENDING_BILLING_CHANGED_EVENT, count));

describe('the pending service charge', () => {
  it('is kept per user and announced once per change', () => {
    markBillingPending(on7);
    // Marking the same value again changes nothing, so the count below stays at 1.
    markBillingPending(on7);
    expect(JSON.parse(localStorage.getItem(KEY) ?? 'null')).toEqual(on7);
    expect(announced).toBe(1);
    // The signed-in user's id picks the key, so u8 does not see the value kept under u7.
    localStorage.setItem('zanvi_user_id', 'u8');
    expect(readPendingBilling()).toBeNull();
  });

  it.each([
    ['no JSON', '{on'],
    ['a switch as text', JSON.stringify({ serviceChargeEnabled: 'true', serviceChargePercent: 7 })],
    ['a rate as text', JSON.stringify({ serviceChargeEnabled: true, serviceChargePercent: '7' })],
    ['a list', '[]'],
  ])('stored as %s reads as nothing pending', (_case, raw) => {
    // Written straight to storage, bypassing markBillingPending, to show that reading checks the
    // shape itself.
    localStorage.setItem(KEY, raw);
    expect(readPendingBilling()).toBeNull();
  });

  it('a delivery clears only the value it carried, not one set meanwhile', () => {
    markBillingPending(on9);
    // A delivery of 7 that ends after the user chose 9 must leave the 9 waiting.
    clearBillingPending(on7);
    expect(readPendingBilling()).toEqual(on9);
    clearBillingPending(on9);
    expect(readPendingBilling()).toBeNull();
    // One announcement for the mark and one for the matching clear; the clear that did not match
    // adds none.
    expect(announced).toBe(2);
  });
});

describe('deliverPendingBilling', () => {
  it('sends nothing when nothing is pending', async () => {
    await deliverPendingBilling();
    expect(billingMock).not.toHaveBeenCalled();
  });

  // The last column is what stays pending: only success and a refusal such as 422 empty it, while
  // a 500, a 401 or no status keeps the value.
  it.each([
    ['taken', () => Promise.resolve(), null],
    ['a server error keeps it', () => Promise.reject(new ApiError('Server error', 500)), on7],
    ['no network keeps it', () => Promise.reject(new ApiError('Cannot reach the server.')), on7],
    ['an expired session keeps it', () => Promise.reject(new ApiError('Session expired', 401)), on7],
    ['a refusal drops it', () => Promise.reject(new ApiError('Rate too high', 422)), null],
  ])('%s', async (_case, answer, left) => {
    markBillingPending(on7);
    billingMock.mockImplementation(answer);
    await deliverPendingBilling();
    expect(billingMock).toHaveBeenCalledExactlyOnceWith(on7);
    expect(readPendingBilling()).toEqual(left);
  });
});

describe('isSettingsRefusal', () => {
  // 401, 408 and 429 are in the 4xx range yet do not count as refusals, nor do errors without a
  // status.
  it.each([
    [new ApiError('Bad', 400), true],
    [new ApiError('Forbidden', 403), true],
    [new ApiError('Rate too high', 422), true],
    [new ApiError('Session expired', 401), false],
    [new ApiError('Timed out', 408), false],
    [new ApiError('Slow down', 429), false],
    [new ApiError('Server error', 500), false],
    [new ApiError('Cannot reach the server.'), false],
    [new TypeError('Failed to fetch'), false],
  ])('%s: %s', (error, refusal) => {
    expect(isSettingsRefusal(error)).toBe(refusal);
  });
});
