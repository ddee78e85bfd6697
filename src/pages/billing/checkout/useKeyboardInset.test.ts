/*
 * Checks the inset arithmetic on plain objects: a missing viewport and a negative result both give
 * 0, and fractions are rounded.
 */
import { describe, expect, it } from 'vitest';
import { keyboardInset } from './useKeyboardInset';

describe('keyboardInset', () => {
  it.each([
    ['no visual viewport', { innerHeight: 800, visualViewport: null }, 0],
    ['no keyboard', { innerHeight: 800, visualViewport: { height: 800, offsetTop: 0 } }, 0],
    ['a keyboard of 300.4 px', { innerHeight: 800, visualViewport: { height: 499.6, offsetTop: 0 } }, 300],
    ['a page scrolled under the keyboard', { innerHeight: 800, visualViewport: { height: 450, offsetTop: 50 } }, 300],
    ['a viewport taller than the window', { innerHeight: 800, visualViewport: { height: 820, offsetTop: 0 } }, 0],
  ])('%s gives %i', (_label, win, inset) => {
    // The cast lets a plain object with just the two fields the function reads stand in for a
    // window.
    expect(keyboardInset(win as unknown as Window)).toBe(inset);
  });
});
