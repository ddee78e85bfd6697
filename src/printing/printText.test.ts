/*
 * Runs tables of inputs and expected texts against the helpers that turn raw order values into
 * text for slips: ASCII filtering, column padding, money, dates, names, word wrap, addresses and
 * labels. Each row is one call compared with one exact result, so a blank too many fails as surely
 * as a wrong word. No case stores settings or leaves state for the next, so rows can be added or
 * moved freely. The filter cases matter most, because padding, labelled lines and wrapping all
 * measure their text after it has been filtered.
 */
import { compactAddress } from './addressText';
import {
  formatOrderChannelLabel,
  formatOrderModeLabel,
  formatPayLabel,
  formatPortionLabel,
  hasMeaningfulAddress,
  kotChannelLabel,
} from './printLabels';
import {
  formatPrintDateTime,
  formatRsAmount,
  formatRsSigned,
  formatRsWhole,
  isNonZeroMoney,
  labelledLine,
  padCenter,
  padLeft,
  padRight,
  shortCustomerName,
  toPrintableAscii,
  wrapText,
} from './printText';

describe('toPrintableAscii', () => {
  // A run of characters outside 0x21 to 0x7E counts as one pending blank, written only when a
  // printable character follows. That is why the é and the tab in "Café\tNoir" give a single
  // blank, and why nothing is left at either end.
  it.each<[unknown, string]>([
    ['Paneer  ₹ Tikka', 'Paneer Tikka'],
    ['—', ''],
    ['  Café\tNoir\r\n', 'Caf Noir'],
    ['दाल Makhani', 'Makhani'],
    ['Pizza 🍕 Large', 'Pizza Large'],
    [null, ''],
    [undefined, ''],
    [42, '42'],
    ['~!@#$%^&*()_+{}|:"<>?', '~!@#$%^&*()_+{}|:"<>?'],
  ])('%j → %j', (input, expected) => {
    expect(toPrintableAscii(input)).toBe(expected);
  });
});

describe('column padding', () => {
  // Text that is too wide loses its end in all three functions, so even padLeft keeps the first
  // digits: "123456789" at 8 gives "12345678". An odd remainder goes to the right when centring:
  // "OTP" in 8 leaves 5 blanks, 2 before and 3 after.
  it.each([
    [padRight, 'Tea', 6, 'Tea   '],
    [padRight, 'Masala Chai', 6, 'Masala'],
    [padLeft, '45', 6, '    45'],
    [padLeft, '123456789', 8, '12345678'],
    [padCenter, 'OTP', 8, '  OTP   '],
    [padCenter, 'OTP', 7, '  OTP  '],
    [padCenter, 'Restaurant Name', 10, 'Restaurant'],
    [padRight, '₹ 5', 4, '5   '],
  ])('%o(%j, %i) → %j', (pad, text, width, expected) => {
    expect(pad(text, width)).toBe(expected);
  });

  // The gap never drops below one blank, and the cut comes last. "Label" and "Value" fill 10
  // columns by themselves, so the forced blank makes 11 and the value loses its final letter. A
  // label wider than the line pushes the value out altogether.
  it.each([
    ['Subtotal', 'Rs 715', 20, 'Subtotal      Rs 715'],
    ['A very long label here', 'Rs 1', 20, 'A very long label he'],
    ['Label', 'Value', 10, 'Label Valu'],
  ])('labelled line %j / %j in %i', (label, value, width, expected) => {
    expect(labelledLine(label, value, width)).toBe(expected);
  });
});

describe('money texts', () => {
  // Rounding comes before the sign is chosen, so 0.004 prints as a plain "Rs 0" while 0.005
  // becomes 0.01 and gets its plus. Text that is not a number counts as 0, and paise appear only
  // when the rounded amount is not whole.
  it.each<[(v: unknown) => string, unknown, string]>([
    [formatRsAmount, 12, 'Rs 12'],
    [formatRsAmount, 12.5, 'Rs 12.50'],
    [formatRsAmount, '17.875', 'Rs 17.88'],
    [formatRsAmount, 'abc', 'Rs 0'],
    [formatRsAmount, -0.001, 'Rs 0'],
    [formatRsWhole, 299.5, 'Rs 300'],
    [formatRsWhole, 299.49, 'Rs 299'],
    [formatRsWhole, undefined, 'Rs 0'],
    [formatRsSigned, 0, 'Rs 0'],
    [formatRsSigned, 0.004, 'Rs 0'],
    [formatRsSigned, 0.005, '+ Rs 0.01'],
    [formatRsSigned, -0.5, '- Rs 0.50'],
    [formatRsSigned, 2, '+ Rs 2'],
  ])('%o(%j) → %j', (format, value, expected) => {
    expect(format(value)).toBe(expected);
  });

  it.each([
    [0.004, false],
    [-0.004, false],
    [0.005, true],
    [-0.01, true],
    ['abc', false],
  ])('isNonZeroMoney(%j) is %s', (value, expected) => {
    expect(isNonZeroMoney(value)).toBe(expected);
  });
});

