/*
 * Pins how a raw notification becomes texts, an effective kind, an alert decision and a light
 * order, and which links count as inside the app. Nothing is mocked, since the functions work on
 * their arguments alone. Most cases are table rows of input and expected result, so a new kind or
 * status usually means a new row. Apart from the parsing tests, messages are built by a small
 * helper or passed as plain data, which keeps each function's result independent of the parser.
 */
import { describe, expect, it } from 'vitest';
import {
  effectivePushKind,
  isInAppPath,
  isShellAlertPush,
  isSuppressedPush,
  parsePushMessage,
  pushBody,
  pushOrderSummary,
  pushTitle,
  pushToAlertOrder,
  type PushMessage,
} from './pushMessages';

/**
 * Skips parsePushMessage, so nothing is trimmed or converted here, and a title inside data does
 * not become the message title.
 */
const msg = (data: Record<string, string>, title = '', body = ''): PushMessage => ({ kind: data.kind || 'unknown', title, body, data });

describe('parsePushMessage', () => {
  // The blank title trims to nothing, so the data title wins. Trimming touches only kind, title
  // and body: data keeps " new_order " with its spaces, while 420 becomes "420" and null becomes
  // "".
  it('takes texts from the notification, else from the data, and turns data values into text', () => {
    const m = parsePushMessage({ title: '  ', body: undefined, data: { kind: ' new_order ', title: ' From data ', body: 'b', grandTotal: 420, merchantReady: null } });
    expect(m).toEqual({ kind: 'new_order', title: 'From data', body: 'b', data: { kind: ' new_order ', title: ' From data ', body: 'b', grandTotal: '420', merchantReady: '' } });
    expect(parsePushMessage({ title: ' T ', data: null })).toEqual({ kind: 'unknown', title: 'T', body: '', data: {} });
    expect(parsePushMessage(undefined).kind).toBe('unknown');
  });
});

describe('titles and bodies', () => {
  // Rows without orderCode show the fallback to the last six characters of the id:
  // "ord_1234567890" gives "#567890". Rows with neither expect the wording without a code.
  it.each([
    ['new_order', { orderCode: 'ZO-7' }, 'New order received', 'Order #ZO-7 needs your attention.'],
    ['new_order', {}, 'New order received', 'Open Online Orders to accept.'],
    ['order_updated', { orderId: 'ord_1234567890' }, 'Order updated', 'Items changed on #567890.'],
    ['order_updated', {}, 'Order updated', 'An open order was updated.'],
    ['order_cancelled', { orderCode: 'C1' }, 'Order cancelled', '#C1 was cancelled before accept.'],
    ['order_cancelled', {}, 'Order cancelled', 'Removed from your order queue.'],
    ['order_status', { orderCode: 'S1', status: 'ready' }, 'Order status changed', '#S1 is now READY'],
    ['order_status', { orderCode: 'S1' }, 'Order status changed', 'Check order status in the app.'],
    ['order_status', { status: 'ready' }, 'Order status changed', 'Order is now READY'],
    ['payment_success', { orderCode: 'P1' }, 'Payment received', '#P1 was paid online.'],
    ['payment_captured', {}, 'Payment confirmed', 'An online payment completed.'],
    ['payment_status', { paymentStatus: 'refunded' }, 'Payment update', 'Marked REFUNDED'],
    ['payment_status', {}, 'Payment update', 'Payment status was updated.'],
    ['test_notification', {}, 'New order received', 'Push alerts are connected to this device.'],
    ['promo', {}, 'Zanvi POS', 'You have a new POS notification.'],
  ])('%s %j', (kind, data, title, body) => {
    // Title and body stay empty here, so both answers come from the defaults of the kind.
    const m = msg({ kind, ...data });
    expect(pushTitle(kind, m)).toBe(title);
    expect(pushBody(kind, m)).toBe(body);
  });

  it('a push that brings its own texts keeps them', () => {
    const m = msg({ kind: 'new_order' }, 'Table 4 order', 'Paneer x2');
    expect([pushTitle('new_order', m), pushBody('new_order', m)]).toEqual(['Table 4 order', 'Paneer x2']);
  });
});

