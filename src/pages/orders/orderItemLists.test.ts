/*
 * Checks how grouped order items are shared out between the card face, the added-later list and
 * the all-items dialog, and how an address is split for display. The groups come from the real
 * groupOrderItems, so a change in its grouping or line keys can fail these tests too. A map of
 * recently added line keys is passed alongside the groups; an empty map means that no line is
 * marked.
 */
import { describe, expect, it } from 'vitest';
import { groupOrderItems } from '@/core/orderRules';
import { addedLaterList, allItemsGroups, cardItemGroups, moreVariantsText, showsAllItemsButton, splitAddress } from './orderItemLists';

/**
 * Name and price stay the same while the portion varies, so several of these form one group with a
 * line for each portion.
 */
const dosa = (portion: string, extra: Record<string, unknown> = {}) => ({ name: 'Dosa', price: 100, quantity: 1, portion, ...extra });
const groupsOf = (...items: Record<string, unknown>[]) => groupOrderItems({ items });
const PORTIONS = ['Plain', 'Masala', 'Onion', 'Rava', 'Ghee'];

describe('the card face', () => {
  // Four lines show three and leave one out, which also checks the singular "variant". At exactly
  // three nothing is left out and there is no text.
  it.each([
    [5, 3, 2, '+ 2 more variants'],
    [4, 3, 1, '+ 1 more variant'],
    [3, 3, 0, null],
  ])('a group of %i regular lines shows %i and leaves %i out', (count, shown, more, text) => {
    const groups = groupsOf(...PORTIONS.slice(0, count).map((p) => dosa(p)));
    const [card] = cardItemGroups(groups, {});
    expect(card.lines.map((l) => l.portion)).toEqual(PORTIONS.slice(0, shown));
    expect(card.more).toBe(more);
    expect(card.more > 0 ? moreVariantsText(card.more) : null).toBe(text);
    // more than two lines in a group: the whole list is one tap away
    expect(showsAllItemsButton(groups)).toBe(true);
  });

  it('draws the first two groups only, and offers all items when there are three', () => {
    const groups = groupsOf({ name: 'Idli', price: 40 }, { name: 'Vada', price: 30 }, { name: 'Tea', price: 15 });
    expect(cardItemGroups(groups, {}).map((c) => c.group.name)).toEqual(['Idli', 'Vada']);
    expect(showsAllItemsButton(groups)).toBe(true);
    // Two groups of one line each fit on the card, so the button is not offered.
    expect(showsAllItemsButton(groups.slice(0, 2))).toBe(false);
  });

  it('an order without items shows no group, no all-items button and no added-later list', () => {
    const groups = groupOrderItems({});
    expect(cardItemGroups(groups, {})).toEqual([]);
    expect(showsAllItemsButton(groups)).toBe(false);
    expect(addedLaterList(groups, {})).toEqual([]);
  });
});

describe('added-later and recently added lines', () => {
  const groups = groupsOf(dosa('Plain'), dosa('Masala', { addedLaterBatchAt: '2027-01-01T10:00:00Z' }), { name: 'Tea', price: 15, quantity: 2 });
  // The key joins name, price, portion and batch; 'Regular' and 'base' stand where the tea has no
  // portion and no batch. It must match the line's own key exactly or the mark has no effect.
  const recent = { 'Tea|15|Regular|base': 1 };

  it('a later line leaves the card face and joins the added-later list with the group name in its key', () => {
    const [dosaCard, teaCard] = cardItemGroups(groups, recent);
    expect(dosaCard.lines.map((l) => l.portion)).toEqual(['Plain']);
    expect(teaCard.lines).toEqual([]);
    // The group name is put in front of the line key, hence Dosa twice. The marked tea is listed
    // although it has no batch time.
    expect(addedLaterList(groups, recent).map((e) => e.checkKey)).toEqual([
      'Dosa|Dosa|100|Masala|2027-01-01T10:00:00Z',
      'Tea|Tea|15|Regular|base',
    ]);
  });

  it('a recent line leaves the list when its mark lapses; a later one stays', () => {
    // The empty map plays the lapsed mark: the tea returns to the card face with its quantity of
    // 2, while the masala dosa stays listed because its batch time is part of the line.
    expect(addedLaterList(groups, {}).map((e) => e.line.portion)).toEqual(['Masala']);
    expect(cardItemGroups(groups, {})[1].lines.map((l) => l.qty)).toEqual([2]);
  });

  it('in the all-items dialog a recent line stays with the first batch; only later lines are apart', () => {
    // This function takes no map of recent lines, so a fresh mark cannot move the tea out of the
    // regular lines.
    const [dosaGroup, teaGroup] = allItemsGroups(groups);
    expect(dosaGroup.regular.map((l) => l.portion)).toEqual(['Plain']);
    expect(dosaGroup.addedLater.map((l) => l.portion)).toEqual(['Masala']);
    expect(teaGroup.regular).toHaveLength(1);
    expect(teaGroup.addedLater).toEqual([]);
  });

  it('two later lines differing only in add-ons share one checklist key', () => {
    const batch = '2027-01-01T10:00:00Z';
    const twins = groupsOf(dosa('Masala', { addedLaterBatchAt: batch, addons: ['Chutney'] }), dosa('Masala', { addedLaterBatchAt: batch, addons: ['Podi'] }));
    const [first, second] = addedLaterList(twins, {});
    // The lines are separate objects, yet their keys are equal because add-ons are not part of the
    // key. A checklist stored by this key therefore treats both as one entry.
    expect(first.line).not.toBe(second.line);
    expect(first.checkKey).toBe(second.checkKey);
  });
});

describe('splitAddress', () => {
  // The cut is made at the first comma, so 'Lake Road, Sector 5' stays together as the street. A
  // comma with nothing after it gives a single location without the comma, and an empty or missing
  // address gives null.
  it.each([
    ['Flat 4B, Lake Road, Sector 5', { kind: 'split', unit: 'Flat 4B', street: 'Lake Road, Sector 5' }],
    ['  Near the old temple  ', { kind: 'single', location: 'Near the old temple' }],
    ['12 MG Road, ', { kind: 'single', location: '12 MG Road' }],
    ['', null],
    [undefined, null],
  ])('%j', (address, expected) => {
    expect(splitAddress(address)).toEqual(expected);
  });
});
