/*
 * Pins down how raw server orders become the records the app works with, from single status words
 * up to whole malformed records. Most blocks are tables in which a row holds raw input and the
 * expected answer. The word-level blocks come first because the record-level ones build on them:
 * `normalizeOnlineOrder` passes its status and payment members through `normalizeOrderStatus` and
 * `normalizePaymentStatus`. The tests share no state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import {
  isAlertableOnlineOrder,
  isPaidOnlineOrder,
  normalizeOnlineOrder,
  normalizeOrderStatus,
  normalizePaymentStatus,
  orderStatusRank,
  readOrderItems,
  readOrderRecord,
} from './orderRecords';

// Case and outer blanks are ignored, and a word outside the table reads as pending. The
// "constructor" row guards the own-property check: a plain index lookup would find the member
// every object inherits and return a function instead of a status.
describe('normalizeOrderStatus', () => {
  it.each([
    [' Confirmed ', 'accepted'],
    ['kitchen', 'preparing'],
    ['closed', 'delivered'],
    ['out_for_delivery', 'completed'],
    ['COMPLETED', 'completed'],
    ['new', 'pending'],
    ['placed', 'pending'],
    ['', 'pending'],
    [undefined, 'pending'],
    ['on_hold', 'pending'],
    ['constructor', 'pending'],
    ['sent_to_kitchen', 'sent_to_kitchen'],
    ['ready', 'ready'],
    ['prepared', 'prepared'],
    ['paid', 'paid'],
    ['cancelled', 'rejected'],
    ['Rejected', 'rejected'],
    ['failed', 'payment_failed'],
    ['payment_failed', 'payment_failed'],
  ])('%j → %s', (raw, expected) => {
    expect(normalizeOrderStatus(raw)).toBe(expected);
  });
});

// For an online order a cash method decides before the status is read, so "paid" by "cod" still
// gives POD. The method is trimmed and upper-cased, but the source must be exactly "online": with
// "ONLINE" the cash rule is passed over and "success" gives paid. An unlisted word such as
// "captured" reads as pending.
describe('normalizePaymentStatus', () => {
  it.each([
    ['paid', 'cod', 'online', 'POD'],
    ['pending', ' Cash ', 'online', 'POD'],
    ['success', 'CASH', 'pos', 'paid'],
    ['success', 'cod', 'ONLINE', 'paid'],
    [' Paid ', 'upi', 'online', 'paid'],
    ['pod', 'upi', 'online', 'POD'],
    ['FAILED', 'card', 'online', 'failed'],
    ['Refunded', 'upi', 'online', 'refunded'],
    ['captured', 'upi', 'online', 'pending'],
    [undefined, undefined, undefined, 'pending'],
  ])('%j by %j from %j → %s', (status, method, source, expected) => {
    expect(normalizePaymentStatus(status, method, source)).toBe(expected);
  });
});

// Ranks are looked up on the word as given, lower-cased but not trimmed, so " ready" has no entry
// and gets 0. Normalising first can change the answer: "out_for_delivery" ranks 0 here, while its
// normalised form "completed" ranks 50. Rejected and failed orders sit at -1, below even a pending
// one.
describe('orderStatusRank', () => {
  it.each([
    ['Cancelled', -1],
    ['DELIVERED', 60],
    ['out_for_delivery', 0],
    ['pending', 0],
    ['placed', 0],
    ['accepted', 10],
    ['sent_to_kitchen', 20],
    ['preparing', 20],
    ['ready', 30],
    ['prepared', 40],
    ['completed', 50],
    ['failed', -1],
    ['payment_failed', -1],
    [' ready', 0],
    [undefined, 0],
  ])('%j → %s', (status, rank) => {
    expect(orderStatusRank(status)).toBe(rank);
  });
});

// A refunded UPI order still counts as paid, because a non-cash method counts unless its status is
// failed, pending or POD. The same refund on a cod order does not, since cash needs an explicit
// "paid" or "success".
describe('isPaidOnlineOrder', () => {
  it.each([
    ['counter order marked paid', { source: 'pos', paymentStatus: 'paid' }, false],
    ['online, paid', { source: 'online', paymentStatus: 'Paid', paymentMethod: 'COD' }, true],
    ['online, success', { source: 'online', paymentStatus: 'SUCCESS' }, true],
    ['online UPI, refunded', { source: 'online', paymentStatus: 'refunded', paymentMethod: 'upi' }, true],
    ['online UPI, failed', { source: 'online', paymentStatus: 'failed', paymentMethod: 'upi' }, false],
    ['online card, payment_failed', { source: 'online', paymentStatus: 'payment_failed', paymentMethod: 'card' }, false],
    ['online UPI, pending', { source: 'online', paymentStatus: 'pending', paymentMethod: 'upi' }, false],
    ['online UPI, POD', { source: 'online', paymentStatus: 'POD', paymentMethod: 'upi' }, false],
    ['online cod, refunded', { source: 'online', paymentStatus: 'refunded', paymentMethod: 'cod' }, false],
    ['source ONLINE', { source: 'ONLINE', paymentStatus: 'paid' }, false],
    ['no order', null, false],
  ])('%s → %s', (_name, order, expected) => {
    expect(isPaidOnlineOrder(order)).toBe(expected);
  });
});

// The status can veto an alert before payment is looked at, which is why a paid but cancelled
// order stays silent. Cash methods match by exact spelling, so "CASH" with a pending payment
// fails; it passes once the payment status is POD, which is what `normalizeOnlineOrder` makes of
// an online cash order.
describe('isAlertableOnlineOrder', () => {
  it.each([
    ['CASH, pending', { source: 'online', status: 'pending', paymentMethod: 'CASH', paymentStatus: 'pending' }, false],
    ['CASH, POD as the feed gives it', { source: 'online', status: 'pending', paymentMethod: 'CASH', paymentStatus: 'POD' }, true],
    ['COD', { source: 'online', status: 'pending', paymentMethod: 'COD', paymentStatus: 'pending' }, true],
    ['Cash', { source: 'online', status: 'pending', paymentMethod: 'Cash' }, true],
    ['paid by UPI', { source: 'online', status: 'pending', paymentMethod: 'upi', paymentStatus: 'paid' }, true],
    ['UPI whose payment failed', { source: 'online', status: 'pending', paymentMethod: 'upi', paymentStatus: 'failed' }, false],
    ['pushed order without method', { source: 'online', status: 'pending', paymentStatus: 'pending' }, false],
    ['source ONLINE skips the payment test', { source: 'ONLINE', status: 'pending', paymentStatus: 'pending' }, true],
    ['counter order', { source: 'pos', status: 'pending', paymentStatus: 'paid' }, false],
    ['table order', { source: 'dine_in', status: 'pending', paymentMethod: 'COD' }, false],
    ['cancelled', { source: 'online', status: 'Cancelled', paymentStatus: 'paid' }, false],
    ['payment pending', { source: 'online', status: 'payment_pending', paymentStatus: 'paid' }, false],
    ['rejected', { source: 'online', status: 'rejected', paymentMethod: 'COD' }, false],
    ['no order', undefined, false],
  ])('%s → %s', (_name, order, expected) => {
    expect(isAlertableOnlineOrder(order)).toBe(expected);
  });
});

describe('normalizeOnlineOrder', () => {
  it('normalises a list record and keeps every other member', () => {
    // Only `id` and `address` are given, so `order_id` and `customerAddress` have to be filled
    // from them.
    const order = normalizeOnlineOrder(
      {
        id: 'o1',
        orderCode: 'ZO-101',
        status: ' Confirmed',
        paymentStatus: 'paid',
        paymentMethod: 'cod',
        source: 'online',
        createdAt: '2025-03-01T10:00:00+05:30',
        updatedAt: '2025-03-01T10:05:00+05:30',
        address: '  12 MG Road ',
        phone: ' 9876543210 ',
        total: '420',
        isReversed: false,
      },
      'list',
    );
    // `toMatchObject` compares just the members listed here, so the original `address`, which
    // stays on the order, does not fail the test. `total` must remain the text "420": normalising
    // does not turn amounts into numbers.
    expect(order).toMatchObject({
      id: 'o1',
      order_id: 'o1',
      orderCode: 'ZO-101',
      status: 'accepted',
      paymentStatus: 'POD',
      source: 'online',
      customerAddress: '12 MG Road',
      phone: '9876543210',
      total: '420',
      isReversed: false,
    });
    // Comparing in UTC keeps the result independent of the machine's zone: 10:00 at +05:30 is
    // 04:30 UTC.
    expect(order.createdAt.toISOString()).toBe('2025-03-01T04:30:00.000Z');
    expect(order.updatedAt.toISOString()).toBe('2025-03-01T04:35:00.000Z');
  });

  // The two rows take different paths to the same fallback: a missing value is never parsed, while
  // "not a date" parses to an invalid date that is then discarded.
  it.each([
    ['missing', undefined],
    ['unparsable', 'not a date'],
  ])('falls back to createdAt when updatedAt is %s', (_name, updatedAt) => {
    const order = normalizeOnlineOrder({ id: 'o2', createdAt: '2025-03-01T00:00:00Z', updatedAt }, 'list');
    expect(order.updatedAt.toISOString()).toBe('2025-03-01T00:00:00.000Z');
  });

  it('gives an invalid date, a dash phone and no address to a bare record', () => {
    const order = normalizeOnlineOrder({ order_id: 'X9', customerAddress: '   ' }, 'list');
    expect(order.id).toBe('X9');
    expect(order.order_id).toBe('X9');
    // `toISOString` throws on an invalid date, so the time value is tested for NaN instead.
    expect(Number.isNaN(order.createdAt.getTime())).toBe(true);
    expect(order.phone).toBe('-');
    // The key itself must be gone, not merely undefined. The blank address is copied over with the
    // other members first, so it has to be deleted explicitly.
    expect(order).not.toHaveProperty('customerAddress');
    expect(order).not.toHaveProperty('source');
    expect(order.status).toBe('pending');
    expect(order.paymentStatus).toBe('pending');
  });

  // The list holds online orders only, so its payment rule assumes "online" whatever source was
  // sent.
  it('keeps the list source as sent, but prices payment as online', () => {
    const order = normalizeOnlineOrder({ id: 'a', source: 'web', paymentMethod: 'CASH', paymentStatus: 'paid' }, 'list');
    expect(order.source).toBe('web');
    expect(order.paymentStatus).toBe('POD');
  });

  // Payment is judged by the source after it has been settled: "kiosk" becomes "online", so cash
  // gives POD, while "pos" is kept and "success" gives paid.
  it.each([
    ['dine_in', 'dine_in', 'paid'],
    ['pos', 'pos', 'paid'],
    ['online', 'online', 'POD'],
    ['kiosk', 'online', 'POD'],
    ['ONLINE', 'online', 'POD'],
    [undefined, 'online', 'POD'],
  ])('a feed record from %j becomes %s', (source, expectedSource, expectedPayment) => {
    const order = normalizeOnlineOrder({ id: 'f', source, paymentMethod: 'cash', paymentStatus: 'success' }, 'feed');
    expect(order.source).toBe(expectedSource);
    expect(order.paymentStatus).toBe(expectedPayment);
  });

  it('reads a non-record as an empty order', () => {
    expect(normalizeOnlineOrder(null, 'feed')).toMatchObject({ id: '', order_id: '', source: 'online', phone: '-' });
  });
});

describe('malformed order records', () => {
  // Only members drawn as text are converted. In the second row the object name is dropped, but
  // the quantity "2" and the price 90 keep the types they came with.
  it.each([
    ['items that are not a list', { id: 'o1', items: 'x' }, { id: 'o1', items: [] }],
    ['lines that are not records, and a line name that is a record', { id: 'o2', items: [null, 'x', { name: { en: 'Dosa' }, quantity: '2', price: 90 }] }, { id: 'o2', items: [{ quantity: '2', price: 90 }] }],
    ['a customer name that is a record and a mobile sent as a number', { id: 'o3', customerName: {}, customerMobile: 9876543210 }, { id: 'o3', customerMobile: '9876543210' }],
    ['a good record', { id: 'o4', customerName: 'Asha', items: [{ id: 'l1', name: 'Dosa' }], grandTotal: '210' }, { id: 'o4', customerName: 'Asha', items: [{ id: 'l1', name: 'Dosa' }], grandTotal: '210' }],
  ])('%s read safely', (_label, raw, expected) => {
    expect(readOrderRecord(raw)).toEqual(expected);
  });

  it('an online order with an object for a name and text for its lines reads as text and no lines', () => {
    const order = normalizeOnlineOrder({ id: 'on1', customerName: {}, orderCode: 42, items: 'x', status: 'new' }, 'feed');
    expect(order.customerName).toBeUndefined();
    expect(order.orderCode).toBe('42');
    expect(order.items).toEqual([]);
    // Called directly, a missing list reads as empty. The two record readers check for undefined
    // first, so an order sent without `items` does not gain an empty list.
    expect(readOrderItems(undefined)).toEqual([]);
  });
});
