/*
 * Pins down how received pages join the listed orders: appending keeps the listed places,
 * refreshing puts the received orders on top, and both list an id once. The tests compare ids for
 * order and statuses to see which record won. A last group checks the page-size rule behind
 * loading more.
 */
import { describe, expect, it } from 'vitest';
import { historyOrder } from './historyFixtures';
import { appendHistoryPage, hasMoreAfter, refreshHistoryPage } from './historyMerge';

const o = (id: string, orderStatus = 'completed') => historyOrder({ id, orderStatus });
const ids = (list: { id: string }[]) => list.map((x) => x.id);

describe('appendHistoryPage', () => {
  it('a listed id keeps its place and takes the new record; new ids go to the end in the server order', () => {
    const out = appendHistoryPage([o('a'), o('b'), o('c')], [o('e'), o('b', 'delivered'), o('d')]);
    expect(ids(out)).toEqual(['a', 'b', 'c', 'e', 'd']);
    expect(out[1].orderStatus).toBe('delivered');
  });

  it('records without any id merge into one order', () => {
    // The undefined overrides remove both default ids, and the normalized id becomes an empty
    // string, which the merge treats like any other id.
    const noId = () => historyOrder({ id: undefined, order_id: undefined });
    expect(ids(appendHistoryPage([noId()], [noId(), o('x'), noId()]))).toEqual(['', 'x']);
  });

  it.each([
    [30, true],
    [29, false],
    [31, false],
    [0, false],
  ])('%i records received → more pages %s', (count, more) => {
    // The test is for exactly 30, so 31 records also give false.
    expect(hasMoreAfter(Array.from({ length: count }, (_, i) => o(`p${i}`)))).toBe(more);
  });
});

describe('refreshHistoryPage', () => {
  it('puts the received orders first in the server order, with their new status, then the rest as they stood', () => {
    // The received c, new and a lead; b and d follow in their old order. The statuses show that c
    // and a carry the received records.
    const out = refreshHistoryPage([o('a'), o('b'), o('c'), o('d')], [o('c', 'cancelled'), o('new'), o('a', 'delivered')]);
    expect(ids(out)).toEqual(['c', 'new', 'a', 'b', 'd']);
    expect(out.map((x) => x.orderStatus)).toEqual(['cancelled', 'completed', 'delivered', 'completed', 'completed']);
  });

  it('a refresh of no records changes nothing', () => {
    const listed = [o('a'), o('b')];
    const out = refreshHistoryPage(listed, []);
    expect(out).toEqual(listed);
  });

  it('a page received twice over a slow reply still lists each order once', () => {
    const first = refreshHistoryPage([], [o('a'), o('b')]);
    // Appending c gives a, b, c; repeating the first page then moves nothing, and c stays at the
    // end.
    const again = refreshHistoryPage(appendHistoryPage(first, [o('c')]), [o('a'), o('b')]);
    expect(ids(again)).toEqual(['a', 'b', 'c']);
  });
});
