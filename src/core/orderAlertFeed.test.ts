/*
 * Runs the alert rules on a fixed clock: times are offsets from NOW, and takeFeedReply gets the
 * current time as an argument, so no timers need faking. Most feed tests make a first call that
 * only sets the watermark and the seen ids on a fresh watch, then judge a later reply against that
 * state. The list and notice tests use plain objects, since those functions need only a few fields
 * of an order.
 */
import { describe, expect, it } from 'vitest';
import { normalizeOnlineOrder } from './orderRecords';
import {
  addToAlertList,
  alertPageKind,
  cancellationKeys,
  cancellationNotice,
  createFeedWatch,
  feedActivityTime,
  newOrdersNotice,
  orderAlertPollPeriod,
  takeFeedReply,
  withoutCancelled,
} from './orderAlertFeed';

const NOW = Date.parse('2026-05-29T10:00:00Z');
const at = (msBefore: number) => new Date(NOW - msBefore).toISOString();

/**
 * The defaults describe an order that alerts once an empty first poll has put the watermark at NOW
 * - 30 s: pending, cash on delivery, made 5 s before NOW. Tests override just the fields they are
 * about.
 */
function feedOrder(id: string, fields: Record<string, unknown> = {}) {
  return normalizeOnlineOrder(
    { id, source: 'online', status: 'pending', paymentMethod: 'COD', total: 250, createdAt: at(5_000), ...fields },
    'feed',
  );
}

describe('poll period', () => {
  // The kitchen matches by prefix, so its board page counts too, while live orders need the exact
  // path and "/online-orders/x" falls to the slower row. Manual mode ignores the connection.
  it.each([
    ['/pos/kitchen', 'realtime', true, 12_000],
    ['/pos/kitchen/board', 'manual', true, 60_000],
    ['/pos/kitchen', 'realtime', false, 4_000],
    ['/online-orders', 'realtime', true, 20_000],
    ['/online-orders', 'manual', false, 90_000],
    ['/online-orders', 'realtime', false, 5_000],
    ['/online-orders/x', 'realtime', false, 20_000],
    ['/pos', 'realtime', true, 45_000],
    ['/', 'manual', true, 120_000],
    ['/', 'manual', false, 120_000],
    ['/settings', 'realtime', false, 20_000],
  ] as const)('%s with %s, connected %s: %i ms', (path, mode, connected, ms) => {
    expect(orderAlertPollPeriod(alertPageKind(path), mode, connected)).toBe(ms);
  });
});

