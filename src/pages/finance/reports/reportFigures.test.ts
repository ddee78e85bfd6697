/*
 * Pins the wording and rounding of the page's figures, the sources behind the outlet's identity,
 * and how a raw overview is cleaned. The identity cases pass raw data through readReportsOverview
 * first, so they cover the two steps together. Most cases sit on an edge: a zero change, the score
 * at which the insight turns, blank text, broken JSON.
 */
import { emptyReportsOverview } from '@/core/api/reports';
import { outletDetailParts, outletIdentity } from './outletIdentity';
import { readReportsOverview } from './overviewFields';
import { changeBadge, quickInsight, revenueTrendTitle, splitRupees, thousandsTick } from './reportFigures';

// The sign is carried by the arrow alone, so -7.5 reads "↓ 7.5%". Zero and undefined both give no
// badge at all.
it.each([
  [0, null],
  [undefined, null],
  [-7.5, { rising: false, text: '↓ 7.5%' }],
  [12, { rising: true, text: '↑ 12%' }],
])('a change of %s gives the badge %o', (change, badge) => {
  expect(changeBadge(change)).toEqual(badge);
});

// Whole thousands only: 2500 / 1000 is 2.5 and rounds up to 3, while 12.345 rounds down to 12.
it.each([
  [2500, '₹3k'],
  [0, '₹0k'],
  [12_345, '₹12k'],
])('the axis writes %s as %s', (v, text) => {
  expect(thousandsTick(v)).toBe(text);
});

// Grouping is Indian, with pairs above the last three digits, and the third decimal is rounded
// away: 1234.567 ends in .57.
it.each([
  [123456.5, '₹1,23,456.5'],
  [1234.567, '₹1,234.57'],
  [10, '₹10'],
])('a payment amount of %s reads %s', (v, text) => {
  expect(splitRupees(v)).toBe(text);
});

// The better message needs a score above 70, so 70 itself still gets the cautious one.
it.each([
  [70, 'Sales are stable, but increasing online coverage could tap into 2x more discovery.'],
  [71, 'Outstanding growth! Focus on loyalty programs to keep the retention high.'],
])('a score of %s gives the insight', (score, text) => {
  expect(quickInsight(score)).toBe(text);
});

describe('the outlet identity', () => {
  const settings = JSON.stringify({ restaurantName: 'Stored Name', restaurantAddress: 'Stored road', restaurantPhone: '9000000000', restaurantGstin: 'GST-S', restaurantFssai: '11223344556677', restaurantPan: 'ABCDE1234F' });

  it('takes the overview first, then the settings, then the defaults', () => {
    // The blank address counts as unfilled and falls through to "Stored road", and the absent
    // GSTIN falls through to "GST-S".
    const overview = readReportsOverview({ business: { restaurantName: 'Server Name', address: ' ', phone: '9876500000', email: 'hello@demo.test' } });
    expect(outletIdentity(overview, settings)).toEqual({
      restaurantName: 'Server Name',
      address: 'Stored road',
      phone: '9876500000',
      email: 'hello@demo.test',
      gstin: 'GST-S',
      fssai: '11223344556677',
      pan: 'ABCDE1234F',
    });
    // Settings that do not parse count as no settings, so only the name has a default and the rest
    // stay empty.
    expect(outletIdentity(null, '{not json')).toEqual({ restaurantName: 'Restaurant', address: '', phone: '', email: '', gstin: '', fssai: '', pan: '' });
  });

  it('lists only the filled fields, then the snapshot time', () => {
    const id = outletIdentity(emptyReportsOverview(), JSON.stringify({ restaurantPan: 'ABCDE1234F' }));
    // Months count from 0, so 11 is December. The expected text is made with the same locale call,
    // which keeps the test independent of the machine's time zone.
    const now = new Date(2026, 11, 19, 15, 5);
    expect(outletDetailParts(id, now)).toEqual(['PAN: ABCDE1234F', `Snapshot: ${now.toLocaleString('en-IN')}`]);
  });
});

it('reads a mistyped overview as zeros and empty lists', () => {
  // Covers each kind of mismatch at once: a number as text, a null, text in place of a list, a
  // number in place of a label, a null row and a list in place of a record.
  const o = readReportsOverview({ summary: { totalRevenue: '1200.50', totalOrders: null }, topItems: 'none', salesSeries: [{ label: 9, revenue: '10' }, null], paymentByMethod: [] });
  expect(o.summary.totalRevenue).toBe(1200.5);
  expect(o.summary.totalOrders).toBe(0);
  expect(o.topItems).toEqual([]);
  expect(o.salesSeries).toEqual([
    { label: '9', revenue: 10, orders: 0 },
    { label: '', revenue: 0, orders: 0 },
  ]);
  expect(o.paymentByMethod).toEqual({ cash: 0, upi: 0, card: 0, other: 0 });
  expect(o.isFallback).toBeUndefined();
});

// No overview and an overview without a label are different cases: only the first reads "Live".
it.each([
  ['none loaded yet', null, 'Revenue Trend (Live)'],
  ['a day loaded', { ...emptyReportsOverview(), filter: { ...emptyReportsOverview().filter, label: '19 Dec 2026' } }, 'Revenue Trend (19 Dec 2026)'],
  ['an overview without a label', { ...emptyReportsOverview(), filter: { ...emptyReportsOverview().filter, label: '' } }, 'Revenue Trend'],
])('the trend heading with %s reads "%s"', (_label, overview, title) => {
  expect(revenueTrendTitle(overview)).toBe(title);
});
