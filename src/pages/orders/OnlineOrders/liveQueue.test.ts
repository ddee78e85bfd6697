/*
 * Exercises the queue rules as plain functions, with hand-built orders and no network or store.
 * The cases follow a poll in order: both lists are joined, the result is merged with the statuses
 * held on the device, grown quantities are marked, and the view is filtered, counted and sorted.
 * trackRecentAdditions keeps nothing between calls, so each of its cases must pass the returned
 * state into the next call. The queueView cases pin the clock as well as the start of today.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { OnlineOrder, Order, OrderStatus } from '@/core/orderRecords';
import type { LiveOrder } from '../liveOrder';
import { buildCandidates, itemLineKey, mergeWithStore, NO_ADDITIONS, offeredDismissKey, queueView, startOfDay, trackRecentAdditions } from './liveQueue';

/**
 * The overrides are spread last, so a case can also blank a field by passing undefined, as the
 * rows without an orderCode or a createdAt do. The fixed id makes any two orders built without an
 * override count as the same order.
 */
const live = (over: Partial<LiveOrder> = {}): LiveOrder => ({
  id: 'ord_1',
  order_id: 'ZO1',
  orderCode: 'ZO1',
  source: 'online',
  type: 'pickup',
  status: 'accepted',
  paymentStatus: 'paid',
  paymentMethod: 'UPI',
  phone: '-',
  createdAt: new Date(),
  updatedAt: new Date(),
  items: [],
  ...over,
});

describe('offeredDismissKey', () => {
  it.each<[string, Partial<LiveOrder>, string]>([
    ['a pending online order awaits acceptance: none', { status: 'pending' }, ''],
    ['a paid one awaiting acceptance: none', { status: 'paid' }, ''],
    ['the status as the server writes it', { status: ' Pending ' as LiveOrder['status'] }, ''],
    ['an accepted order keeps its key', { status: 'accepted' }, 'ZO1'],
    ['a ready order', { status: 'ready' }, 'ZO1'],
    ['a rejected one', { status: 'rejected' }, 'ZO1'],
    ['a table order in progress, keyed by its id without a code', { source: 'dine_in', status: 'preparing', orderCode: undefined, id: 'ord_t4' }, 'ord_t4'],
  ])('%s', (_case, over, key) => {
    // The status is trimmed and lowercased before the lookup, which is why ' Pending ' gets no key
    // either.
    expect(offeredDismissKey(live(over))).toBe(key);
  });
});

describe('buildCandidates', () => {
  it('holds an order in both lists once, in its counter form, counter orders first', () => {
    // The counter form carries orderStatus and grandTotal, which toLiveOrder turns into status and
    // total. The feed copy of ord_1 differs in both (pending, and the text '500.00'), so the
    // assertions below tell which copy survived.
    const counter: Order = { id: 'ord_1', order_id: 'ZO1', source: 'online', orderStatus: 'ready', grandTotal: 500, createdAt: '2026-12-31T10:00:00Z' };
    const feed = [live({ id: 'ord_2' }), live({ id: 'ord_1', status: 'pending', total: '500.00' }) as OnlineOrder];
    const list = buildCandidates([counter], feed);
    expect(list.map((o) => o.id)).toEqual(['ord_1', 'ord_2']);
    expect(list[0]).toMatchObject({ status: 'ready', total: 500 });
  });
});

