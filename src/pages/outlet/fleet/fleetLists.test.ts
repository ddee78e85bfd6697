/*
 * Exercises the board's pure list functions on small hand-made orders and riders: live and done
 * states, the counts, dismissal keys, search, and the texts for elapsed time and totals. Functions
 * that depend on the clock receive a fixed moment, so results do not change with the day of the
 * run. The `order` helper fills in a live default, and each case overrides just the fields it is
 * about.
 */
import { describe, expect, it } from 'vitest';
import type { OnlineOrder } from '@/core/orderRecords';
import {
  computeFleetCounts,
  deploymentKey,
  deploymentTotalText,
  formatElapsed,
  isDeploymentDismissed,
  isLiveDeployment,
  matchingRiders,
  readRiders,
  searchDeployments,
  stageDots,
  stageProgress,
  visibleDeployments,
  type Rider,
} from './fleetLists';

/**
 * These dates are built from local parts, as the same-day check reads local parts too, so the
 * cases hold in any time zone.
 */
const NOW = new Date(2027, 0, 1, 20, 0, 0);
const today = new Date(2027, 0, 1, 12, 0, 0);
const yesterday = new Date(2026, 11, 31, 12, 0, 0);

/**
 * The overrides are spread last and win. Left alone, the result is a pending online delivery from
 * today, which is live.
 */
function order(over: Partial<OnlineOrder>): OnlineOrder {
  return { id: 'o1', order_id: 'o1', status: 'pending', paymentStatus: 'pending', createdAt: today, updatedAt: today, phone: '-', source: 'online', type: 'delivery', ...over };
}

describe('live, en route, picking and done', () => {
  // "completed" is the status that depends on other fields: only an online delivery stays live
  // with it, while a pickup or a POS order is finished. "paid" and "rejected" are not live either.
  it.each([
    ['pending', 'online', 'delivery', true],
    ['accepted', 'online', 'pickup', true],
    ['prepared', 'online', 'pickup', true],
    ['completed', 'online', 'delivery', true],
    ['completed', 'online', 'pickup', false],
    ['completed', 'pos', 'delivery', false],
    ['delivered', 'online', 'delivery', false],
    ['paid', 'online', 'delivery', false],
    ['rejected', 'online', 'delivery', false],
  ])('%s %s %s is live: %s', (status, source, type, live) => {
    // The table's statuses are plain strings to the compiler, hence the cast.
    expect(isLiveDeployment(order({ status: status as OnlineOrder['status'], source, type }))).toBe(live);
  });

  it('stage rail: en route at three quarters with the third dot active, pending without the second dot', () => {
    const enRoute = order({ status: 'completed' });
    expect(stageProgress(enRoute)).toBe(0.75);
    // The third dot is active but not done, because the order has left the kitchen and has not
    // been delivered.
    expect(stageDots(enRoute)[2]).toEqual({ active: true, done: false });
    expect(stageDots(enRoute)[1].done).toBe(true);
    expect(stageProgress(order({ status: 'ready' }))).toBe(0.5);
    expect(stageProgress(order({ status: 'pending' }))).toBe(0.25);
    // The second dot wakes up only once the order is past "pending".
    expect(stageDots(order({ status: 'pending' }))[1].active).toBe(false);
    expect(stageDots(order({ status: 'delivered' })).map((d) => d.done)).toEqual([true, true, true, true]);
  });
});

describe('computeFleetCounts', () => {
  it('counts active, picking, transit and today', () => {
    const orders = [
      order({ id: 'a', order_id: 'a', status: 'completed' }), // en route
      order({ id: 'b', order_id: 'b', status: 'preparing' }),
      order({ id: 'c', order_id: 'c', status: 'pending' }),
      order({ id: 'd', order_id: 'd', status: 'completed', type: 'pickup', updatedAt: today }), // done today
      order({ id: 'e', order_id: 'e', status: 'delivered', createdAt: yesterday, updatedAt: yesterday }),
      order({ id: 'f', order_id: 'f', status: 'delivered', updatedAt: today }), // dismissed, still today
      order({ id: 'g', order_id: 'g', status: 'accepted' }), // dismissed, not active
    ];
    // Orders a, b and c are live and not dismissed, giving 3; b alone is picking and a alone is in
    // transit. Today's two are d and f, since dismissal does not lower that count, while e was
    // last updated yesterday.
    expect(computeFleetCounts(orders, new Set(['f', 'g']), NOW)).toEqual({ active: 3, picking: 1, inTransit: 1, deliveredToday: 2 });
  });

  it('a delivered order created yesterday but updated today counts today; its creation date is the fallback', () => {
    const late = order({ status: 'delivered', createdAt: yesterday, updatedAt: today });
    // An invalid Date is still a Date object, so this checks that its time value is tested before
    // falling back to createdAt.
    const noUpdate = order({ status: 'delivered', createdAt: today, updatedAt: new Date(NaN) });
    expect(computeFleetCounts([late, noUpdate], new Set(), NOW).deliveredToday).toBe(2);
  });
});

