/*
 * Pins the wording and flags shown for an order, and the look of dispute messages, as tables of
 * inputs with their exact answers. Many rows fill several fields at once, so they also fix which
 * field wins. Two views of a cancelled order stand side by side and differ on purpose-built rows:
 * cancelRefundFlag also weighs the payment and gateway fields, isCancelledOrRefunded does not.
 */
import { describe, expect, it } from 'vitest';
import {
  cancelRefundFlag,
  isCancelledOrRefunded,
  orderOrigin,
  orderOriginText,
  orderStatusText,
  disputeBubbleClass,
  disputeSenderLabel,
  isImageUrl,
  serviceLabel,
  type LabelOrder,
} from './orderDisplayLabels';

describe('serviceLabel', () => {
  // A table number wins over source and address, so an online order with table 4 and an address is
  // still dine-in. Table 0 counts as no table and a blank address as no address. A delivery charge
  // of "30.00", sent as text, makes a counter order a delivery, while 0 leaves it a takeaway.
  it.each<[string, LabelOrder, string]>([
    ['dine-in with a table', { source: 'dine_in', tableNumber: 4 }, 'Dine-in · T4'],
    ['online with a table number', { source: 'online', tableNumber: 4, customerAddress: 'MG Road' }, 'Dine-in · T4'],
    ['counter with a blank address', { source: 'pos', customerAddress: '   ' }, 'Takeaway'],
    ['table number as text', { source: 'pos', tableNumber: '12' }, 'Dine-in · T12'],
    ['dine-in without a table', { source: 'dine_in', tableNumber: 0 }, 'Dine-in'],
    ['online with an address', { source: 'online', customerAddress: '7, 5th Main' }, 'Delivery'],
    ['online with a blank address', { source: 'online', customerAddress: '   ' }, 'Pickup'],
    ['counter with an address', { source: 'pos', customerAddress: 'MG Road' }, 'Delivery'],
    ['counter with a delivery charge', { source: 'pos', deliveryCharge: '30.00' }, 'Delivery'],
    ['counter, nothing else', { source: 'pos', deliveryCharge: 0 }, 'Takeaway'],
    ['no record at all', {}, 'Takeaway'],
  ])('%s → %s', (_case, order, expected) => {
    expect(serviceLabel(order)).toBe(expected);
  });
});

describe('cancelRefundFlag and the origin', () => {
  // A refund outweighs a cancellation: status cancelled with gateway state SUCCESS gives "refund".
  // A cancellation kind is enough by itself, even on a delivered order, while a gateway state of
  // NONE raises no flag.
  it.each<[string, LabelOrder, 'refund' | 'cancelled' | null]>([
    ['cancelled', { orderStatus: 'Cancelled' }, 'cancelled'],
    ['canceled (one l)', { orderStatus: 'canceled' }, 'cancelled'],
    ['rejected', { orderStatus: 'REJECTED' }, 'cancelled'],
    ['a cancellation kind alone', { orderStatus: 'delivered', cancellationKind: 'MERCHANT_REJECTED' }, 'cancelled'],
    ['status mentions refund', { orderStatus: 'refund_initiated' }, 'refund'],
    ['payment refunded', { paymentStatus: 'Refunded' }, 'refund'],
    ['gateway refund pending', { pgRefundStatus: 'pending' }, 'refund'],
    ['cancelled with a gateway refund initiated', { orderStatus: 'cancelled', pgRefundStatus: 'initiated' }, 'refund'],
    ['rejected with payment refunded', { orderStatus: 'rejected', paymentStatus: 'refunded' }, 'refund'],
    ['refunded wins over cancelled', { orderStatus: 'cancelled', pgRefundStatus: 'SUCCESS' }, 'refund'],
    ['other gateway state', { pgRefundStatus: 'NONE' }, null],
    ['a plain delivered order', { orderStatus: 'delivered', paymentStatus: 'paid' }, null],
  ])('%s', (_case, order, flag) => {
    expect(cancelRefundFlag(order)).toBe(flag);
    // The origin carries the same flag, so both are checked on every row to keep them from
    // drifting apart.
    expect(orderOrigin(order).flag).toBe(flag);
  });

  // A source without wording of its own, such as kiosk, reads as the POS counter. The flag is
  // added in brackets, and nothing is added when it is null.
  it.each<[LabelOrder, string]>([
    [{ source: 'online', paymentStatus: 'refunded' }, 'Online — Customer ordered (refund)'],
    [{ source: 'dine_in' }, 'In-store — Staff · table order'],
    [{ source: 'pos', orderStatus: 'rejected' }, 'In-store — Staff · POS counter (cancelled)'],
    [{ source: 'kiosk' }, 'In-store — Staff · POS counter'],
  ])('orderOriginText of %o', (order, expected) => {
    expect(orderOriginText(order)).toBe(expected);
  });
});