describe('mergeWithStore', () => {
  it.each<[string, OrderStatus | 'out_for_delivery', OrderStatus, string]>([
    ['sent_to_kitchen over a lagging pending', 'sent_to_kitchen', 'pending', 'sent_to_kitchen'],
    ['ready over sent_to_kitchen', 'sent_to_kitchen', 'ready', 'ready'],
    ['ready over a local out_for_delivery', 'out_for_delivery', 'ready', 'ready'],
    ['a cancellation (rejected) over accepted', 'accepted', 'rejected', 'rejected'],
    ['payment_failed over ready', 'ready', 'payment_failed', 'payment_failed'],
    ['the same status as polled', 'accepted', 'accepted', 'accepted'],
  ])('%s', (_label, local, polled, shown) => {
    // Both orders share the id ord_1, which is what pairs them. The local status stays only if its
    // rank is strictly above a polled rank that is not negative; on a tie the polled order is
    // returned as it came.
    const [merged] = mergeWithStore([live({ status: polled })], [live({ status: local as OrderStatus })]);
    expect(merged.status).toBe(shown);
  });

  it('keeps the local pickup code only with a kept status', () => {
    const [kept] = mergeWithStore([live({ status: 'pending', pickupOtp: '1111' })], [live({ status: 'accepted', pickupOtp: '2222' })]);
    expect(kept).toMatchObject({ status: 'accepted', pickupOtp: '2222' });
    // Without a local code there is nothing to copy over, so the polled 1111 stays although the
    // local status is kept.
    const [ownCode] = mergeWithStore([live({ status: 'pending', pickupOtp: '1111' })], [live({ status: 'accepted' })]);
    expect(ownCode.pickupOtp).toBe('1111');
    // Here the polled status is the further one, so the candidate comes back untouched and the
    // local 2222 is dropped with the local status.
    const [taken] = mergeWithStore([live({ status: 'ready', pickupOtp: '1111' })], [live({ status: 'accepted', pickupOtp: '2222' })]);
    expect(taken).toMatchObject({ status: 'ready', pickupOtp: '1111' });
  });

  it('takes new orders as polled and drops what neither list holds', () => {
    // The merge walks the polled orders and only looks things up in the store, so ord_gone is
    // never reached and ord_new finds no partner.
    const merged = mergeWithStore([live({ id: 'ord_new', status: 'pending' })], [live({ id: 'ord_gone', status: 'ready' })]);
    expect(merged.map((o) => [o.id, o.status])).toEqual([['ord_new', 'pending']]);
  });
});

describe('itemLineKey', () => {
  // Text parts are trimmed and the price goes through a number, so '120' and 120 give one key. A
  // portion that is empty after trimming falls back just like a missing one.
  it.each([
    [{ name: ' Masala Dosa ', price: '120', portion: ' Half ', addedLaterBatchAt: ' 10:05 ' }, 'Masala Dosa|120|Half|10:05'],
    [{}, 'Unknown Item|0|Regular|base'],
    [{ name: 'Chaas', price: 40.5, portion: '' }, 'Chaas|40.5|Regular|base'],
  ])('keys %o as %s', (item, key) => {
    expect(itemLineKey(item)).toBe(key);
  });
});

