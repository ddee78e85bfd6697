/*
 * Checks how a dish as opened in the editor is compared with a later reading of the menu, and how
 * the differences are worded as a warning before saving. Each case changes one portion of a
 * two-portion dish and leaves the other as it was, so any entry in the result comes from that
 * change.
 */
import { describe, expect, it } from 'vitest';
import { normalizeMenuItem, type MenuItem } from '@/core/menuRecords';
import { changedElsewhere, savedElsewhereText } from './savedElsewhere';

/**
 * The same defaults fill every record, so two readings differ only in what a case passes. An id
 * must be given by the caller.
 */
const read = (raw: Record<string, unknown>): MenuItem =>
  normalizeMenuItem({ name: 'Dal Makhani', category: 'Mains', price: 169, veg: true, availablePos: true, availableOnline: true, ...raw })!;

// The dish as the editor opened it: Half at 169 and Full at 269.
const opened = [read({ id: 'h', portion: 'Half' }), read({ id: 'f', portion: 'Full', price: 269 })];

describe('changedElsewhere', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['the price', { price: 189 }, ['price']],
    ['a price stored as text that is no number', { price: 'ask' }, ['price']],
    ['the name and the description', { name: 'Dal Bukhara', description: 'Slow cooked' }, ['name', 'description']],
    ['the online switch', { availableOnline: false }, ['visibility']],
    ['the portion label, blanks aside only', { portion: ' Half ' }, []],
    ['the add-on groups', { addons: [{ id: 'g', name: 'Breads', items: [] }] }, ['add-ons']],
    ['the photo and the limit', { imageUrl: '/uploads/dal.png', maxQtyPerOrder: 4 }, ['limit per order', 'photo']],
  ])('names what changed on the edited half portion: %s', (_label, change, fields) => {
    const latest = [read({ id: 'h', portion: 'Half', ...change }), opened[1]];
    // An unchanged portion yields no entry at all, not an entry with an empty list.
    expect(changedElsewhere(opened, latest, 'h').map((c) => [c.portion.id, c.fields])).toEqual(fields.length ? [['h', fields]] : []);
  });

  // The third argument names the edited portion, h, so f is judged as another portion of the dish.
  // A save sends such a portion its own stored price, label and SKU, so changes to those are not
  // reported.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['its own price', { price: 289 }, []],
    ['its own label and SKU', { portion: 'Large', sku: 'DM9' }, []],
    ['the dish name', { name: 'Dal Bukhara' }, ['name']],
    ['the counter switch', { availablePos: false }, ['visibility']],
  ])('of the other full portion counts only what the form writes to it: %s', (_label, change, fields) => {
    const latest = [opened[0], read({ id: 'f', portion: 'Full', price: 269, ...change })];
    expect(changedElsewhere(opened, latest, 'h').map((c) => [c.portion.id, c.fields])).toEqual(fields.length ? [['f', fields]] : []);
  });

  it('reports a portion the server no longer holds, and ignores portions added elsewhere', () => {
    const latest = [opened[0], read({ id: 'q', portion: 'Quarter' })];
    // Null in place of a field list marks a deleted portion.
    expect(changedElsewhere(opened, latest, 'h').map((c) => [c.portion.id, c.fields])).toEqual([['f', null]]);
  });

  // Entries follow the order of the opened dish, and a portion without a label is called Standard.
  it('words the question with every changed portion', () => {
    const changes = changedElsewhere(
      [...opened, read({ id: 's', portion: null })],
      [read({ id: 'h', portion: 'Half', price: 189, sku: 'DM9' }), read({ id: 's', portion: null, veg: false })],
      'h',
    );
    expect(savedElsewhereText(changes)).toBe(
      '“Dal Makhani” was changed on another screen after you opened it (Half: price, SKU; Full: deleted; Standard: food type). Saving now writes what you see here over those changes; close the dish and open it again to see them.',
    );
  });
});
