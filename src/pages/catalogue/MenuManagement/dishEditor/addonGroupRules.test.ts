/*
 * Checks the rules behind the add-on group dialog as plain functions, without rendering anything.
 * Two builders make options and groups from the real defaults, and a test overrides just the
 * fields it is about. The first suite covers changes to a draft: selection type, required,
 * defaults and copying. The second saves a draft into a list of two groups and looks at the
 * returned result, which is either the new list or an error text.
 */
import { describe, expect, it } from 'vitest';
import { copyAddonGroup, newAddonGroup, newAddonOption, saveAddonGroupInto, toggleDefault, toggleRequired, withSelectionType } from './addonGroupRules';
import type { AddonGroupDraft } from './dishForm';

/**
 * The fixed id replaces the generated one because it comes after the spread, so tests can name an
 * option by "a" or "b".
 */
const option = (id: string, isDefault = false) => ({ ...newAddonOption(), id, name: `Option ${id}`, isDefault });
/**
 * Overrides come last and win over the id and title set here. Without them the group is an
 * optional MULTIPLE one with no options.
 */
const group = (over: Partial<AddonGroupDraft> = {}): AddonGroupDraft => ({ ...newAddonGroup(0), id: 'g', name: 'Breads', ...over });

describe('add-on group dialog rules', () => {
  it('starts a new group open and multiple, ordered after the form groups', () => {
    // The argument is the number of groups already in the form, so with two groups the new one
    // takes order 2, counted from 0.
    expect(newAddonGroup(2)).toMatchObject({ name: '', type: 'MULTIPLE', isRequired: false, minSelection: 0, maxSelection: '', displayOrder: 2, isActive: true, items: [] });
    expect(newAddonOption()).toMatchObject({ name: '', price: '0', maxQtyPerOrder: '0', isVeg: true, isDefault: false, isRecommended: false, isActive: true });
    expect(newAddonOption().id).not.toBe(newAddonOption().id);
  });

  it.each([
    ['optional', false, 0],
    ['required', true, 1],
  ])('Single on an %s group: maximum "1", minimum %d', (_case, isRequired, min) => {
    // The typed maximum "4" is overwritten with "1", and the minimum follows isRequired.
    expect(withSelectionType(group({ isRequired, maxSelection: '4' }), 'SINGLE')).toMatchObject({ type: 'SINGLE', maxSelection: '1', minSelection: min });
  });

  it('Multiple keeps the minimum and maximum a Single set', () => {
    // The required group gets minimum 1 and maximum "1" from Single. Going back changes the type
    // alone, so the earlier empty maximum is not restored.
    const back = withSelectionType(withSelectionType(group({ isRequired: true }), 'SINGLE'), 'MULTIPLE');
    expect(back).toMatchObject({ type: 'MULTIPLE', maxSelection: '1', minSelection: 1 });
  });

  it.each(['SINGLE', 'MULTIPLE'] as const)('Required sets the minimum in a %s group', (type) => {
    const on = toggleRequired(group({ type }));
    expect([on.isRequired, on.minSelection]).toEqual([true, 1]);
    const off = toggleRequired(on);
    expect([off.isRequired, off.minSelection]).toEqual([false, 0]);
  });

  it('Default is exclusive only in a single-choice group', () => {
    // Two defaults in a SINGLE group can exist beforehand; turning "c" on clears both of them.
    const single = toggleDefault(group({ type: 'SINGLE', items: [option('a', true), option('b', true), option('c')] }), 'c');
    expect(single.items.map((o) => o.isDefault)).toEqual([false, false, true]);
    const multiple = toggleDefault(group({ type: 'MULTIPLE', items: [option('a', true), option('b')] }), 'b');
    expect(multiple.items.map((o) => o.isDefault)).toEqual([true, true]);
    // Turning a default off touches no other option.
    const off = toggleDefault(group({ type: 'SINGLE', items: [option('a', true), option('b', true)] }), 'a');
    expect(off.items.map((o) => o.isDefault)).toEqual([false, true]);
  });

  it('a copy edited leaves the form group and its options as they were', () => {
    // Changing an option of the copy would show in the original if the copy shared its option
    // objects, which a plain spread of the group would do.
    const original = group({ items: [option('a')] });
    const copy = copyAddonGroup(original);
    copy.items[0].name = 'changed';
    copy.name = 'changed';
    expect(original.name).toBe('Breads');
    expect(original.items[0].name).toBe('Option a');
  });
});

describe('saveAddonGroupInto', () => {
  // The second group's order 5 differs from its index 1, so a kept order can be told from a
  // recomputed one.
  const form = [group({ id: 'g0', displayOrder: 0 }), group({ id: 'g1', displayOrder: 5 })];

  it.each([
    ['a title of blanks', group({ name: '   ' }), 'Group title is required'],
    ['an option without a name', group({ items: [option('a'), { ...option('b'), name: '  ' }] }), 'Each option needs a name'],
  ])('refuses %s', (_case, draft, error) => {
    expect(saveAddonGroupInto(form, draft, null)).toEqual({ ok: false, error });
  });

  it('appends a new group as the third with displayOrder 2, the title trimmed, option names as typed', () => {
    // The draft's own order 9 gives way to the list's length, 2. A refused save would make the
    // expression false and fail the comparison.
    const result = saveAddonGroupInto(form, group({ id: 'g2', name: ' Dips ', displayOrder: 9, items: [{ ...option('a'), name: ' Mint ' }] }), null);
    expect(result.ok && result.groups.map((g) => [g.id, g.name, g.displayOrder])).toEqual([
      ['g0', 'Breads', 0],
      ['g1', 'Breads', 5],
      ['g2', 'Dips', 2],
    ]);
    expect(result.ok && result.groups[2].items[0].name).toBe(' Mint ');
  });

  it('replaces an edited group in place, keeping its order; a group without options is accepted', () => {
    // Position 1 replaces the second group. The draft's order 0 is dropped in favour of the stored
    // 5.
    const result = saveAddonGroupInto(form, group({ id: 'g1', name: 'Sauces', displayOrder: 0 }), 1);
    expect(result.ok && result.groups.map((g) => [g.id, g.name, g.displayOrder])).toEqual([
      ['g0', 'Breads', 0],
      ['g1', 'Sauces', 5],
    ]);
  });
});
