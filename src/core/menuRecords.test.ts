/*
 * Checks how loosely typed server data becomes menu records: what a missing member turns into,
 * which texts count as numbers or flags, and which entries are dropped. Beside the filled-in
 * values, an item keeps what was really sent and its add-on groups as stored; two cases feed a
 * result back through `structuredClone` to show that a second reading loses neither. `toEqual`
 * treats a member set to undefined like an absent one, while null stays distinct from both.
 */
import { describe, expect, it } from 'vitest';
import {
  normalizeAddonGroup,
  normalizeAddonOption,
  normalizeCategories,
  normalizeMenuItem,
  normalizeMenuItems,
} from './menuRecords';

describe('normalizeMenuItem', () => {
  it('fills every documented default for a bare record', () => {
    // Compares the whole record, so a new member with a default has to be added here as well. The
    // empty `sent` matches an object whose three members are all undefined.
    expect(normalizeMenuItem({ id: 7, name: ' Masala Dosa ' })).toEqual({
      id: '7',
      name: 'Masala Dosa',
      category: '',
      price: 0,
      portion: null,
      veg: false,
      available: true,
      availablePos: true,
      availableOnline: true,
      sku: null,
      maxQtyPerOrder: 0,
      imageUrl: '',
      description: '',
      isBestseller: false,
      addons: [],
      storedAddons: [],
      // Neither a price nor a channel switch was sent.
      sent: {},
    });
  });

  it('reads numbers and flags sent as text', () => {
    // `availableOnline` is left out and takes the value of `available`, here 1 and so true, while
    // the '0' sent for the counter stands. The cap '3.9' is rounded down to 3.
    const item = normalizeMenuItem({
      id: 'mi_1',
      name: 'Paneer Tikka (Half)',
      category: { name: 'Starters' },
      price: '189.50',
      portion: 'Half',
      veg: 'true',
      available: 1,
      availablePos: '0',
      sku: 8901234,
      maxQtyPerOrder: '3.9',
      isBestseller: 'yes',
    });
    expect(item).toMatchObject({
      category: 'Starters',
      price: 189.5,
      veg: true,
      available: true,
      availablePos: false,
      availableOnline: true,
      sku: '8901234',
      maxQtyPerOrder: 3,
      isBestseller: true,
    });
  });

  // The last list of a row is the expected [available, pos, online]. A sent `available` wins;
  // without it, one channel switched on is enough for true. A missing channel then takes that
  // result, which is why `available: false` alone turns all three off.
  it.each([
    ['both channels off', { availablePos: false, availableOnline: false }, [false, false, false]],
    ['only online on', { availablePos: false, availableOnline: true }, [true, false, true]],
    ['explicit available wins', { available: false, availablePos: true }, [false, true, false]],
    ['channel missing falls back to available', { available: false }, [false, false, false]],
  ])('availability: %s', (_label, raw, [available, pos, online]) => {
    expect(normalizeMenuItem({ id: 'x', ...raw })).toMatchObject({ available, availablePos: pos, availableOnline: online });
  });

  // An expected undefined means the item carries no `sent` at all, as for ' 189.50 ', which is
  // trimmed and read as 189.5. '1,200' does not parse, so the price becomes 0 and the text is
  // kept. In the last row the price is fine, but one missing switch is enough to keep all three
  // members.
  it.each([
    ['a number', { price: 120, availablePos: true, availableOnline: false }, 120, undefined],
    ['a number as text', { price: ' 189.50 ', availablePos: true, availableOnline: true }, 189.5, undefined],
    ['missing', { availablePos: true, availableOnline: true }, 0, { price: undefined, availablePos: true, availableOnline: true }],
    ['null', { price: null, availablePos: true, availableOnline: true }, 0, { price: undefined, availablePos: true, availableOnline: true }],
    ['grouped text', { price: '1,200', availablePos: true, availableOnline: true }, 0, { price: '1,200', availablePos: true, availableOnline: true }],
    ['text that is no number', { price: 'ask', availablePos: false, availableOnline: true }, 0, { price: 'ask', availablePos: false, availableOnline: true }],
    ['a number, a switch left out', { price: 99, available: false, availableOnline: true }, 99, { price: 99, availablePos: undefined, availableOnline: true }],
  ])('price %s: the counter sells at %d; what was sent is kept when a member was filled in', (_label, raw, price, sent) => {
    const item = normalizeMenuItem({ id: 'x', ...raw });
    expect(item?.price).toBe(price);
    expect(item?.sent).toEqual(sent);
  });

  it('keeps what was sent when it reads its own record back from the device', () => {
    const first = normalizeMenuItem({ id: 'x', price: 'ask', available: false });
    // The second reading finds price 0 and both switches set to false, which alone would look like
    // a complete record. The result matches because a `sent` already on the record is taken over
    // before anything is worked out anew.
    const again = normalizeMenuItem(structuredClone(first));
    expect(again).toEqual(first);
    expect(again?.sent).toEqual({ price: 'ask' });
    // Read back, the filled-in switches are members of the record, yet still reported as left out.
    expect(again).toMatchObject({ availablePos: false, availableOnline: false });
  });

  // Since 0 stands for no cap, a negative or unreadable value leaves the dish unlimited instead of
  // blocking its sale.
  it.each([
    ['missing', undefined, 0],
    ['negative', -2, 0],
    ['not a number', 'lots', 0],
    ['infinite', Infinity, 0],
    ['fraction', 2.7, 2],
  ])('maxQtyPerOrder %s reads as %d', (_label, raw, expected) => {
    expect(normalizeMenuItem({ id: 'x', maxQtyPerOrder: raw })?.maxQtyPerOrder).toBe(expected);
  });

  it('rejects records that cannot be sold', () => {
    expect(normalizeMenuItem(null)).toBeNull();
    // An array is an object to `typeof` as well, so it has to be refused separately.
    expect(normalizeMenuItem(['id'])).toBeNull();
    expect(normalizeMenuItem({ name: 'No id' })).toBeNull();
  });

  it('reads add-on groups given as JSON text and drops broken entries', () => {
    // 'junk' is no object and the second option has no id, so one group with one option remains.
    // `toMatchObject` also compares the length of nested lists, so a leftover option would fail
    // the case.
    const item = normalizeMenuItem({
      id: 'x',
      addons: JSON.stringify([{ id: 'g1', name: 'Extras', type: 'multiple', items: [{ id: 'o1', price: '20' }, { name: 'no id' }] }, 'junk']),
    });
    expect(item?.addons).toHaveLength(1);
    expect(item?.addons[0]).toMatchObject({ type: 'MULTIPLE', items: [{ id: 'o1', price: 20, isActive: true }] });
  });
});

