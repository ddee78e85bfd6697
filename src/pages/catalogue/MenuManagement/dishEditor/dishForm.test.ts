/*
 * Checks both directions of the dish form: stored records read into text fields, and add-on groups
 * turned back into numbers for saving. Reading tests build a raw record, pass it through
 * normalizeMenuItem and then through fillDishForm, so they cover the two steps together. Saving
 * tests start from a draft and call normalizeAddonGroups directly. The small helpers for labels,
 * numbers and client ids have tables of their own. The id tests replace globals and restore them
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { normalizeMenuItem, type MenuItem } from '@/core/menuRecords';
import { fillDishForm, newClientId, normalizeAddonGroups, portionLabel, splitPortionLabel, toNumberOr, variantOptionLabel, type AddonGroupDraft } from './dishForm';

/**
 * Raw fields come last and override the base record, so { price: undefined } stands for a record
 * without a price. Because the record is normalized first, a failing test may have its cause in
 * that step and not in the form code.
 */
const stored = (raw: Record<string, unknown>): MenuItem => {
  const item = normalizeMenuItem({ id: 'mi_1', name: 'Paneer Tikka', category: 'Starters', price: 180, ...raw });
  // Stops a broken fixture with a clear message and narrows the type, so the tests can use the
  // item without null checks.
  if (!item) throw new Error('fixture has no id');
  return item;
};

describe('portion labels', () => {
  it.each([
    ['word and unit', 'Half', '4 Pcs', 'Half (4 Pcs)'],
    ['word alone', 'Half', '', 'Half'],
    ['unit alone', '', '4 Pcs', '(4 Pcs)'],
    ['neither', '', '', ''],
    ['parts as they stand', ' Half', '4 Pcs ', ' Half (4 Pcs )'],
  ])('portionLabel: %s', (_case, portion, volume, label) => {
    // Blanks inside the parts survive: " Half" and "4 Pcs " give " Half (4 Pcs )". Trimming
    // happens when a label is split, not when it is joined.
    expect(portionLabel({ portion, volume })).toBe(label);
  });

  it.each([
    ['Half (4 Pcs)', 'Half', '4 Pcs'],
    ['(500ml)', '', '500ml'],
    ['Family Pack', 'Family Pack', ''],
    ['  Full  ', 'Full', ''],
    ['Large (12 in) ', 'Large', '12 in'],
    ['Combo (2) x', 'Combo (2) x', ''],
    [null, '', ''],
  ])('split of %j', (label, portion, volume) => {
    // In "Large (12 in) " the end is trimmed before the check for ")", and the cut falls at the
    // first "(", index 6, giving "Large" and "12 in". "Combo (2) x" doesn't end in ")", so it
    // stays whole as the word.
    expect(splitPortionLabel(label)).toEqual({ portion, volume });
  });

  it.each([
    ['Half (4 Pcs)', 120, 'Half (4 Pcs) - ₹120'],
    [null, 99.5, 'Standard - ₹99.5'],
  ])('variantOptionLabel of %j at %d', (portion, price, text) => {
    // A missing portion word reads as "Standard", and the price is printed as it is, without
    // padding to two decimals.
    expect(variantOptionLabel({ portion, price })).toBe(text);
  });
});

describe('toNumberOr', () => {
  it.each([
    ['12.5', 12.5],
    ['', 0],
    ['abc', -1],
    ['Infinity', -1],
    ['1,200', -1],
  ])('%j reads as %d (fallback -1)', (text, n) => {
    // The fallback -1 can't be mistaken for a parsed 0. The empty text gives 0 because Number('')
    // is 0, which is finite; "1,200" gives NaN and "Infinity" is not finite, so both take the
    // fallback.
    expect(toNumberOr(text, -1)).toBe(n);
  });
});

