/*
 * Checks the table and kitchen ticket calls against a stubbed fetch, first for what they send and
 * then for what they make of replies. The stub and the session are renewed before each test, so
 * call 0 is the request under test. The reply tests queue one answer ahead of the call and look at
 * how loose server values are turned into numbers, dates and defaults, and which entries are
 * dropped.
 */
import { beforeEach, describe, expect, it, type Mock } from 'vitest';
import { jsonResponse, resetClientSession, sentRequest, stubFetch } from '@/test/fakeFetch';
import { getKitchenTickets, getTables, putDiningTablesLayout, updateKitchenTicketStatus } from './tables';

let fetchMock: Mock;
beforeEach(async () => {
  fetchMock = stubFetch([]);
  await resetClientSession({ token: 'a.b.c' });
});

const sent = (i = 0) => sentRequest(fetchMock, i);

describe('table and kitchen ticket requests', () => {
  // The layout row passes a `status` that must not reach the server, as only `number` and
  // `capacity` are copied per table. In the ticket row the slash in 'kt-1/2' has to become %2F, or
  // the id would split into two path segments.
  it.each([
    ['getTables', () => getTables(), 'GET', '/api/tables', undefined],
    [
      'putDiningTablesLayout',
      () => putDiningTablesLayout([{ number: 1, capacity: 2, status: 'occupied' } as never, { number: 2, capacity: 4 }]),
      'PUT',
      '/api/tables',
      { tables: [{ number: 1, capacity: 2 }, { number: 2, capacity: 4 }] },
    ],
    ['getKitchenTickets', () => getKitchenTickets(), 'GET', '/api/kitchen-tickets', undefined],
    ['updateKitchenTicketStatus', () => updateKitchenTicketStatus('kt-1/2', 'ready'), 'PATCH', '/api/kitchen-tickets/kt-1%2F2/status', { status: 'ready' }],
  ])('%s', async (_name, call, method, path, body) => {
    await call();
    expect(sent()).toEqual({ url: path, method, body });
  });
});

describe('table replies', () => {
  it('reads server tables with numbers as text and drops tables without a number', async () => {
    // The entry 'tb_x' has no number, so it is read as 0, falls below the minimum of 1 and is
    // removed.
    fetchMock.mockResolvedValueOnce(
      jsonResponse([
        { id: 'tb_3', number: '3', capacity: '6', status: 'OCCUPIED', orderId: 'ord_1' },
        { id: 'tb_x', capacity: 4 },
        { id: 'tb_1', number: 1, capacity: 2 },
      ]),
    );
    // The order of the reply is kept, not sorted by number. Table 1 came without status and order,
    // which gives an empty text and null.
    expect(await getTables()).toEqual([
      { id: 'tb_3', number: 3, capacity: 6, status: 'OCCUPIED', orderId: 'ord_1' },
      { id: 'tb_1', number: 1, capacity: 2, status: '', orderId: null },
    ]);
  });

  // An empty list and a missing list are different answers: the first gives `{ tables: [] }`, the
  // second an object without `tables`, so a caller can tell "no tables" from "not said".
  it.each([
    ['a reply with tables', { tables: [{ id: 'a', number: 1, capacity: 2, status: 'available' }] }, { tables: [{ id: 'a', number: 1, capacity: 2, status: 'available', orderId: null }] }],
    ['an empty list', { tables: [] }, { tables: [] }],
    ['a reply without tables', { ok: true }, {}],
  ])('layout save answers %s', async (_label, reply, expected) => {
    fetchMock.mockResolvedValueOnce(jsonResponse(reply));
    expect(await putDiningTablesLayout([{ number: 1, capacity: 2 }])).toEqual(expected);
  });

  it('turns ticket times into dates and keeps the other members', async () => {
    // The string 'junk' is no record, so it is filtered out before any ticket member is read.
    fetchMock.mockResolvedValueOnce(jsonResponse([{ id: 'kt-1', status: 'new', orderId: 'o1', createdAt: '2026-03-01T10:00:00.000Z' }, 'junk']));
    const [ticket, ...rest] = await getKitchenTickets();
    expect(rest).toEqual([]);
    // The original text comes in with the spread of the ticket, and the converted date must be
    // written after it to win.
    expect(ticket.createdAt).toBeInstanceOf(Date);
    expect(ticket.createdAt.toISOString()).toBe('2026-03-01T10:00:00.000Z');
    // `orderId` is not handled by name in the reader; it survives through that spread.
    expect(ticket.orderId).toBe('o1');
  });
});
