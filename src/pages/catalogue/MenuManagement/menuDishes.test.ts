/*
 * Checks how menu items become the dishes a merchant sees: items are filtered, the ones left are
 * grouped into dishes, and a dish's rows are turned into its price, portion, food type and switch
 * displays. One small menu serves the filter and grouping tests, and its order matters because
 * dishes are expected in the order of their first item. The display tests build rows with only the
 * fields they need, except prices, which go through normalizeMenuItem so that odd server values
 * are read as they are in use.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMenuItem, type MenuItem } from '@/core/menuRecords';
import { menuItem } from '@/test/menuFixtures';
import {
  dishFoodType,
  dishPriceText,
  dishVisibleOn,
  groupDishes,
  listDishes,
  mergeCategoryLists,
  portionChip,
  variantsText,
  type MenuFilters,
} from './menuDishes';

/**
 * Filters that let everything through. Each case overrides only what it tests.
 */
const all: MenuFilters = { category: 'All', search: '', foodType: 'All' };

// A small menu: Butter Paneer in two portions, a dish whose portions differ in food type, a chicken dish.
const menu: MenuItem[] = [
  menuItem({ id: 'bp-h', name: 'Butter Paneer', category: 'Mains', portion: 'Half', price: 180 }),
  menuItem({ id: 'noo-v', name: 'Hakka Noodles', category: 'Mains', portion: 'Veg', price: 179 }),
  menuItem({ id: 'ch', name: 'Chicken Curry', category: 'Mains', veg: false, price: 320 }),
  menuItem({ id: 'bp-f', name: 'butter paneer', category: 'mains', portion: 'Full', price: 300 }),
  menuItem({ id: 'noo-c', name: 'Hakka Noodles', category: 'Mains', portion: 'Chicken', veg: false, price: 219 }),
  menuItem({ id: 'pp', name: 'Paneer Pakora', category: 'Starters', price: 150 }),
];
/**
 * Gives one inner list of row ids for each dish, so a case checks the filtering, the grouping and
 * the order in one comparison.
 */
const ids = (filters: Partial<MenuFilters>) => listDishes(menu, { ...all, ...filters }).map((d) => d.rows.map((r) => r.id));

describe('mergeCategoryLists', () => {
  // Each case gives the first list, the second list and the expected merge. The first list keeps
  // its order and its place at the front.
  it.each([
    ['second list appended in its order', ['Mains', 'Starters'], ['Desserts', 'Soups'], ['Mains', 'Starters', 'Desserts', 'Soups']],
    ['entries already in the first are left out', ['Mains', 'Starters'], ['Starters', 'Soups'], ['Mains', 'Starters', 'Soups']],
    ['comparison is exact: another case is another name', ['Mains'], ['mains'], ['Mains', 'mains']],
    ['repeats within the second are dropped', ['Mains'], ['Soups', 'Soups'], ['Mains', 'Soups']],
    ['empty first list', [], ['Soups'], ['Soups']],
  ])('%s', (_case, first, second, merged) => {
    expect(mergeCategoryLists(first, second)).toEqual(merged);
  });
});

describe('filters and grouping', () => {
  it('groups by category and whole name without case, in the order of each dish’s first item', () => {
    const dishes = groupDishes(menu);
    // The key is lower-cased category and name joined by two underscores, while the name shown
    // comes from the first item. So bp-h and bp-f share a key despite "Mains" and "mains", and the
    // dish reads "Butter Paneer".
    expect(dishes.map((d) => [d.key, d.name, d.rows.map((r) => r.id)])).toEqual([
      ['mains__butter paneer', 'Butter Paneer', ['bp-h', 'bp-f']],
      ['mains__hakka noodles', 'Hakka Noodles', ['noo-v', 'noo-c']],
      ['mains__chicken curry', 'Chicken Curry', ['ch']],
      ['starters__paneer pakora', 'Paneer Pakora', ['pp']],
    ]);
  });

  it('keeps the same name in two categories as two dishes', () => {
    const twice = [menuItem({ id: 'a', name: 'Lassi', category: 'Drinks' }), menuItem({ id: 'b', name: 'Lassi', category: 'Desserts' })];
    // The category is part of the key, so an equal name alone does not join two items.
    expect(groupDishes(twice).map((d) => d.key)).toEqual(['drinks__lassi', 'desserts__lassi']);
  });

  // Filters work on single items before grouping, so a dish can lose some of its rows. Category
  // "Mains" keeps bp-h but not bp-f, whose category is "mains", though grouping alone would join
  // them. Under "Non-Veg" the chicken dish comes before the noodles, because noo-v, which held the
  // earlier place, is filtered out. With all three filters, "a" is found in "Hakka Noodles" but
  // not in "Chicken Curry", which leaves noo-c.
  it.each<[string, Partial<MenuFilters>, string[][]]>([
    ['empty search lists everything', {}, [['bp-h', 'bp-f'], ['noo-v', 'noo-c'], ['ch'], ['pp']]],
    ['lower-case search finds a capitalised name', { search: 'paneer' }, [['bp-h', 'bp-f'], ['pp']]],
    ['search is used with its blanks: only a name with a blank before the word', { search: ' paneer' }, [['bp-h', 'bp-f']]],
    ['search text in capitals', { search: 'NOODLES' }, [['noo-v', 'noo-c']]],
    ['category compares exactly', { category: 'Mains' }, [['bp-h'], ['noo-v', 'noo-c'], ['ch']]],
    ['category of another case matches nothing else', { category: 'mains' }, [['bp-f']]],
    ['"Veg" keeps only the veg portions of a mixed dish', { foodType: 'Veg' }, [['bp-h', 'bp-f'], ['noo-v'], ['pp']]],
    ['"Non-Veg" keeps only the non-veg portions', { foodType: 'Non-Veg' }, [['ch'], ['noo-c']]],
    ['all three filters together', { category: 'Mains', search: 'a', foodType: 'Non-Veg' }, [['noo-c']]],
    ['nothing matches', { search: 'pizza' }, []],
  ])('%s', (_case, filters, expected) => {
    expect(ids(filters)).toEqual(expected);
  });

  it('a mixed dish under "Veg" shows only its veg portion’s price and "VEG"', () => {
    // Only noo-v passes both filters. The chicken portion's 219 must not turn the price into a
    // range, and a single row gives no variants text.
    const [noodles] = listDishes(menu, { ...all, search: 'noodles', foodType: 'Veg' });
    expect(dishPriceText(noodles.rows, 'table')).toBe('₹179');
    expect(dishFoodType(noodles.rows)).toBe('veg');
    expect(variantsText(noodles.rows)).toBeNull();
  });
});

