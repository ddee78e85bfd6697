/*
 * Tells by object identity which records survive when a freshly read list is merged with the held
 * one. `read` builds new objects at each call, so `toBe` passes on a held record only if the merge
 * handed that very object back; `toEqual` could not tell it from an equal copy.
 */
import { reuseRecords } from './reuseRecords';

// Two orders as a poll reads them: new objects every time, equal in content.
const read = () => [
  { id: 'ord_1', grandTotal: 250, items: [{ name: 'Masala Dosa', quantity: 2 }] },
  { id: 'ord_2', grandTotal: '180.00', items: [] },
];

describe('reuseRecords', () => {
  it('gives back the held list itself when a poll reads the same records', () => {
    const held = read();
    expect(reuseRecords(held, read())).toBe(held);
  });

  it('replaces only the order that changed', () => {
    const held = read();
    const next = read();
    next[1].grandTotal = '200.00';
    const out = reuseRecords(held, next);
    expect(out).not.toBe(held);
    expect(out[0]).toBe(held[0]);
    expect(out[1]).toBe(next[1]);
  });

  it.each([
    ['a new order', (list: ReturnType<typeof read>) => [{ id: 'ord_3', grandTotal: 90, items: [] }, ...list]],
    ['an order gone', (list: ReturnType<typeof read>) => list.slice(1)],
    ['the orders in another order', (list: ReturnType<typeof read>) => [list[1], list[0]]],
  ])('keeps every unchanged object with %s, in a new list', (_label, change) => {
    const held = read();
    const out = reuseRecords(held, change(read()));
    expect(out).not.toBe(held);
    // ord_3 has no held counterpart; `toContain` compares by identity, so an equal copy would fail
    // here.
    for (const record of out) if (record.id !== 'ord_3') expect(held).toContain(record);
  });

  it('matches records without an id by their place only', () => {
    const held = [{ grandTotal: 1 }, { grandTotal: 2 }];
    expect(reuseRecords(held, [{ grandTotal: 1 }, { grandTotal: 2 }])).toBe(held);
    // Place 0 compares 2 with the held 1, so the new object stays although held[1] has the same
    // content.
    const swapped = reuseRecords(held, [{ grandTotal: 2 }, { grandTotal: 1 }]);
    expect(swapped[0]).not.toBe(held[1]);
    expect(swapped).toEqual([{ grandTotal: 2 }, { grandTotal: 1 }]);
  });
});
