/*
 * Checks the wording shown before a portion is deleted, which turns on how many other portions the
 * dish has. With none left the question speaks of the whole dish, otherwise of one portion.
 */
import { describe, expect, it } from 'vitest';
import { portionDeleteQuestion } from './portionDelete';

/**
 * The trailing blank in the name must not show inside the quotes.
 */
const half = { id: 'h', name: 'Dal Makhani ', portion: 'Half' };
const full = { id: 'f', name: 'Dal Makhani', portion: 'Full' };
const plain = { id: 'p', name: 'Malai Kulfi', portion: null };

describe('portionDeleteQuestion', () => {
  // Others are counted by id: three portions less the one being deleted gives "the other 2
  // portions stay". A single other portion is worded without a number.
  it.each([
    ['the only portion: the dish goes', plain, [plain], ['Delete “Malai Kulfi”?', '“Malai Kulfi” leaves the menu, at the counter and online. This cannot be undone.', 'Delete dish']],
    ['the last one left of a dish with a label', half, [half], ['Delete “Dal Makhani”?', '“Dal Makhani” leaves the menu, at the counter and online. This cannot be undone.', 'Delete dish']],
    ['one of two portions', half, [half, full], ['Delete “Half” of “Dal Makhani”?', 'Only this portion leaves the menu; the other portion stays. This cannot be undone.', 'Delete portion']],
    ['one of three, one without a label', plain, [half, full, plain], ['Delete the standard portion of “Malai Kulfi”?', 'Only this portion leaves the menu; the other 2 portions stay. This cannot be undone.', 'Delete portion']],
  ])('%s', (_label, portion, portions, [title, description, confirmLabel]) => {
    expect(portionDeleteQuestion(portion, portions)).toEqual({ title, description, confirmLabel });
  });
});
