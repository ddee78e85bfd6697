/*
 * Checks three helpers that hand back earlier objects while nothing in them has changed. Identity
 * is the point, so toBe is used where the very same object must return and toEqual where content
 * is enough.
 */
import { describe, expect, it, vi } from 'vitest';
import { keepUnchanged, keepUnchangedValues, perRecord } from './keepUnchanged';

interface Entry {
  id: string;
  status: string;
  at: Date;
  items: { name: string; quantity: number }[];
}

/**
 * Each call builds a new Date and a new items array, so two calls with the same arguments are
 * equal in value but share no object. A comparison by reference would take them for changed.
 */
const entry = (id: string, status = 'pending', quantity = 1): Entry => ({
  id,
  status,
  at: new Date('2027-01-02T10:00:00Z'),
  items: [{ name: 'Veg Biryani', quantity }],
});
const byId = (e: Entry) => e.id;

describe('keepUnchanged', () => {
  it('answers the previous list itself when every record came back equal, in the same order', () => {
    const previous = [entry('a'), entry('b')];
    expect(keepUnchanged(previous, [entry('a'), entry('b')], byId)).toBe(previous);
  });

  it.each<[string, Entry[], string[]]>([
    // what each place of the answer holds: the previous object of that id, or the new one
    ['one changed status', [entry('a'), entry('b', 'accepted')], ['a', 'new']],
    ['a grown item line', [entry('a', 'pending', 2), entry('b')], ['new', 'b']],
    ['a new order in front', [entry('c'), entry('a'), entry('b')], ['new', 'a', 'b']],
    ['one that left', [entry('b')], ['b']],
    ['the same records in another order', [entry('b'), entry('a')], ['b', 'a']],
  ])('%s: equal records keep their objects, the list is new', (_case, next, kept) => {
    const previous = [entry('a'), entry('b')];
    const shared = keepUnchanged(previous, next, byId);
    expect(shared).not.toBe(previous);
    expect(shared).toEqual(next);
    // Turns the names into objects: 'new' stands for the record at the same place in next, an id
    // for the one in previous. So ['new', 'a', 'b'] means next[0], previous[0], previous[1].
    const expected = kept.map((id, i) => (id === 'new' ? next[i] : previous.find((p) => p.id === id)));
    shared.forEach((record, i) => expect(record).toBe(expected[i]));
  });
});

describe('keepUnchangedValues', () => {
  const marks = () => ({ ord_a: { 'Tea|15|Regular|base': 1 }, ord_b: { 'Naan|40|Regular|base': 2 } });

  it('answers the previous record itself when every value came back equal', () => {
    const previous = marks();
    expect(keepUnchangedValues(previous, marks())).toBe(previous);
  });

  it('renews only the changed value; a key that went or came makes a new record', () => {
    const previous = marks();
    // Only ord_b differs, its count going from 2 to 3, so ord_a must come back as the same nested
    // object.
    const changed = keepUnchangedValues(previous, { ...marks(), ord_b: { 'Naan|40|Regular|base': 3 } });
    expect(changed.ord_a).toBe(previous.ord_a);
    expect(changed.ord_b).toEqual({ 'Naan|40|Regular|base': 3 });
    // A key absent from the new record must go, not linger from the previous one.
    expect(keepUnchangedValues(previous, { ord_a: { 'Tea|15|Regular|base': 1 } })).toEqual({ ord_a: previous.ord_a });
    expect(keepUnchangedValues({}, {})).toEqual({});
    expect(keepUnchangedValues(previous, {})).toEqual({});
  });
});

describe('perRecord', () => {
  it('works a record out once, and again only for another object', () => {
    const derive = vi.fn((e: Entry) => ({ label: `${e.id}:${e.status}` }));
    const cached = perRecord(derive);
    const a = entry('a');
    const first = cached(a);
    expect(cached(a)).toBe(first);
    expect(derive).toHaveBeenCalledTimes(1);
    // Same id, but another object: the cache goes by the object, so derive runs a second time.
    expect(cached(entry('a', 'accepted'))).toEqual({ label: 'a:accepted' });
    expect(derive).toHaveBeenCalledTimes(2);
  });
});
