/*
 * Checks the money rules to the paisa: rounding, Indian digit grouping, the choice of tax rates,
 * the bill of a cart, the split of a tax already charged, and the round-off line. Most cases are
 * table rows of input and expected result, run through one assertion. The rate tests write a
 * settings record to localStorage and then call the code, which has to read that record afresh;
 * the other bill and split cases pass their rates in and so do not depend on storage.
 */
import { describe, expect, it } from 'vitest';
import {
  computeBill,
  computeRoundOff,
  DEFAULT_TAX_RATES,
  formatAmount,
  formatUpToTwoDecimals,
  getTaxRates,
  roundMoney,
  splitOrderTax,
  type TaxRates,
} from './money';

/**
 * The rate tests work only while getTaxRates ends up reading this localStorage key; under another
 * key their records would go unseen and the default rates would come back.
 */
const settingsKey = 'pos_settings_v1_guest';
const store = (record: unknown) => localStorage.setItem(settingsKey, JSON.stringify(record));
const rates = (cgst: number, sgst: number, serviceCharge: number): TaxRates => ({ cgst, sgst, serviceCharge });

describe('roundMoney', () => {
  // Ties go toward +∞, so the two signs differ: 0.125 gives 12.5 paise and rounds to 13, while
  // -0.125 gives -12.5 and rounds to -12. Anything that is neither a finite number nor numeric
  // text counts as 0, and that includes true and blank text.
  it.each([
    ['12.345', 12.35],
    ['abc', 0],
    [-0.125, -0.12],
    [0.125, 0.13],
    [1.005, 1],
    [0.1 + 0.2, 0.3],
    [99.999, 100],
    [NaN, 0],
    [Infinity, 0],
    [undefined, 0],
    [null, 0],
    ['', 0],
    [true, 0],
    [-0.001, 0],
  ])('%s → %s', (input, expected) => {
    // Object.is tells 0 from -0. Math.round(-0.1) is -0, so the -0.001 row passes only because
    // roundMoney turns it into a plain 0.
    expect(Object.is(roundMoney(input), expected)).toBe(true);
  });
});

describe('formatAmount', () => {
  // Decimals are chosen after rounding: 99.999 becomes 100, a whole number, and is drawn without
  // paise, while 1234.5 is padded to two places.
  it.each([
    [100000, '1,00,000'],
    [10000000, '1,00,00,000'],
    [1234.5, '1,234.50'],
    [0.1 + 0.2, '0.30'],
    [99.999, '100'],
    [0, '0'],
    [-0.001, '0'],
    [-1234.5, '-1,234.50'],
    ['250', '250'],
    ['junk', '0'],
  ])('%s → %s', (input, expected) => {
    expect(formatAmount(input)).toBe(expected);
  });

  it('draws every amount as the platform formats it for India', () => {
    const intl = (n: number) =>
      new Intl.NumberFormat('en-IN', { minimumFractionDigits: Number.isInteger(n) ? 0 : 2, maximumFractionDigits: 2 }).format(n);
    // The last two amounts, 5e15 and 1.234e18, lie above the limit where formatAmount hands over
    // to Intl; the others go through the grouping done by hand, so both paths are compared.
    const amounts = [0.01, 0.5, 1, 9.99, 10, 99.5, 100, 999.99, 1000, 12345.67, 99999.99, 100000, 999999.5, 1234567.89, 987654321, 12345678901.23, 1e14 + 0.25, 5e15, 1.234e18];
    // A spread of paise values over every magnitude, both signs.
    for (let i = 1; i < 400; i += 1) amounts.push(Math.round(i ** 3.7) / 100);
    // The reference gets the rounded amount because formatAmount also rounds first and then
    // decides between no decimals and two. The comparison is thus about grouping, sign and
    // padding, not about how Intl treats ties.
    for (const a of [...amounts, ...amounts.map((x) => -x)]) expect(formatAmount(a)).toBe(intl(roundMoney(a)));
  });
});

describe('formatUpToTwoDecimals', () => {
  // Unlike formatAmount, a single decimal is not padded: 123456.5 keeps ".5" where formatAmount
  // would draw ".50".
  it.each([
    [123456.5, '1,23,456.5'],
    [1234.567, '1,234.57'],
    [10000000, '1,00,00,000'],
    [0.1 + 0.2, '0.3'],
    [2.0, '2'],
    [-1234.5, '-1,234.5'],
  ])('%s → %s', (input, expected) => {
    expect(formatUpToTwoDecimals(input)).toBe(expected);
  });
});

