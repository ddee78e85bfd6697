/*
 * Writes one stored settings record per case and checks the header read from it, from a missing or
 * damaged record to a whole one.
 */
import { getPosSettingsKey } from '@/core/posSettings';
import { readBusinessHeader } from './businessHeader';

const DEFAULTS = { restaurantName: 'Restaurant', address: '—', phone: '—', gstin: '—' };

// A single value that is not text discards the whole record, even its valid name, whereas a blank
// one falls back alone. Keys the reader does not map, such as the PAN, are left out.
it.each([
  ['no record', null, DEFAULTS],
  ['a name of blanks only', JSON.stringify({ restaurantName: '   ', restaurantAddress: ' 12 MG Road ', restaurantPhone: '9876543210' }), { ...DEFAULTS, address: '12 MG Road', phone: '9876543210' }],
  ['a record that does not parse', '{"restaurantName": "Spice', DEFAULTS],
  ['a record that is a list', '["Spice Route"]', DEFAULTS],
  ['a value that is not text', JSON.stringify({ restaurantName: 'Spice Route', restaurantPhone: 9876543210 }), DEFAULTS],
  ['a whole record', JSON.stringify({ restaurantName: ' Spice Route ', restaurantAddress: 'MG Road', restaurantPhone: '080 4123', restaurantGstin: '29ABCDE1234F1Z5', restaurantPan: 'X' }), { restaurantName: 'Spice Route', address: 'MG Road', phone: '080 4123', gstin: '29ABCDE1234F1Z5' }],
])('%s', (_, stored, expected) => {
  // Null means no record, so nothing is written.
  if (stored !== null) localStorage.setItem(getPosSettingsKey(), stored);
  expect(readBusinessHeader()).toEqual(expected);
});
