/*
 * Checks how keepUnchanged merges a reloaded list into the previous one, mostly by object
 * identity, since that identity is what lets rows skip a redraw. The cases run from nothing
 * changed, through one changed record, to lists that differ in length or order.
 */
import { keepUnchanged } from './sameRecords';

interface Row {
  id: string;
  name: string;
  isActive: boolean;
}

/**
 * Every call builds a new object, so toBe can pass only when the previous object was really kept.
 */
const row = (id: string, over: Partial<Row> = {}): Row => ({ id, name: id.toUpperCase(), isActive: true, ...over });

describe('keepUnchanged', () => {
  it('answers the previous list itself when a reload brings the same records', () => {
    const before = [row('a'), row('b')];
    expect(keepUnchanged(before, [row('a'), row('b')])).toBe(before);
  });

  it('replaces only the record that changed', () => {
    const before = [row('a'), row('b'), row('c')];
    const after = keepUnchanged(before, [row('a'), row('b', { isActive: false }), row('c')]);
    expect(after).not.toBe(before);
    expect(after[0]).toBe(before[0]);
    expect(after[1]).toEqual(row('b', { isActive: false }));
    expect(after[1]).not.toBe(before[1]);
    expect(after[2]).toBe(before[2]);
  });

  // The reordered list has the same length and the same two objects, yet must be a new list
  // because the positions differ.
  it.each([
    ['a record added', [row('a'), row('b'), row('c')], ['a', 'b', 'c']],
    ['a record gone', [row('a')], ['a']],
    ['the same records in another order', [row('b'), row('a')], ['b', 'a']],
  ])('gives a new list for %s, keeping the known records', (_, next, ids) => {
    const before = [row('a'), row('b')];
    const after = keepUnchanged(before, next);
    expect(after).not.toBe(before);
    expect(after.map((r) => r.id)).toEqual(ids);
    expect(after.find((r) => r.id === 'a')).toBe(before[0]);
  });
});