describe('stored add-on groups', () => {
  it('keeps groups and options without ids, the older fields and a null maximum apart from a missing one', () => {
    // The first group has no id and uses the older members, the second stores its maximum as null,
    // the third as a number; the 7 is no object and appears in neither list.
    const item = normalizeMenuItem({
      id: 'x',
      addons: [
        { title: ' Bread ', selectionType: 'SINGLE', items: [{ name: ' Roti ', price: '15' }, 'junk'] },
        { id: 'g2', name: 'Dips', type: 'multiple', maxSelection: null, isRequired: 'true', minSelection: '1', displayOrder: 3, isActive: false },
        { id: 'g3', name: 'Sauce', maxSelection: 2 },
        7,
      ],
    });
    // What the billing screen reads does not change: the id-less group stays out.
    expect(item?.addons.map((g) => g.id)).toEqual(['g2', 'g3']);
    // The title is trimmed and 'SINGLE' lowered, yet the option name ' Roti ' keeps its spaces,
    // because stored names of options pass through as sent. The maximum 2 turns into the text '2',
    // which keeps a value, a null and a missing maximum apart.
    expect(item?.storedAddons).toEqual([
      {
        id: '',
        name: '',
        title: 'Bread',
        type: undefined,
        selectionType: 'single',
        isRequired: undefined,
        minSelection: undefined,
        maxSelection: undefined,
        displayOrder: undefined,
        isActive: undefined,
        items: [
          { id: '', name: ' Roti ', price: 15, maxQtyPerOrder: undefined, isVeg: undefined, isDefault: undefined, isRecommended: undefined, isActive: undefined },
        ],
      },
      expect.objectContaining({ id: 'g2', type: 'MULTIPLE', maxSelection: null, isRequired: true, minSelection: 1, displayOrder: 3, isActive: false }),
      expect.objectContaining({ id: 'g3', type: undefined, maxSelection: '2' }),
    ]);
  });

  it('reads a record it gave back, as the device snapshot holds it, to the same record', () => {
    const first = normalizeMenuItem({
      id: 'x',
      addons: [
        { title: 'Bread', items: [{ name: 'Roti', price: '15' }] },
        { id: 'g3', name: 'Sauce', maxSelection: 2, items: [{ id: 'o1', name: 'Mint' }] },
      ],
    });
    // The clone holds both `addons` and `storedAddons`, and the stored groups must come from the
    // latter: 'Bread' has no id, so it is absent from `addons` and would be lost.
    const again = normalizeMenuItem(structuredClone(first));
    expect(again).toEqual(first);
    // In `addons` the same option has its missing cap filled in as 0, so undefined here shows that
    // the stored form was read.
    expect(again?.storedAddons?.[1]).toMatchObject({ maxSelection: '2', items: [{ id: 'o1', maxQtyPerOrder: undefined }] });
  });
});