describe('getTaxRates', () => {
  // The service charge is taken from serviceChargePercent, then serviceCharge, then 0, skipping a
  // value that is negative or not a number: -3 with 4 behind it gives 4. The switches are compared
  // strictly, so the text 'true' does not turn the charge on and the text 'false' does not turn
  // GST off.
  it.each([
    ['nothing stored', undefined, rates(2.5, 2.5, 0)],
    ['GST off, service charge on at 10', { gstApplicable: false, serviceChargeEnabled: true, serviceChargePercent: 10 }, rates(0, 0, 10)],
    ['percent missing, serviceCharge 7', { serviceChargeEnabled: true, serviceCharge: 7 }, rates(2.5, 2.5, 7)],
    ['both missing', { serviceChargeEnabled: true }, rates(2.5, 2.5, 0)],
    ['percent as text', { serviceChargeEnabled: true, serviceChargePercent: '12.5' }, rates(2.5, 2.5, 12.5)],
    ['negative percent falls back', { serviceChargeEnabled: true, serviceChargePercent: -3, serviceCharge: 4 }, rates(2.5, 2.5, 4)],
    ['blank percent falls back', { serviceChargeEnabled: true, serviceChargePercent: '', serviceCharge: 6 }, rates(2.5, 2.5, 6)],
    ['enabled as text is off', { serviceChargeEnabled: 'true', serviceChargePercent: 10 }, rates(2.5, 2.5, 0)],
    ['stored cgst ignored', { cgst: 9, sgst: 9, gstApplicable: 'false' }, rates(2.5, 2.5, 0)],
  ])('%s', (_name, record, expected) => {
    // The first row needs storage without a record, so nothing is written for it; setItem would
    // otherwise save the word "undefined" as text.
    if (record !== undefined) store(record);
    expect(getTaxRates()).toEqual(expected);
  });

  it('falls back to the defaults on an unreadable record', () => {
    localStorage.setItem(settingsKey, '{broken');
    expect(getTaxRates()).toEqual(DEFAULT_TAX_RATES);
  });

  it('reads the record at each call', () => {
    store({ gstApplicable: false });
    expect(getTaxRates().cgst).toBe(0);
    store({ gstApplicable: true });
    expect(getTaxRates().cgst).toBe(2.5);
  });
});

describe('computeBill', () => {
  const std = rates(2.5, 2.5, 0);
  // A row worked through: 199 at 2.5 % is 4.975, a tie that goes up to 4.98 for each half. The tax
  // is 9.96, the exact total 208.96, the grand total 209 and the round-off 0.04. A discount is
  // held between 0 and the subtotal, so 150 off 100 counts as 100 and -20 counts as 0.
  it.each([
    // subtotal, discount, rates, expected
    [200, 0, std, { subtotal: 200, discount: 0, cgst: 5, sgst: 5, serviceCharge: 0, taxTotal: 10, roundOff: 0, grandTotal: 210 }],
    [199, 0, std, { subtotal: 199, discount: 0, cgst: 4.98, sgst: 4.98, serviceCharge: 0, taxTotal: 9.96, roundOff: 0.04, grandTotal: 209 }],
    [100, 150, std, { subtotal: 100, discount: 100, cgst: 0, sgst: 0, serviceCharge: 0, taxTotal: 0, roundOff: 0, grandTotal: 0 }],
    [-50, 0, std, { subtotal: 0, discount: 0, cgst: 0, sgst: 0, serviceCharge: 0, taxTotal: 0, roundOff: 0, grandTotal: 0 }],
    ['abc', 0, std, { subtotal: 0, discount: 0, cgst: 0, sgst: 0, serviceCharge: 0, taxTotal: 0, roundOff: 0, grandTotal: 0 }],
    // the decimal difference 10.1 - 0.3 is 9.8, whose 2.5 % is exactly 0.245
    [10.1, 0.3, std, { subtotal: 10.1, discount: 0.3, cgst: 0.25, sgst: 0.25, serviceCharge: 0, taxTotal: 0.5, roundOff: -0.3, grandTotal: 10 }],
    // exact total 100.50 goes up to 101
    [100.5, 0, rates(0, 0, 0), { subtotal: 100.5, discount: 0, cgst: 0, sgst: 0, serviceCharge: 0, taxTotal: 0, roundOff: 0.5, grandTotal: 101 }],
    ['300', '-20', rates(2.5, 2.5, 10), { subtotal: 300, discount: 0, cgst: 7.5, sgst: 7.5, serviceCharge: 30, taxTotal: 45, roundOff: 0, grandTotal: 345 }],
    [333.33, 33.33, rates(0, 0, 5), { subtotal: 333.33, discount: 33.33, cgst: 0, sgst: 0, serviceCharge: 15, taxTotal: 15, roundOff: 0, grandTotal: 315 }],
  ])('computeBill(%s, discount %s)', (subtotal, discount, r, expected) => {
    // The table puts the discount before the rates, but computeBill takes the rates second and the
    // discount third.
    expect(computeBill(subtotal, r, discount)).toEqual(expected);
  });

  it('answers the subtotal unrounded', () => {
    expect(computeBill(10.005, rates(0, 0, 0)).subtotal).toBe(10.005);
  });

  it('takes the stored rates when none are passed', () => {
    store({ gstApplicable: false, serviceChargeEnabled: true, serviceChargePercent: 10 });
    // The default rates are read when computeBill is called, so the record stored just before
    // applies: 10 % of 199 is 19.9, and 218.9 rounds to 219.
    expect(computeBill(199)).toMatchObject({ cgst: 0, sgst: 0, serviceCharge: 19.9, grandTotal: 219 });
  });

  // 2.5 % of each lands just below the tie in double precision
  it.each([
    [5.8, 0.15],
    [23, 0.58],
    [41, 1.03],
    [51, 1.28],
    [597, 14.93],
  ])('2.5 %% of %s is %s: the exact tie goes up', (subtotal, tax) => {
    // 2.5 % of 5.8 is exactly 0.145, which has to become 0.15. Computing the share in plain
    // doubles would give 0.14, so these rows guard the exact fraction arithmetic.
    expect(computeBill(subtotal, std)).toMatchObject({ cgst: tax, sgst: tax });
  });
});

