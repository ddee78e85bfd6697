/*
 * Pins down how cart lines are identified, priced and limited. A chosen portion replaces the dish
 * record, the remaining add-ons go into the line's cart id, and lines with the same dish key share
 * one quantity cap. Several cases check with `toBe` that an operation without effect returns the
 * very same cart array, so callers may compare references to detect a change.
 */
import { describe, expect, it } from 'vitest';
import {
  addToCartLines,
  buildCartId,
  cartLineUnitPrice,
  cartTotalOf,
  dishCap,
  dishKey,
  resolvePortionSelection,
  setLineQuantity,
} from './cartRules';
import { menuItem as item } from '@/test/menuFixtures';
import type { AddonChoice, AddonGroup, CartLine, MenuItem } from './types';

/**
 * Builds an optional group whose options all cost 0, so the amounts expected in these tests come
 * from the choices or the portion items and not from the group.
 */
function group(id: string, name: string, optionIds: string[]): AddonGroup {
  return {
    id,
    name,
    type: 'SINGLE',
    isRequired: false,
    minSelection: 0,
    maxSelection: null,
    displayOrder: 0,
    isActive: true,
    items: optionIds.map((o) => ({
      id: o,
      name: o,
      price: 0,
      maxQtyPerOrder: 0,
      isVeg: true,
      isDefault: false,
      isRecommended: false,
      isActive: true,
    })),
  };
}

const choice = (id: string, price = 0, quantity = 1): AddonChoice => ({ id, name: id.toUpperCase(), price, quantity });

/** A dish record as the billing screen builds it from two portions. */
function biryani(halfCap: number, fullCap: number): MenuItem {
  // The portion ids double as the option ids of the portion group, which is how a choice finds its
  // portion item. The dish record is spread from the half portion and so inherits its price and
  // cap: biryani(3, 5) has a record cap of 3.
  const half = item({ id: 'b-half', name: 'Biryani (Half)', category: 'Mains', price: 150, portion: 'Half', maxQtyPerOrder: halfCap });
  const full = item({ id: 'b-full', name: 'Biryani (Full)', category: 'Mains', price: 260, portion: 'Full', maxQtyPerOrder: fullCap });
  return {
    ...half,
    id: 'dish:biryani',
    name: 'Biryani',
    allPortions: [half, full],
    addons: [group('virtual-portion', 'Portion', ['b-half', 'b-full']), group('g-extra', 'Extras', ['raita'])],
  };
}

/**
 * Reduces a cart to quantities by cart id. Since `toEqual` compares the whole object, an
 * unexpected extra line under another id fails the test too.
 */
const qty = (cart: CartLine[]) => Object.fromEntries(cart.map((l) => [l.cartId, l.quantity]));

describe('dish identity and caps', () => {
  it.each([
    [{ category: ' Mains ', name: 'Biryani (Half)' }, 'mains::biryani'],
    [{ category: 'MAINS', name: 'biryani(Full) (large)' }, 'mains::biryani'],
    [{ category: 'Starters', name: 'Soup' }, 'starters::soup'],
    [{ category: undefined, name: undefined }, '::'],
  ])('dishKey(%j) is %s', (input, key) => {
    // Category and name are trimmed and lowercased, and trailing bracketed parts of the name are
    // dropped, even several: 'biryani(Full) (large)' becomes 'biryani'. This is what gives all
    // portions of a dish one key.
    expect(dishKey(input)).toBe(key);
  });

  it.each([
    [3, 3],
    [3.9, 3],
    ['4', 4],
    [0, null],
    [-2, null],
    [0.5, null],
    [Infinity, null],
    [undefined, null],
    ['x', null],
  ])('dishCap(%j) is %j', (raw, cap) => {
    // Null means no cap. Fractions are cut before the test for a positive value, so 3.9 gives 3
    // while 0.5 becomes 0 and thus no cap. Numeric text is accepted.
    expect(dishCap(raw)).toBe(cap);
  });

  it.each([
    ['no add-ons', undefined, 'i1'],
    ['empty list', [], 'i1'],
    ['one add-on', [choice('cheese', 20, 2)], 'i1:cheese:2'],
    ['sorted by code units, not by locale', [choice('b', 0, 1), choice('B', 0, 1), choice('a', 0, 3)], 'i1:B:1-a:3-b:1'],
  ])('cartId with %s', (_label, choices, id) => {
    // The quantity of an add-on is part of the id. Code-unit order puts 'B' before 'a' and 'a'
    // before 'b', which keeps the id independent of the device's locale.
    expect(buildCartId('i1', choices)).toBe(id);
  });
});

