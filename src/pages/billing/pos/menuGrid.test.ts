/*
 * Checks how menu items become dish cards and how those cards are filtered, searched, highlighted,
 * looked up by code and counted. Most cases run on one shared test menu, in which Paneer Tikka is
 * the dish with two portions. Expected lists are compared in order, so the order of the cards is
 * tested along with their content.
 */
import { describe, expect, it } from 'vitest';
import {
  buildGrid,
  buildSearchIndex,
  cartCountsById,
  dishCartCount,
  findItemByCode,
  groupDishes,
  isDishAvailable,
  matchCountText,
  matchRange,
  quickAddChips,
  type GridQuery,
} from './menuGrid';
import type { MenuItem } from '@/core/menuRecords';
import { CATEGORIES, MENU, PANEER_FULL, PANEER_HALF, SPRING_ROLL, item } from './testMenu';

/**
 * Shared by the list cases through names; tests about which card object comes back build an index
 * of their own.
 */
const index = buildSearchIndex(MENU);
/**
 * The defaults are the Starters category with no search and no veg filter; a case states only what
 * it changes.
 */
const query = (q: Partial<GridQuery>): GridQuery => ({ categories: CATEGORIES, activeCategory: 'Starters', search: '', vegFilter: 'all', ...q });
const names = (q: Partial<GridQuery>) => buildGrid(index, query(q)).map((d) => d.name);

describe('dish grouping', () => {
  it('makes one card per dish, named before the bracket, priced from its cheapest portion', () => {
    // Full is put before Half on purpose. The card takes its id and sku from the first portion,
    // but its price of 180 from the cheaper second one.
    const cards = groupDishes([PANEER_FULL, SPRING_ROLL, PANEER_HALF]);
    expect(cards.map((c) => c.name)).toEqual(['Paneer Tikka', 'Veg Spring Roll']);
    const [paneer] = cards;
    expect(paneer).toMatchObject({ id: 'pt-f', price: 180, sku: 'PTF01' });
    // Portions stay in the order given, not sorted by price.
    expect(paneer.allPortions.map((p) => p.id)).toEqual(['pt-f', 'pt-h']);
    expect(cards[1].allPortions).toEqual([SPRING_ROLL]);
  });

  it('keeps a same-named dish of another category on its own card', () => {
    // The name before the bracket equals the other dish's, so only the category keeps the two
    // apart.
    const other = item({ id: 'pt-x', name: 'Paneer Tikka (Roll)', category: 'Wraps', price: 90 });
    expect(groupDishes([PANEER_HALF, other]).map((c) => [c.name, c.category, c.allPortions.length])).toEqual([
      ['Paneer Tikka', 'Starters', 1],
      ['Paneer Tikka', 'Wraps', 1],
    ]);
  });

  // The card has a shorter name and a lower price than its first portion, so this guards against
  // writing them onto the menu item itself.
  it('does not change the menu items it groups', () => {
    groupDishes([PANEER_FULL, PANEER_HALF]);
    expect(PANEER_FULL.price).toBe(320);
    expect(PANEER_FULL.name).toBe('Paneer Tikka (Full)');
  });

  // availablePos decides whenever it is set, even when false against a true available; the general
  // flag counts only when it is undefined.
  it.each([
    [{ availablePos: true, available: false }, true],
    [{ availablePos: false, available: true }, false],
    [{ availablePos: undefined, available: true }, true],
    [{ availablePos: undefined, available: false }, false],
  ])('availability of %o is %s', (fields, expected) => {
    expect(isDishAvailable(fields as never)).toBe(expected);
  });
});

describe('grid list', () => {
  // A search ignores the active category: "PAN" is trimmed and matched in any case, finding Paneer
  // Tikka by name, the two Pan Asian dishes by category and Butter Naan by sku. An unknown
  // category falls back to the whole menu, whereas a search without matches stays empty.
  it.each<[string, Partial<GridQuery>, string[]]>([
    ['the active category', {}, ['Paneer Tikka', 'Veg Spring Roll', 'Chicken 65']],
    ['another category', { activeCategory: 'Pan Asian' }, ['Hakka Noodles', 'Pad Thai']],
    ['every item when the active category is unknown', { activeCategory: 'Gone' }, ['Paneer Tikka', 'Veg Spring Roll', 'Chicken 65', 'Hakka Noodles', 'Pad Thai', 'Butter Naan']],
    ['every item when there are no categories', { categories: [] }, ['Paneer Tikka', 'Veg Spring Roll', 'Chicken 65', 'Hakka Noodles', 'Pad Thai', 'Butter Naan']],
    ['veg only', { vegFilter: 'veg' }, ['Paneer Tikka', 'Veg Spring Roll']],
    ['non-veg only', { vegFilter: 'non_veg' }, ['Chicken 65']],
    ['search over name, category and sku across categories', { search: '  PAN ' }, ['Paneer Tikka', 'Hakka Noodles', 'Pad Thai', 'Butter Naan']],
    ['search with the veg filter', { search: 'pan', vegFilter: 'non_veg' }, ['Pad Thai']],
    ['search matching nothing', { search: 'biryani' }, []],
    // "Paneer Tikka (Half)" in Starters with sku PTH01: a match never runs from one field into the next.
    ['search running from the name into the category', { search: 'tikka (half)starters' }, []],
    ['search running from the category into the sku', { search: 'starters pth01' }, []],
    ['search for a whole sku', { search: 'brd-pan7' }, ['Butter Naan']],
  ])('%s', (_label, q, expected) => {
    expect(names(q)).toEqual(expected);
  });

  it('keeps a whole dish as one card across queries, and makes a card afresh when only some portions show', () => {
    // A new index, so no card made by an earlier test can be handed back here.
    const fresh = buildSearchIndex(MENU);
    const whole = buildGrid(fresh, query({}))[0];
    expect(whole.allPortions.map((p) => p.id)).toEqual(['pt-h', 'pt-f']);
    // The same card for a search that shows both portions; a search for one portion makes its own.
    expect(buildGrid(fresh, query({ search: 'paneer' }))[0]).toBe(whole);
    // The text matches the sku of the half portion alone. Reusing the whole card would bring the
    // full portion back into a result it does not match.
    const half = buildGrid(fresh, query({ search: 'pth01' }))[0];
    expect(half).not.toBe(whole);
    expect(half).toMatchObject({ id: 'pt-h', price: 180, allPortions: [PANEER_HALF] });
  });

  // MENU holds six dishes (Paneer Tikka in two portions).
  it.each<[string, readonly MenuItem[], number, boolean[]]>([
    ['in two slices', MENU, 4, [true, false]],
    ['in one slice that fits exactly', MENU, 6, [false]],
    ['for an empty menu', [], 500, [false]],
  ])('makes the cards ahead of the first search %s, saying whether cards remain', (_label, menu, slice, expected) => {
    const fresh = buildSearchIndex(menu);
    // Calls prepare once per expected answer. With slices of 4, the first call makes four of the
    // six cards and answers true, and the second makes the last two and answers false. A slice
    // that just finishes the work answers false at once.
    expect(expected.map(() => fresh.prepare(slice))).toEqual(expected);
  });

  // Only 1 takes the singular; 0 reads "matches".
  it('says match or matches by the number of cards', () => {
    expect(matchCountText(1)).toBe('1 match · all categories');
    expect(matchCountText(4)).toBe('4 matches · all categories');
    expect(matchCountText(0)).toBe('0 matches · all categories');
  });
});

