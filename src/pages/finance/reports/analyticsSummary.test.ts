/*
 * Checks the summary's wording, rounding and file name as exact strings, so any change of text or
 * number form shows up here. The helpers are called directly with small inputs and no PDF is
 * built. Most cases sit on a boundary where a result switches, such as a repeat rate of 4.9
 * against 5. The cases share no changing state, and the file name gets a fixed date instead of the
 * clock.
 */
import type { ReportsOverview } from '@/core/api/reports';
import { analyticsFileName, analyticsMoney, changeLine, executiveInsight, peakLine, peakPeriod, revenueShare } from './analyticsSummary';

/**
 * Left as it is, this summary reaches the last branch, "Solid performance", so a case overrides
 * only the fields that steer it elsewhere.
 */
const summary = (over: Partial<ReportsOverview['summary']>): ReportsOverview['summary'] => ({
  totalRevenue: 5000,
  totalOrders: 10,
  avgOrderValue: 500,
  totalCustomers: 8,
  repeatCustomers: 2,
  repeatRate: 25,
  ...over,
});

// The order of the checks matters: zero revenue with 3 orders has to be caught before the low
// repeat rate is looked at. The last case also shows the three-decimal rounding, 1234.5678 to
// 1,234.568.
it.each([
  ['revenue 0 with 3 orders', { totalRevenue: 0, totalOrders: 3 }, 'CRITICAL: Orders recorded but no revenue detected. Verify payment status or pricing setup.'],
  ['0 orders with revenue', { totalRevenue: 900, totalOrders: 0 }, 'No activity recorded in this period. Consider verifying if your POS terminal is currently online.'],
  ['0 orders and no revenue', { totalRevenue: 0, totalOrders: 0 }, 'No activity recorded in this period. Consider verifying if your POS terminal is currently online.'],
  ['a repeat rate of 4.9', { repeatRate: 4.9 }, 'Insight: Customer retention is currently low. Loyalty programs or SMS campaigns could drive return visits.'],
  ['a repeat rate of exactly 5', { repeatRate: 5, avgOrderValue: 1234.5678 }, 'Solid performance detected. 10 total orders with an average value of Rs 1,234.568.'],
])('the insight for %s', (_name, over, text) => {
  expect(executiveInsight(summary(over))).toBe(text);
});

describe('the peak period', () => {
  it('names the earliest of equal revenues', () => {
    const series = [
      { label: '10:00', revenue: 0 },
      { label: '11:00', revenue: 500 },
      { label: '12:00', revenue: 500 },
    ];
    expect(peakPeriod(series)?.label).toBe('11:00');
    expect(peakLine(series)).toBe('Peak activity recorded at 11:00 (Rs 500)');
  });

  // Each row is spread into arguments, hence the deep nesting: the first case passes an empty
  // series, the second a series whose peak exists but has revenue 0.
  it.each([[[]], [[{ label: '10:00', revenue: 0 }]]])('finds none worth naming in %o', (series) => {
    expect(peakLine(series)).toBe('No significant sales patterns detected in the current reporting period.');
  });
});

// 125 of 1000 is 12.5%, which rounds up to 13%; a total of 0 must give "0%" and not a division by
// zero.
it.each([
  [250, 1000, '25%'],
  [125, 1000, '13%'],
  [333, 1000, '33%'],
  [100, 0, '0%'],
])('a revenue of %s of %s is a share of %s', (revenue, total, share) => {
  expect(revenueShare(revenue, total)).toBe(share);
});

it.each([
  [12345, 'Rs 12,345'],
  [246.9, 'Rs 246.9'],
  [1234567.8912, 'Rs 12,34,567.891'],
  [undefined, 'Rs 0'],
])('money %s prints %s', (v, text) => {
  expect(analyticsMoney(v)).toBe(text);
});

// The sign goes into rising alone, and the text carries the absolute value.
it.each([
  [0, null],
  [-12, { rising: false, text: '12% vs prev' }],
  [8.5, { rising: true, text: '8.5% vs prev' }],
])('a change of %s', (change, line) => {
  expect(changeLine(change)).toEqual(line);
});

// In the first name "é" and the space form one run and give a single "-", and "!!" gives the last
// one.
it.each([
  ['Café Mocha!!', 'caf-mocha-_analytics_2026-12-19.pdf'],
  // decomposed é: the same name
  ['Cafe\u0301 Mocha!!', 'caf-mocha-_analytics_2026-12-19.pdf'],
  // vowel signs and the virama are kept with their letters
  ['शर्मा भोजनालय', 'शर्मा-भोजनालय_analytics_2026-12-19.pdf'],
  ['Shri कृष्ण Bhojanalaya २', 'shri-कृष्ण-bhojanalaya-२_analytics_2026-12-19.pdf'],
])('names the file of %j by the restaurant and the UTC date', (name, file) => {
  // 20:00 UTC on the 19th is already the 20th in India, so a file name built from the local date
  // would fail there.
  expect(analyticsFileName(name, new Date('2026-12-19T20:00:00Z'))).toBe(file);
});
