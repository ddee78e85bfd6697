/*
 * Covers the menu calls in three groups: the requests they send, how replies are turned into
 * records, and readMenuItems, which can skip a reply the caller already has. The last works as a
 * loop: a read returns items together with a source, and the caller passes that source to the next
 * read to learn whether anything changed. Every test gets a new stub and a session with a token
 * and a restaurant id, which the header checks rely on.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import {
  createMenuItem,
  deleteMenuItem,
  getBestsellers,
  getCategories,
  getInventory,
  getMenuItems,
  putMenuCategoryOrder,
  readMenuItems,
  updateMenuItem,
  updateMenuItemAvailability,
  updateMenuItemOnlineAvailability,
  updateMenuItemPosAvailability,
} from './menu';

let fetchMock: Mock;
beforeEach(async () => {
  // The default answer is an empty record, so the list calls in the request table also have to
  // resolve when no list arrives.
  fetchMock = stubFetch({});
  await resetClientSession({ token: 'a.b.c', restaurantId: 'rest_1' });
});

const sent = (i = 0) => sentRequest(fetchMock, i);

describe('menu requests', () => {
  // Ids are encoded as one path segment: 'mi 1/2' becomes mi%201%2F2, and the ? in 'a?b' becomes
  // %3F so that it does not start a query. Members beyond the known ones are kept on create. The
  // three availability switches differ in both path and member name, so they cannot stand in for
  // each other.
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
    // Headers are taken from the raw fetch call, since the compared request holds only address,
    // method and body. Both values come from the session set before each test.
    const headers = (fetchMock.mock.calls[0] as [string, RequestInit])[1].headers as Record<string, string>;
    expect(headers).toMatchObject({ Authorization: 'Bearer a.b.c', 'x-restaurant-id': 'rest_1' });
  });
});

describe('menu replies', () => {
  it('reads menu items through the record reader', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse([{ id: 1, name: 'Chai', price: '20' }, { name: 'no id' }]));
    // The numeric id becomes text and the text price a number, the record without an id is
    // dropped, and an item that does not mention availablePos counts as available.
    expect(await getMenuItems()).toEqual([expect.objectContaining({ id: '1', name: 'Chai', price: 20, availablePos: true })]);
  });

  // The number 7 becomes '7', while the empty text and null are dropped. A comma-separated string
  // is not split, and a bare array is not taken as the list; both give no ids.
  it.each([
    [{ bestsellerIds: ['a', 7, '', null] }, ['a', '7']],
    [{ bestsellerIds: 'a,b' }, []],
    [[], []],
  ])('bestsellers from %j', async (reply, ids) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(reply));
    expect(await getBestsellers()).toEqual({ bestsellerIds: ids });
  });

  it('lets a refused menu read reach the caller', async () => {
    fetchMock.mockResolvedValue(jsonResponse({ message: 'Menu service down' }, 503));
    await expect(getMenuItems()).rejects.toMatchObject({ status: 503, message: 'Menu service down' });
    await expect(getCategories()).rejects.toMatchObject({ status: 503 });
  });

  // Unlike a menu price, the stock '4' stays text here, so whoever uses the reply has to convert
  // it.
  it('passes the inventory reply on unchanged', async () => {
    fetchMock.mockResolvedValueOnce(jsonResponse({ items: [{ sku: 'x', stock: '4' }] }));
    expect(await getInventory()).toEqual({ items: [{ sku: 'x', stock: '4' }] });
  });
});

describe('readMenuItems', () => {
  const body = [{ id: 1, name: 'Chai', price: '20' }];

  it('reads the items and names the reply; the same body again is not read', async () => {
    // Each of the three reads below needs its own reply object, as a body can be consumed only
    // once.
    fetchMock.mockImplementation(() => Promise.resolve(jsonResponse(body)));
    const first = await readMenuItems();
    expect(first.items).toEqual([expect.objectContaining({ id: '1', name: 'Chai', price: 20 })]);
    expect(sent()).toEqual({ url: '/api/menu-items', method: 'GET', body: undefined });
    const source = await first.source();
    expect(source).toMatch(/^sha256:[0-9a-f]{64}$/);

    const again = await readMenuItems(source);
    // Null means the reply matches the source passed in, so the caller keeps its items; it does
    // not mean an empty menu. The source is still returned, ready for the next read.
    expect(again.items).toBeNull();
    expect(await again.source()).toBe(source);
    // Another source names another reply: the items are read.
    expect((await readMenuItems('sha256:other')).items).toEqual(first.items);
  });

  it('a changed body, even by one byte, is read', async () => {
    fetchMock.mockImplementationOnce(() => Promise.resolve(jsonResponse(body)));
    const first = await readMenuItems();
    // '20' and '21' have the same length, so a comparison by size alone would miss this change;
    // the source has to depend on the content.
    fetchMock.mockImplementationOnce(() => Promise.resolve(jsonResponse([{ ...body[0], price: '21' }])));
    const second = await readMenuItems(await first.source());
    expect(await second.source()).not.toBe(await first.source());
    expect(second.items).toEqual([expect.objectContaining({ price: 21 })]);
  });

  // The failure must surface from readMenuItems itself, before the caller has a result whose
  // source it could ask for.
  it('lets a refused request reach the caller', async () => {
    fetchMock.mockImplementationOnce(() => Promise.resolve(jsonResponse({ message: 'Server busy' }, 503)));
    await expect(readMenuItems()).rejects.toThrow('Server busy');
  });
});