describe('kinds and suppression', () => {
  // The source is matched in any case, and only the two paid kinds change; an online
  // "order_status" stays as it is.
  it.each([
    [{ kind: 'payment_success', source: 'online' }, 'new_order'],
    [{ kind: 'payment_captured', source: 'ONLINE' }, 'new_order'],
    [{ kind: 'payment_success', source: 'pos' }, 'payment_success'],
    [{ kind: 'order_status', source: 'online' }, 'order_status'],
  ])('%j counts as %s', (data, kind) => {
    expect(effectivePushKind(msg(data))).toBe(kind);
  });

  // Each suppressed row has a single trigger, so a broken rule fails its own row. The last row has
  // none of them.
  it.each([
    [{ merchantReady: '0' }, '', true],
    [{ status: 'PENDING' }, '', true],
    [{ status: 'payment_pending' }, '', true],
    [{ status: 'created' }, '', true],
    [{}, 'Order awaiting payment', true],
    [{ status: 'paid', merchantReady: '1' }, 'New order', false],
  ])('%j titled %j suppressed: %s', (data, title, suppressed) => {
    expect(isSuppressedPush(msg(data, title))).toBe(suppressed);
  });

  // The data carries no kind, so message.kind is "unknown" in each row; the answer must come from
  // the kind argument.
  it.each([
    ['test_notification', {}, true],
    ['new_order', { source: 'Online' }, true],
    ['order_updated', { source: 'online' }, true],
    ['new_order', { source: 'pos' }, false],
    ['order_status', { source: 'online' }, false],
  ])('%s %j raises the shell alert: %s', (kind, data, expected) => {
    expect(isShellAlertPush(msg(data), kind)).toBe(expected);
  });
});

describe('alert orders', () => {
  it('builds the light order with its defaults', () => {
    expect(pushToAlertOrder({})).toBeNull();
    // grandTotal wins because it is not empty, though "abc" is no number, so the total is 0 and
    // not 99. The unlisted source becomes "online", and "home_delivery" counts as delivery.
    const order = pushToAlertOrder({ orderRef: 'r1', grandTotal: 'abc', total: '99', source: 'swiggy', orderType: 'home_delivery', phone: '98' });
    expect(order).toMatchObject({ id: 'r1', customerName: 'Online Guest', phone: '98', type: 'delivery', source: 'online', items: [], total: 0, paymentStatus: 'pending', status: 'new' });
    expect(order).not.toHaveProperty('orderCode');
    expect(pushToAlertOrder({ orderId: 'o1', total: '1520.5', source: 'DINE_IN', customerPhone: '91', phone: '98' })).toMatchObject({ total: 1520.5, source: 'dine_in', type: 'pickup', phone: '91' });
  });

  // 125000 is grouped the Indian way, as 1,25,000. The second order has no total, so the amount is
  // left out, and its code is the upper-cased end of the id.
  it.each([
    [{ orderId: 'ord_abc123', orderCode: 'ZO-5', customerName: 'Kiran', total: '125000', orderType: 'delivery' }, '#ZO-5 · Kiran · ₹1,25,000 · Delivery'],
    [{ orderId: 'ord_abc123' }, '#ABC123 · Online Guest · Pickup'],
  ])('summary of %j', (data, text) => {
    expect(pushOrderSummary(pushToAlertOrder(data)!)).toBe(text);
  });
});

describe('isInAppPath', () => {
  // Browsers read a backslash as a slash and strip tabs from a URL, so "/\\evil.example" and
  // "/\t/evil.example" would both leave the app although they begin with one slash.
  it.each([
    ['/online-orders?focus=1', true],
    ['/settings', true],
    ['//evil.example/x', false],
    ['/\\evil.example', false],
    ['https://evil.example', false],
    ['javascript:alert(1)', false],
    ['online-orders', false],
    ['/\t/evil.example', false],
    ['', false],
  ])('%j: %s', (path, expected) => {
    expect(isInAppPath(path)).toBe(expected);
  });
});
