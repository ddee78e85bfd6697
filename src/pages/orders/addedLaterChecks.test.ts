/*
 * Drives the checklist store through localStorage: it saves with saveAddedLaterChecks, inspects
 * the raw keys, and reads back with readAddedLaterChecks. The current time is passed to each save
 * as an argument, so an order's age is set by arithmetic on NOW and no fake timers are needed.
 * Storage is cleared before each test because the cases reuse the same order ids and share one
 * index key.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readAddedLaterChecks, saveAddedLaterChecks } from './addedLaterChecks';

const NOW = Date.parse('2027-01-03T12:00:00Z');
const HOUR = 3_600_000;
const index = () => JSON.parse(localStorage.getItem('zanvi_added_later_checks_index') ?? 'null') as Record<string, string> | null;

describe('the added-later checklist on the device', () => {
  beforeEach(() => localStorage.clear());

  it('nothing is stored before a tick; a tick is read back and an untick of the last one removes it', () => {
    expect(readAddedLaterChecks('o1')).toEqual({});
    expect(localStorage.length).toBe(0);
    const created = new Date(NOW - HOUR);
    saveAddedLaterChecks('o1', created, { 'Dosa|k': true, 'Tea|k': false }, NOW);
    expect(readAddedLaterChecks('o1')).toEqual({ 'Dosa|k': true, 'Tea|k': false });
    expect(index()).toEqual({ o1: created.toISOString() });
    // Unticking both entries leaves no true value, so the checklist key goes, and the index key
    // goes with its last id.
    saveAddedLaterChecks('o1', created, { 'Dosa|k': false, 'Tea|k': false }, NOW);
    expect(localStorage.getItem('zanvi_added_later_checks_o1')).toBeNull();
    expect(localStorage.getItem('zanvi_added_later_checks_index')).toBeNull();
  });

  it('a write drops the checklists of orders created more than 48 hours ago and keeps younger ones', () => {
    // Both saves run as of two hours before NOW, when the orders are 47 and 45 hours old, so
    // neither is pruned yet. At NOW they are 49 and 47, and only the first is past the limit.
    saveAddedLaterChecks('old', new Date(NOW - 49 * HOUR), { a: true }, NOW - 2 * HOUR);
    saveAddedLaterChecks('young', new Date(NOW - 47 * HOUR), { a: true }, NOW - 2 * HOUR);
    expect(Object.keys(index() ?? {})).toEqual(['old', 'young']);
    saveAddedLaterChecks('new', new Date(NOW), { b: true }, NOW);
    expect(localStorage.getItem('zanvi_added_later_checks_old')).toBeNull();
    expect(readAddedLaterChecks('young')).toEqual({ a: true });
    expect(Object.keys(index() ?? {}).sort()).toEqual(['new', 'young']);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a list', '[true]'],
    ['a number', '7'],
  ])('a stored value that is %s reads as an empty checklist', (_case, raw) => {
    localStorage.setItem('zanvi_added_later_checks_o1', raw);
    expect(readAddedLaterChecks('o1')).toEqual({});
  });

  it('values other than true and false are ignored', () => {
    localStorage.setItem('zanvi_added_later_checks_o1', JSON.stringify({ a: true, b: 'yes', c: 1 }));
    expect(readAddedLaterChecks('o1')).toEqual({ a: true });
  });
});