describe('splitOrderTax', () => {
  const std = rates(2.5, 2.5, 0);
  // SGST is what remains after the other two shares are rounded. For a tax of 10.01, CGST is 5.005
  // rounded up to 5.01 and SGST gets 5. When all rates are 0 there is nothing to split by, and the
  // whole tax is shown as service charge.
  it.each([
    [200, 10, 210, std, 0, { cgst: 5, sgst: 5, serviceCharge: 0, taxTotal: 10, roundOff: 0, grandTotal: 210 }],
    [200, 10.01, 210, std, 0, { cgst: 5.01, sgst: 5, serviceCharge: 0, taxTotal: 10.01, roundOff: -0.01, grandTotal: 210 }],
    [200, 12, 212, rates(0, 0, 0), 0, { cgst: 0, sgst: 0, serviceCharge: 12, taxTotal: 12 }],
    // shares by 2.5 : 2.5 : 5 of 20.03; SGST takes the paise left
    [400, 20.03, 420, rates(2.5, 2.5, 5), 0, { cgst: 5.01, sgst: 5, serviceCharge: 10.02, taxTotal: 20.03, roundOff: -0.03 }],
    ['220', '9.5', '199.5', std, 30, { subtotal: 220, discount: 30, cgst: 4.75, sgst: 4.75, taxTotal: 9.5, roundOff: 0, grandTotal: 199.5 }],
  ])('splitOrderTax(%s, %s, %s)', (subtotal, tax, grand, r, discount, expected) => {
    const split = splitOrderTax(subtotal, tax, grand, r, discount);
    expect(split).toMatchObject(expected);
    // The parts must add up to the tax that was charged, whatever the rounding of each did.
    expect(roundMoney(split.cgst + split.sgst + split.serviceCharge)).toBe(split.taxTotal);
  });
});

describe('computeRoundOff', () => {
  // A stored round-off is taken without looking at the parts, even when they disagree with it.
  // Otherwise it is the total less the parts: 500 - 50 + 11.25 + 11.25 + 30 + 10 is 512.5, and a
  // total of 512 leaves -0.5.
  it.each([
    ['a stored round-off wins', { roundOff: 0.4, subtotal: 1000, grandTotal: 1 }, 0.4],
    ['a stored round-off as text', { roundOff: '-0.25' }, -0.25],
    ['from the parts', { subtotal: 199, cgst: 4.98, sgst: 4.98, grandTotal: 209 }, 0.04],
    ['with charges and a discount', { subtotal: 500, discount: 50, cgst: 11.25, sgst: 11.25, deliveryCharge: 30, packagingCharge: '10', grandTotal: 512 }, -0.5],
    ['nothing at all', {}, 0],
    ['no bill', null, 0],
  ])('%s', (_name, bill, expected) => {
    expect(computeRoundOff(bill)).toBe(expected);
  });
});
