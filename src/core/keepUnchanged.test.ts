/*
 * Pins down object identity in list and record sharing: `toBe` asks which object came back,
 * `toEqual` only whether the content is right. Fixtures are built by functions, so two calls give
 * objects that are equal but not identical, as two reads of the same data would. The list cases
 * run with a key function passed in, with the default `id` key, and with records that have no id.
 * The cache per record object depends on this sharing, because it finds a result by the object and
 * not by its content.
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
 * Builds a new Date and a new items array per call, so two entries can match only through a deep
 * comparison of the nested members.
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
    // The second list is built apart from the first, so `toBe` holds only if the mapped copy is
    // thrown away and `previous` itself returned.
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
    // Holds for the reordered row too, where both records are old objects: place 0 then holds the
    // old 'b' while previous[0] is 'a'.
    expect(shared).not.toBe(previous);
    expect(shared).toEqual(next);
    // 'new' means the object of `next` in that place, any other word an id looked up in
    // `previous`. With 'c' in front, place 1 must hold previous[0], although its index moved.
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
    // `ord_a` is equal and keeps its old object; `ord_b` goes from 2 to 3, so the new value
    // stands.
    const changed = keepUnchangedValues(previous, { ...marks(), ord_b: { 'Naan|40|Regular|base': 3 } });
    expect(changed.ord_a).toBe(previous.ord_a);
    expect(changed.ord_b).toEqual({ 'Naan|40|Regular|base': 3 });
    expect(keepUnchangedValues(previous, { ord_a: { 'Tea|15|Regular|base': 1 } })).toEqual({ ord_a: previous.ord_a });
    expect(keepUnchangedValues({}, {})).toEqual({});
    // Zero keys against two: the lengths differ, so the empty record is answered and not the
    // previous one.
    expect(keepUnchangedValues(previous, {})).toEqual({});
  });
});

describe('perRecord', () => {
  it('works a record out once, and again only for another object', () => {
    // Returns a new object per call, so the `toBe` below would fail if the work were done twice.
    const derive = vi.fn((e: Entry) => ({ label: `${e.id}:${e.status}` }));
    const cached = perRecord(derive);
    const a = entry('a');
    const first = cached(a);
    expect(cached(a)).toBe(first);
    expect(derive).toHaveBeenCalledTimes(1);
    // Same id, different object: a cache keyed by id would still answer 'a:pending' here.
    expect(cached(entry('a', 'accepted'))).toEqual({ label: 'a:accepted' });
    expect(derive).toHaveBeenCalledTimes(2);
  });
});

interface Row {
  id: string;
  name: string;
  isActive: boolean;
}

/**
 * `over` is spread last, so it replaces the defaults.
 */
const row = (id: string, over: Partial<Row> = {}): Row => ({ id, name: id.toUpperCase(), isActive: true, ...over });

describe('keepUnchanged by id (a roster reload)', () => {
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

  it.each([
    ['a record added', [row('a'), row('b'), row('c')], ['a', 'b', 'c']],
    ['a record gone', [row('a')], ['a']],
    ['the same records in another order', [row('b'), row('a')], ['b', 'a']],
  ])('gives a new list for %s, keeping the known records', (_, next, ids) => {
    const before = [row('a'), row('b')];
    const after = keepUnchanged(before, next);
    expect(after).not.toBe(before);
    expect(after.map((r) => r.id)).toEqual(ids);
    // In the reordered row 'a' sits at place 1, so it is searched by id and not by index.
    expect(after.find((r) => r.id === 'a')).toBe(before[0]);
  });
});

// Two orders as a poll reads them: new objects every time, equal in content.
const read = () => [
  { id: 'ord_1', grandTotal: 250, items: [{ name: 'Masala Dosa', quantity: 2 }] },
  { id: 'ord_2', grandTotal: '180.00', items: [] },
];

describe('keepUnchanged by id (a dashboard poll)', () => {
  it('gives back the held list itself when a poll reads the same records', () => {
    const held = read();
    expect(keepUnchanged(held, read())).toBe(held);
  });

  it('replaces only the order that changed', () => {
    const held = read();
    const next = read();
    next[1].grandTotal = '200.00';
    const out = keepUnchanged(held, next);
    expect(out).not.toBe(held);
    expect(out[0]).toBe(held[0]);
    // The object from `next` is handed over as it is, not merged into the held one.
    expect(out[1]).toBe(next[1]);
  });

  it.each([
    ['a new order', (list: ReturnType<typeof read>) => [{ id: 'ord_3', grandTotal: 90, items: [] }, ...list]],
    ['an order gone', (list: ReturnType<typeof read>) => list.slice(1)],
    ['the orders in another order', (list: ReturnType<typeof read>) => [list[1], list[0]]],
  ])('keeps every unchanged object with %s, in a new list', (_label, change) => {
    const held = read();
    const out = keepUnchanged(held, change(read()));
    expect(out).not.toBe(held);
    // `toContain` compares list members by identity, so an equal copy would not pass. 'ord_3' is
    // skipped because the held list has no such record.
    for (const record of out) if (record.id !== 'ord_3') expect(held).toContain(record);
  });

  it('matches records without an id by their place only', () => {
    const held = [{ grandTotal: 1 }, { grandTotal: 2 }];
    expect(keepUnchanged(held, [{ grandTotal: 1 }, { grandTotal: 2 }])).toBe(held);
    const swapped = keepUnchanged(held, [{ grandTotal: 2 }, { grandTotal: 1 }]);
    // Place 0 is compared with held[0] alone: 2 against 1 is unequal, so the new object stays,
    // although an equal one sits at held[1].
    expect(swapped[0]).not.toBe(held[1]);
    expect(swapped).toEqual([{ grandTotal: 2 }, { grandTotal: 1 }]);
  });
});
