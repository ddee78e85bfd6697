// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';
import { formatCardBill, occupiedAge, tableOrderBill, tableRunningBill } from './floorBill';

/**
 * Equal CGST and SGST rates without service charge, so a tax amount splits into two equal halves.
 */
const GST = { cgst: 2.5, sgst: 2.5, serviceCharge: 0 };
/**
 * Builds a fresh order for each call, with over replacing single fields. The discount has paise on
 * purpose, to exercise the rounding.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 'ord_1',
  source: 'dine_in',
  tableNumber: 2,
  orderStatus: 'accepted',
  paymentStatus: 'pending',
  createdAt: '2026-03-01T12:00:00.000Z',
  subtotal: 500,
  tax: 22.5,
  grandTotal: 473,
  restaurantDiscount: 49.6,
  ...over,
});
/**
 * The 999 matches no computed total, so a test that sees it knows the fallback was used.
 */
const table: DineInTable = { id: 't2', number: 2, capacity: 4, status: 'occupied', currentBill: 999 };

describe('a table order bill', () => {
  // The discount of 49.6 becomes 50, and the tax of 22.5 splits into 11.25 twice. 500 − 50 + 22.5
  // is 472.5, which rounds to 473 with a round off of 0.5.
  it('rounds the discount to rupees, splits the tax by the rates and rounds the total', () => {
    const bill = tableOrderBill(order(), GST);
    expect(bill.breakdown).toMatchObject({ subtotal: 500, discount: 50, cgst: 11.25, sgst: 11.25, serviceCharge: 0 });
    expect([bill.total, bill.roundOff]).toEqual([473, 0.5]);
  });

  it('reads amounts sent as text and adds delivery and packaging', () => {
    // 300 + 15 + 20 + 9.5 is 344.5, rounded up to 345. The unreadable discount counts as 0, and
    // 20.004 is cut to 20 before the sum.
    const bill = tableOrderBill(order({ subtotal: '300', tax: '15.00', restaurantDiscount: 'n/a', deliveryCharge: '20.004', packagingCharge: 9.5 }), GST);
    expect(bill).toMatchObject({ deliveryCharge: 20, packagingCharge: 9.5, total: 345, roundOff: 0.5 });
    expect(bill.breakdown.discount).toBe(0);
  });

  it('gives the service charge its share of the tax when it is on', () => {
    // The tax of 100 is shared in the ratio 2.5 : 2.5 : 5, giving 25, 25 and 50.
    const bill = tableOrderBill(order({ subtotal: 1000, tax: 100, restaurantDiscount: 0 }), { cgst: 2.5, sgst: 2.5, serviceCharge: 5 });
    expect(bill.breakdown).toMatchObject({ cgst: 25, sgst: 25, serviceCharge: 50 });
    expect(bill.total).toBe(1100);
  });
});

describe('the card amount', () => {
  it("is the open order's computed total, not its stored grand total", () => {
    // The stored 470 differs from the computed 473, so reading the wrong one would fail.
    expect(tableRunningBill(table, [order({ grandTotal: 470 })], GST)).toBe(473);
  });

  it("falls back to the table's last bill without an open order", () => {
    // A completed and paid order no longer counts as open, even though its table number matches.
    expect(tableRunningBill(table, [order({ orderStatus: 'completed', paymentStatus: 'paid' })], GST)).toBe(999);
    expect(tableRunningBill({ ...table, currentBill: undefined }, [], GST)).toBe(0);
  });

  it('is written with Indian digit groups', () => {
    expect(formatCardBill(123456)).toBe('₹1,23,456');
  });
});

describe('time since the table was taken', () => {
  const since = '2026-03-01T12:00:00.000Z';
  // Moves forward from since in milliseconds, so the cases do not depend on the real clock.
  const at = (minutes: number, seconds = 0) => Date.parse(since) + minutes * 60_000 + seconds * 1000;
  // 59 minutes 59 seconds must round down, and exactly 60 minutes must switch to the hour form.
  it.each([
    [at(0), '0m ago'],
    [at(59, 59), '59m ago'],
    [at(60), '1h 0m ago'],
    [at(135), '2h 15m ago'],
  ])('%s gives %s', (now, text) => {
    expect(occupiedAge(since, now)).toBe(text);
  });

  it.each([undefined, '', 'yesterday'])('%j shows no age', (value) => {
    // A missing value returns early, while "yesterday" gets as far as Date.parse and is rejected
    // as NaN.
    expect(occupiedAge(value, at(5))).toBeNull();
  });
});