describe('what a dish shows', () => {
  // Rows as the menu read gives them, from the prices the server sent.
  const price = (...prices: unknown[]) => prices.map((p, i) => normalizeMenuItem({ id: `p${i}`, price: p })!);

  // The last two columns are the table text and the card text, which differ only in the blanks
  // around the dash. The range runs from lowest to highest whatever the row order, so 349, 199,
  // 499 gives 199 to 499. A missing price takes part as 0 and can become the lower end, whereas
  // text that is no number drops out: "ask" beside 80 shows just ₹80.
  it.each([
    ['one price', price(199), '₹199', '₹199'],
    ['equal prices', price(79, 79), '₹79', '₹79'],
    ['a range, table and card spacing', price(349, 199, 499), '₹199 – ₹499', '₹199–₹499'],
    ['decimals written plainly, no grouping', price(1250.5, 99), '₹99 – ₹1250.5', '₹99–₹1250.5'],
    ['a missing price counts as 0', price(undefined, 150), '₹0 – ₹150', '₹0–₹150'],
    ['price text that is a number is read', price('120', 80), '₹80 – ₹120', '₹80–₹120'],
    ['price text that is no number is skipped', price('ask', 80), '₹80', '₹80'],
    ['grouped text is no number either', price('1,200', 80, 150), '₹80 – ₹150', '₹80–₹150'],
    ['no price left gives 0', price('ask', 'n/a'), '₹0', '₹0'],
  ])('price: %s', (_case, rows, table, card) => {
    expect(dishPriceText(rows, 'table')).toBe(table);
    expect(dishPriceText(rows, 'card')).toBe(card);
  });

  // Rows carry just a portion label. Null and an empty string are different cases here: null reads
  // as "Full", while a blank label is dropped.
  const portions = (...labels: (string | null)[]) => labels.map((portion) => ({ portion }));
  // Repeats are dropped after null has become "Full", so Half, Half, null, Full gives HALF,FULL.
  // The chip is in capitals.
  it.each([
    ['a row without a portion reads "Full"', portions(null), 'FULL'],
    ['labels trimmed, in order of first appearance, no blank after the comma', portions(' Half ', 'Full (8 Pcs)'), 'HALF,FULL (8 PCS)'],
    ['repeats dropped', portions('Half', 'Half', null, 'Full'), 'HALF,FULL'],
    ['empty labels dropped', portions('  ', 'Large'), 'LARGE'],
    ['nothing left', portions(''), ''],
  ])('portion chip: %s', (_case, rows, chip) => {
    expect(portionChip(rows)).toBe(chip);
  });

  it.each([
    [1, null],
    [3, '3 variants'],
  ])('%i rows: variants text %s', (n, text) => {
    // The rows are undefined, so the text can depend only on how many there are.
    expect(variantsText(Array.from({ length: n }))).toBe(text);
  });

  const veg = (...flags: boolean[]) => flags.map((v) => ({ veg: v }));
  it.each([
    ['every row veg', veg(true, true, true), 'veg'],
    ['every row non-veg', veg(false, false), 'non-veg'],
    ['rows differ', veg(true, false), 'mixed'],
  ])('food type: %s', (_case, rows, type) => {
    expect(dishFoodType(rows)).toBe(type);
  });

  // Only available is required. A channel's own switch may be absent or null, and both must behave
  // the same.
  type Row = { available: boolean; availablePos?: boolean | null; availableOnline?: boolean | null };
  // The last two columns are the expected POS and online results, worked out separately. For a row
  // with available false and availableOnline true, POS has no switch of its own and falls back to
  // false, while online uses its own true. A dish counts as on only when all its rows are.
  it.each<[string, Row[], boolean, boolean]>([
    ['every row visible', [{ available: true, availablePos: true, availableOnline: true }, { available: true, availablePos: true, availableOnline: true }], true, true],
    ['one row hidden turns the dish off', [{ available: true, availablePos: true, availableOnline: true }, { available: true, availablePos: false, availableOnline: false }], false, false],
    ['a missing switch falls back to available', [{ available: true }, { available: true, availablePos: null }], true, true],
    ['a missing switch on an unavailable row is off', [{ available: false, availableOnline: true }], false, true],
    ['the row’s own switch wins over available', [{ available: false, availablePos: true, availableOnline: false }], true, false],
  ])('switches: %s', (_case, rows, pos, online) => {
    expect(dishVisibleOn(rows, 'pos')).toBe(pos);
    expect(dishVisibleOn(rows, 'online')).toBe(online);
  });
});
