/*
 * Checks the device settings record through localStorage: the key it lives under, how the older
 * device-wide record is read and copied, which payment methods it allows, and how the server's
 * profile is merged into it. Only the two server calls are mocked, so key building, the storage
 * helpers and the pending service charge run for real. Cases seed raw text under literal keys,
 * call the module and mostly read the stored text back, which pins key names and JSON shape. They
 * count on empty storage at their start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * vi.mock is moved above the imports, so the mocks its factory hands out must come from
 * vi.hoisted; plain constants would not be initialised yet.
 */
const profileMock = vi.hoisted(() => vi.fn());
const billingMock = vi.hoisted(() => vi.fn());
// posSettings and pendingSettings import this module by different paths; both must resolve to the
// same one for billingMock to catch the send made by deliverPendingBilling.
vi.mock('@/core/api/settings', () => ({ getRestaurantProfileSettings: profileMock, updateRestaurantBillingSettings: billingMock }));

import {
  defaultPosSettings,
  getPaymentAcceptance,
  getPosSettingsKey,
  LEGACY_POS_SETTINGS_KEY,
  migratePosSettingsToUser,
  readPosSettingsRaw,
  readPosSettingsRecord,
  resolvePaymentMethod,
  syncRestaurantProfile,
  type PaymentAcceptance,
} from './posSettings';
import { MemoryStorage } from '@/test/memoryStorage';
import { ApiError } from './apiClient';

/**
 * Arguments go cash, upi, card, the same order in which resolvePaymentMethod looks for a fallback.
 */
const acceptance = (cash: boolean, upi: boolean, card: boolean): PaymentAcceptance => ({
  acceptPaymentCash: cash,
  acceptPaymentUpi: upi,
  acceptPaymentCard: card,
});

// Stands in for a blocked storage holding `entries`; the real one comes back after each test.
function blockedStorage(entries: Record<string, string>, ...calls: Parameters<MemoryStorage['refuse']>) {
  // The stub replaces the whole global, so values set on the earlier localStorage are out of
  // reach: whatever a case needs, the user id included, has to be in entries.
  vi.stubGlobal('localStorage', new MemoryStorage(entries).refuse(...calls));
}

describe('defaultPosSettings', () => {
  it('holds the documented defaults', () => {
    // Fails when a setting is added or removed; the toMatchObject check covers only the fields it
    // lists.
    expect(Object.keys(defaultPosSettings)).toHaveLength(46);
    expect(defaultPosSettings).toMatchObject({
      restaurantId: 'ZOT01',
      restaurantName: 'Zanvi Orbi',
      kitchenPrinter: 'Kitchen display / KOT',
      receiptPrinter: 'POS-58-Series',
      kitchenPaperSize: '58mm',
      receiptPrinterConnection: 'usb',
      labelPrinterConnected: false,
      useRaVuzeRawPrint: true,
      cgst: 2.5,
      serviceCharge: 0,
      theme: 'light',
      syncMode: 'realtime',
      latitude: null,
      autoPrintKot: true,
      autoPrintReceipt: false,
      serviceChargePercent: 5,
      packagingCharge: 0,
    });
  });
});

describe('record key', () => {
  it.each([
    ['no user id', null, 'pos_settings_v1_guest'],
    ['a blank user id', '   ', 'pos_settings_v1_guest'],
    ['an id with blanks around it', '  u42 ', 'pos_settings_v1_u42'],
  ])('%s', (_name, userId, key) => {
    // A null id is left unset, because setItem would store it as the text "null" and the key would
    // end in that.
    if (userId !== null) localStorage.setItem('zanvi_user_id', userId);
    expect(getPosSettingsKey()).toBe(key);
  });

  it('follows a change of user at once', () => {
    localStorage.setItem('zanvi_user_id', 'a');
    localStorage.setItem('pos_settings_v1_a', '{"restaurantName":"A"}');
    localStorage.setItem('pos_settings_v1_b', '{"restaurantName":"B"}');
    expect(readPosSettingsRecord()?.restaurantName).toBe('A');
    localStorage.setItem('zanvi_user_id', 'b');
    expect(readPosSettingsRecord()?.restaurantName).toBe('B');
  });

  it('reads as guest, with no record, when storage throws', () => {
    // The id and its record exist but cannot be read, so the key falls back to guest and the own
    // and legacy lookups both answer null.
    blockedStorage({ zanvi_user_id: 'u9', pos_settings_v1_u9: '{}' }, 'getItem', 'setItem');
    expect(getPosSettingsKey()).toBe('pos_settings_v1_guest');
    expect(readPosSettingsRaw()).toBeNull();
  });
});

