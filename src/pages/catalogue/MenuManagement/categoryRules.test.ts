/*
 * Pins down the pure functions behind the category manager: checking a typed name, and adding,
 * moving, renaming and removing names in a list. Each case passes plain arrays and compares the
 * returned value, so no store or component is needed. Name checking ignores case and outer blanks,
 * while renaming and removal match exactly; the cases hold both rules in place.
 */
import { describe, expect, it } from 'vitest';
import { checkNewCategory, moveCategory, renameInList, withName, withoutName } from './categoryRules';

describe('checkNewCategory', () => {
  // `known` stands for the server's categories and `added` for those of this device; a clash with
  // either has to be refused.
  const known = ['Starters', 'Mains'];
  const added = ['Soups'];

  it.each([
    ['empty text', '', 'Enter a category name'],
    ['blanks only', '   ', 'Enter a category name'],
    ['a server category in another case', 'MAINS', 'That category already exists'],
    ['a category added on this device, padded', '  soups ', 'That category already exists'],
  ])('refuses %s', (_case, text, error) => {
    expect(checkNewCategory(text, known, added)).toEqual({ ok: false, error });
  });

  it('accepts a new name, trimmed', () => {
    expect(checkNewCategory('  Desserts ', known, added)).toEqual({ ok: true, name: 'Desserts' });
  });

  it('adds a name to a list once', () => {
    // The second call finds the name already there and returns an equal list, so repeating an add
    // is harmless.
    expect(withName(withName(['Mains'], 'Desserts'), 'Desserts')).toEqual(['Mains', 'Desserts']);
  });
});

describe('moveCategory', () => {
  // Shared by all the cases below, so a move that changed its input would also upset later ones.
  const order = ['A', 'B', 'C'];
  it.each([
    ['first row down', 0, 1, ['B', 'A', 'C']],
    ['last row up', 2, -1, ['A', 'C', 'B']],
    ['first row up: nothing changes', 0, -1, ['A', 'B', 'C']],
    ['last row down: nothing changes', 2, 1, ['A', 'B', 'C']],
    ['a position outside the list', 5, -1, ['A', 'B', 'C']],
  ])('%s', (_case, position, step, expected) => {
    expect(moveCategory(order, position, step)).toEqual(expected);
  });

  it('leaves the given order untouched', () => {
    moveCategory(order, 0, 1);
    expect(order).toEqual(['A', 'B', 'C']);
  });
});

describe('rename and removal in a list', () => {
  it('renames only the exact name, in place', () => {
    expect(renameInList(['Soups', 'soups', 'Mains'], 'Soups', 'Broths')).toEqual(['Broths', 'soups', 'Mains']);
  });

  it('removes only the exact name', () => {
    expect(withoutName(['Soups', 'soups', 'Mains'], 'Soups')).toEqual(['soups', 'Mains']);
  });
});
