/*
 * Checks the tile built for one forecast day and the subtitle above the tiles. The first table
 * varies the projection and the wallet balance with no day filter set, the second varies only the
 * filter, and the last covers both subtitle wordings. All inputs are plain values, so the cases
 * share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { forecastSubtitle, forecastTile } from './forecastTiles';
import type { WalletProjection } from './walletDashboard';

/**
 * A working day on which nothing matures; each case overrides just the fields it depends on.
 */
const day = (over: Partial<WalletProjection>): WalletProjection => ({
  date: '2027-01-03',
  label: 'Sun, 3 Jan',
  netMaturing: 0,
  amount: 0,
  grossMaturing: 0,
  projectedBalance: 0,
  isHoliday: false,
  ...over,
});

describe('forecastTile', () => {
  // Each row gives a name, the projection, the wallet balance and the expected part of the tile.
  // Debt is read from the balance alone: -800 with 500 maturing leaves -300, so the debt absorbs
  // it all, while -400 with 1,000 maturing leaves 600.
  it.each([
    [
      'a holiday with money maturing shows a dash and ignores taps',
      day({ amount: 800, netMaturing: 800, grossMaturing: 900, isHoliday: true, holidayNote: 'Bank holiday (Republic Day)' }),
      1200,
      { figure: '—', live: false, holiday: true, holidayNote: 'Bank holiday (Republic Day)', grossLine: undefined, debtNote: undefined },
    ],
    [
      'a positive day: the unsigned amount, live',
      day({ amount: 1234.5, netMaturing: 1234.5, grossMaturing: 1400, projectedBalance: 5234.5 }),
      4000,
      { figure: '₹1,234.5', live: true, grossLine: undefined, debtNote: undefined, walletLine: undefined },
    ],
    [
      // the debt takes all 500 that matures
      'in debt, gross 500 and net 0: struck gross, ₹0, absorbed, still tappable',
      day({ amount: 0, netMaturing: 0, grossMaturing: 500, projectedBalance: -300 }),
      -800,
      { grossLine: '₹500 matures', figure: '₹0', debtNote: 'Absorbed by debt', live: true },
    ],
    [
      // 1,000 matures, 400 of it clears the debt
      'in debt with money left after the debt',
      day({ amount: 600, netMaturing: 600, grossMaturing: 1000, projectedBalance: 600 }),
      -400,
      { grossLine: '₹1,000 matures', figure: '₹600', debtNote: 'After debt cleared', live: true },
    ],
    [
      'a negative amount keeps its sign',
      day({ amount: -42.5, netMaturing: -42.5, projectedBalance: 957.5 }),
      1000,
      { figure: '−₹42.5', live: false, walletLine: undefined },
    ],
    [
      'nothing matures on a wallet with money: a dash and the wallet line',
      day({ projectedBalance: 2500 }),
      2500,
      { figure: '—', walletLine: 'Wallet ₹2,500', live: false },
    ],
    ['nothing at all', day({}), 0, { figure: '₹0', walletLine: undefined, live: false, debtNote: undefined }],
  ])('%s', (_name, projection, balance, expected) => {
    // Only the listed keys are compared, and a key listed as undefined asserts that the tile
    // leaves that text out.
    expect(forecastTile(projection, balance, null)).toMatchObject(expected);
  });

  it.each([
    ['its own day', '2027-01-03', true],
    ['another day', '2027-01-04', false],
    ['no filter', null, false],
  ])('is filled when the maturity-day filter is %s', (_name, filter, selected) => {
    // The date carries a time here to show that it is cut at the T. The day is never converted
    // through a Date, so a time zone cannot shift it away from the filter's day.
    const tile = forecastTile(day({ date: '2027-01-03T00:00:00.000Z', amount: 10, netMaturing: 10 }), 0, filter);
    expect(tile.day).toBe('2027-01-03');
    expect(tile.selected).toBe(selected);
  });
});

describe('forecastSubtitle', () => {
  // The sign of the balance picks the wording, and the debt figure comes from the second argument,
  // not from the balance.
  it.each([
    [-1234.5, 1234.5, 'Net maturing each day after debt (₹1,234.5) is cleared first — T+2 midnight cutoff'],
    [0, 0, 'Net amount maturing into your wallet each day (T+2 midnight cutoff)'],
  ])('balance %d', (balance, debt, text) => {
    expect(forecastSubtitle(balance, debt)).toBe(text);
  });
});
