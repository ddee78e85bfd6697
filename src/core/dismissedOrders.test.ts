/*
 * Covers the path of a dismissal: an order yields a short key, the key goes into the current
 * restaurant's list in localStorage, and the list read back decides which orders the counters
 * leave out. The key tests and counter tests are pure tables, whereas the device-list tests share
 * localStorage and depend on the restaurant id stored there. Several of them write the record by
 * hand to show how damaged or odd contents are read.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addDismissedOrderKey,
  countKitchenQueue,
  countOrdersNeedingAttention,
  DISMISSED_ORDERS_KEY,
  getOrderDismissKey,
  isOrderDismissed,
  readDismissedOrderKeys,
  toDismissKey,
} from './dismissedOrders';
import { MemoryStorage } from '@/test/memoryStorage';

/**
 * Longer than the 32 characters a key may hold; the cut removes its closing digits 42.
 */
const forty = 'ORD-2025-03-10-000000000000000000000042';
/**
 * The stored id selects whose list is read and written, so calling this again switches
 * restaurants.
 */
const signIn = (restaurant: string) => localStorage.setItem('zanvi_restaurant_id', restaurant);
/**
 * Gives null when nothing is stored.
 */
const storedObject = () => JSON.parse(localStorage.getItem(DISMISSED_ORDERS_KEY) ?? 'null') as Record<string, string[]>;

describe('dismiss keys', () => {
  // An object becomes an empty key rather than "[object Object]", because only strings, numbers,
  // bigints and booleans count as text.
  it.each([
    ['  ZO-101 ', 'ZO-101'],
    [forty, forty.slice(0, 32)],
    [12345, '12345'],
    [null, ''],
    [undefined, ''],
    [{}, ''],
    ['   ', ''],
  ])('toDismissKey(%j) → %j', (value, key) => {
    expect(toDismissKey(value)).toBe(key);
  });

  // A code of blanks counts as no code, so the id takes over.
  it.each([
    [{ orderCode: ' ZO-7 ', id: 'abc' }, 'ZO-7'],
    [{ orderCode: '  ', id: 'abc' }, 'abc'],
    [{ id: forty }, forty.slice(0, 32)],
    [{}, ''],
  ])('getOrderDismissKey(%o) → %j', (order, key) => {
    expect(getOrderDismissKey(order)).toBe(key);
  });

  // An id matches in its full or its cut form, but a code only in its cut form, hence the false
  // for the full long code. The last row holds an empty key in the set: an order with neither code
  // nor id must not match it, or one blank entry would hide every such order.
  it.each([
    ['by its code', { orderCode: 'ZO-7', id: 'abc' }, ['ZO-7'], true],
    ['by its id when it has no code', { id: 'abc' }, ['abc'], true],
    ['by its id even when it has a code', { orderCode: 'ZO-7', id: 'abc' }, ['abc'], true],
    ['by the cut id', { id: forty }, [forty.slice(0, 32)], true],
    ['by the cut code', { orderCode: forty, id: 'x' }, [forty.slice(0, 32)], true],
    ['not by the full long code', { orderCode: forty }, [forty], false],
    ['not when absent', { orderCode: 'ZO-8', id: 'def' }, ['ZO-7', 'abc'], false],
    ['an order without code or id', {}, [''], false],
  ])('isOrderDismissed %s', (_name, order, keys, expected) => {
    expect(isOrderDismissed(order, new Set(keys))).toBe(expected);
  });
});

