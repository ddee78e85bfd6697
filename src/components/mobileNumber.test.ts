/*
 * Sets a strict reading of mobile numbers beside a loose one: parseIndianMobile ignores blanks
 * only and wants the whole text to fit, while lastTenDigits drops every non-digit and keeps the
 * end.
 */
import { describe, expect, it } from 'vitest';
import { lastTenDigits, parseIndianMobile } from './mobileNumber';

describe('parseIndianMobile', () => {
  it.each([
    ['9876543210', '9876543210'],
    ['+919876543210', '9876543210'],
    ['919876543210', '9876543210'],
    ['+91 98765 43210', '9876543210'],
    [' 98765\t43210 ', '9876543210'],
    ['09876543210', null],
    ['98765', null],
    ['98765432101', null],
    ['+9198765432', null],
    ['+1 9876543210', null],
    ['98765-43210', null],
    ['', null],
    [undefined, null],
  ])('%j gives %j', (text, expected) => {
    // 91 counts as a prefix only with ten digits behind it: "+9198765432" leaves eight and gives
    // null.
    expect(parseIndianMobile(text)).toBe(expected);
  });
});

describe('lastTenDigits', () => {
  it.each([
    ['+91 98765 43210', '9876543210'],
    ['(98765) 432-10', '9876543210'],
    ['0091 9876543210', '9876543210'],
    ['987654321', null],
    ['', null],
  ])('%j gives %j', (text, expected) => {
    // "0091 9876543210" holds fourteen digits, of which the first four fall away; nine digits are
    // too few.
    expect(lastTenDigits(text)).toBe(expected);
  });
});
