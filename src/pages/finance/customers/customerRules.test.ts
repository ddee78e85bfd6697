/*
 * Checks the customers page's rules as plain functions, with no rendering and no server. A factory
 * supplies a complete profile, so a case states just the fields it depends on, and a small helper
 * reduces a list to its names so that content and order are compared together. The cases go from
 * VIP and the visible list through the tiles and formats to the detail sheet's figures and the
 * registration input. Awkward values such as amounts held as text, missing fields and unreadable
 * dates stand beside the ordinary ones.
 */
import { describe, expect, it } from 'vitest';
import type { CustomerProfile } from '@/core/api/customers';
import {
  averageBill,
  customerInitial,
  customerSince,
  customerTiles,
  favouriteItems,
  formatFullDate,
  formatWholeRupees,
  isVip,
  orderCodeText,
  orderSourceText,
  readNewCustomer,
  visibleCustomers,
} from './customerRules';

/**
 * The default spend of 500 is below the VIP limit and the profile is not blocked, so it falls in
 * no segment but 'all'. over is spread last and therefore wins.
 */
const customer = (over: Partial<CustomerProfile> = {}): CustomerProfile => ({
  id: 'c',
  name: 'Meera Iyer',
  phone: '9876512345',
  orders: 2,
  totalSpent: 500,
  lastVisit: '',
  createdAt: '',
  isBlocked: false,
  ...over,
});

const names = (list: CustomerProfile[]) => list.map((c) => c.name);

describe('VIP', () => {
  it.each([
    [1000, false],
    [1000.5, true],
    ['1200.00', true],
    [0, false],
  ])('a spend of %j is VIP: %s', (totalSpent, vip) => {
    // The cast lets text past the number type: '1200.00' is read as 1200 and is VIP. 1000 is not,
    // because the comparison is strict.
    expect(isVip(customer({ totalSpent: totalSpent as number }))).toBe(vip);
    // The high_value segment has to agree with isVip, so the same customer goes through the filter
    // as well.
    expect(names(visibleCustomers([customer({ totalSpent: totalSpent as number })], '', 'high_value', 'default'))).toHaveLength(vip ? 1 : 0);
  });
});

describe('visibleCustomers', () => {
  // Deliberately mixed data for the cases below: the order is not alphabetical, one name is in
  // lower case, one starts with an accent and has no phone, and one customer each is blocked and
  // VIP.
  const list = [
    customer({ id: '1', name: 'Zoya Khan', phone: '9876500001' }),
    customer({ id: '2', name: 'arjun mehta', phone: '9876512346', isBlocked: true }),
    customer({ id: '3', name: 'Meera Iyer', phone: '9876512345', totalSpent: 2400 }),
    customer({ id: '4', name: 'Émile Roy', phone: '' }),
  ];

  // The phone match drops spaces on both sides, so '98765 12345' becomes 9876512345. Blank text is
  // trimmed to nothing and then filters nobody out.
  it.each([
    ['a spaced number finds the stored one', '98765 12345', ['Meera Iyer']],
    ['capitals find a name in any case, anywhere', 'MEHTA', ['arjun mehta']],
    ['a part of a number', '500001', ['Zoya Khan']],
    ['blank text shows everyone', '   ', ['Zoya Khan', 'arjun mehta', 'Meera Iyer', 'Émile Roy']],
    ['nothing matching', 'xyz', []],
  ])('%s', (_label, search, expected) => {
    expect(names(visibleCustomers(list, search, 'all', 'default'))).toEqual(expected);
  });

  it('keeps the restricted ones, and the VIP ones', () => {
    expect(names(visibleCustomers(list, '', 'restricted', 'default'))).toEqual(['arjun mehta']);
    expect(names(visibleCustomers(list, '', 'high_value', 'default'))).toEqual(['Meera Iyer']);
  });

  it('sorts A–Z ignoring case and accents, without touching the server order', () => {
    // Comparing by character code would put Zoya before arjun and Émile last; the collator's base
    // sensitivity treats a and A, or É and E, as equal.
    expect(names(visibleCustomers(list, '', 'all', 'az'))).toEqual(['arjun mehta', 'Émile Roy', 'Meera Iyer', 'Zoya Khan']);
    // Array sort works in place, so this proves that the input was not the array being sorted.
    expect(names(list)).toEqual(['Zoya Khan', 'arjun mehta', 'Meera Iyer', 'Émile Roy']);
  });
});

