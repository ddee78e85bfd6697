// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Order } from '@/core/orderRecords';
import type { DineInTable } from '@/core/store/types';
import { findOpenOrderForTable, isAwaitingSettlement, isOpenDineInOrder, syncTablesFromOrders } from './dineInTableSync';

/**
 * By default an open, unpaid order for table 5. Each test overrides only the fields it examines,
 * and an explicit `undefined` in `over` replaces the default, because the spread copies it.
 */
const order = (over: Partial<Order> = {}): Order => ({
  id: 'ord_1',
  source: 'dine_in',
  tableNumber: 5,
  orderStatus: 'accepted',
  paymentStatus: 'pending',
  createdAt: '2026-03-01T12:00:00.000Z',
  grandTotal: 420,
  ...over,
});

/**
 * Without `orderId` or `clearedAt`, so neither a remembered order nor a clear time affects the
 * choice unless a test sets one.
 */
const table = (over: Partial<DineInTable> = {}): DineInTable => ({ id: 't5', number: 5, capacity: 4, status: 'available', ...over });

describe('occupancy of one order', () => {
  // Payment alone does not free a table: accepted and paid is still open, because only a completed
  // or delivered order is let go by its payment. Status `paid` with payment `pending` stays open,
  // yet is not awaiting settlement, since `paid` is not one of the finished statuses. The last two
  // rows need both fields trimmed and lowercased before they are compared.
  it.each([
    ['completed', 'pending', true, true],
    ['completed', 'paid', false, false],
    ['delivered', 'pending', true, true],
    ['delivered', 'paid', false, false],
    ['paid', 'pending', true, false],
    ['paid', 'paid', false, false],
    ['accepted', 'paid', true, false],
    ['pending', 'pending', true, false],
    ['sent_to_kitchen', undefined, true, false],
    ['cancelled', 'pending', false, false],
    ['rejected', 'pending', false, false],
    ['closed', 'pending', false, false],
    ['  Completed ', 'PAID', false, false],
    [' COMPLETED', ' Pending ', true, true],
  ])('status %j with payment %j: open %s, awaiting settlement %s', (orderStatus, paymentStatus, open, awaiting) => {
    const o = order({ orderStatus, paymentStatus });
    expect(isOpenDineInOrder(o)).toBe(open);
    expect(isAwaitingSettlement(o)).toBe(awaiting);
  });

  // The source is matched exactly, unlike the status, so a different case or a leading blank is
  // enough to exclude an order. Completed with a pending payment would be open and awaiting
  // settlement for a dine-in order, so the source alone decides here.
  it.each(['pos', 'online', 'Dine_In', ' dine_in', undefined])('source %j never holds a table', (source) => {
    const o = order({ source, orderStatus: 'completed', paymentStatus: 'pending' });
    expect(isOpenDineInOrder(o)).toBe(false);
    expect(isAwaitingSettlement(o)).toBe(false);
    expect(syncTablesFromOrders([table()], [o])[0].status).toBe('available');
  });
});