describe('trackRecentAdditions', () => {
  // What itemLineKey builds for the item in withQty, which names neither portion nor batch. It has
  // to change together with that item.
  const KEY = 'Dal Makhani|220|Regular|base';
  const withQty = (quantity: number, extra: LiveOrder['items'] = []) =>
    live({ source: 'dine_in', items: [{ name: 'Dal Makhani', price: 220, quantity }, ...extra] });

  it('marks nothing on first sight', () => {
    // With no earlier quantities for the order nothing is compared; otherwise all 4 portions would
    // show as just added when the page opens.
    const first = trackRecentAdditions(NO_ADDITIONS, [withQty(4)], 0);
    expect(first.recentlyAddedItems).toEqual({});
  });

  it('marks growth for 90 s; a further growth restarts the mark with the new difference', () => {
    const t0 = 1_000_000;
    let r = trackRecentAdditions(NO_ADDITIONS, [withQty(2)], t0);
    r = trackRecentAdditions(r.state, [withQty(3)], t0 + 4_000);
    expect(r.recentlyAddedItems).toEqual({ ord_1: { [KEY]: 1 } });
    // The difference is taken from the last poll, not from the first: 5 - 3 = 2. It replaces the
    // mark of 1 rather than adding to it, and the 90 s start again.
    r = trackRecentAdditions(r.state, [withQty(5)], t0 + 60_000);
    expect(r.recentlyAddedItems).toEqual({ ord_1: { [KEY]: 2 } });
    // the mark of 2 was set at t0 + 60 s: still there just before 90 s later
    r = trackRecentAdditions(r.state, [withQty(5)], t0 + 60_000 + 89_999);
    expect(r.recentlyAddedItems).toEqual({ ord_1: { [KEY]: 2 } });
    // A mark is kept only while its expiry is later than now, so at exactly t0 + 150 s it is gone.
    r = trackRecentAdditions(r.state, [withQty(5)], t0 + 60_000 + 90_000);
    expect(r.recentlyAddedItems).toEqual({});
  });

  it('marks a new line with its full quantity and unmarks a line whose quantity falls to 0', () => {
    let r = trackRecentAdditions(NO_ADDITIONS, [withQty(1)], 0);
    // A line missing from the last poll counts as 0 before, so the naan is marked with 4 - 0 = 4
    // and the dal with 3 - 1 = 2.
    r = trackRecentAdditions(r.state, [withQty(3, [{ name: 'Butter Naan', price: 40, quantity: 4 }])], 1_000);
    expect(r.recentlyAddedItems).toEqual({ ord_1: { [KEY]: 2, 'Butter Naan|40|Regular|base': 4 } });
    // The dal's mark would run until 91 s, but a quantity of 0 removes it at once. The naan did
    // not grow, so its earlier mark is simply carried over.
    r = trackRecentAdditions(r.state, [withQty(0, [{ name: 'Butter Naan', price: 40, quantity: 4 }])], 2_000);
    expect(r.recentlyAddedItems).toEqual({ ord_1: { 'Butter Naan|40|Regular|base': 4 } });
  });

  it('forgets an order that left the poll: back again, it counts as first sight', () => {
    let r = trackRecentAdditions(NO_ADDITIONS, [withQty(2)], 0);
    r = trackRecentAdditions(r.state, [withQty(3)], 1_000);
    // The new state is built from the polled orders alone, so an empty poll drops both the
    // quantities and the mark of ord_1. The 6 that follows has nothing to be compared with.
    r = trackRecentAdditions(r.state, [], 2_000);
    r = trackRecentAdditions(r.state, [withQty(6)], 3_000);
    expect(r.recentlyAddedItems).toEqual({});
  });

  it('takes the last of several items with one key as the quantity', () => {
    // Quantities under one key overwrite each other instead of adding up, so the baseline is 1,
    // not 3. In the next poll the last item gives 2 - 1 = 1.
    let r = trackRecentAdditions(NO_ADDITIONS, [withQty(2, [{ name: 'Dal Makhani', price: 220, quantity: 1 }])], 0);
    r = trackRecentAdditions(r.state, [withQty(2, [{ name: 'Dal Makhani', price: 220, quantity: 2 }])], 1_000);
    expect(r.recentlyAddedItems).toEqual({ ord_1: { [KEY]: 1 } });
  });
});