describe('resolvePortionSelection', () => {
  it('answers the item unchanged without choices or without a matching portion group', () => {
    const plain = item();
    expect(resolvePortionSelection(plain, undefined).item).toBe(plain);
    expect(resolvePortionSelection(plain, [choice('x')])).toEqual({ item: plain, choices: [choice('x')] });
    // This dish does have a portion group, but 'raita' is not one of its options, so the dish
    // record itself stays the item.
    const dish = biryani(0, 0);
    expect(resolvePortionSelection(dish, [choice('raita')])).toEqual({ item: dish, choices: [choice('raita')] });
  });

  it('takes the portion item with the dish name and the dish cap, keeping the other choices', () => {
    const dish = biryani(3, 5);
    const out = resolvePortionSelection(dish, [choice('raita', 30), choice('b-full')]);
    // Name and cap come from the dish record, the rest from the portion: the cap is 3 although the
    // full portion has 5. The portion choice is used up, so only raita remains as an add-on.
    expect(out.item).toMatchObject({ id: 'b-full', name: 'Biryani', price: 260, portion: 'Full', maxQtyPerOrder: 3 });
    expect(out.choices).toEqual([choice('raita', 30)]);
  });

  it.each([
    ['portion', 'Choose portion'],
    ['select size', 'Select Size'],
  ])('a group named with %s on an item without portions sets id, price and portion from the option', (_k, name) => {
    // Without `allPortions` the group is recognised by its name. The choice supplies the new id,
    // the price (140 replaces 90) and the portion label, and `choices` ends up undefined rather
    // than an empty list.
    const soup = item({ id: 'soup', name: 'Soup', price: 90, addons: [group('g1', name, ['soup-l'])] });
    const out = resolvePortionSelection(soup, [{ id: 'soup-l', name: 'Large', price: 140, quantity: 1 }]);
    expect(out.item).toMatchObject({ id: 'soup-l', name: 'Soup', price: 140, portion: 'Large' });
    expect(out.choices).toBeUndefined();
  });
});

describe('cartLineUnitPrice and cartTotalOf', () => {
  it.each([
    ['add-ons times quantity, 0 counts as 1', 100, [choice('a', 20, 2), choice('b', 15, 0)], 155],
    ['no add-ons', 80, undefined, 80],
    ['missing prices count 0, negative quantity counts 1', Number.NaN, [{ id: 'x', name: 'x', price: 10, quantity: -3 }], 10],
  ])('%s', (_label, price, selectedAddons, unit) => {
    // First case: 100 + 20 × 2 + 15 × 1 = 155, as a quantity of 0 counts as 1. Last case: the NaN
    // price counts as 0 and the quantity -3 as 1, giving 10.
    expect(cartLineUnitPrice({ price, selectedAddons })).toBe(unit);
  });

  it('sums unit price times quantity without rounding', () => {
    let cart = addToCartLines([], item({ price: 10.005 }), undefined, 3);
    cart = addToCartLines(cart, item({ id: 'i2', name: 'Tea', price: 20 }), [choice('sugar', 0.1, 1)], 2);
    // 10.005 × 3 is 30.015 and (20 + 0.1) × 2 is 40.2. Ten digits of precision forgive
    // floating-point noise but would expose rounding a line to 30.02.
    expect(cartTotalOf(cart)).toBeCloseTo(30.015 + 40.2, 10);
  });
});

