/*
 * Checks how a flat list of orders turns into day bands and order rows. Each test feeds fixture
 * orders to historyRows and reduces the result to labels and ids, or to keys, before comparing.
 * The time zone is pinned around every test, because the calendar day of an order depends on it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { historyOrder } from './historyFixtures';
import { historyRows } from './historyDays';
import { filterHistoryOrders } from './historySearch';

// The day is the device's calendar day: 20:00 UTC on the 30th is already the 31st in India.
beforeEach(() => {
  vi.stubEnv('TZ', 'Asia/Kolkata');
});
// Restores the environment, so the pinned zone does not leak into later tests.
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Newest first. In India's time a and b fall on 31 December, at 15:30 and 01:30, c on the 30th and
 * d on the 29th.
 */
const rows = [
  historyOrder({ id: 'a', customerName: 'Asha', createdAt: '2026-12-31T10:00:00.000Z' }),
  historyOrder({ id: 'b', customerName: 'Bala', createdAt: '2026-12-30T20:00:00.000Z' }),
  historyOrder({ id: 'c', customerName: 'Chitra', createdAt: '2026-12-30T10:00:00.000Z' }),
  historyOrder({ id: 'd', customerName: 'Dev', createdAt: '2026-12-29T10:00:00.000Z' }),
];

const shape = (list: ReturnType<typeof historyRows>) => list.map((r) => (r.kind === 'day' ? r.label : r.order.id));

describe('historyRows', () => {
  it('puts a separator before the first row and wherever the day changes from the row above', () => {
    expect(shape(historyRows(rows))).toEqual([
      'NEW DAY ORDERS START HERE - 31 Dec 2026',
      'a',
      'b',
      'NEW DAY ORDERS START HERE - 30 Dec 2026',
      'c',
      'NEW DAY ORDERS START HERE - 29 Dec 2026',
      'd',
    ]);
  });

  it('gives the first shown row a separator when a search hides the first day', () => {
    expect(shape(historyRows(filterHistoryOrders(rows, 'chitra')))).toEqual(['NEW DAY ORDERS START HERE - 30 Dec 2026', 'c']);
  });

  it('never sorts: a day that comes back later gets a separator again', () => {
    // Passes d before a, oldest first, and expects that order back.
    expect(shape(historyRows([rows[3], rows[0]]))).toEqual([
      'NEW DAY ORDERS START HERE - 29 Dec 2026',
      'd',
      'NEW DAY ORDERS START HERE - 31 Dec 2026',
      'a',
    ]);
  });

  it('shows nothing for no orders', () => {
    expect(historyRows([])).toEqual([]);
  });
});

describe('row keys', () => {
  it('follow the order id and stay apart when the same id comes twice', () => {
    const same = historyOrder({ id: 'x', createdAt: '2026-12-29T10:00:00.000Z' });
    // The two x orders share d's day, so no further band appears. The second x, at index 2, gets
    // the key "order:x#2", which makes four distinct keys.
    const keys = historyRows([rows[3], same, same]).map((r) => r.key);
    expect(new Set(keys).size).toBe(keys.length);
    expect(keys.slice(0, 2)).toEqual(['day:d', 'order:d']);
  });
});