describe('legacy record', () => {
  beforeEach(() => localStorage.setItem('zanvi_user_id', 'u1'));

  it('is read while the user has none, and copied once', () => {
    localStorage.setItem(LEGACY_POS_SETTINGS_KEY, '{"acceptPaymentCard":false}');
    expect(getPaymentAcceptance().acceptPaymentCard).toBe(false);
    migratePosSettingsToUser();
    expect(localStorage.getItem('pos_settings_v1_u1')).toBe('{"acceptPaymentCard":false}');
    // The legacy record changes after the copy. The second migration returns early because the
    // user's record has text, so the two now differ on purpose.
    localStorage.setItem(LEGACY_POS_SETTINGS_KEY, '{"acceptPaymentCard":true}');
    migratePosSettingsToUser();
    expect(localStorage.getItem('pos_settings_v1_u1')).toBe('{"acceptPaymentCard":false}');
    expect(localStorage.getItem(LEGACY_POS_SETTINGS_KEY)).toBe('{"acceptPaymentCard":true}');
  });

  it('is hidden by an empty own record, which the copy then fills', () => {
    localStorage.setItem(LEGACY_POS_SETTINGS_KEY, '{"acceptPaymentCard":false}');
    localStorage.setItem('pos_settings_v1_u1', '');
    // The two functions judge an empty string differently. readPosSettingsRaw compares with null,
    // so '' hides the legacy record and then parses as no record, which accepts all three methods.
    // migratePosSettingsToUser tests for truthiness, so '' counts as missing and is overwritten.
    expect(readPosSettingsRaw()).toBe('');
    expect(getPaymentAcceptance()).toEqual(acceptance(true, true, true));
    migratePosSettingsToUser();
    expect(localStorage.getItem('pos_settings_v1_u1')).toBe('{"acceptPaymentCard":false}');
  });

  it('is not copied when there is none', () => {
    migratePosSettingsToUser();
    expect(localStorage.getItem('pos_settings_v1_u1')).toBeNull();
  });

  it('copy swallows storage failures', () => {
    // Only setItem is refused: with reads refused too, no legacy text would be found and the copy
    // would never reach the write.
    blockedStorage({ zanvi_user_id: 'u1', [LEGACY_POS_SETTINGS_KEY]: '{}' }, 'setItem');
    expect(() => migratePosSettingsToUser()).not.toThrow();
  });
});

describe('getPaymentAcceptance', () => {
  // Only real booleans count; any other type falls through to the next source and at last to true.
  // UPI has two sources: 'no' with upiEnabled false gives false, while the text 'false' alone
  // gives true. A JSON list passes a typeof object check, so parseRecord has to exclude it
  // separately.
  it.each([
    ['nothing stored', null, acceptance(true, true, true)],
    ['unreadable text', '{oops', acceptance(true, true, true)],
    ['a JSON list', '[1,2]', acceptance(true, true, true)],
    ['only upiEnabled false', { upiEnabled: false }, acceptance(true, false, true)],
    ['acceptPaymentUpi as text, upiEnabled false', { acceptPaymentUpi: 'no', upiEnabled: false }, acceptance(true, false, true)],
    ['acceptPaymentUpi as text alone', { acceptPaymentUpi: 'false' }, acceptance(true, true, true)],
    ['acceptPaymentUpi beats upiEnabled', { acceptPaymentUpi: true, upiEnabled: false }, acceptance(true, true, true)],
    ['cash and card off', { acceptPaymentCash: false, acceptPaymentCard: false }, acceptance(false, true, false)],
    ['flags as numbers read true', { acceptPaymentCash: 0, acceptPaymentCard: 0 }, acceptance(true, true, true)],
  ])('%s', (_name, stored, expected) => {
    if (stored !== null) {
      localStorage.setItem('pos_settings_v1_guest', typeof stored === 'string' ? stored : JSON.stringify(stored));
    }
    expect(getPaymentAcceptance()).toEqual(expected);
  });
});

describe('resolvePaymentMethod', () => {
  // A refused method gives way to the first accepted one in the order cash, upi, card, so cash
  // refused with the other two on gives upi. Unknown and undefined methods take the same path, and
  // with all three off the answer is still cash.
  it.each([
    ['card', acceptance(true, true, true), 'card'],
    ['card', acceptance(true, true, false), 'cash'],
    ['cash', acceptance(false, true, true), 'upi'],
    ['cash', acceptance(false, false, true), 'card'],
    ['upi', acceptance(false, false, false), 'cash'],
    ['card', acceptance(false, false, false), 'cash'],
    ['cheque', acceptance(false, true, true), 'upi'],
    [undefined, acceptance(true, true, true), 'cash'],
  ])('%s with %o → %s', (method, accepted, expected) => {
    expect(resolvePaymentMethod(method, accepted)).toBe(expected);
  });
});

