/*
 * Checks what a compact order row displays and which swipes it offers, with plain values and no
 * rendering. Orders come from a shared fixture with a few fields overridden, and each table covers
 * one function. The swipe table has the most cases, since an action offered in the wrong state
 * would accept or reject an order at once.
 */
import { describe, expect, it, vi } from 'vitest';
import type { LiveOrder } from './liveOrder';
import { liveOrderFixture } from './liveOrderFixture';
import { orderCounterLabels, orderItemSummary, orderSourceColor, orderSwipeActions } from './orderRowRules';

describe('orderCounterLabels', () => {
  it.each([
    [{ restaurantSeq: 17, orderCode: 'abcdef123456' }, '#17', 'abcdef123456'],
    [{ restaurantSeq: undefined, orderCode: 'abcdef123456' }, '#123456', 'abcdef123456'],
    [{ restaurantSeq: undefined, orderCode: undefined, order_id: ' zo99xyzabc ' }, '#XYZABC', 'zo99xyzabc'],
    [{ restaurantSeq: undefined, orderCode: '', order_id: '', id: '' }, '#—', '—'],
  ])('%o → %s %s', (over, counterLabel, orderNumber) => {
    // Without a sequence number the label takes the last six characters of the code in capitals:
    // "abcdef123456" gives #123456. The number beside it keeps the full code, trimmed but in its
    // own case. The last case empties all three codes to reach the dash.
    expect(orderCounterLabels(liveOrderFixture(over))).toEqual({ counterLabel, orderNumber });
  });
});

describe('orderItemSummary', () => {
  // Two portions and one naan make the 3 items. The portion "Half" shows until the line has an
  // add-on, which takes its place; a single naan adds nothing after its name.
  const paneer = { name: 'Paneer Tikka', quantity: 2, price: 180, portion: 'Half' };
  const naan = { name: 'Naan', quantity: 1, price: 40 };
  it.each([
    [[paneer, naan], 'Paneer Tikka', ' · Half · 3 items'],
    [[{ ...paneer, addons: ['Extra Cheese'] }, naan], 'Paneer Tikka', ' · + Extra Cheese · 3 items'],
    [[naan], 'Naan', ''],
    [[], '', 'No items'],
  ])('%#', (items, name, rest) => {
    expect(orderItemSummary(liveOrderFixture({ items }))).toEqual({ name, rest });
  });
});

describe('orderSourceColor', () => {
  it.each([
    ['online', '#22C55E'],
    ['dine_in', '#A855F7'],
    ['pos', '#3B82F6'],
    [undefined, '#3B82F6'],
  ])('%s → %s', (source, color) => {
    // An order without a source gets the counter colour.
    expect(orderSourceColor({ source })).toBe(color);
  });
});

describe('orderSwipeActions', () => {
  const callbacks = { onAccept: vi.fn(), onReject: vi.fn() };
  it.each([
    ['pending', 'online', ['accept:right:Accept:success', 'reject:left:Reject:danger']],
    ['paid', 'online', ['accept:right:Accept:success', 'reject:left:Reject:danger']],
    ['pending', 'pos', []],
    ['paid', 'dine_in', []],
    ['accepted', 'online', []],
    ['preparing', 'online', []],
    ['cancelled', 'online', []],
    ['payment_failed', 'online', []],
    ['delivered', 'online', []],
    ['completed', 'online', []],
  ])('%s %s', (status, source, expected) => {
    // The expected actions are the same for both values, which pins that the kitchen setting does
    // not change the swipes.
    for (const kitchen of [true, false]) {
      const actions = orderSwipeActions(liveOrderFixture({ status: status as LiveOrder['status'], source }), kitchen, callbacks);
      // Each action is flattened to one text, so the order, side, label and tone are compared
      // together.
      expect(actions.map((a) => `${a.id}:${a.side}:${a.label}:${a.tone}`)).toEqual(expected);
    }
  });

  it('the actions call the given callbacks', () => {
    // The order matters here: accept comes first and reject second.
    const [accept, reject] = orderSwipeActions(liveOrderFixture(), false, callbacks);
    accept.onAction();
    reject.onAction();
    expect(callbacks.onAccept).toHaveBeenCalledTimes(1);
    expect(callbacks.onReject).toHaveBeenCalledTimes(1);
  });
});