describe('search highlight', () => {
  // The end is exclusive and the search is trimmed first: "TIK" starts after the seven characters
  // of "Paneer " and gives 7 to 10. Only the first occurrence counts, so "an" in "Banana Pancake"
  // gives 1 to 3. Blank text marks nothing.
  it.each([
    ['Paneer Tikka', 'pan', { start: 0, end: 3 }],
    ['Paneer Tikka', ' TIK ', { start: 7, end: 10 }],
    ['Banana Pancake', 'an', { start: 1, end: 3 }],
    ['Paneer Tikka', '   ', null],
    ['Paneer Tikka', 'naan', null],
  ])('%s with %j', (name, search, expected) => {
    expect(matchRange(name, search)).toEqual(expected);
  });
});

describe('code lookup', () => {
  // Outer spaces and letter case are ignored, and a code made of spaces finds nothing.
  it.each([
    [' ptf01 ', 'pt-f'],
    ['SPR-1', 'sr'],
    ['C65', 'c65'],
    ['pdt', 'pdt'],
    ['nothing', null],
    ['   ', null],
  ])('%j finds %s', (code, id) => {
    expect(findItemByCode(MENU, code)?.id ?? null).toBe(id);
  });

  // Both items answer to the code, one by sku and one by id. Swapping them swaps the result, so
  // neither kind of match outranks the other.
  it('takes the first item in menu order, by sku or by id', () => {
    const bySku = item({ id: 'a', name: 'A', sku: 'x1' });
    const byId = item({ id: 'X1', name: 'B' });
    expect(findItemByCode([bySku, byId], 'X1')).toBe(bySku);
    expect(findItemByCode([byId, bySku], 'x1')).toBe(byId);
  });

  // A missing sku treated as empty text would equal the empty code, so the blank code has to be
  // turned away first.
  it('never matches an item without a sku through an empty code', () => {
    expect(findItemByCode([item({ id: 'n1', name: 'No sku' })], '')).toBeNull();
  });
});

describe('quick add and counts', () => {
  const cards = groupDishes(MENU);

  it('offers the bestseller cards of the grid in grid order, a portion counting for its dish', () => {
    // The card's own id is that of its first portion, pt-h, so pt-f has to be found among the
    // portions. The set lists c65 first, yet the chips follow the grid, and an id with no card is
    // passed over.
    expect(quickAddChips(cards, new Set(['c65', 'pt-f', 'missing'])).map((c) => c.name)).toEqual(['Paneer Tikka', 'Chicken 65']);
    expect(quickAddChips(cards, new Set())).toEqual([]);
  });

  it('offers at most ten chips', () => {
    // The names have no brackets and all differ, so 14 items make 14 cards, four more than are
    // offered.
    const many = groupDishes(Array.from({ length: 14 }, (_, i) => item({ id: `b${i}`, name: `Dish ${i}` })));
    expect(quickAddChips(many, new Set(many.map((c) => c.id)))).toHaveLength(10);
  });

  it('counts a dish in the cart over all its portions', () => {
    // Lines sharing an id are added up, not overwritten: pt-f gives 1 + 3, and with the 2 of pt-h
    // the dish comes to 6. A dish missing from the cart counts as 0.
    const counts = cartCountsById([
      { id: 'pt-h', quantity: 2 },
      { id: 'pt-f', quantity: 1 },
      { id: 'pt-f', quantity: 3 },
      { id: 'sr', quantity: 5 },
    ]);
    expect(dishCartCount(cards[0], counts)).toBe(6);
    expect(dishCartCount(cards[1], counts)).toBe(5);
    expect(dishCartCount(cards[2], counts)).toBe(0);
  });
});
