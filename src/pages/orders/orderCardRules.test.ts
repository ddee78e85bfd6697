/*
 * Pins what a live card derives from an order: short code and dispute title, earnings, status
 * pill, payment chip, type word, time, accent and action buttons. The cases override a shared
 * fixture, an online pickup order that is pending and paid, so a row names just the fields that
 * matter to it. A field left out of a row therefore has the fixture's value, which can decide the
 * outcome. The button tests compare labels in drawing order.
 */
import { describe, expect, it } from 'vitest';
import type { LiveOrder } from './liveOrder';
import { liveOrderFixture as order } from './liveOrderFixture';
import { orderDisputeLabel, orderShortCode } from './orderCardLabels';
import { CARD_ACTION_LABELS, cardActions, earnValue, orderAccent, orderStatusPill, orderTimeLabel, orderTypeWord, paymentChip, showsDineInNotice } from './orderCardRules';

describe('orderShortCode', () => {
  // The first two rows sit on either side of the length limit: 8 characters stay whole, while the
  // 14 of 'ord_5f2a9c7e1b' are cut to the last 6. An empty order_id is passed over in favour of
  // id.
  it.each([
    ['a code of 8 characters is shown whole in capitals', { orderCode: 'abcd1234' }, 'ABCD1234'],
    ['a longer code shows its last 6', { orderCode: 'ord_5f2a9c7e1b' }, '9C7E1B'],
    ['the order id stands in for a missing code', { orderCode: undefined, order_id: '', id: 'x1' }, 'X1'],
    ['no code at all', { orderCode: undefined, order_id: '', id: '' }, '—'],
  ])('%s', (_case, over, expected) => {
    expect(orderShortCode(order(over))).toBe(expected);
  });
});

describe('orderDisputeLabel', () => {
  // The index counts from 0 and the label from 1, so index 4 reads #5 when there is no running
  // number. With restaurantSeq 12 the same index has no effect.
  it.each([
    ['the running number and the short code', { restaurantSeq: 12, orderCode: 'ord_5f2a9c7e1b' }, 4, '#12 · 9C7E1B'],
    ['without a running number, the place in the list from 1', { restaurantSeq: undefined, orderCode: 'zo7k2m' }, 4, '#5 · ZO7K2M'],
  ])('%s', (_case, over, index, expected) => {
    expect(orderDisputeLabel(order(over), index)).toBe(expected);
  });
});

describe('earnValue', () => {
  // The counter row carries a total of 999 to prove that counter earnings are built from the
  // subtotal and ignore the total. The rows with 0 and '412.345' show that net earnings count even
  // at zero, may arrive as text and are rounded to two decimals.
  it.each([
    ['online, not yet delivered, no net earnings: 90 % of 500', { status: 'preparing', total: 500 }, 450],
    ['online delivered: 500 − 50 − 10', { status: 'delivered', total: 500, commissionValue: '50', gatewayFeeValue: 10 }, 440],
    ['counter: 200 + 10 − 20', { source: 'pos', subtotal: '200', packagingCharge: 10, restaurantDiscount: 20, total: 999 }, 190],
    ['net earnings of 0 are taken, not the fallback', { status: 'preparing', total: 500, netEarnings: 0 }, 0],
    ['net earnings win while online', { status: 'accepted', total: 500, netEarnings: '412.345' }, 412.35],
    ['rejected earns nothing', { status: 'rejected', source: 'pos', subtotal: 200 }, 0],
    ['a reversed order earns nothing', { status: 'delivered', total: 500, isReversed: true }, 0],
    ['a reversal flag sent as "false" is none: 500 − 50', { status: 'delivered', total: 500, commissionValue: 50, isReversed: 'false' }, 450],
    ['an unknown source counts as settled', { source: 'kiosk', status: 'preparing', total: 300, commissionValue: 30 }, 270],
  ])('%s', (_case, over, expected) => {
    expect(earnValue(order(over as Partial<LiveOrder>))).toBe(expected);
  });
});