describe('orderStatusText', () => {
  // A label sent with the order wins once trimmed, and a blank one gives way to the status.
  // Cancelled, rejected and refunded get fixed wording; a status like Out_For_Delivery is shown as
  // sent, and a dash stands for none.
  it.each<[LabelOrder, string]>([
    [{ orderStatusLabel: '  Out with rider ', orderStatus: 'ready' }, 'Out with rider'],
    [{ orderStatusLabel: '  ', orderStatus: 'CANCELLED' }, 'Cancelled'],
    [{ orderStatus: 'rejected' }, 'Rejected'],
    [{ orderStatus: 'Refunded' }, 'Refunded'],
    [{ orderStatus: 'Out_For_Delivery' }, 'Out_For_Delivery'],
    [{}, '—'],
  ])('%o → %s', (order, expected) => {
    expect(orderStatusText(order)).toBe(expected);
  });
});

describe('isCancelledOrRefunded', () => {
  // An empty cancellation kind counts as none, while a filled one is enough without any status.
  it.each<[LabelOrder, boolean]>([
    [{ cancellationKind: 'CUSTOMER' }, true],
    [{ cancellationKind: '' , orderStatus: 'delivered' }, false],
    [{ orderStatus: 'Cancelled' }, true],
    [{ orderStatus: 'rejected' }, true],
    [{ orderStatus: 'refunded' }, true],
    // unlike the flag, the other spelling and the payment fields do not count
    [{ orderStatus: 'canceled' }, false],
    [{ orderStatus: 'delivered', paymentStatus: 'refunded', pgRefundStatus: 'SUCCESS' }, false],
  ])('%o → %s', (order, expected) => {
    expect(isCancelledOrRefunded(order)).toBe(expected);
  });
});

describe('dispute message labels', () => {
  it.each<[unknown, string]>([
    ['ADMIN', 'Platform admin'],
    ['RESTAURANT', 'Your outlet'],
    ['RIDER', 'Rider'],
    ['CUSTOMER', 'Customer'],
    // the comparison is exact: other spellings are shown as sent
    ['admin', 'admin'],
    ['SUPPORT_BOT', 'SUPPORT_BOT'],
    [undefined, ''],
  ])('disputeSenderLabel(%s) → %s', (sender, label) => {
    expect(disputeSenderLabel(sender)).toBe(label);
  });

  it('places the platform on the right and every other sender on the left', () => {
    expect(disputeBubbleClass('ADMIN')).toMatch(/\bml-auto\b/);
    expect(disputeBubbleClass('ADMIN')).toMatch(/shadow/);
    // Lower-case admin lands on the left: the side follows the same exact comparison as the label.
    for (const sender of ['RESTAURANT', 'RIDER', 'CUSTOMER', 'admin', undefined]) expect(disputeBubbleClass(sender)).toMatch(/\bmr-auto\b/);
    expect(disputeBubbleClass('RESTAURANT')).toMatch(/violet/);
    expect(disputeBubbleClass('RIDER')).toMatch(/sky/);
    // Compared with an unknown sender instead of a colour, so the customer's bubble can be
    // restyled as long as both keep sharing one look.
    expect(disputeBubbleClass('CUSTOMER')).toBe(disputeBubbleClass('SOMEONE'));
  });

  // The extension has to end the path once a query or fragment is set aside: photo.JPG?x=1 passes,
  // photo.png.exe fails on its last extension, and /png fails for want of a dot.
  it.each<[unknown, boolean]>([
    ['https://cdn.example.in/photo.JPG?x=1', true],
    ['/uploads/a1/receipt.jpeg#top', true],
    ['proof.webp', true],
    ['scan.BMP', true],
    ['anim.gif?size=2', true],
    ['https://cdn.example.in/file.pdf#p', false],
    ['https://cdn.example.in/photo.png.exe', false],
    ['https://cdn.example.in/png', false],
    ['note.docx', false],
    ['   ', false],
    ['', false],
    [undefined, false],
  ])('isImageUrl(%s) → %s', (address, image) => {
    expect(isImageUrl(address)).toBe(image);
  });
});