describe('addToCartLines', () => {
  it('two portions of one dish share the dish cap', () => {
    const dish = biryani(3, 3);
    let cart = addToCartLines([], dish, [choice('b-half')], 2);
    // Two halves leave room for one more under the shared cap of 3, so this request for two full
    // portions adds one. The next add finds no room and returns the same array.
    cart = addToCartLines(cart, dish, [choice('b-full')], 2);
    expect(qty(cart)).toEqual({ 'b-half': 2, 'b-full': 1 });
    expect(addToCartLines(cart, dish, [choice('b-full')])).toBe(cart);
  });

  it('uses the dish record cap even when it is 0, and the portion cap only when the record has none', () => {
    const uncapped = biryani(0, 2);
    // A record cap of 0 is a decision for "no cap" and beats the portion's cap of 2, so all 5 are
    // added. With the record cap undefined, the portion's 2 applies.
    expect(qty(addToCartLines([], uncapped, [choice('b-full')], 5))).toEqual({ 'b-full': 5 });
    const noRecordCap = { ...biryani(0, 2), maxQtyPerOrder: undefined } as unknown as MenuItem;
    expect(qty(addToCartLines([], noRecordCap, [choice('b-full')], 5))).toEqual({ 'b-full': 2 });
  });

  it('a portion-only choice makes a line named after the dish with the portion price and no add-ons', () => {
    const [line] = addToCartLines([], biryani(0, 0), [choice('b-half')]);
    expect(line).toMatchObject({ cartId: 'b-half', id: 'b-half', name: 'Biryani', price: 150, quantity: 1 });
    expect(line.selectedAddons).toBeUndefined();
    // The line keeps neither the portion list nor an empty add-on list; both fields are undefined.
    expect(line.allPortions).toBeUndefined();
  });

  it.each([
    ['same add-ons merge', [choice('c', 20, 1)], [choice('c', 20, 1)], { 'i1:c:1': 2 }],
    ['same add-on at another quantity is a new line', [choice('c', 20, 1)], [choice('c', 20, 2)], { 'i1:c:1': 1, 'i1:c:2': 1 }],
    ['order of choices does not matter', [choice('a'), choice('b')], [choice('b'), choice('a')], { 'i1:a:1-b:1': 2 }],
  ])('%s', (_label, first, second, expected) => {
    const cart = addToCartLines(addToCartLines([], item(), first), item(), second);
    expect(qty(cart)).toEqual(expected);
  });

  it('merging keeps the existing line fields and an add that passes the cap adds only what fits', () => {
    const capped = item({ maxQtyPerOrder: 4 });
    const cart = addToCartLines([], capped, undefined, 3);
    const next = addToCartLines(cart, { ...capped, price: 999 }, undefined, 5);
    // 3 + 5 is cut to the cap of 4, and the line keeps its price of 100 although the item now says
    // 999: a merge changes the quantity, not the price already in the cart.
    expect(next[0]).toMatchObject({ quantity: 4, price: 100 });
  });

  it.each([0, -1, Number.NaN])('a quantity of %s changes nothing', (n) => {
    const cart: CartLine[] = [];
    expect(addToCartLines(cart, item(), undefined, n)).toBe(cart);
  });
});

describe('setLineQuantity', () => {
  // The names differ only in the bracketed portion, so both lines have the dish key 'mains::thali'
  // and share the cap of 4.
  const capped = (id: string, portion: string) =>
    item({ id, name: `Thali (${portion})`, category: 'Mains', maxQtyPerOrder: 4 });
  const twoLines = (other: number): CartLine[] => [
    { ...capped('a', 'Mini'), cartId: 'a', quantity: other },
    { ...capped('b', 'Large'), cartId: 'b', quantity: 1 },
  ];

  it.each([
    ['limited by the other lines of the dish', 1, 5, { a: 1, b: 3 }],
    ['removed when nothing is left under the cap', 4, 2, { a: 4 }],
    ['removed at 0', 1, 0, { a: 1 }],
    ['removed below 0', 1, -2, { a: 1 }],
  ])('%s', (_label, other, requested, expected) => {
    const cart = twoLines(other);
    // The other line counts first: with 1 taken, a request for 5 is cut to 3. With 4 taken nothing
    // is left, and the line is removed rather than kept at 0.
    expect(qty(setLineQuantity(cart, 'b', requested))).toEqual(expected);
  });

  it('sets any positive quantity without a cap and ignores unknown ids and NaN', () => {
    const cart = addToCartLines([], item(), undefined, 1);
    expect(qty(setLineQuantity(cart, 'i1', 40))).toEqual({ i1: 40 });
    expect(setLineQuantity(cart, 'nope', 3)).toBe(cart);
    // NaN is ignored, whereas 0 or less removes the line; an unreadable quantity must not empty
    // the cart.
    expect(setLineQuantity(cart, 'i1', Number.NaN)).toBe(cart);
  });
});