describe('orderStatusPill', () => {
  // Rows with an empty override use the fixture's online pickup. 'completed' needs both delivery
  // and online to read EN ROUTE; the same status on a counter order reads COMPLETED.
  // 'out_for_delivery' has no entry of its own and shows the fallback, which turns underscores
  // into spaces and takes amber.
  it.each([
    ['paid', {}, 'NEW ORDER', 'amber'],
    ['pending', {}, 'PENDING', 'amber'],
    ['new', {}, 'NEW', 'amber'],
    ['accepted', {}, 'ACCEPTED', 'blue'],
    ['sent_to_kitchen', {}, 'KITCHEN', 'blue'],
    ['preparing', {}, 'PREPARING', 'blue'],
    ['ready', {}, 'READY', 'sky'],
    ['prepared', { type: 'delivery' }, 'HANDOFF', 'teal'],
    ['prepared', { type: 'pickup' }, 'PICKUP', 'teal'],
    ['completed', { type: 'delivery', source: 'online' }, 'EN ROUTE', 'green'],
    ['completed', { type: 'delivery', source: 'pos' }, 'COMPLETED', 'green'],
    ['delivered', {}, 'COMPLETED', 'green'],
    ['rejected', {}, 'REJECTED', 'red'],
    ['cancelled', {}, 'CANCELLED', 'red'],
    ['failed', {}, 'FAILED', 'red'],
    ['payment_failed', {}, 'PAYMENT FAILED', 'red'],
    ['out_for_delivery', {}, 'OUT FOR DELIVERY', 'amber'],
  ])('%s %o reads %s', (status, over, label, tone) => {
    expect(orderStatusPill(order({ status, ...over } as Partial<LiveOrder>))).toEqual({ label, tone });
  });
});

describe('paymentChip', () => {
  // The online labels carry the payment in their own text, so the state is undefined there. The
  // 'refunded' row shows that an accepted online order counts as paid even when the payment word
  // is neither paid nor success. The open table row shows the reverse: its payment word says paid,
  // yet it stays Pending until the status is settled.
  it.each([
    ['online cash order, not yet accepted', { status: 'pending', paymentStatus: 'POD', paymentMethod: 'COD' }, 'ONLINE_COD', undefined, false],
    ['online order by a cash method word', { status: 'pending', paymentStatus: 'pending', paymentMethod: ' CashOnDelivery ' }, 'ONLINE_COD', undefined, false],
    ['online prepaid', { status: 'pending', paymentStatus: 'paid' }, 'ONLINE_PAID', undefined, true],
    ['online accepted, payment word unknown', { status: 'accepted', paymentStatus: 'refunded', paymentMethod: 'UPI' }, 'ONLINE_PAID', undefined, true],
    ['online placed, unpaid UPI', { status: 'pending', paymentStatus: 'pending', paymentMethod: 'UPI' }, 'ONLINE', 'Pending', false],
    ['open table order, even if paid', { source: 'dine_in', status: 'accepted', paymentStatus: 'paid' }, 'DINEIN', 'Pending', false],
    ['settled table order', { source: 'dine_in', status: 'completed', paymentStatus: 'paid' }, 'DINEIN', 'Paid', true],
    ['counter order paid', { source: 'pos', status: 'ready', paymentStatus: 'paid' }, 'POS', 'Paid', true],
  ])('%s', (_case, over, label, state, paid) => {
    const chip = paymentChip(order(over as Partial<LiveOrder>));
    expect(chip.label).toBe(label);
    expect(chip.state).toBe(state);
    expect(chip.paid).toBe(paid);
  });
});

describe('type word, time and accent', () => {
  // The first row has type 'delivery' on purpose: the table source wins over the type.
  it.each([
    [{ source: 'dine_in', type: 'delivery' }, 'dine-in'],
    [{ source: 'online', type: 'delivery' }, 'delivery'],
    [{ source: 'pos', type: 'pickup' }, 'takeaway'],
  ])('%o is %s', (over, word) => {
    expect(orderTypeWord(order(over))).toBe(word);
  });

  // The dates are built from local parts, with month 0 for January, so the expected texts hold in
  // whatever time zone the tests run. The 21:40 case rules out a 12-hour clock.
  it('shows the time of creation on the 24-hour clock', () => {
    expect(orderTimeLabel(order({ createdAt: new Date(2027, 0, 1, 9, 5) }))).toBe('09:05');
    expect(orderTimeLabel(order({ createdAt: new Date(2027, 0, 1, 21, 40) }))).toBe('21:40');
  });

  // A failed status overrides the colour of the source. The two ready rows share a status and
  // differ in colour, so for an order that has not failed the source decides.
  it.each([
    [{ status: 'rejected', source: 'online' }, '#EF4444'],
    [{ status: 'ready', source: 'online' }, '#22C55E'],
    [{ status: 'ready', source: 'pos' }, '#3B82F6'],
    [{ status: 'accepted', source: 'dine_in' }, '#A855F7'],
  ])('%o has the accent %s', (over, colour) => {
    expect(orderAccent(order(over as Partial<LiveOrder>))).toBe(colour);
  });
});

