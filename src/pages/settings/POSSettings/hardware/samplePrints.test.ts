/*
 * Pins the sample bill and kitchen ticket that test prints and previews use. Settings and a fixed
 * time go in, and the finished print data is compared field by field. The bill's amounts depend on
 * the tax and service charge settings, while its order lines are fixed, so each expected total can
 * be worked out by hand from a subtotal of 299.
 */
import { describe, expect, it } from 'vitest';
import { buildSampleBill, buildSampleKot } from './samplePrints';

/**
 * Passed in place of the current time, since createdAt and the date part of the bill's order id
 * are both derived from it.
 */
const NOW = new Date('2026-03-22T10:00:00.000Z');

describe('the sample bill', () => {
  // roundOff is the rounded total less the exact one: 314 − 313.96 = 0.04. A number in
  // serviceCharge is taken as a percentage, not an amount, so 10 gives 29.9; a percent that is not
  // a number gives no charge.
  it.each([
    // 299 × 2.5 % = 7.475 → 7.48 each; 299 + 14.96 = 313.96 → 314
    ['GST on', { gstApplicable: true }, { subtotal: 299, cgst: 7.48, sgst: 7.48, serviceCharge: 0, grandTotal: 314, roundOff: 0.04 }],
    ['GST off', { gstApplicable: false }, { subtotal: 299, cgst: 0, sgst: 0, serviceCharge: 0, grandTotal: 299, roundOff: 0 }],
    // 299 × 10 % = 29.90; 299 + 29.90 = 328.90 → 329
    ['GST off, service charge 10 %', { gstApplicable: false, serviceChargeEnabled: true, serviceChargePercent: 10 }, { serviceCharge: 29.9, grandTotal: 329 }],
    ['service charge read from serviceCharge when no percent', { gstApplicable: false, serviceChargeEnabled: true, serviceCharge: 10 }, { serviceCharge: 29.9 }],
    ['service charge switched off', { gstApplicable: false, serviceChargeEnabled: false, serviceChargePercent: 10 }, { serviceCharge: 0, grandTotal: 299 }],
    ['service charge no number', { gstApplicable: false, serviceChargeEnabled: true, serviceChargePercent: 'ten' as unknown as number }, { serviceCharge: 0 }],
  ])('%s', (_case, record, amounts) => {
    // toMatchObject compares only the fields a row lists, which lets the service charge rows leave
    // out the tax amounts.
    expect(buildSampleBill(record, NOW)).toMatchObject(amounts);
  });

  it('carries the outlet, the fixed order and the two sample lines', () => {
    const bill = buildSampleBill({ restaurantName: '  Spice Route ', restaurantGstin: '29ABCDE1234F1Z5', restaurantAddress: '12 MG Road' }, NOW);
    expect(bill).toMatchObject({
      restaurant: { name: 'Spice Route', gstin: '29ABCDE1234F1Z5', address: '12 MG Road', phone: '', fssai: '', pan: '' },
      orderId: 'POS-20260322-00001',
      createdAt: '2026-03-22T10:00:00.000Z',
      customerName: 'Test Customer',
      modeLine: 'Takeaway',
      paymentLine: 'Cash',
    });
    // Only the shape is fixed, ten digits, so the sample number itself may change.
    expect(bill.customerMobile).toMatch(/^\d{10}$/);
    // The line totals, 2 × 100 and 1 × 99, add up to the 299 that the amounts above start from.
    expect(bill.items).toEqual([
      { name: 'Sample item', quantity: 2, rate: 100, lineTotal: 200, portionLabel: 'Full', portionRaw: 'Full (700ml)' },
      { name: 'Another item', quantity: 1, rate: 99, lineTotal: 99, portionLabel: 'Half', portionRaw: 'half (500ml)' },
    ]);
    // The keys must be absent, not merely empty. toMatchObject ignores extra keys, so this needs
    // checks of its own.
    expect(bill).not.toHaveProperty('customerAddress');
    expect(bill).not.toHaveProperty('discount');
    // A name of spaces only trims to nothing and falls back to "Restaurant".
    expect(buildSampleBill({ restaurantName: '   ' }, NOW).restaurant.name).toBe('Restaurant');
  });
});

describe('the sample kitchen ticket', () => {
  it('prints with "#DEMO1"; the preview copy has no order code', () => {
    // No third argument, so this is the printed form with its order code.
    const ticket = buildSampleKot({ restaurantName: 'Spice Route' }, NOW);
    expect(ticket).toMatchObject({ restaurantName: 'Spice Route', orderId: 'KOT-DEMO-001', orderCode: '#DEMO1', channel: 'online', tableNumber: 0, restaurantSeq: 42 });
    // The figures hang together: lines of 560 and 160 make 720, and with tax 36, delivery 30 and
    // packaging 0 the total is 786.
    expect(ticket).toMatchObject({ subtotal: 720, tax: 36, deliveryCharge: 30, packagingCharge: 0, grandTotal: 786, paymentLabel: 'PAID · UPI', orderNotes: 'No onions' });
    expect(ticket.items[0]).toMatchObject({ name: 'Butter chicken', quantity: 2, portionLabel: 'Full', addons: ['Extra cheese', 'Garlic naan (x1)'], rate: 280, lineTotal: 560 });
    // toEqual also rules out extra fields with a value, so this line has neither a portion label
    // nor add-ons.
    expect(ticket.items[1]).toEqual({ name: 'Butter naan', quantity: 4, rate: 40, lineTotal: 160 });
    expect(ticket.pickupOtp).toMatch(/^\d{4}$/);
    // The preview form must lack the key altogether; an empty record is enough to build a ticket.
    expect(buildSampleKot({}, NOW, false)).not.toHaveProperty('orderCode');
    expect(buildSampleKot({}, NOW).restaurantName).toBe('Restaurant');
  });
});