describe('normalizeAddonGroup', () => {
  it('defaults a bare group to an active optional single choice without limit', () => {
    expect(normalizeAddonGroup({ id: 'g' })).toEqual({
      id: 'g',
      name: '',
      type: 'SINGLE',
      isRequired: false,
      minSelection: 0,
      maxSelection: null,
      displayOrder: 0,
      isActive: true,
      items: [],
    });
  });

  // Zero and negative values join null as no limit; kept as they are, they would leave nothing to
  // choose.
  it.each([
    [null, null],
    [0, null],
    [-1, null],
    ['2', 2],
    [3, 3],
  ])('maxSelection %j reads as %j', (raw, expected) => {
    expect(normalizeAddonGroup({ id: 'g', maxSelection: raw })?.maxSelection).toBe(expected);
  });

  it('keeps an inactive flag and reads the option flags', () => {
    // The text 'false' has to be parsed, since as a non-empty string it would count as true.
    expect(normalizeAddonGroup({ id: 'g', isActive: 'false', isRequired: true, minSelection: '1' })).toMatchObject({
      isActive: false,
      isRequired: true,
      minSelection: 1,
    });
    expect(normalizeAddonOption({ id: 'o', isVeg: 1, isDefault: 'true', isRecommended: 0, isActive: false, maxQtyPerOrder: '2' })).toEqual({
      id: 'o',
      name: '',
      price: 0,
      maxQtyPerOrder: 2,
      isVeg: true,
      isDefault: true,
      isRecommended: false,
      isActive: false,
    });
  });
});

describe('list readers', () => {
  // The name `menuItems` is passed in by the item reader and tried before the general wrappers
  // `data` and `items`.
  it.each([
    ['a plain list', [{ id: 'a' }, { id: 'b' }]],
    ['a data wrapper', { data: [{ id: 'a' }, { id: 'b' }] }],
    ['a menuItems wrapper', { menuItems: [{ id: 'a' }, { id: 'b' }] }],
  ])('menu items from %s', (_label, reply) => {
    expect(normalizeMenuItems(reply).map((i) => i.id)).toEqual(['a', 'b']);
  });

  it('answers an empty list for a reply that is no list', () => {
    // An object without a list under a known key gives no items and does not throw.
    expect(normalizeMenuItems({ message: 'oops' })).toEqual([]);
    expect(normalizeMenuItems(null)).toEqual([]);
  });

  it('reads category names from texts or records, without blanks or repeats', () => {
    // The blank is skipped, the second 'Starters' falls away in a Set that keeps the order of
    // first arrival, and the number 42 is read as text.
    expect(normalizeCategories(['Starters', { name: 'Mains' }, '', 'Starters', 42])).toEqual(['Starters', 'Mains', '42']);
  });
});
