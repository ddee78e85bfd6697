import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import { resetBootstrapConfigForTests } from '@/core/bootstrapConfig';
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

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  fetchMock = vi.fn().mockImplementation(() => Promise.resolve(json({})));
  vi.stubGlobal('fetch', fetchMock);
  await setAuthToken('a.b.c');
});

function sent(i = 0) {
  const [url, init] = fetchMock.mock.calls[i] as [string, RequestInit];
  return { url, method: init.method ?? 'GET', body: init.body === undefined ? undefined : JSON.parse(String(init.body)) };
}

describe('settings requests', () => {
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
    expect(sent()).toEqual({ url, method, body });
    expect((fetchMock.mock.calls[0][1] as RequestInit).headers).toMatchObject({ Authorization: 'Bearer a.b.c' });
  });
});

describe('reading the replies', () => {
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

  it.each([
    [[{ kitchen: true }], { kitchenModuleEnabled: false, inventoryModuleEnabled: false }],
    [null, { kitchenModuleEnabled: false, inventoryModuleEnabled: false }],
    [{ kitchen: 1 }, { kitchenModuleEnabled: true, inventoryModuleEnabled: false }],
    [{ kitchen: 0, inventory: 'yes' }, { kitchenModuleEnabled: false, inventoryModuleEnabled: true }],
  ])('tenant modules %j', (raw, mapped) => {
    expect(mapTenantModulesToSettings(raw)).toEqual(mapped);
  });

  it('hands the profile on as sent and public settings as texts', async () => {
    fetchMock.mockResolvedValueOnce(json({ restaurantName: 'Dosa Hut', latitude: null, serviceChargePercent: '5' }));
    await expect(getRestaurantProfileSettings()).resolves.toEqual({ restaurantName: 'Dosa Hut', latitude: null, serviceChargePercent: '5' });
    fetchMock.mockResolvedValueOnce(json({ BOOKS_ENABLED: 'yes', PLATFORM_FEE: 10, NESTED: { a: 1 } }));
    await expect(getPublicSettings()).resolves.toEqual({ BOOKS_ENABLED: 'yes', PLATFORM_FEE: '10' });
  });

  it('passes a refusal on as ApiError', async () => {
    fetchMock.mockResolvedValueOnce(json({ message: 'Only the owner can change modules' }, 403));
    await expect(updateModuleSettings({ kitchenModuleEnabled: true, inventoryModuleEnabled: true })).rejects.toMatchObject({
      name: 'ApiError',
      status: 403,
      message: 'Only the owner can change modules',
    });
  });
});
