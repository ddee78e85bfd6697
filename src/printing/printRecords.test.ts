/*
 * Checks how loosely typed order lines become printable items and how the bill header is put
 * together from stored settings. The item cases feed text, zero, fractional and negative values
 * and compare whole records, so an unexpected extra field fails as well. The header cases write to
 * browser storage first and then read, because the function takes no arguments.
 */
import { getReceiptRestaurantInfo, toPrintableItems } from './printRecords';
import { storePrintSettings } from './testing/printFixtures';

describe('toPrintableItems', () => {
  it('reads loosely typed lines into printable items', () => {
    const items = toPrintableItems([
      { name: 'Dal Makhani', quantity: '2', price: '180.5', portion: ' Half (300ml) ', addons: ['Butter'], notes: 'less salt' },
      { name: 'Roti', quantity: 0, price: 'abc', portion: '' },
      { name: 'Rice', quantity: 2.6, price: 100 },
      { name: 'Curd', quantity: -3, price: 40, portion: null },
    ]);
    // The text "2" times 180.5 gives 361. Quantity 0 becomes 1, 2.6 rounds to 3 for a total of
    // 300, and -3 is raised to 1. Empty and null portions leave both portion fields out.
    expect(items).toEqual([
      { name: 'Dal Makhani', quantity: 2, rate: 180.5, lineTotal: 361, portionLabel: 'Half', portionRaw: 'Half (300ml)', addons: ['Butter'], notes: 'less salt' },
      { name: 'Roti', quantity: 1, rate: 0, lineTotal: 0 },
      { name: 'Rice', quantity: 3, rate: 100, lineTotal: 300 },
      { name: 'Curd', quantity: 1, rate: 40, lineTotal: 40 },
    ]);
  });

  it('keeps a bracketed volume as the raw portion without a portion word', () => {
    // Nothing stands before the bracket and its content starts with a digit, so no portion word is
    // found.
    expect(toPrintableItems([{ name: 'Lassi', quantity: 1, price: 60, portion: '(500ml)' }])[0]).toEqual({
      name: 'Lassi',
      quantity: 1,
      rate: 60,
      lineTotal: 60,
      portionRaw: '(500ml)',
    });
  });
});

describe('getReceiptRestaurantInfo', () => {
  it('reads the trimmed header fields of the settings record', () => {
    storePrintSettings({
      restaurantName: ' Spice Route ',
      restaurantAddress: ' 12 MG Road ',
      restaurantPhone: '080 4123 4567',
      restaurantGstin: '29ABCDE1234F1Z5',
      restaurantFssai: '11223344556677',
      restaurantPan: 'ABCDE1234F',
    });
    expect(getReceiptRestaurantInfo()).toEqual({
      name: 'Spice Route',
      address: '12 MG Road',
      phone: '080 4123 4567',
      gstin: '29ABCDE1234F1Z5',
      fssai: '11223344556677',
      pan: 'ABCDE1234F',
    });
  });

  // An unreadable record skips the sign-in name as well, which is why that case ends at Restaurant
  // although the name is stored.
  it.each<[string, () => void, string]>([
    ['no record: the sign-in name', () => undefined, 'Tandoor House'],
    ['a record without a name: the sign-in name', () => storePrintSettings({ restaurantName: '  ' }), 'Tandoor House'],
    ['an unreadable record: "Restaurant"', () => localStorage.setItem('pos_settings_v1_guest', 'not json'), 'Restaurant'],
  ])('with %s', (_, arrange, name) => {
    localStorage.setItem('zanvi_restaurant_name', ' Tandoor House ');
    // Each case adds its settings after the sign-in name is in place, so both sources exist when
    // the header is read.
    arrange();
    expect(getReceiptRestaurantInfo()).toEqual({ name, address: '', phone: '', gstin: '', fssai: '', pan: '' });
  });

  // Depends on storage holding neither a settings record nor a sign-in name.
  it('falls back to "Restaurant" when nothing names the outlet', () => {
    expect(getReceiptRestaurantInfo().name).toBe('Restaurant');
  });
});
