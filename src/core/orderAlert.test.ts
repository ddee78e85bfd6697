/*
 * Exercises the alert module through the two things it shares with the rest of the page:
 * localStorage, which holds the sound switch and the settings record, and window, which carries
 * the events. Tests that listen take their listeners off again, so later dispatches do not reach
 * them. The remaining cases feed odd records to the pure readers and compare the text or object
 * that comes out.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  ORDER_SOUND_ALERT_KEY,
  ORDER_SOUND_PREF_CHANGED_EVENT,
  alertOrderSummary,
  emitOrderAlertPush,
  emitOrderCancelledPush,
  getSyncMode,
  isOrderSoundAlertEnabled,
  onOrderAlertPush,
  onOrderCancelledPush,
  readAlertListOrder,
  setOrderSoundAlertEnabled,
  type AlertOrder,
} from './orderAlert';

const order = (id: string): AlertOrder => ({
  id, customerName: 'Online Guest', phone: '', type: 'pickup', source: 'online', items: [], total: 0, paymentStatus: 'pending', status: 'new', createdAt: new Date(),
});

describe('sound switch', () => {
  it('is on unless stored as "0", and a change is announced', () => {
    expect(isOrderSoundAlertEnabled()).toBe(true);
    const heard = vi.fn();
    window.addEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, heard);
    setOrderSoundAlertEnabled(false);
    expect(localStorage.getItem(ORDER_SOUND_ALERT_KEY)).toBe('0');
    expect(isOrderSoundAlertEnabled()).toBe(false);
    setOrderSoundAlertEnabled(true);
    expect(isOrderSoundAlertEnabled()).toBe(true);
    window.removeEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, heard);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  // The setter reads the key back after writing. With setItem refusing, it does not find "0" there
  // and returns before the dispatch, so listeners are not told of a choice that was not kept.
  it('a refused write raises nothing', () => {
    const refuse = vi.spyOn(localStorage, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    const heard = vi.fn();
    window.addEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, heard);
    setOrderSoundAlertEnabled(false);
    refuse.mockRestore();
    window.removeEventListener(ORDER_SOUND_PREF_CHANGED_EVENT, heard);
    expect(heard).not.toHaveBeenCalled();
    expect(isOrderSoundAlertEnabled()).toBe(true);
  });
});

describe('getSyncMode', () => {
  // The null row stores no record, and the broken JSON ends in the reader's catch; both fall back
  // to realtime. The record's key ends in the user id stored first, so the two must agree.
  it.each([
    [null, 'realtime'],
    ['{"syncMode":"manual"}', 'manual'],
    ['{"syncMode":"realtime"}', 'realtime'],
    ['not json', 'realtime'],
  ])('record %s gives %s', (stored, mode) => {
    localStorage.setItem('zanvi_user_id', 'u7');
    if (stored !== null) localStorage.setItem('pos_settings_v1_u7', stored);
    expect(getSyncMode()).toBe(mode);
  });
});

describe('alert events', () => {
  it('pass on only details with orders, or with an order id', () => {
    const alerts = vi.fn();
    const cancels = vi.fn();
    const offAlerts = onOrderAlertPush(alerts);
    const offCancels = onOrderCancelledPush(cancels);
    emitOrderAlertPush({ orders: [] });
    emitOrderAlertPush({ orders: [order('o1')], toastOnly: true });
    emitOrderCancelledPush({ orderId: '' });
    emitOrderCancelledPush({ orderId: 'o1', orderCode: 'C1' });
    // Unsubscribing comes before o2 is sent, so its absence from the recorded calls shows that the
    // returned function really detaches the listener.
    offAlerts();
    offCancels();
    emitOrderAlertPush({ orders: [order('o2')] });
    expect(alerts.mock.calls.map(([d]) => d.orders[0].id)).toEqual(['o1']);
    expect(alerts.mock.calls[0][0].toastOnly).toBe(true);
    expect(cancels.mock.calls).toEqual([[{ orderId: 'o1', orderCode: 'C1' }]]);
  });

  // Without a code, the last six characters of "ord_9f8e7d" are upper-cased to 9F8E7D. Math.round
  // takes 1234.5 up to 1235, and the text "99.4" is parsed first, then rounded to 99.
  it('summarises an order with its code, or the end of its id', () => {
    expect(alertOrderSummary({ id: 'ord_9f8e7d', customerName: '', total: 1234.5 })).toBe('#9F8E7D · Online Guest · ₹1235');
    expect(alertOrderSummary({ id: 'x', orderCode: 'ZO-2', customerName: 'Ravi', total: '99.4' })).toBe('#ZO-2 · Ravi · ₹99');
  });
});

describe('readAlertListOrder', () => {
  // Numbers become text for id and code, numeric text becomes a number for the total, and objects
  // or arrays collapse to an empty text or 0. A missing code is left out of the result.
  it.each([
    [{ id: 'o1', customerName: {}, total: '210.5', type: 'delivery' }, { id: 'o1', customerName: '', total: 210.5, type: 'delivery' }],
    [{ id: 7, orderCode: 1234, customerName: ['x'], total: { v: 1 } }, { id: '7', orderCode: '1234', customerName: '', total: 0, type: '' }],
    [null, { id: '', customerName: '', total: 0, type: '' }],
  ])('%j reads as %j', (raw, expected) => {
    expect(readAlertListOrder(raw as never)).toEqual(expected);
  });
});