describe('fillDishForm', () => {
  it.each([
    ['a number', 180, '180'],
    ['grouped text, as stored', '1,200', '1,200'],
    ['text that is no number, as stored', 'ask', 'ask'],
    ['missing', undefined, '0'],
  ])('a stored price %s fills the row with %j', (_label, price, text) => {
    // A price such as "1,200" must reach the field unchanged, although it doesn't parse as a
    // number; turning it into 0 on opening would lose the stored text.
    expect(fillDishForm(stored({ price })).variants[0].price).toBe(text);
  });

  it('reads one portion into one row with the dish-level settings', () => {
    const form = fillDishForm(
      stored({ portion: 'Half (4 Pcs)', maxQtyPerOrder: 2.7, sku: null, availablePos: false, available: true, isBestseller: true }),
    );
    // The limit 2.7 is cut down to "2" and the null sku becomes an empty text. The stored false
    // for availablePos is kept, while availableOnline, absent from the record, reads as true like
    // available.
    expect(form).toMatchObject({
      name: 'Paneer Tikka',
      category: 'Starters',
      variants: [{ portion: 'Half', volume: '4 Pcs', price: '180', existingMenuItemId: 'mi_1' }],
      maxQtyPerOrder: '2',
      availablePos: false,
      availableOnline: true,
      sku: '',
      imageUrl: '',
      isBestseller: true,
      addons: [],
    });
  });

  // Neither the group nor its options carry an id here, and the editor needs ids to tell options
  // apart when one is changed.
  it('opens an older group (title, selectionType, no ids) as a named SINGLE group with new ids', () => {
    const form = fillDishForm(
      stored({ addons: [{ title: 'Bread', selectionType: 'single', items: [{ name: 'Roti', price: 15 }, { name: ' Naan ', price: '25' }] }] }),
    );
    const [group] = form.addons;
    expect(group).toMatchObject({ name: 'Bread', type: 'SINGLE', isRequired: false, minSelection: 0, displayOrder: 0, isActive: true });
    expect(group.id).not.toBe('');
    // No stored `type`: the maximum stays open.
    expect(group.maxSelection).toBe('');
    // A price becomes text whether it was stored as the number 15 or the text "25". The blanks
    // around " Naan " stay, and options without an active flag open as active.
    expect(group.items.map((o) => [o.name, o.price, o.isActive])).toEqual([
      ['Roti', '15', true],
      [' Naan ', '25', true],
    ]);
    // A set drops duplicates, so size 2 proves that the two generated option ids differ.
    expect(new Set(group.items.map((o) => o.id)).size).toBe(2);
  });

  it.each([
    ['no type, no selectionType', {}, 'MULTIPLE'],
    ['selectionType multiple', { selectionType: 'multiple' }, 'MULTIPLE'],
    ['type wins over selectionType', { type: 'MULTIPLE', selectionType: 'single' }, 'MULTIPLE'],
  ])('group type: %s', (_case, raw, type) => {
    // The older selectionType counts only when type is missing, and of its values just "single"
    // leads to SINGLE.
    expect(fillDishForm(stored({ addons: [{ id: 'g', name: 'G', ...raw }] })).addons[0].type).toBe(type);
  });

  // A missing minimum becomes 1 only for a required SINGLE group; a stored 0 is kept even there.
  // For the maximum, null and 0 differ: null means no limit for either type, while 0 is treated
  // like a missing value, which gives "1" for SINGLE and no limit for MULTIPLE.
  it.each([
    ['SINGLE required, no minimum', { type: 'SINGLE', isRequired: true }, 1, '1'],
    ['SINGLE optional', { type: 'SINGLE' }, 0, '1'],
    ['MULTIPLE required, no minimum', { type: 'MULTIPLE', isRequired: true }, 0, ''],
    ['stored minimum kept', { type: 'SINGLE', isRequired: true, minSelection: 0 }, 0, '1'],
    ['null maximum is no limit, also for SINGLE', { type: 'SINGLE', maxSelection: null }, 0, ''],
    ['zero maximum on SINGLE', { type: 'SINGLE', maxSelection: 0 }, 0, '1'],
    ['zero maximum on MULTIPLE', { type: 'MULTIPLE', maxSelection: 0 }, 0, ''],
    ['stored maximum as text', { type: 'MULTIPLE', maxSelection: 3 }, 0, '3'],
  ])('selection limits: %s', (_case, raw, min, max) => {
    const [group] = fillDishForm(stored({ addons: [{ id: 'g', name: 'G', ...raw }] })).addons;
    expect([group.minSelection, group.maxSelection]).toEqual([min, max]);
  });

  it.each([
    [2.7, '2'],
    [-3, '0'],
    ['5', '5'],
    [undefined, '0'],
    ['lots', '0'],
  ])('option limit %j reads as %j', (raw, text) => {
    // Limits open as whole numbers not below zero: 2.7 becomes "2" and -3 becomes "0". A value
    // that can't be read, like "lots", also opens as "0". The option has no stored price, which
    // gives the "0" expected below.
    const [group] = fillDishForm(stored({ addons: [{ id: 'g', name: 'G', items: [{ id: 'o', name: 'X', maxQtyPerOrder: raw }] }] })).addons;
    expect(group.items[0]).toMatchObject({ maxQtyPerOrder: text, price: '0', isDefault: false, isRecommended: false });
  });

  it('keeps stored ids and an inactive flag', () => {
    const [group] = fillDishForm(
      stored({ addons: [{ id: 'g1', name: 'Dips', type: 'MULTIPLE', isActive: false, displayOrder: 4, items: [{ id: 'o1', name: 'Mint', isActive: false }] }] }),
    ).addons;
    // A stored false must not be replaced by the default true, or opening and saving a dish would
    // switch its hidden groups and options back on.
    expect(group).toMatchObject({ id: 'g1', isActive: false, displayOrder: 4, items: [{ id: 'o1', isActive: false }] });
  });
});