describe('deploymentKey and dismissal', () => {
  // Eight characters longer than a key may be, so only the first 32 survive.
  const long = 'x'.repeat(40);
  it.each([
    [{ order_id: long, id: 'id1' }, 'x'.repeat(32)],
    [{ order_id: '  ord-7  ', id: 'id1' }, 'ord-7'],
    [{ order_id: '', id: ' id1 ' }, 'id1'],
  ])('%o keys as %s', (fields, key) => {
    expect(deploymentKey(order(fields))).toBe(key);
  });

  it('a long order_id stays hidden once the server lists the cut key; the cut id also hides', () => {
    expect(isDeploymentDismissed(order({ order_id: long, id: 'zz' }), new Set(['x'.repeat(32)]))).toBe(true);
    // The set holds the id while the key comes from order_id, so this passes only through the
    // second lookup.
    expect(isDeploymentDismissed(order({ order_id: 'ord-1', id: 'id-9' }), new Set(['id-9']))).toBe(true);
    expect(isDeploymentDismissed(order({ order_id: 'ord-1', id: 'id-9' }), new Set(['other']))).toBe(false);
  });
});

describe('search', () => {
  // The delivered order also carries the name Asha; its absence from the results below shows that
  // search covers live orders only.
  const orders = [
    order({ id: 'old', order_id: 'old', customerName: 'Asha Rao', createdAt: new Date(2027, 0, 1, 10) }),
    order({ id: 'new', order_id: 'new', riderName: 'Ravi Rider', createdAt: new Date(2027, 0, 1, 11) }),
    order({ id: 'done', order_id: 'done', status: 'delivered', customerName: 'Asha' }),
  ];

  it('matches live orders by id or names, untrimmed, newest first', () => {
    // "new" was created an hour after "old" but stands second in the array, so this checks the
    // sort as well.
    expect(searchDeployments(orders, '').map((o) => o.id)).toEqual(['new', 'old']);
    expect(searchDeployments(orders, 'ASHA').map((o) => o.id)).toEqual(['old']);
    expect(searchDeployments(orders, 'ravi').map((o) => o.id)).toEqual(['new']);
    // a spaces-only query is not trimmed: only a name holding a space matches
    expect(searchDeployments(orders, ' ').map((o) => o.id)).toEqual(['new', 'old']);
    // No id or name here holds two spaces in a row, whereas a single space matches both full
    // names.
    expect(searchDeployments(orders, '  ').map((o) => o.id)).toEqual([]);
  });

  it('visible cards drop the dismissed ones and keep the order', () => {
    expect(visibleDeployments(searchDeployments(orders, ''), new Set(['new'])).map((o) => o.id)).toEqual(['old']);
  });

  // The first phone carries a plus sign, a space and a hyphen, which matching has to strip to
  // 919876543210.
  const riders: Rider[] = [
    { id: 'r1', name: 'Ravi Rider', phone: '+91 98765-43210', isOnline: true, currentLoad: 1 },
    { id: 'r2', name: 'Arjun', phone: '9123456789', isOnline: false, currentLoad: 0 },
  ];
  // A query of spaces returns everyone, unlike in the order search. "9876 5" is reduced to 98765
  // and finds the first rider, and "zed" has no digits, so it must not match every phone.
  it.each([
    ['', ['r1', 'r2']],
    ['   ', ['r1', 'r2']],
    ['98', ['r1']],
    [' 12 ', ['r2']],
    ['arj', ['r2']],
    ['ravi', ['r1']],
    ['zed', []],
    ['9876 5', ['r1']],
  ])('riders for %j', (query, ids) => {
    expect(matchingRiders(riders, query).map((r) => r.id)).toEqual(ids);
  });

  it('reads the riders reply defensively', () => {
    // An object wrapped around the list is not unpacked; it reads as no riders.
    expect(readRiders({ riders: [] })).toEqual([]);
    // Numbers become text for the id and the phone, "3" becomes a number, and "yes" is not
    // accepted as online because only a real `true` is. The null entry is dropped.
    expect(readRiders([{ id: 7, name: 'A', phone: 99, isOnline: 'yes', currentLoad: '3' }, null])).toEqual([
      { id: '7', name: 'A', phone: '99', isOnline: false, currentLoad: 3 },
    ]);
  });
});

describe('formatElapsed', () => {
  const at = NOW.getTime();
  // 65,000 ms is one minute and five seconds. Two hours, five minutes and seven seconds read
  // 125:07, as minutes do not roll over into hours.
  it.each([
    [65_000, '01:05'],
    [9_000, '00:09'],
    [(2 * 3600 + 5 * 60 + 7) * 1000, '125:07'],
    [0, '00:00'],
  ])('%d ms reads %s', (ms, text) => {
    expect(formatElapsed(new Date(at - ms), at)).toBe(text);
  });
});

describe('deploymentTotalText', () => {
  // Zero is a real total and keeps its sign, while an empty string must not be turned into 0. A
  // numeric string is accepted, an object is not.
  it.each([
    [349.5, '₹349.5'],
    ['1250', '₹1250'],
    [0, '₹0'],
    [undefined, '—'],
    [null, '—'],
    ['', '—'],
    ['abc', '—'],
    [{ amount: 349 }, '—'],
    [Number.NaN, '—'],
  ])('%j reads %s', (total, text) => {
    expect(deploymentTotalText(total)).toBe(text);
  });
});
