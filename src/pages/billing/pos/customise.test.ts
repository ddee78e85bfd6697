/*
 * Checks the customise sheet's rules as plain functions, without rendering anything. Choices are
 * built up by passing the result of one tap or step into the next, as none of these functions
 * keeps state. The two groups below, one multiple and one single, serve most of the cases.
 */
import { describe, expect, it } from 'vitest';
import { normalizeAddonGroup, type AddonGroup } from '@/core/menuRecords';
import {
  cartChoices,
  groupHint,
  missingRequiredGroup,
  portionOptionName,
  quantityPlusRefusal,
  stepOption,
  tapOption,
  withPortionGroup,
  type ChoiceResult,
  type SheetChoice,
} from './customise';
import { groupDishes } from './menuGrid';
import { PANEER_FULL, PANEER_HALF, SPRING_ROLL, item } from './testMenu';

/**
 * Goes through normalizeAddonGroup so the rules meet groups in their normalised shape. The given
 * fields are spread last and can override the defaults, which the switched-off group further down
 * relies on.
 */
function group(fields: Record<string, unknown>): AddonGroup {
  return normalizeAddonGroup({ isActive: true, items: [], ...fields })!;
}

/**
 * Three options against a limit of two let the third tap be refused. Only Cheese has a quantity
 * cap, so it can be compared with the uncapped Olive.
 */
const toppings = group({
  id: 'top',
  name: 'Toppings',
  type: 'MULTIPLE',
  maxSelection: 2,
  items: [
    { id: 'cheese', name: 'Cheese', price: 30, maxQtyPerOrder: 3 },
    { id: 'olive', name: 'Olive', price: 20 },
    { id: 'jalapeno', name: 'Jalapeno', price: 25 },
  ],
});
const dip = group({ id: 'dip', name: 'Dip', type: 'SINGLE', isRequired: true, items: [{ id: 'mayo', name: 'Mayo', price: 10 }, { id: 'mint', name: 'Mint', price: 0 }] });

/**
 * Unwraps a result that should have succeeded. Throwing the refusal text makes an unexpected
 * refusal fail the test with its reason.
 */
function choices(result: ChoiceResult): SheetChoice[] {
  if ('error' in result) throw new Error(result.error);
  return result.choices;
}

describe('size group', () => {
  it('puts a required "Select Size" group first, one option per portion', () => {
    const [paneer] = groupDishes([PANEER_HALF, PANEER_FULL]);
    const sheet = withPortionGroup({ ...paneer, addons: [dip] });
    expect(sheet.addons.map((g) => g.name)).toEqual(['Select Size', 'Dip']);
    expect(sheet.addons[0]).toMatchObject({ id: 'virtual-portion', type: 'SINGLE', isRequired: true, minSelection: 1, maxSelection: 1 });
    // A size option carries the portion's full price, 180 or 320, not the difference between the
    // two.
    expect(sheet.addons[0].items.map((o) => [o.id, o.name, o.price])).toEqual([
      ['pt-h', 'Half', 180],
      ['pt-f', 'Full', 320],
    ]);
    // Dip is required too, but the size group stands first and so is the one reported.
    expect(missingRequiredGroup(sheet, [])?.name).toBe('Select Size');
  });

  // A filled portion field wins, then the text after the first bracket, then "Regular". The
  // closing bracket may be missing, and empty brackets count as no text.
  it.each([
    [{ name: 'Lassi (Large)', portion: null }, 'Large'],
    [{ name: 'Lassi (Large', portion: null }, 'Large'],
    [{ name: 'Lassi', portion: '  Jumbo ' }, 'Jumbo'],
    [{ name: 'Lassi', portion: null }, 'Regular'],
    [{ name: 'Lassi ()', portion: null }, 'Regular'],
  ])('names the portion of %o "%s"', (fields, expected) => {
    expect(portionOptionName(fields)).toBe(expected);
  });

  it('adds no size group for one portion, or when the dish has its own portion group', () => {
    const [single] = groupDishes([SPRING_ROLL]);
    expect(withPortionGroup(single).addons).toEqual([]);
    // What marks this as the dish's own size group is the word "portion" in its name, matched
    // without regard to case; the id plays no part.
    const own = group({ id: 'ps', name: 'Portion size', items: [{ id: 'x', name: 'Small' }] });
    const [paneer] = groupDishes([PANEER_HALF, PANEER_FULL]);
    expect(withPortionGroup({ ...paneer, addons: [own] }).addons.map((g) => g.id)).toEqual(['ps']);
  });
});