describe('tiles and formats', () => {
  // (500 + 1500) / 2 = 1000, and only 1500 is above the VIP limit. The empty list gives 0 where a
  // plain division would give NaN.
  it.each([
    [[500, 1500], { total: 2, vip: 1, averageSpend: 1000 }, '₹1,000'],
    [[], { total: 0, vip: 0, averageSpend: 0 }, '₹0'],
  ])('spends %j give %j, the average reading %s', (spends, tiles, text) => {
    const t = customerTiles(spends.map((totalSpent) => customer({ totalSpent })));
    expect(t).toEqual(tiles);
    expect(formatWholeRupees(t.averageSpend)).toBe(text);
  });

  // 123456.5 rounds up to 123457 and takes the Indian grouping, with a comma after the lakh; a
  // missing amount counts as 0.
  it.each([
    [123456.5, '₹1,23,457'],
    ['99.4', '₹99'],
    [undefined, '₹0'],
  ])('%j in whole rupees reads %s', (value, text) => {
    expect(formatWholeRupees(value)).toBe(text);
  });

  it.each([
    ['meera', 'M'],
    ['', '?'],
  ])('the initial of %j is %s', (name, initial) => {
    expect(customerInitial(name)).toBe(initial);
  });

  it('writes the full date of an order', () => {
    // Built from local parts at noon and read back in local time, so the expected day does not
    // depend on the machine's time zone. Month index 2 is March.
    expect(formatFullDate(new Date(2026, 2, 5, 12).toISOString())).toBe('05 Mar 2026');
    expect(formatFullDate('not a date')).toBe('');
  });
});

describe('detail sheet figures', () => {
  // Tea adds up to 1 + 1 = 2 and ties with Dosa and Idli. The stable sort keeps them as first met,
  // so Idli drops out of the three. The text '3' counts as a number, and the order without items
  // is skipped.
  it('ranks three favourites by quantity, ties in the order first met', () => {
    const favourites = favouriteItems([
      { items: [{ name: 'Dosa', quantity: 2 }, { name: 'Tea', quantity: 1 }] },
      { items: [{ name: 'Vada', quantity: '3' }, { name: 'Tea', quantity: 1 }, { name: 'Idli', quantity: 2 }] },
      { items: undefined },
    ]);
    expect(favourites).toEqual([
      { name: 'Vada', quantity: 3 },
      { name: 'Dosa', quantity: 2 },
      { name: 'Tea', quantity: 2 },
    ]);
  });

  it.each([
    [{ totalSpent: 900, orders: 4 }, 225],
    [{ totalSpent: 900, orders: 0 }, 0],
  ])('the average bill of %j is %s', (c, avg) => {
    expect(averageBill(c)).toBe(avg);
  });

  // createdAt wins when it is a valid date, otherwise lastVisit is tried; 'soon' cannot be parsed,
  // and with no visit either the answer is null.
  it.each([
    [{ createdAt: '2026-03-05T10:00:00Z', lastVisit: '2026-09-01T10:00:00Z' }, '2026-03-05T10:00:00.000Z'],
    [{ createdAt: '', lastVisit: '2026-09-01T10:00:00Z' }, '2026-09-01T10:00:00.000Z'],
    [{ createdAt: 'soon', lastVisit: '' }, null],
  ])('a customer %j is a customer since %s', (c, since) => {
    expect(customerSince(c)?.toISOString() ?? null).toBe(since);
  });

  // A blank code counts as no code. The id then gives its last six characters, ab0042 in the
  // second case, while one shorter than six, such as x9, is used whole.
  it.each([
    [{ orderCode: ' ZO7KQ2 ', id: 'ord_z1_0042' }, '#ZO7KQ2'],
    [{ orderCode: '  ', id: 'ord_z1_ab0042' }, '#AB0042'],
    [{ id: 'x9' }, '#X9'],
    [{}, '#—'],
  ])('order %j reads %s', (order, code) => {
    expect(orderCodeText(order)).toBe(code);
  });

  it.each([
    ['dine_in', 'DINE-IN'],
    ['pos', 'POS'],
    ['online', 'ONLINE'],
    [undefined, ''],
  ])('source %j reads %j', (source, text) => {
    expect(orderSourceText(source)).toBe(text);
  });
});

// Only the ends are trimmed: the space inside the phone number stays. One missing field is enough
// for the problem, and the message is the same for either.
describe('readNewCustomer', () => {
  it.each([
    ['   ', '9876512345', { problem: 'Enter name and mobile number' }],
    ['Ravi', '', { problem: 'Enter name and mobile number' }],
    ['  Ravi Kumar ', ' 98765 12399 ', { name: 'Ravi Kumar', phone: '98765 12399' }],
  ])('%j and %j give %j', (name, phone, result) => {
    expect(readNewCustomer(name, phone)).toEqual(result);
  });
});
