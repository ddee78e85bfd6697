/*
 * Checks the per-dish limit in its two steps: finding the cap of a grouped dish, then testing a
 * cart and an added quantity against it. The cap is passed to the second step by hand, so each
 * step is tested alone.
 */
import { describe, expect, it } from 'vitest';
import { dishCapRefusal, dishOrderCap } from './dishCap';
import { groupDishes } from './menuGrid';
import { item } from './testMenu';

describe('dishOrderCap', () => {
  it.each<[string, number[], number | null]>([
    ['no caps', [0, 0], null],
    ['the tightest positive cap wins', [3, 2], 2],
    ['a zero first portion does not hide the second', [0, 2], 2],
    ['fractions round down', [2.9], 2],
    ['below one counts as none', [0.5], null],
  ])('%s', (_label, caps, expected) => {
    // Each cap becomes one portion. The names differ only inside the brackets, so groupDishes
    // joins them into the single card read below.
    const portions = caps.map((maxQtyPerOrder, i) => ({ ...item({ id: `p${i}`, name: `Dal (${i})` }), maxQtyPerOrder }));
    expect(dishOrderCap(groupDishes(portions)[0])).toBe(expected);
  });
});

describe('dishCapRefusal', () => {
  const half = { ...item({ id: 'h', name: 'Paneer Tikka (Half)' }), quantity: 1 };
  const full = { ...item({ id: 'f', name: 'Paneer Tikka (Full)' }), quantity: 1 };
  // Same name in another category. Its 5 would break the first check below if it were counted.
  const other = { ...item({ id: 'o', name: 'Paneer Tikka', category: 'Wraps' }), quantity: 5 };

  it('counts every line of the dish, whatever the portion, and only that dish', () => {
    // The padded, lower-case category must still match the lines' own.
    const dish = { name: 'Paneer Tikka', category: ' starters ' };
    // 1 + 1 in the cart plus 1 added makes 3, which reaches the cap without passing it; a cap of 2
    // refuses.
    expect(dishCapRefusal([half, full, other], dish, 3, 1)).toBeNull();
    expect(dishCapRefusal([half, full, other], dish, 2, 1)).toBe('Max 2 allowed per order for Paneer Tikka');
  });

  it('passes anything without a cap', () => {
    expect(dishCapRefusal([{ ...half, quantity: 99 }], half, null, 5)).toBeNull();
  });

  it('refuses a sheet quantity that alone passes the cap', () => {
    // With an empty cart it is 0 + 3 against 2. The message uses the name as given, brackets
    // included.
    expect(dishCapRefusal([], half, 2, 3)).toBe('Max 2 allowed per order for Paneer Tikka (Half)');
  });
});