describe('device list', () => {
  beforeEach(() => signIn('rest_zot01'));

  it('stores a long key as its first 32 characters and finds it', () => {
    expect(addDismissedOrderKey(`  ${forty}`)).toBe(true);
    expect(readDismissedOrderKeys()).toEqual([forty.slice(0, 32)]);
    expect(isOrderDismissed({ id: forty }, new Set(readDismissedOrderKeys()))).toBe(true);
  });

  it('keeps the last 300, an existing key keeping its place', () => {
    // Fills the list exactly to its limit, k1 to k300, so the next new key is the first to push
    // one out.
    for (let i = 1; i <= 300; i += 1) addDismissedOrderKey(`k${i}`);
    // A key already held is not added again or moved to the end: k5 stays at index 4.
    expect(addDismissedOrderKey('k5')).toBe(true);
    expect(readDismissedOrderKeys()).toHaveLength(300);
    expect(readDismissedOrderKeys()[4]).toBe('k5');
    // The list grows to 301 and its last 300 are kept, so k1 drops out and k2 becomes the first.
    expect(addDismissedOrderKey('k301')).toBe(true);
    const keys = readDismissedOrderKeys();
    expect(keys).toHaveLength(300);
    expect(keys[0]).toBe('k2');
    expect(keys.at(-1)).toBe('k301');
  });

  it('keeps the lists of each restaurant apart', () => {
    addDismissedOrderKey('A-1');
    signIn('rest_second');
    expect(readDismissedOrderKeys()).toEqual([]);
    addDismissedOrderKey('B-1');
    signIn('rest_zot01');
    expect(readDismissedOrderKeys()).toEqual(['A-1']);
    // An add copies the other restaurants' entries into the new record, so writing B-1 leaves A-1
    // in place.
    expect(storedObject()).toEqual({ rest_zot01: ['A-1'], rest_second: ['B-1'] });
  });

  it.each([
    ['no restaurant id', null],
    ['the text "undefined"', 'undefined'],
    ['an empty id', ''],
  ])('with %s: reads nothing, adds nothing', (_name, restaurant) => {
    // Lists do exist under the names "undefined" and "", so a lookup that took such an id at face
    // value would find them and fail here.
    localStorage.setItem(DISMISSED_ORDERS_KEY, JSON.stringify({ undefined: ['x'], '': ['y'] }));
    if (restaurant === null) localStorage.removeItem('zanvi_restaurant_id');
    else signIn(restaurant);
    expect(readDismissedOrderKeys()).toEqual([]);
    expect(addDismissedOrderKey('ZO-1')).toBe(false);
  });

  it('refuses an empty key', () => {
    expect(addDismissedOrderKey('   ')).toBe(false);
    expect(localStorage.getItem(DISMISSED_ORDERS_KEY)).toBeNull();
  });

  it('reads stored entries as keys, dropping blanks and non-lists', () => {
    // The number 7 becomes '7', the blank and null turn into empty keys and are dropped, and the
    // long key is cut. A text in place of a list reads as no keys.
    localStorage.setItem(DISMISSED_ORDERS_KEY, JSON.stringify({ rest_zot01: [' a ', '', 7, null, forty], rest_second: 'x' }));
    expect(readDismissedOrderKeys()).toEqual(['a', '7', forty.slice(0, 32)]);
    signIn('rest_second');
    expect(readDismissedOrderKeys()).toEqual([]);
  });

  // The first text does not parse; the other two do, but give a list and a string rather than an
  // object of lists.
  it.each([['{broken'], ['[1,2]'], ['"text"']])('treats an unreadable record %s as empty and replaces it', (text) => {
    localStorage.setItem(DISMISSED_ORDERS_KEY, text);
    expect(readDismissedOrderKeys()).toEqual([]);
    expect(addDismissedOrderKey('ZO-9')).toBe(true);
    expect(storedObject()).toEqual({ rest_zot01: ['ZO-9'] });
  });

  it('answers false and keeps the stored text when the write is refused', () => {
    const storage = new MemoryStorage({ zanvi_restaurant_id: 'rest_zot01' });
    vi.stubGlobal('localStorage', storage);
    addDismissedOrderKey('ZO-1');
    // Refused only after ZO-1 is stored. The write helper does not report the refusal, so the add
    // reads the record back, finds it differs from what it wrote and answers false.
    storage.refuse('setItem');
    expect(addDismissedOrderKey('ZO-2')).toBe(false);
    expect(storage.entries()[DISMISSED_ORDERS_KEY]).toBe('{"rest_zot01":["ZO-1"]}');
  });
});

describe('countKitchenQueue', () => {
  // An accepted order counts only when its source is dine_in, so the first row gives 1 out of 2.
  // Status is compared in lower case, which lets PAID and Preparing count.
  it.each([
    ['accepted from the counter and from a table', [{ orderStatus: 'accepted', source: 'pos' }, { orderStatus: 'accepted', source: 'dine_in' }], 1],
    ['paid, in the kitchen and preparing', [{ orderStatus: 'PAID' }, { orderStatus: 'sent_to_kitchen' }, { orderStatus: 'Preparing', source: 'online' }], 3],
    ['ready, completed and pending', [{ orderStatus: 'ready' }, { orderStatus: 'completed' }, { orderStatus: 'pending' }], 0],
    ['accepted online', [{ orderStatus: 'accepted', source: 'online' }], 0],
    ['none', [], 0],
  ])('%s → %s', (_name, orders, expected) => {
    expect(countKitchenQueue(orders)).toBe(expected);
  });
});

describe('countOrdersNeedingAttention', () => {
  const feed = [
    { id: 'a', status: 'pending' },
    { id: 'b', status: 'paid' },
    { id: 'c', status: 'accepted' },
    { id: 'd', status: 'ready' },
  ];

  // In the full feed pending and paid are new, and accepted adds only to the attention count,
  // giving 2 and 3; ready adds to neither. Dismissing the pending order lowers both by one.
  it.each([
    ['none dismissed', feed, [], { newCount: 2, attentionCount: 3 }],
    ['the pending one dismissed', feed, ['a'], { newCount: 1, attentionCount: 2 }],
    ['dismissed by code', [{ id: 'x', orderCode: 'ZO-1', status: 'NEW' }, { id: 'y', status: 'placed' }], ['ZO-1'], { newCount: 1, attentionCount: 1 }],
    ['no orders', [], [], { newCount: 0, attentionCount: 0 }],
  ])('%s', (_name, orders, keys, expected) => {
    expect(countOrdersNeedingAttention(orders, new Set(keys))).toEqual(expected);
  });
});
