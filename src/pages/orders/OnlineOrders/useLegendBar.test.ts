/*
 * Tests the scroll rule on both sides of its limits: 47 px counts as near the top and 48 px does
 * not, while a move of exactly 8 px either way leaves the legend as it was.
 */
import { describe, expect, it } from 'vitest';
import { legendAfterScroll } from './useLegendBar';

describe('legendAfterScroll', () => {
  it.each([
    ['shows within 48 px of the top, even moving down', false, 30, 47, true],
    ['hides after a move down of 9 px', true, 100, 109, false],
    ['keeps shown after a move down of 8 px', true, 100, 108, true],
    ['shows after a move up of 9 px', false, 300, 291, true],
    ['keeps hidden after a move up of 8 px', false, 300, 292, false],
    ['hides at 48 px when moving down far enough', true, 30, 48, false],
  ])('%s', (_label, shown, previous, top, next) => {
    expect(legendAfterScroll(shown, previous, top)).toBe(next);
  });
});
