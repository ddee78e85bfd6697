/*
 * Runs a table of stored values through formatPhoneDisplay: exactly ten digits after trimming gain
 * the country code, other strings pass through trimmed, and null, undefined or an object gives
 * empty text.
 */
import { describe, expect, it } from 'vitest';
import { formatPhoneDisplay } from './phoneDisplay';

describe('formatPhoneDisplay', () => {
  it.each([
    ['9876512345', '+91 98765 12345'],
    [' 9876512345 ', '+91 98765 12345'],
    [9876512345, '+91 98765 12345'],
    ['+91 98765 12345', '+91 98765 12345'],
    ['022-2345678', '022-2345678'],
    ['98765', '98765'],
    ['98765123456', '98765123456'],
    ['', ''],
    ['   ', ''],
    [null, ''],
    [undefined, ''],
    [{ phone: '9876512345' }, ''],
  ])('%j reads %j', (stored, shown) => {
    expect(formatPhoneDisplay(stored)).toBe(shown);
  });
});