describe('queueView', () => {
  // Cases below replace the clock; left in place, it would leak into the ones after them.
  afterEach(() => vi.useRealTimers());

  // page opened on 2027-01-01 at 09:00 local time
  const opened = new Date(2027, 0, 1, 9, 0);
  const today = startOfDay(opened);
  // Months count from 0 as in the Date constructor: 11 is December and 0 is January.
  const at = (y: number, m: number, d: number, h: number, min = 0) => new Date(y, m, d, h, min);

  it('fixes the start of today at local midnight', () => {
    expect(today).toEqual(new Date(2027, 0, 1, 0, 0, 0, 0));
  });

  it.each([
    ['an open order from yesterday 23:50', live({ source: 'pos', status: 'accepted', createdAt: at(2026, 11, 31, 23, 50) }), true],
    ['the same order completed', live({ source: 'pos', status: 'completed', createdAt: at(2026, 11, 31, 23, 50) }), false],
    ['an open order created 49 hours ago', live({ source: 'pos', status: 'accepted', createdAt: new Date(opened.getTime() - 49 * 3_600_000) }), false],
    ['an online delivery on its way', live({ type: 'delivery', status: 'completed', createdAt: at(2027, 0, 1, 8) }), true],
    ['a cancelled online order', live({ status: 'rejected', createdAt: at(2027, 0, 1, 8) }), false],
    ['an order without a creation time', live({ createdAt: undefined as unknown as Date }), false],
  ])('%s is live: %s', (_label, order, shown) => {
    // Only Date is replaced, and it is set to the opening instant, so the ages of the rows stay
    // the same whenever the tests run: the 23:50 order is 9 h 10 min old.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
    expect(queueView([order], new Set(), 'all', today).visible).toHaveLength(shown ? 1 : 0);
  });

  it('keeps yesterday as today while the page stays open past midnight', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(at(2027, 0, 2, 0, 30));
    // a pending unpaid online order from "yesterday" stays only while the cut-off is the opening day
    const order = live({ status: 'pending', paymentStatus: 'pending', paymentMethod: 'UPI', createdAt: at(2027, 0, 1, 23, 0) });
    // The order and the clock are the same in both calls; only the cut-off moves, from midnight of
    // 1 January to midnight of 2 January. That is why the page has to hold on to the start of the
    // day it was opened.
    expect(queueView([order], new Set(), 'all', today).visible).toHaveLength(1);
    expect(queueView([order], new Set(), 'all', startOfDay(new Date())).visible).toHaveLength(0);
  });

  const queue = [
    live({ id: 'a', orderCode: 'ZOA', source: 'online', status: 'pending', createdAt: at(2027, 0, 1, 8, 10) }),
    live({ id: 'b', orderCode: 'ZOB', source: 'pos', status: 'accepted', createdAt: at(2027, 0, 1, 8, 30) }),
    live({ id: 'c', orderCode: 'ZOC', source: 'dine_in', status: 'paid', createdAt: at(2027, 0, 1, 8, 20) }),
    live({ id: 'd', orderCode: 'ZOD', source: 'online', status: 'ready', createdAt: at(2027, 0, 1, 8, 40) }),
    live({ id: 'e', orderCode: 'ZOE', source: 'online', status: 'delivered', createdAt: at(2027, 0, 1, 8, 50) }),
  ];

  it('counts every tab whatever the active one, and shows the tab newest first', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
    const view = queueView(queue, new Set(), 'online', today);
    expect(view.visible.map((o) => o.id)).toEqual(['d', 'a']);
    // The delivered order 'e' is not live, so 4 of the 5 orders count. The tab narrows the visible
    // list alone: pending is 2 because it includes 'c', a paid table order that the online tab
    // does not show.
    expect(view.counts).toEqual({ all: 4, pos: 1, online: 2, dine_in: 1 });
    expect(view.pending).toBe(2);
    expect(queueView(queue, new Set(), 'all', today).visible.map((o) => o.id)).toEqual(['d', 'b', 'c', 'a']);
  });

  it('leaves dismissed orders out of the list and every count', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
    // One order is dismissed by its code and the other by its id, and both are hidden. They are
    // also the two that awaited acceptance, so pending falls to 0.
    const view = queueView(queue, new Set(['ZOA', 'c']), 'all', today);
    expect(view.visible.map((o) => o.id)).toEqual(['d', 'b']);
    expect(view.counts).toEqual({ all: 2, pos: 1, online: 1, dine_in: 0 });
    expect(view.pending).toBe(0);
  });

  it('shows nothing on an empty tab while the others keep their counts', () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(opened);
    const view = queueView(queue.filter((o) => o.source !== 'online'), new Set(), 'online', today);
    expect(view.visible).toEqual([]);
    expect(view.counts).toEqual({ all: 2, pos: 1, online: 0, dine_in: 1 });
  });
});