describe('feed watermark and selection', () => {
  // The change at NOW + 1 s is above the watermark and within the allowed skew, so the seen set is
  // what keeps this order quiet.
  it('the first poll learns what is there; those orders never alert, even when they change', () => {
    const watch = createFeedWatch();
    expect(takeFeedReply(watch, [feedOrder('a')], NOW)).toEqual([]);
    expect(watch.firstPoll).toBe(false);
    const changed = feedOrder('a', { updatedAt: new Date(NOW + 1000).toISOString() });
    expect(takeFeedReply(watch, [changed], NOW + 5000)).toEqual([]);
  });

  // The old order is ten minutes back, so the 30 s lookback decides the watermark. The late one,
  // at NOW - 20 s, lies above it and was not in the first reply.
  it('an order made 20 s before the first poll but missing from it alerts next time', () => {
    const watch = createFeedWatch();
    takeFeedReply(watch, [feedOrder('old', { createdAt: at(600_000) })], NOW);
    expect(watch.watermark).toBe(NOW - 30_000);
    const late = feedOrder('late', { createdAt: at(20_000) });
    expect(takeFeedReply(watch, [late], NOW + 4000).map((o) => o.id)).toEqual(['late']);
  });

  // Here NOW - 1 s beats NOW - 30 s. Order b, at NOW - 20 s, is then below the mark and stays
  // silent although its id was never seen.
  it('the watermark starts at the newest order of the first reply when that is later', () => {
    const watch = createFeedWatch();
    takeFeedReply(watch, [feedOrder('a', { createdAt: at(1_000) })], NOW);
    expect(watch.watermark).toBe(NOW - 1_000);
    expect(takeFeedReply(watch, [feedOrder('b', { createdAt: at(20_000) })], NOW + 4000)).toEqual([]);
  });

  // The newest time is taken over the whole reply before filtering, so a rejected order still
  // raises the mark. At NOW + 62 s the limit is NOW + 72 s, so an order at NOW + 70 s passes,
  // being also above the mark at NOW + 60 s.
  it('an order stamped more than 10 s ahead of the clock does not alert, but the watermark moves to it', () => {
    const watch = createFeedWatch();
    takeFeedReply(watch, [], NOW);
    const ahead = feedOrder('ahead', { createdAt: new Date(NOW + 60_000).toISOString() });
    expect(takeFeedReply(watch, [ahead], NOW)).toEqual([]);
    expect(watch.watermark).toBe(NOW + 60_000);
    const justAhead = feedOrder('soon', { createdAt: new Date(NOW + 70_000).toISOString() });
    expect(takeFeedReply(watch, [justAhead], NOW + 62_000).map((o) => o.id)).toEqual(['soon']);
  });

  it.each([
    ['a cancelled order', { status: 'cancelled' }],
    ['a completed order', { status: 'completed' }],
    ['an unpaid online order', { paymentMethod: 'UPI', paymentStatus: 'pending' }],
    ['a counter order', { source: 'pos' }],
    ['an order without a date', { createdAt: 'not a date' }],
  ])('%s does not alert', (_name, fields) => {
    const watch = createFeedWatch();
    takeFeedReply(watch, [], NOW);
    expect(takeFeedReply(watch, [feedOrder('x', fields)], NOW)).toEqual([]);
  });

  it('seen ids do not alert again, and the watermark never goes down', () => {
    const watch = createFeedWatch();
    takeFeedReply(watch, [], NOW);
    // After the first poll takeFeedReply only reads the seen set and does not add what it picks,
    // so the id is put in by hand.
    watch.seen.add('pushed');
    const reply = [feedOrder('pushed'), feedOrder('paid-online', { paymentMethod: 'UPI', paymentStatus: 'paid' })];
    expect(takeFeedReply(watch, reply, NOW).map((o) => o.id)).toEqual(['paid-online']);
    const mark = watch.watermark;
    takeFeedReply(watch, [], NOW + 1000);
    expect(watch.watermark).toBe(mark);
  });

  // Invalid dates count as 0; a NaN let through would make Math.max answer NaN.
  it('activity is the later of creation and change', () => {
    expect(feedActivityTime({ createdAt: new Date(1000), updatedAt: new Date(5000) })).toBe(5000);
    expect(feedActivityTime({ createdAt: new Date(NaN), updatedAt: new Date(NaN) })).toBe(0);
  });
});

describe('alert list and notices', () => {
  const o = (id: string, extra: Record<string, unknown> = {}) => ({ id, customerName: 'Asha', total: 249.6, ...extra });

  // Cutting happens after joining, so the oldest entries at the end go first: b drops out here.
  // With six new orders at once, the sixth is lost itself.
  it('puts new orders in front and keeps five', () => {
    const list = addToAlertList([o('a'), o('b')], [o('c'), o('d'), o('e'), o('f')]);
    expect(list.map((x) => x.id)).toEqual(['c', 'd', 'e', 'f', 'a']);
    expect(addToAlertList([], ['1', '2', '3', '4', '5', '6'].map((id) => o(id))).map((x) => x.id)).toEqual(['1', '2', '3', '4', '5']);
  });

  // The notice describes the first order and counts the rest. An id shorter than six characters is
  // used whole, and a total that is no number shows as 0.
  it.each([
    [[o('ord_abcdef123456', { orderCode: 'ZO-17' })], 'New online order', '#ZO-17 · Asha · ₹250'],
    [[o('ord_abcdef123456'), o('b'), o('c')], '3 new online orders', '#123456 · Asha · ₹250 +2 more'],
    [[{ id: 'x9', total: 'n/a' }], 'New online order', '#X9 · Online Guest · ₹0'],
  ])('notice %#', (orders, title, description) => {
    expect(newOrdersNotice(orders)).toEqual({ title, description });
  });

  // The blank code is dropped after trimming, so it cannot act as a key. In the list, o1 goes by
  // its id and o2 by its code C7.
  it('a cancellation removes by id or code and names the code when given', () => {
    const keys = cancellationKeys({ orderId: ' o1 ', orderCode: ' ' });
    expect(keys).toEqual(['o1']);
    const list = [o('o1'), o('o2', { orderCode: 'C7' }), o('o3')];
    expect(withoutCancelled(list, ['o1', 'C7']).map((x) => x.id)).toEqual(['o3']);
    expect(cancellationNotice({ orderId: 'o2', orderCode: 'C7' })).toEqual({ title: 'Order cancelled', description: '#C7 removed from queue' });
    expect(cancellationNotice({ orderId: 'o2' }).description).toBe('Customer cancelled before accept');
  });
});
