/*
 * Checks typeIntoCodeBox by table: the code, the box counted from 0, its new content and the code
 * expected.
 */
import { describe, expect, it } from 'vitest';
import { typeIntoCodeBox } from './deliveryCode';

describe('typing into the four code boxes', () => {
  // For '123' with '29' in box 1, the held 2 is dropped and 9 takes its place.
  it.each([
    ['a digit in the first empty box', '', 0, '4', '4'],
    ['a digit in a box beyond the code goes to the end', '12', 3, '7', '127'],
    ['a digit over a held one replaces it', '123', 1, '29', '193'],
    ['letters are dropped', '12', 2, 'a', '12'],
    ['a pasted run keeps its last digit', '1', 1, '5x8', '18'],
    ['clearing a box removes its digit and the rest move up', '1234', 1, '', '134'],
    ['the code never passes four digits', '1234', 4, '5', '1234'],
  ])('%s', (_case, code, index, value, expected) => {
    expect(typeIntoCodeBox(code, index, value)).toBe(expected);
  });
});
