/*
 * Checks the register's cell, total and note functions on plain values, with no PDF involved. The
 * tables pin the fallbacks for missing, empty and unknown input as well as the usual cases.
 */
import { isGstMode, registerCells, registerFilterNote, registerMethodCell, registerMoney, registerOrderCell, registerSourceCell, registerTotals } from './invoiceRegister';

// Hoisted so that the zone is set before the imported module loads; date cells print local time,
// and 09:35 UTC must read 03:05 pm.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());

// Matching is case-sensitive: 'UPI' and 'CARD' match no rule and print as sent, just as 'cash'
// does.
it.each([
  ['upi_collect', 'UPI'],
  ['online', 'UPI'],
  ['debit_card', 'Card'],
  ['credit', 'Card'],
  ['counter', 'Counter'],
  ['cash', 'cash'],
  ['UPI', 'UPI'],
  ['CARD', 'CARD'],
  ['', 'Cash'],
  [undefined, 'Cash'],
])('method %s prints %s', (method, cell) => {
  expect(registerMethodCell(method)).toBe(cell);
});

// orderCode wins over order_id, and that over id. Only an id is cut, at its first hyphen; one with
// underscores stays whole.
it.each([
  [{ orderCode: 'ZO12AB', order_id: 'X', id: 'ord-1' }, 'ZO12AB'],
  [{ order_id: 'ZO99', id: 'ord-1' }, 'ZO99'],
  [{ id: 'ab12-cd-34' }, 'ab12'],
  [{ id: 'ord_z1_0001' }, 'ord_z1_0001'],
  [{}, ''],
])('order cell of %o', (row, cell) => {
  expect(registerOrderCell(row)).toBe(cell);
});

it.each([
  ['dine_in', 'Dine-In'],
  ['online', 'Online'],
  ['pos', 'POS'],
  [undefined, 'POS'],
])('source %s prints %s', (source, cell) => {
  expect(registerSourceCell(source)).toBe(cell);
});

it.each([
  [123456.5, 'Rs 1,23,456.5'],
  [1234.567, 'Rs 1,234.57'],
  [0, 'Rs 0'],
  [12, 'Rs 12'],
  [Number.NaN, 'Rs 0'],
])('money %s prints %s', (v, text) => {
  expect(registerMoney(v)).toBe(text);
});

it.each([
  ['29ABCDE1234F1Z5', true],
  ['—', false],
  ['', false],
  [undefined, false],
])('GSTIN %s gives GST mode %s', (gstin, on) => {
  expect(isGstMode(gstin)).toBe(on);
});

it('reads amounts sent as text and counts missing ones as 0', () => {
  const rows = [
    { orderCode: 'A', createdAt: '2026-12-19T09:35:00Z', source: 'online', orderStatus: 'delivered', paymentMethod: 'UPI', subtotal: '400.00', tax: '20.00', restaurantDiscount: '0.00', deliveryCharge: '30.00', packagingCharge: '15.00', grandTotal: '465.00' },
    { orderCode: 'B', createdAt: 'not a date', source: 'pos', paymentMethod: 'cash', subtotal: 100, tax: 5, grandTotal: 105, restaurantDiscount: null },
  ];
  expect(registerCells(rows[0])).toEqual(['A', '19 Dec, 03:05 pm', 'Online', 'DELIVERED', 'UPI', 'Rs 400', 'Rs 20', 'Rs 0', 'Rs 45', 'Rs 465']);
  // The slice skips the order and date cells, as this row's date cannot be parsed.
  expect(registerCells(rows[1]).slice(2)).toEqual(['POS', '-', 'cash', 'Rs 100', 'Rs 5', 'Rs 0', 'Rs 0', 'Rs 105']);
  // Text and number amounts add up together: 465 + 105 = 570, and extra is 30 + 15 from the first
  // row alone.
  expect(registerTotals(rows)).toEqual({ count: 2, subtotal: 500, tax: 25, discount: 0, extra: 45, grandTotal: 570 });
});

it.each([
  ['December 2026', 'Filtered by: December 2026'],
  ['', 'Filtered by: Selected Date Range'],
  [undefined, 'Filtered by: Selected Date Range'],
])('note for label %s', (label, note) => {
  expect(registerFilterNote(label)).toBe(note);
});