/**
 * Both offers default to true, so a missing rider or delivery button in the table below comes from
 * the order and not from the page. 'MARK DELIVERED' is the label of two different actions, and
 * comparing labels does not tell which of them was returned.
 */
const labels = (over: Partial<LiveOrder>, kitchen: boolean, offers = { assignRider: true, markDelivered: true }) =>
  cardActions(order(over), kitchen, offers).map((a) => CARD_ACTION_LABELS[a]);

const PICKUP = { source: 'online', type: 'pickup' };
const DELIVERY = { source: 'online', type: 'delivery' };
/**
 * Type 'delivery' on a counter order checks that the type alone brings up no rider or delivery
 * button; the order must be online as well.
 */
const COUNTER = { source: 'pos', type: 'delivery' };
const PRINTS = ['KOT', 'BILL', 'CANCEL / VOID ORDER'];

describe('the action area by status, kind of order and kitchen switch', () => {
  // Rows with the same status and different kitchen flags belong together. For a ready online
  // delivery with the kitchen on, the prints come first and the rider last, with no finishing
  // button between them. A completed online delivery still offers MARK DELIVERED, while a
  // completed pickup offers nothing.
  it.each([
    ['pending', PICKUP, true, ['ACCEPT', 'Reject order']],
    ['paid', PICKUP, false, ['ACCEPT', 'Reject order']],
    ['pending', DELIVERY, true, ['ACCEPT', 'Reject order']],
    ['pending', COUNTER, true, []],
    ['accepted', PICKUP, true, PRINTS],
    ['preparing', PICKUP, false, ['MARK COMPLETED']],
    ['sent_to_kitchen', DELIVERY, true, [...PRINTS, 'ASSIGN RIDER']],
    ['preparing', DELIVERY, false, ['MARK COMPLETED', 'ASSIGN RIDER']],
    ['prepared', COUNTER, true, PRINTS],
    ['prepared', COUNTER, false, ['MARK COMPLETED']],
    ['ready', { ...PICKUP, paymentStatus: 'POD' }, true, [...PRINTS, 'MARK COMPLETE (COLLECT CASH)']],
    ['ready', { ...PICKUP, paymentStatus: 'paid' }, true, [...PRINTS, 'MARK DELIVERED']],
    ['ready', PICKUP, false, ['MARK COMPLETED']],
    ['ready', DELIVERY, true, [...PRINTS, 'ASSIGN RIDER']],
    ['ready', COUNTER, true, [...PRINTS, 'MARK COMPLETE']],
    ['ready', COUNTER, false, ['MARK COMPLETED']],
    ['out_for_delivery', DELIVERY, true, ['MARK DELIVERED']],
    ['completed', DELIVERY, false, ['MARK DELIVERED']],
    ['completed', PICKUP, true, []],
    ['delivered', DELIVERY, true, []],
    ['rejected', PICKUP, true, []],
    ['out_for_delivery', COUNTER, true, []],
  ])('%s, %o, kitchen %s', (status, kind, kitchen, expected) => {
    expect(labels({ status, ...kind } as Partial<LiveOrder>, kitchen)).toEqual(expected);
  });

  // CANCEL / VOID depends on the raw source word being pos or online, so 'kiosk' gets the two
  // prints without it.
  it('a counter sale without source word has no CANCEL / VOID, only prints', () => {
    expect(labels({ status: 'accepted', source: 'kiosk' }, true)).toEqual(['KOT', 'BILL']);
  });

  // Without the offers a preparing delivery keeps its kitchen-off button, but a completed delivery
  // is left with none at all.
  it('rider and delivery buttons show only when the page hands them in', () => {
    expect(labels({ status: 'preparing', ...DELIVERY }, false, { assignRider: false, markDelivered: false })).toEqual(['MARK COMPLETED']);
    expect(labels({ status: 'completed', ...DELIVERY }, false, { assignRider: false, markDelivered: false })).toEqual([]);
  });

  // Buttons stay empty in all three rows even though the kitchen is on and both offers are made.
  // Only the notice changes, and it disappears once the order is completed or has failed.
  it.each([
    ['accepted', true],
    ['completed', false],
    ['rejected', false],
  ])('a table order in %s: no buttons, notice %s', (status, notice) => {
    const table = order({ source: 'dine_in', status } as Partial<LiveOrder>);
    expect(cardActions(table, true, { assignRider: true, markDelivered: true })).toEqual([]);
    expect(showsDineInNotice(table)).toBe(notice);
  });
});
