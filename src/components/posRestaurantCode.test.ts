/*
 * Checks how a restaurant id becomes a counter code, first through the pure function and then
 * through the settings record kept in localStorage.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { posRestaurantCode, restaurantCodeOf } from './posRestaurantCode';

describe('restaurantCodeOf', () => {
  // Characters are dropped before the cut: "ab-cd ef-gh ij-kl" becomes "ABCDEFGHIJKL" and only
  // then its first ten letters.
  it.each([
    ['zo-t 01', 'ZOT01'],
    ['abcdefghijklmn', 'ABCDEFGHIJ'],
    ['ab-cd ef-gh ij-kl', 'ABCDEFGHIJ'],
    ['rest_zot01', 'RESTZOT01'],
    ['---', 'ZOT01'],
    ['', 'ZOT01'],
    ['पनीर', 'ZOT01'],
    [42, '42'],
    [null, 'ZOT01'],
    [{ id: 'x' }, 'ZOT01'],
  ])('%j gives %s', (id, code) => {
    expect(restaurantCodeOf(id)).toBe(code);
  });
});

describe('posRestaurantCode', () => {
  afterEach(() => localStorage.clear());

  it('reads the signed-in user record', () => {
    // The record's key ends in this user id, so the two entries must agree.
    localStorage.setItem('zanvi_user_id', 'u1');
    localStorage.setItem('pos_settings_v1_u1', JSON.stringify({ restaurantId: 'sec-ond 2' }));
    expect(posRestaurantCode()).toBe('SECOND2');
  });

  it.each([
    ['no record', null],
    ['unreadable record', '{not json'],
    ['record without an id', JSON.stringify({ restaurantName: 'X' })],
  ])('falls back to ZOT01 with %s', (_label, stored) => {
    localStorage.setItem('zanvi_user_id', 'u1');
    // `setItem` would store null as the text "null", so the no-record case skips it.
    if (stored !== null) localStorage.setItem('pos_settings_v1_u1', stored);
    expect(posRestaurantCode()).toBe('ZOT01');
  });
});
