/*
 * Fixes the exact texts of the ledger's dates, amounts and change lines in en-IN form, where
 * digits group as 12,34,567. Each amount goes through five functions in one case, so the plain
 * cell, the sign, the absolute value and the signed texts can't drift apart.
 */
import {
  formatAbsAmount,
  formatAmountCell,
  formatLedgerDateTime,
  formatLedgerDateTimeTwoDigitDay,
  formatSignedAmount,
  formatSignedRupee,
  signedAmountParts,
  todayChangeText,
  vsYesterdayText,
} from './ledgerFormats';

// The formatters are made when the module loads, so the zone is set before the import.
vi.hoisted(() => vi.stubEnv('TZ', 'Asia/Kolkata'));
afterAll(() => vi.unstubAllEnvs());

// 09:35 UTC is 15:05 in India, hence 03:05 pm; five past midnight reads 12:05, not 00:05.
it.each([
  ['2026-12-09T09:35:00Z', '9 Dec, 03:05 pm'],
  ['2026-09-09T00:05:00+05:30', '9 Sept, 12:05 am'],
  ['2026-01-25T11:59:00+05:30', '25 Jan, 11:59 am'],
  ['soon', '—'],
])('formatLedgerDateTime(%j) is %j', (date, text) => {
  expect(formatLedgerDateTime(date)).toBe(text);
});

it('writes a two-digit day for the PDF table', () => {
  expect(formatLedgerDateTimeTwoDigitDay('2026-12-09T09:35:00Z')).toBe('09 Dec, 03:05 pm');
});

// The plain cell has an ASCII hyphen, the signed texts the minus sign U+2212. The last two rows
// are one tiny remainder with either sign: it rounds to 0, so no sign may show.
it.each([
  [-1234567.891, '-12,34,567.89', '−', '12,34,567.89', false, '−₹12,34,567.89', '−12,34,567.89'],
  [0, '0', '', '0', false, '₹0', '0'],
  [1250, '1,250', '+', '1,250', true, '+₹1,250', '+1,250'],
  [-40.5, '-40.5', '−', '40.5', false, '−₹40.5', '−40.5'],
  [123456.789, '1,23,456.79', '+', '1,23,456.79', true, '+₹1,23,456.79', '+1,23,456.79'],
  // float noise of a sum that should be 0
  [475 - 474.99 - 0.01, '0', '', '0', false, '₹0', '0'],
  [-(475 - 474.99 - 0.01), '0', '', '0', false, '₹0', '0'],
])('%d: cell %j, sign %j, abs %j', (v, cell, sign, abs, positive, rupee, signed) => {
  expect(formatAmountCell(v)).toBe(cell);
  expect(signedAmountParts(v)).toEqual({ sign, abs, positive });
  expect(formatAbsAmount(v)).toBe(abs);
  expect(formatSignedRupee(v)).toBe(rupee);
  expect(formatSignedAmount(v)).toBe(signed);
});

// A missing amount leaves the cell empty, whereas a real 0 prints "0".
it.each([[undefined], [null], [Number.NaN]])('formatAmountCell(%s) is empty', (v) => {
  expect(formatAmountCell(v)).toBe('');
});

it.each([
  [0, ''],
  [1234567.891, '+₹12,34,567.89 today'],
  [-40.5, '-₹40.5 today'],
])('todayChangeText for %d', (todayNetChange, text) => {
  expect(todayChangeText({ todayNetChange })).toBe(text);
});

// The percentage is printed as supplied, not worked out from the two amounts, so 150 against 100
// still shows 12.5. A zero yesterday is answered before the percentage is looked at.
it.each([
  [0, 0, 0, 'No movement yesterday'],
  [50, 0, 0, 'New vs yesterday'],
  [50, 100, -50, '-50% from yesterday'],
  [100, 100, 0, '+0% from yesterday'],
  [150, 100, 12.5, '+12.5% from yesterday'],
])('vsYesterdayText today %d yesterday %d', (todayNetChange, yesterdayNetChange, todayVsYesterdayPercent, text) => {
  expect(vsYesterdayText({ todayNetChange, yesterdayNetChange, todayVsYesterdayPercent })).toBe(text);
});
