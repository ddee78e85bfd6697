/*
 * Pins what the two input filters make of typed text, mostly at their edges: the "91" prefix, the
 * ten-digit and sixty-character limits, and runs of blanks.
 */
import { describe, expect, it } from 'vitest';
import { normalizeIndianMobile, sanitizePersonName } from './loginInput';

describe('normalizeIndianMobile', () => {
  // The prefix goes only when more than ten digits are present. '91987654321' has eleven, so it
  // loses "91" and leaves nine, while '9198765432' has exactly ten and stays whole.
  it.each([
    ['+91, blanks and ten digits give the ten', '+91 98765 43210', '9876543210'],
    ['ten digits that begin with 91 stay', '9198765432', '9198765432'],
    ['eleven digits that begin with 91 give the nine after it', '91987654321', '987654321'],
    ['twelve digits that begin with 0 give the first ten', '098765432101', '0987654321'],
    ['no digits give empty text', 'call me', ''],
    ['an eleventh digit after another ten-digit number is dropped', '98765432101', '9876543210'],
  ])('%s', (_case, typed, expected) => {
    expect(normalizeIndianMobile(typed)).toBe(expected);
  });
});

describe('sanitizePersonName', () => {
  // Forbidden characters go before blanks are merged: 'Mary - Jane' first becomes two blanks in a
  // row, then one. The leading blank survives because the filter does not trim.
  it.each([
    ['two blanks between words become one', 'Ravi  Kumar', 'Ravi Kumar'],
    ['a hyphen between blanks goes, one blank stays', 'Mary - Jane', 'Mary Jane'],
    ['digits and punctuation go', 'R4vi K.umar!', 'Rvi Kumar'],
    ['a leading blank stays', ' Ravi', ' Ravi'],
  ])('%s', (_case, typed, expected) => {
    expect(sanitizePersonName(typed)).toBe(expected);
  });

  it('cuts a name of 70 letters to its first 60', () => {
    // Two different letters show that the cut takes the end of the name: all 30 "A" remain and ten
    // of the 40 "b" go.
    const name = 'A'.repeat(30) + 'b'.repeat(40);
    expect(sanitizePersonName(name)).toBe('A'.repeat(30) + 'b'.repeat(30));
  });
});