describe('normalizeAddonGroups', () => {
  // The second argument changes the single option. Passing items in the first argument replaces
  // the list and drops those changes, because that spread comes last.
  const draft = (over: Partial<AddonGroupDraft>, option: Partial<AddonGroupDraft['items'][number]> = {}): AddonGroupDraft => ({
    id: 'g',
    name: 'Breads',
    type: 'MULTIPLE',
    isRequired: false,
    minSelection: 0,
    maxSelection: '',
    displayOrder: 1,
    isActive: true,
    items: [
      { id: 'o', name: ' Tawa roti ', price: '15', maxQtyPerOrder: '0', isVeg: true, isDefault: false, isRecommended: false, isActive: true, ...option },
    ],
    ...over,
  });

  it.each([
    ['empty', '', null],
    ['blanks', '  ', null],
    ['abc', 'abc', null],
    ['a number', '2', 2],
  ])('maximum %s saves as %j', (_case, text, saved) => {
    // Blanks must be caught before the number is parsed: Number('  ') is 0, so the group would be
    // saved with a maximum of 0 and not with null, which means no limit.
    expect(normalizeAddonGroups([draft({ maxSelection: text })])[0].maxSelection).toBe(saved);
  });

  it.each([
    ['price abc', { price: 'abc' }, { price: 0 }],
    ['price with a comma (not cleaned here)', { price: '1,200' }, { price: 0 }],
    ['empty price', { price: '' }, { price: 0 }],
    ['limit 2.7', { maxQtyPerOrder: '2.7' }, { maxQtyPerOrder: 2 }],
    ['negative limit', { maxQtyPerOrder: '-4' }, { maxQtyPerOrder: 0 }],
    ['limit abc', { maxQtyPerOrder: 'abc' }, { maxQtyPerOrder: 0 }],
  ])('option %s', (_case, option, saved) => {
    // Unreadable numbers are saved as 0 and don't raise an error. "1,200" therefore ends as price
    // 0 here; a caller that accepts commas has to remove them first. The limit is cut down to a
    // whole number and then raised to at least 0, so "-4" gives 0.
    expect(normalizeAddonGroups([draft({}, option)])[0].items[0]).toMatchObject(saved);
  });

  it('writes the group with numbers and keeps the option name as typed', () => {
    // The comparison covers the complete object, so a field added to the saved shape has to be
    // added here too. The typed "1" and "15" come out as numbers, while the option name keeps its
    // blanks.
    expect(normalizeAddonGroups([draft({ type: 'SINGLE', isRequired: true, minSelection: 1, maxSelection: '1' })])).toEqual([
      {
        id: 'g',
        name: 'Breads',
        type: 'SINGLE',
        isRequired: true,
        minSelection: 1,
        maxSelection: 1,
        displayOrder: 1,
        isActive: true,
        items: [{ id: 'o', name: ' Tawa roti ', price: 15, maxQtyPerOrder: 0, isVeg: true, isDefault: false, isRecommended: false, isActive: true }],
      },
    ]);
  });
});

describe('newClientId', () => {
  // The stubbed crypto and the fixed clock would otherwise leak into tests that run later in this
  // file.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('is a random UUID where the web view offers one', () => {
    expect(newClientId('addon-group')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
  });

  it('else the prefix, the time in ms and nine base-36 characters', () => {
    // An empty object has no randomUUID function, which sends newClientId down its fallback path.
    vi.stubGlobal('crypto', {});
    // A fixed clock lets the pattern below name the exact time part; the nine characters after it
    // stay random, so just their alphabet and count are checked.
    vi.spyOn(Date, 'now').mockReturnValue(1_767_225_600_000);
    expect(newClientId('addon-opt')).toMatch(/^addon-opt-1767225600000-[0-9a-z]{9}$/);
  });
});
