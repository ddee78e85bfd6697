/*
 * Checks the settings calls from both ends: the request that each one sends through a stubbed
 * fetch, and the value it makes of a reply. Before each test a new stub is put in place and the
 * session is reset to a known token, so the request under test is found at call 0. The first table
 * compares method, address and body; the later tests feed raw values or queued replies to the
 * readers, and the last one follows a refusal through to the caller.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import {
  getModuleSettings,
  getPublicSettings,
  getRestaurantProfileSettings,
  mapTenantModulesToSettings,
  readModuleSettings,
  updateModuleSettings,
  updateRestaurantBillingSettings,
  updateRestaurantProfileSettings,
} from './settings';

let fetchMock: Mock;
beforeEach(async () => {
  fetchMock = stubFetch({});
  // The same token has to show up in the `Authorization` header that the request table asserts, so
  // the two change together.
  await resetClientSession({ token: 'a.b.c' });
});

const sent = (i = 0) => sentRequest(fetchMock, i);

describe('settings requests', () => {
  // Each row gives a name, the call, then the expected method, address and body. The `extra: 1`
  // member shows that `updateModuleSettings` builds its body from the two named flags instead of
  // forwarding its argument; profile changes, in contrast, go out as given.
  it.each([
    ['getModuleSettings', () => getModuleSettings(), 'GET', '/api/settings/modules', undefined],
    [
      'updateModuleSettings',
      () => updateModuleSettings({ kitchenModuleEnabled: true, inventoryModuleEnabled: false, extra: 1 } as never),
      'PATCH',
      '/api/settings/modules',
      { kitchenModuleEnabled: true, inventoryModuleEnabled: false },
    ],
    ['getRestaurantProfileSettings', () => getRestaurantProfileSettings(), 'GET', '/api/settings/profile', undefined],
    [
      'updateRestaurantProfileSettings',
      () => updateRestaurantProfileSettings({ googleMapsUrl: 'https://maps.test/x' }),
      'PATCH',
      '/api/settings/profile',
      { googleMapsUrl: 'https://maps.test/x' },
    ],
    [
      'updateRestaurantBillingSettings',
      () => updateRestaurantBillingSettings({ serviceChargeEnabled: true, serviceChargePercent: 7.5 }),
      'PATCH',
      '/api/settings/billing',
      { serviceChargeEnabled: true, serviceChargePercent: 7.5 },
    ],
    ['getPublicSettings', () => getPublicSettings(), 'GET', '/api/public/settings', undefined],
  ])('%s', async (_name, call, method, url, body) => {
    await call();
    // `toEqual` treats an undefined member like an absent one, so GET rows can state `undefined`
    // as their body.
    expect(sent()).toEqual({ url, method, body });
    // `toMatchObject` leaves room for further headers. The public settings row passes through here
    // too, so that call also carries the token.
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toMatchObject({ Authorization: 'Bearer a.b.c' });
  });
});

describe('reading the replies', () => {
  // The text '0' reads as false, not as a truthy string. For `gstApplicable`, 'yes' is no value
  // `flag` knows, so it yields undefined, and `undefined !== false` makes it true; only a
  // recognised "no" such as 'false' turns it off.
  it.each([
    [{ kitchenModuleEnabled: true, inventoryModuleEnabled: false, gstApplicable: false }, { kitchenModuleEnabled: true, inventoryModuleEnabled: false, gstApplicable: false }],
    [{ kitchenModuleEnabled: 'true', inventoryModuleEnabled: '0' }, { kitchenModuleEnabled: true, inventoryModuleEnabled: false }],
    // a member the server left out stays out, so the cache can drop it
    [{ inventoryModuleEnabled: true }, { inventoryModuleEnabled: true }],
    [{ gstApplicable: 'yes' }, { gstApplicable: true }],
    [{ gstApplicable: 'false' }, { gstApplicable: false }],
    [[1, 2], {}],
    [null, {}],
  ])('modules %j', (raw, read) => {
    expect(readModuleSettings(raw)).toEqual(read);
  });

  // Here plain truthiness decides, so 1 and 'yes' switch a module on. Both flags are filled in
  // even when nothing usable came, and a list is turned down although its first entry holds
  // `kitchen: true`.
  it.each([
    [[{ kitchen: true }], { kitchenModuleEnabled: false, inventoryModuleEnabled: false }],
    [null, { kitchenModuleEnabled: false, inventoryModuleEnabled: false }],
    [{ kitchen: 1 }, { kitchenModuleEnabled: true, inventoryModuleEnabled: false }],
    [{ kitchen: 0, inventory: 'yes' }, { kitchenModuleEnabled: false, inventoryModuleEnabled: true }],
  ])('tenant modules %j', (raw, mapped) => {
    expect(mapTenantModulesToSettings(raw)).toEqual(mapped);
  });

  it('hands the profile on as sent and public settings as texts', async () => {
    // The queued reply serves just the next fetch, so it has to be set before the call. The
    // percentage stays the text '5': the profile is not converted.
    fetchMock.mockResolvedValueOnce(jsonResponse({ restaurantName: 'Dosa Hut', latitude: null, serviceChargePercent: '5' }));
    await expect(getRestaurantProfileSettings()).resolves.toEqual({ restaurantName: 'Dosa Hut', latitude: null, serviceChargePercent: '5' });
    fetchMock.mockResolvedValueOnce(jsonResponse({ BOOKS_ENABLED: 'yes', PLATFORM_FEE: 10, NESTED: { a: 1 } }));
    // The number 10 becomes '10', while the nested object has no text form here and its key
    // disappears.
    await expect(getPublicSettings()).resolves.toEqual({ BOOKS_ENABLED: 'yes', PLATFORM_FEE: '10' });
  });

  it('passes a refusal on as ApiError', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ message: 'Only the owner can change modules' }, 403));
    // `updateModuleSettings` catches nothing, so the error raised below it arrives with the
    // server's own message and status. Matching on `name` avoids importing the class.
    await expect(updateModuleSettings({ kitchenModuleEnabled: true, inventoryModuleEnabled: true })).rejects.toMatchObject({
      name: 'ApiError',
      status: 403,
      message: 'Only the owner can change modules',
    });
  });
});
