/*
 * Pins how a raw server record becomes an order the history page can read, and how such an order
 * is named on screen. The cases feed partial, mistyped or empty records through the normaliser
 * with a fixed clock, then compare the fallbacks, the numbers and the add-on lists. The last block
 * passes its records through the same normaliser first, so the reference and display id are
 * checked on the shape the page really holds.
 */
import { describe, expect, it } from 'vitest';
import { historyDisplayId, historyOrderRef, normalizeHistoryOrder } from './historyOrder';

/**
 * Passed as the second argument in place of the current time, so the date defaults can be compared
 * with an exact ISO string.
 */
const NOW = new Date('2027-01-01T10:00:00.000Z');

describe('normalizeHistoryOrder', () => {
  it('reads numbers sent as text and keeps every other server field', () => {
    const order = normalizeHistoryOrder(
      {
        id: 'ord_9',
        order_id: 'ZO9',
        source: 'online',
        subtotal: '499.00',
        tax: '24.95',
        grandTotal: '523.95',
        deliveryCharge: '30',
        packagingCharge: '15.00',
        netEarnings: '401.10',
        platformFee: '5.00',
        riderName: 'Ravi',
        orderCode: 'ZO9',
      },
      NOW,
    );
    // itemTotal and totalPaid were not sent: they are filled from subtotal (499) and grandTotal
    // (523.95). riderName and orderCode show that fields without a rule of their own pass through.
    expect(order).toMatchObject({
      id: 'ord_9',
      order_id: 'ZO9',
      source: 'online',
      subtotal: 499,
      tax: 24.95,
      grandTotal: 523.95,
      deliveryCharge: 30,
      packagingCharge: 15,
      netEarnings: 401.1,
      platformFee: 5,
      itemTotal: 499,
      totalPaid: 523.95,
      riderName: 'Ravi',
      orderCode: 'ZO9',
    });
  });

  // Each row is a title, a raw record and the part of the result it must produce. Pairs such as
  // subtotal and itemTotal are tested in both directions because each stands in for the other.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['id from order_id', { order_id: 'ZO1' }, { id: 'ZO1', order_id: 'ZO1' }],
    ['no ids at all', {}, { id: '' }],
    ['an unknown source', { source: 'kiosk' }, { source: 'pos' }],
    ['no source', {}, { source: 'pos' }],
    ['customer and payment defaults', {}, { customerName: 'Walk-in', customerMobile: null, customerAddress: null, paymentMethod: null }],
    ['statuses default to pending', { orderStatus: null }, { orderStatus: 'pending', paymentStatus: 'pending' }],
    ['subtotal from itemTotal', { itemTotal: '300' }, { subtotal: 300, itemTotal: 300 }],
    ['itemTotal from subtotal', { subtotal: 250 }, { itemTotal: 250 }],
    ['grand total from totalPaid', { totalPaid: '410' }, { grandTotal: 410, totalPaid: 410 }],
    ['totalPaid from grand total', { grandTotal: 99 }, { totalPaid: 99 }],
    ['fees from their older names', { commission: '40.5', gatewayFee: '8' }, { commissionValue: 40.5, gatewayFeeValue: 8 }],
    ['unreadable numbers become 0', { tax: 'n/a', netEarnings: '' }, { tax: 0, netEarnings: 0, platformDiscount: 0 }],
    ['createdAt missing', {}, { createdAt: '2027-01-01T10:00:00.000Z', updatedAt: '2027-01-01T10:00:00.000Z' }],
    ['updatedAt from createdAt', { createdAt: '2026-12-31T08:00:00.000Z' }, { updatedAt: '2026-12-31T08:00:00.000Z' }],
    ['items that are no list', { items: 'Dosa' }, { items: [] }],
  ])('%s', (_case, raw, expected) => {
    expect(normalizeHistoryOrder(raw, NOW)).toMatchObject(expected);
  });

  it('leaves out the optional texts that were not sent, and an empty order_id', () => {
    const order = normalizeHistoryOrder({ id: 'a', order_id: '', orderStatusLabel: null }, NOW);
    // The empty order_id and the null label were sent, so they are copied at first and have to be
    // deleted again. The test is on the key itself, as a key holding null would still count as
    // present.
    for (const key of ['order_id', 'orderStatusLabel', 'cancellationKind', 'pgRefundStatus', 'couponCode']) {
      expect(order).not.toHaveProperty(key);
    }
    expect(normalizeHistoryOrder({ cancellationKind: 'MERCHANT_REJECTED', pgRefundStatus: 'SUCCESS', couponCode: 'SAVE10' }, NOW)).toMatchObject({
      cancellationKind: 'MERCHANT_REJECTED',
      pgRefundStatus: 'SUCCESS',
      couponCode: 'SAVE10',
    });
  });

  it('turns every form of add-ons into their names, and keeps the rest of each item', () => {
    const order = normalizeHistoryOrder(
      {
        items: [
          { name: 'Dosa', price: '120', addons: '[{"name":"Extra Chutney"},{"name":"Ghee","quantity":2}]', notes: 'crisp' },
          { name: 'Coffee', addons: [{ label: 'Less Sugar' }] },
          { name: 'Idli', addons: 'Sambar' },
          { name: 'Vada' },
          null,
        ],
      },
      NOW,
    );
    // The whole list is compared: the price stays the text '120' since items get no number
    // conversion, a quantity of 2 becomes a suffix on the add-on name, and the null entry keeps
    // its place as an item with just an empty add-on list.
    expect(order.items).toEqual([
      { name: 'Dosa', price: '120', notes: 'crisp', addons: ['Extra Chutney', 'Ghee (×2)'] },
      { name: 'Coffee', addons: ['Less Sugar'] },
      { name: 'Idli', addons: ['Sambar'] },
      { name: 'Vada', addons: [] },
      { addons: [] },
    ]);
  });
});

describe('historyOrderRef and historyDisplayId', () => {
  // The columns after the raw record are the expected reference and the expected display id. The
  // text '0' still counts as a sequence number, and eight characters is the longest reference
  // shown uncut.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a sequence number', { id: 'ord_1', order_id: 'ZOXY', restaurantSeq: 7 }, 'ZOXY', 'ORDER #7'],
    ['a sequence number sent as text', { id: 'ord_1', restaurantSeq: '0' }, 'ord_1', 'ORDER #0'],
    ['a long reference', { id: 'ord_1', order_id: 'a1b2c3d4e5f6' }, 'a1b2c3d4e5f6', 'C3D4E5F6'],
    ['a short reference', { id: 'ab12' }, 'ab12', 'AB12'],
    ['exactly eight characters', { order_id: 'abcdefgh' }, 'abcdefgh', 'ABCDEFGH'],
    ['nothing', {}, '', ''],
  ])('%s', (_case, raw, ref, display) => {
    const order = normalizeHistoryOrder(raw, NOW);
    expect(historyOrderRef(order)).toBe(ref);
    expect(historyDisplayId(order)).toBe(display);
  });
});
