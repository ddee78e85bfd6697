import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetAuthTokenForTests, setAuthToken } from '@/core/authToken';
import { resetBootstrapConfigForTests } from '@/core/bootstrapConfig';
import {
  createMenuItem,
  deleteMenuItem,
  getBestsellers,
  getCategories,
  getInventory,
  getMenuItems,
  putMenuCategoryOrder,
  updateMenuItem,
  updateMenuItemAvailability,
  updateMenuItemOnlineAvailability,
  updateMenuItemPosAvailability,
} from './menu';

const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let fetchMock: ReturnType<typeof vi.fn>;
beforeEach(async () => {
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  fetchMock = vi.fn().mockImplementation(() => Promise.resolve(json({})));
  vi.stubGlobal('fetch', fetchMock);
  await setAuthToken('a.b.c');
  localStorage.setItem('zanvi_restaurant_id', 'rest_1');
});

function sent(i = 0) {
  const [url, init] = fetchMock.mock.calls[i] as [string, RequestInit];
  return { url, method: init.method ?? 'GET', body: init.body === undefined ? undefined : JSON.parse(String(init.body)) as unknown };
}

describe('menu requests', () => {
  it.each([
    ['getCategories', () => getCategories(), 'GET', '/api/categories', undefined],
    ['putMenuCategoryOrder', () => putMenuCategoryOrder(['Mains', 'Starters']), 'PUT', '/api/categories/order', { order: ['Mains', 'Starters'] }],
    ['getMenuItems', () => getMenuItems(), 'GET', '/api/menu-items', undefined],
    ['createMenuItem', () => createMenuItem({ name: 'Dal', price: 120, extra: 'kept' }), 'POST', '/api/menu-items', { name: 'Dal', price: 120, extra: 'kept' }],
    ['updateMenuItem', () => updateMenuItem('mi 1/2', { veg: true }), 'PATCH', '/api/menu-items/mi%201%2F2', { veg: true }],
    ['deleteMenuItem', () => deleteMenuItem('mi_9'), 'DELETE', '/api/menu-items/mi_9', undefined],
    ['updateMenuItemAvailability', () => updateMenuItemAvailability('a?b', false), 'PATCH', '/api/menu-items/a%3Fb/availability', { available: false }],
    ['updateMenuItemPosAvailability', () => updateMenuItemPosAvailability('mi_1', true), 'PATCH', '/api/menu-items/mi_1/pos-availability', { availablePos: true }],
    ['updateMenuItemOnlineAvailability', () => updateMenuItemOnlineAvailability('mi_1', false), 'PATCH', '/api/menu-items/mi_1/online-availability', { availableOnline: false }],
    ['getBestsellers', () => getBestsellers(), 'GET', '/api/pos/restaurant/bestsellers', undefined],
    ['getInventory', () => getInventory(), 'GET', '/api/inventory', undefined],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent()).toEqual({ url: path, method, body });
    const headers = (fetchMock.mock.calls[0] as [string, RequestInit])[1].headers as Record<string, string>;
    expect(headers).toMatchObject({ Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_1' });
  });
});

describe('menu replies', () => {
  it('reads menu items through the record reader', async () => {
    fetchMock.mockResolvedValueOnce(json([{ id: 1, name: 'Chai', price: '20' }, { name: 'no id' }]));
    expect(await getMenuItems()).toEqual([expect.objectContaining({ id: '1', name: 'Chai', price: 20, availablePos: true })]);
  });

  it.each([
    [{ bestsellerIds: ['a', 7, '', null] }, ['a', '7']],
    [{ bestsellerIds: 'a,b' }, []],
    [[], []],
  ])('bestsellers from %j', async (reply, ids) => {
    fetchMock.mockResolvedValueOnce(json(reply));
    expect(await getBestsellers()).toEqual({ bestsellerIds: ids });
  });

  it('lets a refused menu read reach the caller', async () => {
    fetchMock.mockResolvedValue(json({ message: 'Menu service down' }, 503));
    await expect(getMenuItems()).rejects.toMatchObject({ status: 503, message: 'Menu service down' });
    await expect(getCategories()).rejects.toMatchObject({ status: 503 });
  });

  it('passes the inventory reply on unchanged', async () => {
    fetchMock.mockResolvedValueOnce(json({ items: [{ sku: 'x', stock: '4' }] }));
    expect(await getInventory()).toEqual({ items: [{ sku: 'x', stock: '4' }] });
  });
});
