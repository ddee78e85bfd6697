/*
 * Runs loadTables and saveDiningTables against the real store and the real device copy, with the
 * global fetch replaced. The tests seed the store or the device copy, answer the request with a
 * chosen reply, then look at the request sent, the store's tables and the saved layout. A token
 * has to be set first, because both functions check for a session before they do anything else.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { clearAuthToken, resetAuthTokenForTests, setAuthToken } from './authToken';
import { resetBootstrapConfigForTests } from './bootstrapConfig';
import { defaultTables, usePosStore } from './store/usePosStore';
import type { DineInTable } from './store/types';
import { loadDineInTableLayout, saveDineInTableLayout } from './tableLayout';
import { loadTables, saveDiningTables } from './tableLayoutSync';

/**
 * A Response body can be read only once, so one value given to mockResolvedValue serves a single
 * request; the fallback cases use functions that build a new one per call.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

let fetchMock: ReturnType<typeof vi.fn>;
let setTables: ReturnType<typeof vi.fn<(tables: DineInTable[]) => void>>;

beforeEach(async () => {
  resetBootstrapConfigForTests();
  resetAuthTokenForTests();
  fetchMock = vi.fn();
  vi.stubGlobal('fetch', fetchMock);
  usePosStore.setState({ tables: defaultTables() });
  // Records the call and still writes to the store, so a test can check both whether setTables ran
  // and what it left behind.
  setTables = vi.fn((tables: DineInTable[]) => usePosStore.getState().setTables(tables));
  await setAuthToken('a.b.c');
});

describe('loadTables', () => {
  it('takes the server tables in number order and keeps their layout on the device', async () => {
    // Rows arrive as 3, 1, 2, with one capacity as text and one status absent; the result must be
    // in order 1, 2, 3, with '2' read as 2 and the absent status as available.
    fetchMock.mockResolvedValue(
      json([
        { id: 'a', number: 3, capacity: 6, status: 'AVAILABLE' },
        { id: 'b', number: 1, capacity: '2', status: 'OCCUPIED', orderId: 'ord_1' },
        { id: 'c', number: 2, capacity: 4 },
      ]),
    );
    await loadTables(setTables);
    expect(usePosStore.getState().tables).toEqual([
      { id: 'b', number: 1, capacity: 2, status: 'occupied', orderId: 'ord_1' },
      { id: 'c', number: 2, capacity: 4, status: 'available' },
      { id: 'a', number: 3, capacity: 6, status: 'available' },
    ]);
    // Capacities go by position, table 1 first, so rows with 6, 2 and 4 seats are saved as 2, 4,
    // 6.
    expect(loadDineInTableLayout()).toEqual({ tableCount: 3, capacities: [2, 4, 6] });
  });

  it('keeps the twelve defaults when the server has no tables and the device no copy', async () => {
    fetchMock.mockResolvedValue(json([]));
    await loadTables(setTables);
    expect(setTables).not.toHaveBeenCalled();
    expect(usePosStore.getState().tables).toHaveLength(12);
  });

  it.each([
    ['the server cannot be reached', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['the server refuses', () => Promise.resolve(json({ message: 'boom' }, 500))],
    ['the server has no tables', () => Promise.resolve(json([]))],
  ])('falls back to the device copy when %s', async (_case, reply) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    fetchMock.mockImplementation(reply);
    saveDineInTableLayout({ tableCount: 2, capacities: [4, 6] });
    // applyDeviceCopy hands the current tables to buildTablesFromLayout, so t2 takes its 6 seats
    // from the copy but keeps the reservation made here.
    usePosStore.getState().reserveTable('t2');
    // Not awaited yet: a setTimeout wait inside the request would not end until the fake timers
    // are run.
    const loading = loadTables(setTables);
    await vi.runAllTimersAsync();
    await loading;
    vi.useRealTimers();
    const tables = usePosStore.getState().tables;
    expect(tables.map((t) => [t.id, t.capacity, t.status])).toEqual([
      ['t1', 4, 'available'],
      ['t2', 6, 'reserved'],
    ]);
  });

  it('asks nothing without a session', async () => {
    await clearAuthToken();
    await loadTables(setTables);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(usePosStore.getState().tables).toHaveLength(12);
  });
});

describe('saveDiningTables', () => {
  it('sends every table with 4 seats where the layout has none, then applies the reply', async () => {
    fetchMock.mockResolvedValue(
      json({ ok: true, tables: [{ id: 's1', number: 1, capacity: 8 }, { id: 's2', number: 2, capacity: 4, status: 'AVAILABLE' }] }),
    );
    // The second table has no entry in capacities, so i = 1 is sent as number 2 with 4 seats.
    await saveDiningTables({ tableCount: 2, capacities: [8] }, setTables);
    const [url, init] = fetchMock.mock.calls[0] as [string, RequestInit];
    expect([url, init.method, JSON.parse(String(init.body))]).toEqual([
      '/api/tables',
      'PUT',
      { tables: [{ number: 1, capacity: 8 }, { number: 2, capacity: 4 }] },
    ]);
    expect(usePosStore.getState().tables.map((t) => t.id)).toEqual(['s1', 's2']);
    expect(loadDineInTableLayout()).toEqual({ tableCount: 2, capacities: [8, 4] });
  });

  it('an empty reply list empties the device copy and the store', async () => {
    saveDineInTableLayout({ tableCount: 3, capacities: [2, 2, 2] });
    // An empty list is still truthy, so it passes the missing-tables check and clears both places;
    // loadTables instead takes an empty list as a reason to use the device copy.
    fetchMock.mockResolvedValue(json({ ok: true, tables: [] }));
    await saveDiningTables({ tableCount: 0, capacities: [] }, setTables);
    expect(usePosStore.getState().tables).toEqual([]);
    expect(loadDineInTableLayout()).toEqual({ tableCount: 0, capacities: [] });
  });

  it('a reply without tables changes nothing', async () => {
    fetchMock.mockResolvedValue(json({ ok: true }));
    await saveDiningTables({ tableCount: 1, capacities: [2] }, setTables);
    expect(setTables).not.toHaveBeenCalled();
  });

  it('passes a refusal on and leaves the device copy and the store alone', async () => {
    // One saved table against two sent makes an early write visible; the request must reject
    // before either place is touched.
    saveDineInTableLayout({ tableCount: 1, capacities: [2] });
    fetchMock.mockResolvedValue(json({ message: 'Table 3 has an open order and cannot be removed.' }, 409));
    await expect(saveDiningTables({ tableCount: 2, capacities: [2, 2] }, setTables)).rejects.toMatchObject({
      status: 409,
      message: 'Table 3 has an open order and cannot be removed.',
    });
    expect(setTables).not.toHaveBeenCalled();
    expect(loadDineInTableLayout()).toEqual({ tableCount: 1, capacities: [2] });
  });

  it('fails with "Not signed in" without a session', async () => {
    await clearAuthToken();
    await expect(saveDiningTables({ tableCount: 1, capacities: [2] }, setTables)).rejects.toThrow('Not signed in');
    expect(fetchMock).not.toHaveBeenCalled();
  });
});
