/*
 * Checks the floor plan in three stages: the device copy in `localStorage`, the tables built from
 * a layout, and the tables built from a server reply. The storage tests go through the real key,
 * which depends on the stored user id, so that id is set before a layout is saved or loaded. The
 * mapping tests need no storage and compare whole records, so an unexpected extra member fails
 * them too.
 */
import { describe, expect, it } from 'vitest';
import type { ServerTable } from './api/tables';
import type { DineInTable } from './store/types';
import {
  buildTablesFromLayout,
  buildTablesFromServer,
  getDineInLayoutKey,
  loadDineInTableLayout,
  normalizeTableStatus,
  saveDineInTableLayout,
  tablesToLayout,
} from './tableLayout';

/**
 * `orderId` is null by default, so the tests can show that null does not reach the store table.
 */
const server = (number: number, capacity: number, over: Partial<ServerTable> = {}): ServerTable => ({
  id: `srv_${number}`,
  number,
  capacity,
  status: 'AVAILABLE',
  orderId: null,
  ...over,
});

describe('device copy key', () => {
  // The id is trimmed before use; one made of spaces becomes empty and counts as guest, just like
  // an absent one.
  it.each([
    ['  42  ', 'dine_in_table_settings_v1_42'],
    ['   ', 'dine_in_table_settings_v1_guest'],
    [null, 'dine_in_table_settings_v1_guest'],
  ])('user id %j gives %s', (id, key) => {
    if (id !== null) localStorage.setItem('zanvi_user_id', id);
    expect(getDineInLayoutKey()).toBe(key);
  });

  it('keeps one copy per user', () => {
    localStorage.setItem('zanvi_user_id', 'u1');
    saveDineInTableLayout({ tableCount: 2, capacities: [6, 8] });
    localStorage.setItem('zanvi_user_id', 'u2');
    // The key follows the user id at the time of the call, so `u2` finds no copy of its own and
    // gets the empty layout.
    expect(loadDineInTableLayout()).toEqual({ tableCount: 0, capacities: [] });
    localStorage.setItem('zanvi_user_id', 'u1');
    expect(loadDineInTableLayout()).toEqual({ tableCount: 2, capacities: [6, 8] });
  });
});

describe('reading the device copy', () => {
  // Damaged input never throws. A count of -5 is raised to 0, and 2.7 is cut to 2, which also
  // drops the third seat entry. Seat counts that are not above 0 or not numeric become 4, one
  // table at a time.
  it.each([
    ['nothing stored', null, { tableCount: 0, capacities: [] }],
    ['empty text', '', { tableCount: 0, capacities: [] }],
    ['broken JSON', '{"tableCount":', { tableCount: 0, capacities: [] }],
    ['a JSON list', '[1,2]', { tableCount: 0, capacities: [] }],
    ['a negative count', '{"tableCount":-5,"capacities":[2]}', { tableCount: 0, capacities: [] }],
    ['a count as text', '{"tableCount":"2","capacities":[2,"6"]}', { tableCount: 2, capacities: [2, 6] }],
    ['a fractional count', '{"tableCount":2.7,"capacities":[2,6,8]}', { tableCount: 2, capacities: [2, 6] }],
    ['bad seat counts', '{"tableCount":3,"capacities":[0,-2,"lots"]}', { tableCount: 3, capacities: [4, 4, 4] }],
    ['missing seat counts', '{"tableCount":3,"capacities":[6]}', { tableCount: 3, capacities: [6, 4, 4] }],
    ['no capacities member', '{"tableCount":2}', { tableCount: 2, capacities: [4, 4] }],
    ['capacities past the count', '{"tableCount":1,"capacities":[2,6,8]}', { tableCount: 1, capacities: [2] }],
  ])('%s', (_case, stored, expected) => {
    if (stored !== null) localStorage.setItem(getDineInLayoutKey(), stored);
    expect(loadDineInTableLayout()).toEqual(expected);
  });

  it('writes the layout unchanged', () => {
    // The 0 is stored as given; the replacement by 4 happens only on loading.
    saveDineInTableLayout({ tableCount: 2, capacities: [0, 8] });
    expect(JSON.parse(localStorage.getItem('dine_in_table_settings_v1_guest') ?? '')).toEqual({ tableCount: 2, capacities: [0, 8] });
  });
});

describe('layout to store tables', () => {
  // One table per case: an order with a bill, a reservation with a clear marker and a server id,
  // and a table beyond the new count of 2.
  const current: DineInTable[] = [
    { id: 't1', number: 1, capacity: 2, status: 'occupied', orderId: 'ord_9', currentBill: 300 },
    { id: 'srv_2', number: 2, capacity: 2, status: 'reserved', clearedAt: '2026-01-01T12:00:00.000Z' },
    { id: 't3', number: 3, capacity: 6, status: 'available' },
  ];

  it('keeps the state of tables that remain, takes seats from the layout and drops the rest', () => {
    // Matching goes by table number, so `srv_2` keeps its id. `currentBill` is not carried over,
    // while the seats change from 2 to 4 and 6.
    expect(buildTablesFromLayout({ tableCount: 2, capacities: [4, 6] }, current)).toEqual([
      { id: 't1', number: 1, capacity: 4, status: 'occupied', orderId: 'ord_9' },
      { id: 'srv_2', number: 2, capacity: 6, status: 'reserved', clearedAt: '2026-01-01T12:00:00.000Z' },
    ]);
  });

  it('makes new tables free with "t" ids and 4 seats where the layout has none', () => {
    // Here only an absent entry counts as 4. The 0 for table 1 is present and stays 0, unlike on
    // loading.
    expect(buildTablesFromLayout({ tableCount: 2, capacities: [0] })).toEqual([
      { id: 't1', number: 1, capacity: 0, status: 'available' },
      { id: 't2', number: 2, capacity: 4, status: 'available' },
    ]);
  });
});

describe('server tables to store tables', () => {
  it('sorts by number without touching the reply and reads the layout it describes', () => {
    // Out of order on purpose, so the sorted result and the untouched reply can be told apart.
    const reply = [server(3, 6), server(1, 2, { status: 'OCCUPIED', orderId: 'ord_1' }), server(2, 4)];
    const tables = buildTablesFromServer(reply);
    expect(tables).toEqual([
      { id: 'srv_1', number: 1, capacity: 2, status: 'occupied', orderId: 'ord_1' },
      { id: 'srv_2', number: 2, capacity: 4, status: 'available' },
      { id: 'srv_3', number: 3, capacity: 6, status: 'available' },
    ]);
    expect(reply.map((t) => t.number)).toEqual([3, 1, 2]);
    // Seats follow the table numbers; taken in reply order they would read 6, 2, 4.
    expect(tablesToLayout(reply)).toEqual({ tableCount: 3, capacities: [2, 4, 6] });
  });

  // Case is ignored, and an unknown word or a value that is not text reads as available.
  it.each([
    ['OCCUPIED', 'occupied'],
    ['Reserved', 'reserved'],
    ['available', 'available'],
    ['cleaning', 'available'],
    [undefined, 'available'],
  ])('status %j reads as %s', (status, expected) => {
    expect(normalizeTableStatus(status)).toBe(expected);
  });
});