describe('which order a table belongs to', () => {
  // Text goes through `Number`, so ' 5 ' and '05' both become 5. An empty string would become 0
  // there and is turned away beforehand, while 'five' gives NaN and matches no table.
  it.each([
    [5, true],
    ['5', true],
    [' 5 ', true],
    ['05', true],
    [6, false],
    [null, false],
    [undefined, false],
    ['', false],
    ['five', false],
  ])('table number %j counts for table 5: %s', (tableNumber, counts) => {
    expect(findOpenOrderForTable(table(), [order({ tableNumber })])?.id).toBe(counts ? 'ord_1' : undefined);
  });

  // The comparison is `created >= cleared`, so an order made in the very millisecond of the
  // clearing still counts. A time that cannot be parsed keeps the order rather than dropping it.
  it.each([
    ['2026-03-01T11:59:59.999Z', false],
    ['2026-03-01T12:00:00.000Z', true],
    ['not a time', true],
  ])('cleared at 12:00:00.000, an order created at %s counts: %s', (createdAt, counts) => {
    const cleared = table({ clearedAt: '2026-03-01T12:00:00.000Z' });
    expect(findOpenOrderForTable(cleared, [order({ createdAt })])?.id).toBe(counts ? 'ord_1' : undefined);
    expect(syncTablesFromOrders([cleared], [order({ createdAt })])[0].status).toBe(counts ? 'occupied' : 'available');
  });

  const older = order({ id: 'ord_old', createdAt: '2026-03-01T10:00:00.000Z', grandTotal: 100 });
  // The total is text on purpose: the bill has to come out as the number 250.5.
  const newer = order({ id: 'ord_new', createdAt: '2026-03-01T11:00:00.000Z', grandTotal: '250.50' });

  it('the newer of two open orders occupies the table and gives its bill, whatever the list order', () => {
    // Both list orders are tried, so the result can only come from the creation times.
    for (const list of [[older, newer], [newer, older]]) {
      expect(syncTablesFromOrders([table()], list)[0]).toMatchObject({
        status: 'occupied',
        orderId: 'ord_new',
        currentBill: 250.5,
        occupiedSince: '2026-03-01T11:00:00.000Z',
      });
    }
  });

  // The remembered order is looked up by id before any clear time is considered, so `ord_old` from
  // 10:00 wins although the table was cleared at 10:30. Once it is paid, the search falls back to
  // the newest open order after the clearing, which is `ord_new` from 11:00.
  it('the remembered order wins while it is open, even past a clear marker', () => {
    const remembering = table({ orderId: 'ord_old', clearedAt: '2026-03-01T10:30:00.000Z' });
    expect(findOpenOrderForTable(remembering, [older, newer])?.id).toBe('ord_old');
    const paidOld = { ...older, orderStatus: 'completed', paymentStatus: 'paid' };
    expect(findOpenOrderForTable(remembering, [paidOld, newer])?.id).toBe('ord_new');
  });

  // Both orders share the default creation time, so the sort falls back to their index in the
  // list.
  it('equal times keep the list order', () => {
    const a = order({ id: 'a' });
    const b = order({ id: 'b' });
    expect(findOpenOrderForTable(table(), [a, b])?.id).toBe('a');
  });

  // The open order sits inside a wrapper object, which is read as an empty list and not searched.
  it('an orders argument that is not a list finds nothing', () => {
    expect(findOpenOrderForTable(table(), { orders: [order()] })).toBeUndefined();
  });
});

describe('syncing the floor', () => {
  it('a reserved table gets occupied by a new order, and is free (not reserved) once it is paid', () => {
    const reserved = table({ status: 'reserved', clearedAt: '2026-03-01T11:00:00.000Z' });
    const [occupied] = syncTablesFromOrders([reserved], [order()]);
    expect(occupied).toMatchObject({ status: 'occupied', orderId: 'ord_1', clearedAt: '2026-03-01T11:00:00.000Z' });
    // The first sync overwrote `reserved` with `occupied`, so nothing is left to restore the
    // reservation from. Only the order id, bill and start time are stripped, which is why
    // `clearedAt` survives.
    const [freed] = syncTablesFromOrders([occupied], [order({ orderStatus: 'completed', paymentStatus: 'paid' })]);
    expect(freed).toEqual({ id: 't5', number: 5, capacity: 4, status: 'available', clearedAt: '2026-03-01T11:00:00.000Z' });
  });

  it('a reserved table without an order stays reserved without order fields', () => {
    const [t] = syncTablesFromOrders([table({ status: 'reserved', orderId: 'x', currentBill: 9, occupiedSince: 'y' })], []);
    expect(t).toEqual({ id: 't5', number: 5, capacity: 4, status: 'reserved' });
  });

  // The sync goes by the given orders alone: an order id that only the table knows does not keep
  // it occupied.
  it('a table marked occupied on this device whose order is not active yet becomes free', () => {
    const [t] = syncTablesFromOrders([table({ status: 'occupied', orderId: 'ord_local' })], []);
    expect(t).toEqual({ id: 't5', number: 5, capacity: 4, status: 'available' });
  });

  it('an orders argument that is not a list frees every table that is not reserved', () => {
    const tables = [table({ status: 'occupied', orderId: 'o' }), table({ id: 't6', number: 6, status: 'reserved' })];
    expect(syncTablesFromOrders(tables, null).map((t) => t.status)).toEqual(['available', 'reserved']);
  });

  it('a missing bill reads as 0', () => {
    expect(syncTablesFromOrders([table()], [order({ grandTotal: undefined })])[0].currentBill).toBe(0);
  });

  it('gives the very same list back when nothing changed, and a new one when only a bill did', () => {
    const tables = syncTablesFromOrders([table(), table({ id: 't6', number: 6 })], [order()]);
    // Every sync builds new table objects, so `toBe` holds only because id, status, order and bill
    // are compared and the given list is returned when they all match. Raising the bill from 420
    // to 500 breaks that match.
    expect(syncTablesFromOrders(tables, [order()])).toBe(tables);
    const billChanged = syncTablesFromOrders(tables, [order({ grandTotal: 500 })]);
    expect(billChanged).not.toBe(tables);
    expect(billChanged[0].currentBill).toBe(500);
    expect(billChanged.map((t) => t.number)).toEqual([5, 6]);
  });
});