describe('choosing options', () => {
  // The second tap on Mayo changes nothing, while a tap on Mint takes Mayo's place.
  it('replaces a single choice within its group and never removes it by a tap', () => {
    let picked = choices(tapOption([], dip, dip.items[0]));
    picked = choices(tapOption(picked, dip, dip.items[0]));
    expect(picked.map((c) => c.id)).toEqual(['mayo']);
    picked = choices(tapOption(picked, dip, dip.items[1]));
    expect(picked).toEqual([{ groupId: 'dip', id: 'mint', name: 'Mint', price: 0, quantity: 1 }]);
  });

  it('limits a multiple group to its most selections', () => {
    let picked = choices(tapOption([], toppings, toppings.items[0]));
    picked = choices(tapOption(picked, toppings, toppings.items[1]));
    // Two choices already fill the limit of 2, so the refusal comes before Jalapeno's own cap is
    // looked at.
    expect(tapOption(picked, toppings, toppings.items[2])).toEqual({ error: 'Max 2 selections for Toppings' });
  });

  it('steps an option between 0 and its cap, dropping it at 0', () => {
    let picked = choices(tapOption([], toppings, toppings.items[0]));
    // Starting from 1, five pluses give 2, 3, 3, 3, 3: steps past the cap are absorbed without an
    // error.
    for (let i = 0; i < 5; i += 1) picked = stepOption(picked, 'top', 'cheese', 1);
    expect(picked[0].quantity).toBe(3);
    picked = choices(tapOption(picked, toppings, toppings.items[1]));
    // Olive has no cap, so four pluses take it from 1 to 5.
    for (let i = 0; i < 4; i += 1) picked = stepOption(picked, 'top', 'olive', 1);
    expect(picked[1].quantity).toBe(5);
    picked = stepOption(picked, 'top', 'olive', -1);
    expect(picked[1].quantity).toBe(4);
    // Cheese goes 3, 2, 1, 0 and is dropped at 0, leaving Olive untouched.
    picked = stepOption(stepOption(stepOption(picked, 'top', 'cheese', -1), 'top', 'cheese', -1), 'top', 'cheese', -1);
    expect(picked.map((c) => c.id)).toEqual(['olive']);
  });

  it('refuses an option whose cap rounds below one', () => {
    // 0.4 is above zero, so it counts as a cap, and rounding down makes that cap 0. A plain 0
    // would mean no cap at all.
    const odd = { ...toppings.items[0], maxQtyPerOrder: 0.4 };
    expect(tapOption([], toppings, odd)).toEqual({ error: 'Addon Cheese is not available right now' });
  });

  // For a multiple group, a limit of 0 and a missing limit read the same.
  it.each([
    [{ type: 'SINGLE' }, 'Select any one'],
    [{ type: 'MULTIPLE', maxSelection: 2 }, 'Choose up to 2'],
    [{ type: 'MULTIPLE', maxSelection: 0 }, 'Choose up to any number'],
    [{ type: 'MULTIPLE' }, 'Choose up to any number'],
  ])('hints %o as "%s"', (fields, hint) => {
    expect(groupHint(group({ id: 'g', name: 'G', ...fields }))).toBe(hint);
  });

  it('hands the cart the choices without the sheet’s group ids', () => {
    const picked = choices(tapOption(choices(tapOption([], dip, dip.items[0])), toppings, toppings.items[0]));
    // Mayo comes from a single group and has no cap field to pass on; Cheese keeps its cap of 3.
    // The order is the order of picking.
    expect(cartChoices(picked)).toEqual([
      { id: 'mayo', name: 'Mayo', price: 10, quantity: 1 },
      { id: 'cheese', name: 'Cheese', price: 30, quantity: 1, maxQtyPerOrder: 3 },
    ]);
  });
});

describe('sheet quantity and required groups', () => {
  it('stops the quantity plus at the dish’s own cap', () => {
    const dish = { ...item({ id: 'd', name: 'Dal' }), maxQtyPerOrder: 2 };
    // The check is on the quantity after the plus: 1 + 1 stays within 2, while 2 + 1 passes it.
    expect(quantityPlusRefusal(dish, 1)).toBeNull();
    expect(quantityPlusRefusal(dish, 2)).toBe('Max 2 allowed per order for Dal');
    // A cap of 0 means no limit, so even 50 may go up.
    expect(quantityPlusRefusal({ ...dish, maxQtyPerOrder: 0 }, 50)).toBeNull();
  });

  it('names the first required group without a choice, skipping switched-off groups', () => {
    // Placed first and marked as required, so it would be the one reported if inactive groups were
    // not skipped.
    const off = group({ id: 'off', name: 'Old sauces', isRequired: true, isActive: false });
    const dish = { ...item({ id: 'd', name: 'Dal' }), addons: [off, toppings, dip] };
    expect(missingRequiredGroup(dish, [])?.name).toBe('Dip');
    // Mint costs 0 and still satisfies the group: what counts is having a choice, not its price.
    expect(missingRequiredGroup(dish, choices(tapOption([], dip, dip.items[1])))).toBeNull();
  });
});
