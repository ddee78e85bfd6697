/*
 * Checks the outlet calls against a stubbed fetch, so no server is involved. The first group runs
 * each call once and compares the request that went out (path, method and parsed body) with a
 * table row. The second group queues a reply and checks what the caller gets after the readers
 * have turned text into numbers, filled gaps and dropped entries that are not records. Both groups
 * share `fetchMock`, which is replaced before each test.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import {
  ensureRestaurantHoursDefault,
  getOnlineOutletCustomers,
  getOnlineOutletOrders,
  getOnlineOutletSettings,
  getRestaurantAvailability,
  putRestaurantManualAvailability,
  putRestaurantWeeklyHours,
  updateOnlineOutletSettings,
  type OutletLogistics,
} from './outlet';

let fetchMock: Mock;
// A new stub for each test keeps the call index at 0 for the first request the test makes; with a
// shared stub, `sent()` would read a request of an earlier test. An empty object is the reply
// unless a test queues another.
beforeEach(async () => {
  fetchMock = stubFetch({});
  await resetClientSession({ token: 'a.b.c' });
});

const sent = (i = 0) => sentRequest(fetchMock, i);

/**
 * Holds exactly the ten members that a logistics change sends, so the same object serves as the
 * input and as the expected body.
 */
const logistics: OutletLogistics = {
  deliveryTimeMins: 30,
  deliveryCharge: 40,
  packagingCharge: 10,
  onlinePickupEnabled: true,
  onlineDeliveryEnabled: false,
  onlineDeliveryRadiusKm: 5,
  onlineDeliveryFreeUptoKm: 2,
  onlineDeliveryFeeUpto3Km: 25,
  onlineDeliveryFeePerExtraKm: 8,
  cuisine: 'North Indian',
};
const day = { dayOfWeek: 1, isEnabled: true, is24Hours: false, openTime: '10:00', closeTime: '23:00' };

describe('outlet requests', () => {
  // Columns: test name, call, method, path, body. Each call is wrapped in a function because the
  // table is built while tests are collected, before `beforeEach` has put the stub in place.
  // `undefined` stands for a request without a body.
  it.each([
    ['getOnlineOutletSettings', () => getOnlineOutletSettings(), 'GET', '/api/online-outlet/settings', undefined],
    [
      'updateOnlineOutletSettings with the logistics members only',
      () => updateOnlineOutletSettings({ ...logistics, restaurantName: 'not sent' } as never),
      'PATCH',
      '/api/online-outlet/settings',
      logistics,
    ],
    [
      'updateOnlineOutletSettings with the listing switch alone',
      () => updateOnlineOutletSettings({ onlineOrderingAccepting: false }),
      'PATCH',
      '/api/online-outlet/settings',
      { onlineOrderingAccepting: false },
    ],
    ['getOnlineOutletCustomers', () => getOnlineOutletCustomers(), 'GET', '/api/online-outlet/customers', undefined],
    ['getOnlineOutletOrders', () => getOnlineOutletOrders(), 'GET', '/api/online-outlet/orders', undefined],
    ['getRestaurantAvailability', () => getRestaurantAvailability('rest/1'), 'GET', '/api/restaurants/rest%2F1/availability', undefined],
    ['ensureRestaurantHoursDefault', () => ensureRestaurantHoursDefault('rest_1'), 'POST', '/api/restaurants/rest_1/hours/ensure-default', undefined],
    ['putRestaurantWeeklyHours', () => putRestaurantWeeklyHours('rest_1', [day]), 'PUT', '/api/restaurants/rest_1/hours', { days: [day] }],
    [
      'putRestaurantManualAvailability with a reason',
      () => putRestaurantManualAvailability('rest_1', 'TEMPORARILY_CLOSED', ' Staff shortage '),
      'PUT',
      '/api/restaurants/rest_1/manual-status',
      { mode: 'TEMPORARILY_CLOSED', reason: 'Staff shortage' },
    ],
    [
      'putRestaurantManualAvailability without a reason',
      () => putRestaurantManualAvailability('rest_1', 'PAUSE_ORDERS'),
      'PUT',
      '/api/restaurants/rest_1/manual-status',
      { mode: 'PAUSE_ORDERS', reason: null },
    ],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    // The whole body is compared, so the `restaurantName` slipped into the logistics case would
    // fail here if it were sent.
    expect(sent()).toEqual({ url: path, method, body });
  });
});

describe('outlet replies', () => {
  it('reads settings whose numbers arrive as text', async () => {
    // Two amounts come as text and several members are left out: '40.00' must read as 40, the
    // missing packaging charge as 0, the missing pickup and delivery switches as on and the
    // missing name as empty text.
    fetchMock.mockResolvedValueOnce(
      jsonResponse({ restaurantId: 'rest_1', outletUrl: '/restaurant/zot01', onlineOrderingAccepting: true, deliveryCharge: '40.00', onlineDeliveryRadiusKm: '5', cuisine: 'Cafe' }),
    );
    expect(await getOnlineOutletSettings()).toMatchObject({
      restaurantId: 'rest_1',
      outletUrl: '/restaurant/zot01',
      onlineOrderingAccepting: true,
      deliveryCharge: 40,
      onlineDeliveryRadiusKm: 5,
      packagingCharge: 0,
      onlinePickupEnabled: true,
      onlineDeliveryEnabled: true,
      cuisine: 'Cafe',
      restaurantName: '',
    });
  });

  // Off needs an explicit false, 0 or their text forms; a missing member and null both read as on.
  it.each([
    [{}, true],
    [{ onlineOrderingAccepting: false, onlinePickupEnabled: false, onlineDeliveryEnabled: false }, false],
    [{ onlineOrderingAccepting: 'false', onlinePickupEnabled: 0, onlineDeliveryEnabled: '0' }, false],
    [{ onlineOrderingAccepting: null, onlinePickupEnabled: true, onlineDeliveryEnabled: 'true' }, true],
  ])('reads the listing, pickup and delivery switches %j as %s', async (reply, on) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(reply));
    expect(await getOnlineOutletSettings()).toMatchObject({ onlineOrderingAccepting: on, onlinePickupEnabled: on, onlineDeliveryEnabled: on });
  });

  it('keeps the cuisine as stored', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ cuisine: ' Cafe, Snacks ' }));
    expect((await getOnlineOutletSettings()).cuisine).toBe(' Cafe, Snacks ');
  });

  it('reads order totals sent as text and passes availability through', async () => {
    // The bare 7 is no record, so it is dropped from the list rather than turned into an empty
    // order.
    fetchMock.mockResolvedValueOnce(jsonResponse([{ id: 'o1', createdAt: '2026-03-01T10:00:00Z', total: '315.5' }, 7]));
    expect(await getOnlineOutletOrders()).toEqual([{ id: 'o1', createdAt: '2026-03-01T10:00:00Z', total: 315.5 }]);
    // `future` is a member the type does not name; it must still reach the caller.
    const availability = { acceptingOrders: false, manualMode: 'PAUSE_ORDERS', card: { title: 'Paused' }, future: 1 };
    fetchMock.mockResolvedValueOnce(jsonResponse(availability));
    expect(await getRestaurantAvailability('rest_1')).toEqual(availability);
  });
});
