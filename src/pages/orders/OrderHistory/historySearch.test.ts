/*
 * Runs the history search over four orders whose numbers and texts partly overlap. One part fixes
 * the exact text built from an order; the other checks which orders a query leaves, and in what
 * sequence. Queries go through the filter as typed, so trimming, case and splitting into words are
 * covered too.
 */
import { describe, expect, it } from 'vitest';
import { historyOrder } from './historyFixtures';
import { filterHistoryOrders, historySearchText, matchesHistorySearch } from './historySearch';

const atTable12 = historyOrder({ id: 'dine_12', source: 'dine_in', tableNumber: 12, restaurantSeq: 31, order_id: 'ZOT12AAAA' });
const seq7 = historyOrder({ id: 'ord_7', restaurantSeq: 7, order_id: 'ZOQWERTY', items: [{ name: 'Veg Biryani', notes: 'no onion' }] });
/**
 * 70 contains 7, so this order shows that a query word also matches inside a longer value.
 */
const seventy = historyOrder({ id: 'ord_70', restaurantSeq: 70, order_id: 'ZOPLMOKN', customerName: 'Rahul' });
const online = historyOrder({
  id: 'ord_3',
  restaurantSeq: 3,
  order_id: 'ZOZZ',
  source: 'online',
  customerMobile: '9812345601',
  customerAddress: 'HAL 2nd Stage',
  paymentMethod: 'UPI',
  couponCode: 'SAVE10',
  grandTotal: '250.00',
  netEarnings: 0,
  items: [{ name: 'Paneer Tikka', notes: 'extra spicy' }],
});
const all = [atTable12, seq7, seventy, online];
const shown = (query: string) => filterHistoryOrders(all, query).map((x) => x.id);

describe('historySearchText', () => {
  it('joins the fields in their order, lower-cased, with numbers written plainly and blanks dropped', () => {
    // Net earnings of 0 stay in the text because blanks are dropped, not falsy values, and
    // '250.00' appears as 250. The reference and order_id are equal here, hence zozz twice.
    expect(historySearchText(online)).toBe(
      [
        'order #3 zozz ord_3 zozz 3 order 3',
        'priya sharma 9812345601 hal 2nd stage',
        'completed completed paid upi online',
        'delivery online — customer ordered',
        'save10 250 0',
        'paneer tikka extra spicy',
      ].join(' '),
    );
  });

  it('carries the table in three spellings', () => {
    expect(historySearchText(atTable12)).toContain('12 t12 table 12');
  });
});

describe('matchesHistorySearch and filterHistoryOrders', () => {
  // In the last row the middle dot is a query word of its own, so some value of the table order
  // has to contain it for the row to pass.
  it.each<[string, string[]]>([
    ['', ['dine_12', 'ord_7', 'ord_70', 'ord_3']],
    ['   ', ['dine_12', 'ord_7', 'ord_70', 'ord_3']],
    ['T12', ['dine_12']],
    // both words anywhere: every sequenced order says "order", and 7 sits in 7 and 70
    ['order 7', ['ord_7', 'ord_70']],
    ['  ORDER   70 ', ['ord_70']],
    ['biryani', ['ord_7']],
    ['no onion', ['ord_7']],
    ['spicy paneer', ['ord_3']],
    ['9812345601', ['ord_3']],
    ['save10', ['ord_3']],
    ['walk-in', []],
    ['dine-in · t12', ['dine_12']],
  ])('%j → %j', (query, expected) => {
    expect(shown(query)).toEqual(expected);
  });

  it('an empty query matches any order', () => {
    // A lone blank is trimmed to an empty query, which leaves no word that could fail to match.
    expect(matchesHistorySearch(seq7, ' ')).toBe(true);
    expect(matchesHistorySearch(seq7, 'rahul')).toBe(false);
  });
});