describe('syncRestaurantProfile', () => {
  const key = 'pos_settings_v1_u7';
  const stored = () => JSON.parse(localStorage.getItem(key) ?? 'null') as Record<string, unknown>;

  beforeEach(() => {
    // billingMock needs no reset here: without a pending charge deliverPendingBilling returns
    // before calling it.
    profileMock.mockReset();
    localStorage.setItem('zanvi_user_id', 'u7');
  });

  it('merges the profile over the stored record', async () => {
    localStorage.setItem(
      key,
      JSON.stringify({ restaurantName: 'Old', restaurantAddress: 'Old street', latitude: 1, theme: 'dark', receiptHeader: 'Hi' }),
    );
    profileMock.mockResolvedValue({
      restaurantUserId: 'KOL22',
      restaurantName: '  Spice Hut ',
      restaurantPhone: '9876543210',
      ownerEmail: 'owner@example.in',
      ownerName: ' Asha ',
      restaurantGstin: '29ABCDE1234F1Z5',
      gstApplicable: false,
      longitude: 77.6,
      serviceChargeEnabled: true,
      serviceChargePercent: '10',
    });
    const merged = await syncRestaurantProfile();
    expect(merged).toEqual(stored());
    // toEqual also proves what is gone: latitude 1 is removed and the old address is blanked,
    // because the profile has neither. Device-only fields such as theme stay. The percent arrives
    // as the text '10', is stored as the number 10, and becomes serviceCharge because the charge
    // is on.
    expect(stored()).toEqual({
      restaurantId: 'KOL22',
      restaurantName: '  Spice Hut ',
      restaurantAddress: '',
      restaurantPhone: '9876543210',
      restaurantGstin: '29ABCDE1234F1Z5',
      restaurantFssai: '',
      restaurantPan: '',
      googleMapsUrl: '',
      ownerName: ' Asha ',
      restaurantEmail: 'owner@example.in',
      longitude: 77.6,
      gstApplicable: false,
      serviceChargeEnabled: true,
      serviceChargePercent: 10,
      serviceCharge: 10,
      theme: 'dark',
      receiptHeader: 'Hi',
    });
    // The record keeps the names with their blanks, while these separate keys get them trimmed.
    expect(localStorage.getItem('zanvi_restaurant_name')).toBe('Spice Hut');
    expect(localStorage.getItem('zanvi_user_name')).toBe('Asha');
  });

  // A percent of 0 or none becomes the default 5. Switched off, the percent 8 is kept but
  // serviceCharge, the amount in force, is 0. The two switches lean opposite ways: the service
  // charge is on only for exactly true, GST is off only for exactly false.
  it.each([
    ['on at 0 gives 5', { serviceChargeEnabled: true, serviceChargePercent: 0 }, { serviceChargePercent: 5, serviceCharge: 5 }],
    ['on without a percent gives 5', { serviceChargeEnabled: true }, { serviceChargePercent: 5, serviceCharge: 5 }],
    ['off keeps the percent, charges 0', { serviceChargeEnabled: false, serviceChargePercent: 8 }, { serviceChargePercent: 8, serviceCharge: 0 }],
    ['"true" as text is off', { serviceChargeEnabled: 'true', serviceChargePercent: 8 }, { serviceChargeEnabled: false, serviceCharge: 0 }],
    ['gstApplicable missing reads true', {}, { gstApplicable: true }],
    ['null latitude is kept as null', { latitude: null }, { latitude: null }],
    ['empty names keep the stored ones', { restaurantName: '  ', restaurantUserId: '' }, { restaurantName: 'Stored', restaurantId: 'ST01' }],
  ])('%s', async (_name, profile, expected) => {
    localStorage.setItem(key, JSON.stringify({ restaurantName: 'Stored', restaurantId: 'ST01' }));
    profileMock.mockResolvedValue(profile);
    await syncRestaurantProfile();
    expect(stored()).toMatchObject(expected);
  });

  it('falls back to the default identity when neither side has one', async () => {
    profileMock.mockResolvedValue({ restaurantName: '' });
    await syncRestaurantProfile();
    expect(stored()).toMatchObject({ restaurantId: 'ZOT01', restaurantName: 'Zanvi Orbi' });
    // Only a name from the profile is written to this key; the default used in the record is not.
    expect(localStorage.getItem('zanvi_restaurant_name')).toBeNull();
  });

  it('drops the coordinates the profile leaves out', async () => {
    localStorage.setItem(key, JSON.stringify({ latitude: 12.9, longitude: 77.5 }));
    profileMock.mockResolvedValue({ longitude: 77.6 });
    await syncRestaurantProfile();
    // A coordinate missing from the profile is deleted, not kept, so the old latitude 12.9 cannot
    // end up paired with the new longitude 77.6. An explicit null is stored instead, as the table
    // above shows.
    expect(stored()).not.toHaveProperty('latitude');
    expect(stored().longitude).toBe(77.6);
  });

  it('starts from {} over an unreadable record', async () => {
    localStorage.setItem(key, '{not json');
    profileMock.mockResolvedValue({ restaurantName: 'New' });
    // The broken text is not empty, so the migration leaves it alone; it parses to null and the
    // merge replaces it with a fresh record.
    await syncRestaurantProfile();
    expect(stored()).toMatchObject({ restaurantName: 'New', restaurantId: 'ZOT01', gstApplicable: true });
  });

  it('copies the legacy record first and merges into the copy', async () => {
    localStorage.setItem(LEGACY_POS_SETTINGS_KEY, JSON.stringify({ kitchenPrinter: 'Legacy KOT' }));
    profileMock.mockResolvedValue({ restaurantName: 'New' });
    // The migration has to run before the merge: once the merge has written a record for the user,
    // the legacy printer would no longer be copied.
    await syncRestaurantProfile();
    expect(stored()).toMatchObject({ kitchenPrinter: 'Legacy KOT', restaurantName: 'New' });
    expect(JSON.parse(localStorage.getItem(LEGACY_POS_SETTINGS_KEY) ?? '{}')).toEqual({ kitchenPrinter: 'Legacy KOT' });
  });

  it('changes nothing when the profile call fails', async () => {
    localStorage.setItem(key, '{"restaurantName":"Kept"}');
    profileMock.mockRejectedValue(new Error('Cannot reach the server.'));
    // A failed fetch answers null before anything is written, so the stored text stays identical.
    await expect(syncRestaurantProfile()).resolves.toBeNull();
    expect(localStorage.getItem(key)).toBe('{"restaurantName":"Kept"}');
  });

  describe('with a service charge the server has not taken yet', () => {
    const pendingKey = 'zanvi_pending_billing_v1_u7';
    beforeEach(() => {
      billingMock.mockReset();
      localStorage.setItem(pendingKey, JSON.stringify({ serviceChargeEnabled: true, serviceChargePercent: 7 }));
      // The profile disagrees with the device, off at 5 against on at 7, so the stored result
      // shows which side won.
      profileMock.mockResolvedValue({ serviceChargeEnabled: false, serviceChargePercent: 5 });
    });

    it('sends it before reading the profile, and the merge then takes the server\'s value', async () => {
      billingMock.mockResolvedValue(undefined);
      profileMock.mockResolvedValue({ serviceChargeEnabled: true, serviceChargePercent: '7.00' });
      await syncRestaurantProfile();
      expect(billingMock).toHaveBeenCalledExactlyOnceWith({ serviceChargeEnabled: true, serviceChargePercent: 7 });
      // Order matters: a profile read before the send could still carry the older charge, and with
      // the pending value cleared the merge would store it.
      expect(billingMock.mock.invocationCallOrder[0]).toBeLessThan(profileMock.mock.invocationCallOrder[0]);
      expect(localStorage.getItem(pendingKey)).toBeNull();
      // With nothing pending the percent comes from the profile, whose '7.00' is read as the
      // number 7.
      expect(stored()).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: 7, serviceCharge: 7 });
    });

    it('while the server fails it, the bill keeps the device\'s charge over the profile\'s', async () => {
      // A 500 is no refusal, so the pending value survives the failed send and overrides the
      // profile's off at 5.
      billingMock.mockRejectedValue(new ApiError('Server error', 500));
      await syncRestaurantProfile();
      expect(stored()).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: 7, serviceCharge: 7 });
      expect(localStorage.getItem(pendingKey)).not.toBeNull();
    });

    it('a refusal drops it and the server\'s value comes back', async () => {
      // 422 is a 4xx outside 401, 408 and 429, so isSettingsRefusal holds and the pending value is
      // cleared before the merge, which then stores 5 percent, switched off, with a charge of 0.
      billingMock.mockRejectedValue(new ApiError('Rate must be between 0 and 20.', 422));
      await syncRestaurantProfile();
      expect(localStorage.getItem(pendingKey)).toBeNull();
      expect(stored()).toMatchObject({ serviceChargeEnabled: false, serviceChargePercent: 5, serviceCharge: 0 });
    });
  });

  it('answers nothing when the record cannot be stored', async () => {
    profileMock.mockResolvedValue({ restaurantName: 'New' });
    // storeText reads back what it wrote; the refused write leaves no matching text, so the sync
    // answers null even though the profile was fetched.
    blockedStorage({ zanvi_user_id: 'u7' }, 'setItem');
    await expect(syncRestaurantProfile()).resolves.toBeNull();
  });
});
