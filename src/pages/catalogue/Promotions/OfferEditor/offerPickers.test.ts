/*
 * Checks the pure functions behind the offer editor's pickers: the channel filter, the category
 * filter, the grouping by dish name and the taps. One shared menu feeds the channel, category and
 * grouping cases, so changing an item there shifts several expected lists at once. A second set of
 * items goes through normalizeMenuItem first, because a read record can carry filled-in switches
 * beside the ones the server sent. The results are compared as whole arrays, so their order is
 * part of what is tested.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMenuItem } from '@/core/menuRecords';
import { eligibleItems, groupSelection, offerItemGroups, pickerCategories, toggleCategory, toggleGroup, type PickerItem } from './offerPickers';

/**
 * `over` is spread last and replaces the defaults. A switch not named there stays undefined, which
 * eligibleItems treats as on.
 */
const item = (id: string, name: string, over: Partial<PickerItem> = {}): PickerItem => ({ id, name, category: 'Mains', ...over });

/**
 * The two chicken names differ only in letter case and outer spaces, so they share one group. The
 * name made of spaces passes the channel filter but gets no group.
 */
const menu = [
  item('bc_half', 'Butter Chicken', { availablePos: true }),
  item('bc_full', ' butter chicken ', {}),
  item('naan', 'Naan', { category: 'Breads', availablePos: false }),
  item('app_only', 'Éclair', { category: 'Desserts', availablePos: false, availableOnline: true }),
  item('pos_only', 'Cutting Chai', { category: 'Beverages', availableOnline: false }),
  item('blank', '   '),
];

describe('eligibleItems', () => {
  it.each([
    ['dine-in only drops what the counter does not sell', true, false, ['bc_half', 'bc_full', 'pos_only', 'blank']],
    ['online only drops what the outlet does not sell', false, true, ['bc_half', 'bc_full', 'naan', 'app_only', 'blank']],
    ['both channels show every item', true, true, ['bc_half', 'bc_full', 'naan', 'app_only', 'pos_only', 'blank']],
    ['no channel shows every item', false, false, ['bc_half', 'bc_full', 'naan', 'app_only', 'pos_only', 'blank']],
  ])('%s', (_label, dineIn, online, expected) => {
    expect(eligibleItems(menu, dineIn, online).map((i) => i.id)).toEqual(expected);
  });

  // As the menu read gives them: a switch left out is filled from `available` there.
  const read = (id: string, raw: Record<string, unknown>) => normalizeMenuItem({ id, name: id, category: 'Mains', ...raw })!;
  // The last item sends its switches as text. Dine-in only must still drop it, so 'false' has to
  // reach the strict `=== false` check as a boolean.
  const served = [
    read('counter_off', { available: true, availablePos: false, availableOnline: true }),
    read('online_off', { available: true, availablePos: true, availableOnline: false }),
    read('unavailable_no_switch', { available: false }),
    read('no_switch', {}),
    read('counter_text_off', { availablePos: 'false', availableOnline: 'true' }),
  ];
  // unavailable_no_switch stays in each case: the rule reads the switches as sent, and none was
  // sent, whatever `available: false` filled in.
  it.each([
    ['dine-in only: a switch sent as false leaves the item out, a missing one does not', true, false, ['online_off', 'unavailable_no_switch', 'no_switch']],
    ['online only', false, true, ['counter_off', 'unavailable_no_switch', 'no_switch', 'counter_text_off']],
    ['both channels', true, true, ['counter_off', 'online_off', 'unavailable_no_switch', 'no_switch', 'counter_text_off']],
  ])('read items, %s', (_label, dineIn, online, expected) => {
    expect(eligibleItems(served, dineIn, online).map((i) => i.id)).toEqual(expected);
  });

  it('keeps in the category picker only categories with an eligible item, in menu order', () => {
    // With dine-in only, bc_half, bc_full, pos_only and blank remain, which use just Mains and
    // Beverages. The result follows this array, so Beverages comes first although Mains leads the
    // menu.
    const order = ['Desserts', 'Beverages', 'Mains', 'Breads', 'Soups'];
    expect(pickerCategories(order, eligibleItems(menu, true, false))).toEqual(['Beverages', 'Mains']);
  });
});

describe('offerItemGroups', () => {
  it('makes one button per name, the longer label kept, sorted ignoring case and accents', () => {
    // The added item repeats the id bc_full under another name, so that id stands in two groups:
    // ids are unique within a group, not across them.
    expect(offerItemGroups([...menu, item('bc_full', 'Butter Chicken Large')])).toEqual([
      { key: 'butter chicken', label: 'Butter Chicken', ids: ['bc_half', 'bc_full'] },
      { key: 'butter chicken large', label: 'Butter Chicken Large', ids: ['bc_full'] },
      { key: 'cutting chai', label: 'Cutting Chai', ids: ['pos_only'] },
      { key: 'éclair', label: 'Éclair', ids: ['app_only'] },
      { key: 'naan', label: 'Naan', ids: ['naan'] },
    ]);
  });

  it('replaces the label only with a longer trimmed name and adds a repeated id once', () => {
    // 'DAL ' trims to three characters, no longer than 'dal', so the first label stays.
    expect(offerItemGroups([item('a', 'dal'), item('b', 'DAL '), item('a', 'Dal')])).toEqual([{ key: 'dal', label: 'dal', ids: ['a', 'b'] }]);
  });
});

describe('group taps', () => {
  const group = { key: 'butter chicken', label: 'Butter Chicken', ids: ['bc_half', 'bc_full'] };
  it.each([
    ['none selected: both added after those held', ['x'], 'none', ['x', 'bc_half', 'bc_full']],
    ['one selected: the missing one added', ['bc_full', 'x'], 'some', ['bc_full', 'x', 'bc_half']],
    ['both selected: both cleared', ['bc_half', 'x', 'bc_full'], 'all', ['x']],
  ] as const)('%s', (_label, selected, state, after) => {
    expect(groupSelection(group, selected)).toBe(state);
    // For 'some', bc_full and x keep their places and bc_half goes to the end.
    expect(toggleGroup(group, selected)).toEqual(after);
  });

  it.each([
    ['adds a category at the end', ['Mains'], 'Pizzas', ['Mains', 'Pizzas']],
    ['removes a selected one', ['Mains', 'Pizzas'], 'Mains', ['Pizzas']],
  ])('%s', (_label, selected, name, expected) => {
    expect(toggleCategory(name, selected)).toEqual(expected);
  });
});
