/*
 * Pins down the kitchen display's rules without drawing anything. Most cases start from raw orders
 * built by one helper, pass them through toKitchenRows and, for the board, on through
 * toBoardTickets, so the steps are tested together as they are used. The label, override and chime
 * cases pass in their own times or card ids, so no result depends on the clock or on earlier
 * cases.
 */
import { describe, expect, it } from 'vitest';
import type { Order } from '@/core/orderRecords';
import { applyOverrides, boardLegend, toBoardTickets, withLocalStatus } from './kitchenBoard';
import { createChimeWatch } from './kitchenChime';
import { toKitchenRows } from './kitchenRows';
import { ticketAge, ticketLocationLabel, ticketNumbers } from './ticketLabels';

/**
 * A valid online order that reaches the board; each case overrides only the fields it is about.
 * Passing undefined for a field really clears it, because the spread comes last.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 'o1',
  orderCode: 'ZOT01ABC123',
  source: 'online',
  orderStatus: 'sent_to_kitchen',
  createdAt: '2027-01-01T10:00:00.000Z',
  items: [{ name: 'Masala Dosa', quantity: 2 }],
  ...over,
});

describe('toKitchenRows', () => {
  // A null in the third column means the order must not reach the board. The PREPARING row covers
  // the lowering of the status, and the accepted rows show that only dine-in orders enter at that
  // stage.
  it.each([
    ['online', 'paid', 'sent_to_kitchen'],
    ['online', 'accepted', null],
    ['pos', 'accepted', null],
    ['dine_in', 'accepted', 'sent_to_kitchen'],
    ['dine_in', 'PREPARING', 'preparing'],
    ['pos', 'sent_to_kitchen', 'sent_to_kitchen'],
    ['online', 'ready', null],
    ['pos', 'completed', null],
    ['online', 'cancelled', null],
  ])('%s %s → %s', (source, orderStatus, status) => {
    const rows = toKitchenRows([order({ source, orderStatus })]);
    expect(rows.map((r) => r.status)).toEqual(status ? [status] : []);
  });

  // The older order is passed first, so the expected order proves the sort and not just the input
  // order.
  it('maps the order fields and sorts newest first', () => {
    const rows = toKitchenRows([
      order({ id: 'old', createdAt: '2027-01-01T09:00:00.000Z', tableNumber: 4, source: 'dine_in', orderStatus: 'accepted' }),
      order({ id: 'new', orderCode: undefined, order_id: 'ZOX9', restaurantSeq: 12, customerAddress: '12 MG Road', pickupOtp: '4411', instructions: 'Less oil', createdAt: '2027-01-01T11:00:00.000Z' }),
    ]);
    expect(rows.map((r) => r.id)).toEqual(['new', 'old']);
    // The code comes from order_id because orderCode is cleared, the address on an online order
    // makes it a delivery, and the missing table number reads as 0.
    expect(rows[0]).toMatchObject({ orderId: 'new', orderCode: 'ZOX9', restaurantSeq: 12, channel: 'online', isDelivery: true, pickupOtp: '4411', instructions: 'Less oil', tableNumber: 0 });
    expect(rows[1]).toMatchObject({ channel: 'dine_in', tableNumber: 4, isDelivery: false, customerAddress: '' });
    expect(rows[1].restaurantSeq).toBeUndefined();
  });

  // Covers both add-on forms and an unusable one. Olives has no quantity and gets x1, the text "3"
  // becomes the number 3, and Tea, with no quantity at all, gets 0.
  it('turns add-on records into texts with their quantity and keeps text lists', () => {
    const [row] = toKitchenRows([
      order({
        items: [
          { name: 'Pizza', quantity: 1, addons: [{ name: 'Cheese', quantity: 2 }, { name: 'Olives' }] },
          { name: 'Fries', quantity: '3', addons: ['Peri peri'], portion: 'Large' },
          { name: 'Tea', addons: 'odd' },
        ],
      }),
    ]);
    expect(row.items.map((i) => [i.name, i.quantity, i.addons, i.portion])).toEqual([
      ['Pizza', 1, ['Cheese (x2)', 'Olives (x1)'], undefined],
      ['Fries', 3, ['Peri peri'], 'Large'],
      ['Tea', 0, [], undefined],
    ]);
  });

  it('an order without an item list gets no items', () => {
    expect(toKitchenRows([order({ items: undefined })])[0].items).toEqual([]);
  });
});

describe('board tickets', () => {
  // Coffee and Idli share the 10:20 batch time and so land on one ticket, while the base Dosa and
  // the 10:10 Vada are left off.
  it('an order with two later batches shows only the newest, aged from its time, as an addition', () => {
    const rows = toKitchenRows([
      order({
        instructions: 'Less oil',
        items: [
          { name: 'Dosa', quantity: 1 },
          { name: 'Vada', quantity: 1, addedLaterBatchAt: '2027-01-01T10:10:00.000Z' },
          { name: 'Coffee', quantity: 2, addedLaterBatchAt: '2027-01-01T10:20:00.000Z' },
          { name: 'Idli', quantity: 1, addedLaterBatchAt: '2027-01-01T10:20:00.000Z' },
        ],
      }),
    ]);
    const [ticket] = toBoardTickets(rows);
    // The batch time is part of the card id, so a later batch gives a new id, which is what makes
    // the chime ring again for the same order.
    expect(ticket).toMatchObject({ cardId: 'o1::add::2027-01-01T10:20:00.000Z', isAddition: true, orderId: 'o1' });
    expect(ticket.items.map((i) => i.name)).toEqual(['Coffee', 'Idli']);
    // Instructions belong to the plain ticket, so the addition leaves out "Less oil" although the
    // row has it.
    expect(ticket.instructions).toBeUndefined();
    expect(ticket.createdAt.toISOString()).toBe('2027-01-01T10:20:00.000Z');
    // From 10:20:00 to 10:59:30 is 39.5 minutes, rounded down to 39; counted from the order's own
    // 10:00 it would be 59.
    expect(ticketAge(ticket.createdAt, Date.parse('2027-01-01T10:59:30.000Z'))).toBe('39m');
  });

  it('an order without later lines is one plain ticket with its instructions', () => {
    const [ticket] = toBoardTickets(toKitchenRows([order({ instructions: 'Jain' })]));
    expect(ticket).toMatchObject({ cardId: 'o1', isAddition: false, instructions: 'Jain' });
    expect(ticket.items.map((i) => i.name)).toEqual(['Masala Dosa']);
  });

  it('a row record gives the same ticket object every time; a changed row a new one', () => {
    const [row] = toKitchenRows([order({})]);
    const [ticket] = toBoardTickets([row]);
    // toBe compares identity, which is the point here: an equal copy would pass toEqual but still
    // make an unchanged ticket draw again.
    expect(toBoardTickets([row])[0]).toBe(ticket);
    // The spread makes a new row object, as a real change does, and the remembered ticket is tied
    // to the old object.
    const [moved] = toBoardTickets([{ ...row, status: 'preparing' }]);
    expect(moved).not.toBe(ticket);
    expect(moved.status).toBe('preparing');
  });

  // The paid order counts as sent because toKitchenRows has already renamed its status, hence 2
  // and 1.
  it('the legend counts sent and preparing, ready always 0', () => {
    const tickets = toBoardTickets(
      toKitchenRows([order({ id: 'a' }), order({ id: 'b', orderStatus: 'paid' }), order({ id: 'c', orderStatus: 'preparing' })]),
    );
    expect(boardLegend(tickets)).toEqual({ sent: 2, preparing: 1, ready: 0 });
  });
});

describe('ready override', () => {
  const rows = toKitchenRows([order({ id: 'a', orderStatus: 'preparing' }), order({ id: 'b' })]);
  const at = 1_000_000;
  // The two ready rows sit on either side of the limit: at 14,999 ms the row is still held off, at
  // exactly 15,000 ms it is back, since the comparison is strict.
  it.each([
    ['ready 14.999 s ago holds the row off', new Map([['a', { status: 'ready', at }]]), at + 14_999, ['b']],
    ['ready 15 s ago lets the row back', new Map([['a', { status: 'ready', at }]]), at + 15_000, ['a', 'b']],
    ['a preparing mark never holds against a load', new Map([['a', { status: 'preparing', at }]]), at + 1, ['a', 'b']],
  ])('%s', (_name, overrides, now, ids) => {
    expect(applyOverrides(rows, overrides, now).map((r) => r.id).sort()).toEqual(ids);
  });

  // Row a is already preparing, so moving b makes both statuses the same, and a passing through
  // untouched is checked too.
  it('a local change removes a ready order at once and moves every row of a preparing one', () => {
    expect(withLocalStatus(rows, 'a', 'ready').map((r) => r.id)).toEqual(['b']);
    expect(withLocalStatus(rows, 'b', 'preparing').map((r) => r.status)).toEqual(['preparing', 'preparing']);
  });
});

describe('ticket labels', () => {
  const base = { orderId: '', orderCode: undefined, restaurantSeq: undefined };
  // The rows walk down the fallbacks: a sequence number wins even when it is 0, then the last 6
  // characters of the code or order id, then the position plus one. The order number takes the
  // last 8 characters, or a dash when there is nothing to cut.
  it.each([
    [{ ...base, restaurantSeq: 0, orderCode: 'ZOT01ABCDEFGH' }, 0, '#0', 'ABCDEFGH'],
    [{ ...base, orderId: 'ord_1234567890' }, 0, '#567890', '34567890'],
    [base, 3, '#4', '—'],
  ])('%o at %d → %s %s', (ticket, index, counterLabel, orderNumber) => {
    expect(ticketNumbers(ticket, index)).toEqual({ counterLabel, orderNumber });
  });

  // A table number shows only for dine-in here: online with table 3 still reads Online, and
  // dine-in with table 0 falls through to Order.
  it.each([
    ['dine_in', 5, 'Table 5'],
    ['dine_in', 0, 'Order'],
    ['online', 3, 'Online'],
    ['takeaway', 2, 'Takeaway'],
  ] as const)('%s table %d → %s', (channel, tableNumber, label) => {
    expect(ticketLocationLabel({ channel, tableNumber })).toBe(label);
  });

  const now = Date.parse('2027-01-01T12:00:00.000Z');
  it.each([
    [59, '59m'],
    [60, '1h 0m'],
    [135, '2h 15m'],
    [0, '0m'],
  ])('%d minutes → %s', (minutes, text) => {
    // The extra 30 seconds put each time halfway into a minute, so rounding up instead of down
    // would fail every row.
    expect(ticketAge(new Date(now - minutes * 60_000 - 30_000), now)).toBe(text);
  });
});

describe('chime watch', () => {
  // Each board is a list of card ids with an optional chime switch that counts as on when left
  // out; the last column holds the expected answer for each board in turn.
  it.each([
    ['the first board is only noted', [[['a']]], [false]],
    ['a new order rings once', [[[]], [['a']], [['a']]], [false, true, false]],
    ['a new batch of the same order rings', [[['a']], [['a::add::t1']]], [false, true]],
    ['a ticket that leaves does not ring', [[['a', 'b']], [['a']]], [false, false]],
    ['a new ticket with the chime off does not ring', [[[]], [['a'], false]], [false, false]],
    ['switching the chime on with the same tickets does not ring', [[['a'], false], [['a'], true]], [false, false]],
  ] as const)('%s', (_name, boards, rings) => {
    const watch = createChimeWatch();
    // The boards must run in order through one watch, because each answer depends on the ids
    // remembered from the board before. Ids are remembered with the chime off too, so switching it
    // on does not ring for old tickets.
    expect(boards.map(([ids, on = true]) => watch.observe(ids, on))).toEqual(rings);
  });
});