describe('dates and names', () => {
  // The dates are built from local parts and read back through local getters, so the expected text
  // does not depend on the time zone of the machine running the test. Months count from 0 in the
  // constructor, hence 0 for January.
  it('writes a date as dd/mm/yyyy hh:mm on the 24-hour clock of the device', () => {
    expect(formatPrintDateTime(new Date(2026, 0, 5, 9, 7).toISOString())).toBe('05/01/2026 09:07');
    expect(formatPrintDateTime(new Date(2025, 11, 31, 23, 59).toISOString())).toBe('31/12/2025 23:59');
  });

  it.each([['yesterday'], ['']])('prints %j, which is no date, as it came', (value) => {
    expect(formatPrintDateTime(value)).toBe(value);
  });

  it.each([
    ['Anita Rao Sharma', 'Anita Sharma'],
    ['  Ravi  ', 'Ravi'],
    ['   ', '-'],
    [undefined, '-'],
  ])('shortCustomerName(%j) → %j', (name, expected) => {
    expect(shortCustomerName(name)).toBe(expected);
  });
});

describe('wrapText', () => {
  // Pieces of an overlong word go straight to the finished lines, so the next word starts a new
  // line even when it would fit: "tea" does not join the 8 letters left over from 40.
  it.each<[string, number, string[]]>([
    [`${'a'.repeat(40)} tea`, 32, ['a'.repeat(32), 'a'.repeat(8), 'tea']],
    ['one two three four', 9, ['one two', 'three', 'four']],
    ['  spaced   out  words ', 12, ['spaced out', 'words']],
    ['', 10, []],
    ['exactly ten', 11, ['exactly ten']],
    ['abcdefghij next', 5, ['abcde', 'fghij', 'next']],
  ])('%j at %i', (text, width, expected) => {
    expect(wrapText(text, width)).toEqual(expected);
  });

  // With 7 columns on the first line, "+ 1 x" (5) cannot take "abc", which would make 9. The
  // second line has the full 9 columns, so "abc def" fits there.
  it('can keep room on the first line for an indent', () => {
    expect(wrapText('+ 1 x abc def', 9, 7)).toEqual(['+ 1 x', 'abc def']);
  });
});

describe('compactAddress', () => {
  // Line breaks separate parts just as commas do, and a part that repeats an earlier one in
  // another letter case is dropped. Abbreviations apply to whole words, which is why "Roadways"
  // stays as it is.
  it.each([
    ['12, MG Road\r\nmg road , Bengaluru ,, Karnataka', '12, MG Rd., Bengaluru, KA'],
    ['Flat 2,\n\n  Near Ram Mandir ,Sector 5', 'Flat 2, Nr. Ram Mandir, Sec. 5'],
    ['Opposite Metro, uttar   pradesh', 'Opp. Metro, UP'],
    ['Roadways Colony', 'Roadways Col.'],
    ['', '-'],
    ['  ,  , ', '-'],
    [undefined, '-'],
  ])('%j → %j', (text, expected) => {
    expect(compactAddress(text)).toBe(expected);
  });
});

describe('labels', () => {
  it.each([
    ['Half plate', 'Half'],
    ['Full (700ml)', 'Full'],
    ['quarter', 'Quarter'],
    ['REGULAR', 'Regular'],
    ['(Large)', 'Large'],
    ['(Small)', ''],
    ['(500ml)', ''],
    ['(1 kg)', ''],
    ['(2 pcs)', ''],
    ['', ''],
    [null, ''],
  ])('formatPortionLabel(%j) → %j', (portion, expected) => {
    expect(formatPortionLabel(portion)).toBe(expected);
  });

  // Only recognised payment texts are mapped to the capital forms. Others keep their own letter
  // case, so "Cash" is not turned into "CASH", though "cod" is.
  it.each([
    ['POD (CASH)', 'CASH'],
    ['cod', 'CASH'],
    ['ONLINE PAID', 'PAID'],
    ['success', 'PAID'],
    ['COMPLETED', 'PAID'],
    ['Cash', 'Cash'],
    ['UPI', 'UPI'],
    ['Pending', 'Pending'],
    ['  ', '-'],
    ['Card ₹', 'Card'],
  ])('formatPayLabel(%j) → %j', (text, expected) => {
    expect(formatPayLabel(text)).toBe(expected);
  });

  it('names modes and channels', () => {
    // Array map also passes the index, so any second parameter of the mapped function would
    // receive it here.
    expect(['dine_in', 'delivery', 'takeaway', undefined].map(formatOrderModeLabel)).toEqual(['Dine-in', 'Delivery', 'Takeaway', 'Takeaway']);
    // The middle dot is not ASCII: a label like this reaches thermal paper with a single blank in
    // its place, as "Online Delivery".
    expect(formatOrderChannelLabel('online', 'delivery')).toBe('Online · Delivery');
    expect(formatOrderChannelLabel('online', 'pickup')).toBe('Online · Pickup');
    expect(formatOrderChannelLabel('dine_in')).toBe('Dine-in');
    expect(formatOrderChannelLabel('pos')).toBe('Takeaway');
    expect(['online', 'dine_in', 'takeaway', 'x'].map(kotChannelLabel)).toEqual(['ONLINE', 'DINE-IN', 'POS', 'POS']);
  });

  it.each([
    ['12 MG Road', true],
    ['  ', false],
    ['-', false],
    ['—', false],
    ['–', false],
    ['…', false],
  ])('hasMeaningfulAddress(%j) is %s', (text, expected) => {
    expect(hasMeaningfulAddress(text)).toBe(expected);
  });
});
