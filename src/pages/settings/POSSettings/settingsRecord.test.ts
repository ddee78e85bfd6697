/*
 * Checks the pure rules of the settings record with plain values, without a page, device storage
 * or server. The cases follow a record's life: read from stored text, completed with its derived
 * fields, merged with server replies, reset, and brought in line with another tab's write. Typed
 * numbers are checked on their own. `toMatchObject` looks only at the members listed, so a field
 * left out of an expectation is not checked; `toEqual` is used where the whole result counts.
 */
import { describe, expect, it } from 'vitest';
import { defaultPosSettings } from '@/core/posSettings';
import {
  changedFields,
  chargePairOf,
  followStoredRecord,
  loadDeviceRecord,
  mergeProfileRecord,
  moduleFields,
  readTypedAmount,
  readTypedRate,
  resetRecord,
  withDerivedFields,
  type SettingsRecord,
} from './settingsRecord';

/**
 * The user name is padded with spaces so that the expected owner name also proves the trimming.
 */
const names = { userName: ' Asha Rao ', restaurantName: 'Spice Route' };
/**
 * Passes through JSON text, as the device holds it, and drops the `unreadable` flag.
 */
const load = (stored: unknown) => loadDeviceRecord(JSON.stringify(stored), names).record;
/**
 * Lays the changes over the defaults without recomputing derived fields: a charge switched on here
 * leaves `serviceCharge` at its default.
 */
const record = (changes: Partial<SettingsRecord> = {}): SettingsRecord => ({ ...defaultPosSettings, ...changes });

describe('the device-record load', () => {
  it.each([
    ['no record', null, 'Spice Route', 'Asha Rao'],
    ['an empty record text', '', 'Spice Route', 'Asha Rao'],
  ])('%s: the defaults with the session names', (_case, raw, restaurantName, ownerName) => {
    // Null and '' are both falsy, so neither reaches the JSON parser and neither counts as
    // unreadable.
    const { record: r, unreadable } = loadDeviceRecord(raw, names);
    expect(unreadable).toBe(false);
    expect(r).toMatchObject({ ...defaultPosSettings, restaurantName, ownerName });
  });

  // The two names fall back differently: the outlet's to its default, the owner's to an empty
  // text.
  it('no record and no stored names: "Zanvi Orbi" and no owner', () => {
    const { record: r } = loadDeviceRecord(null, { userName: null, restaurantName: null });
    expect(r.restaurantName).toBe('Zanvi Orbi');
    expect(r.ownerName).toBe('');
  });

  // The first text makes `JSON.parse` throw; the second parses but is an array. Both end as null
  // in `parseStored`.
  it.each([
    ['text that is no JSON', '{"theme":'],
    ['JSON that is no object', '[1,2]'],
  ])('%s: unreadable, the plain defaults', (_case, raw) => {
    const { record: r, unreadable } = loadDeviceRecord(raw, names);
    expect(unreadable).toBe(true);
    // The session names are not filled in here, unlike the case with no record.
    expect(r).toEqual(defaultPosSettings);
  });

  // Each row is the case, the stored members and the fields expected after the load. With only
  // `serviceCharge: 8` stored, `??` passes on to 8 and the rate is 8; a stored percent of 0 is not
  // passed over by `??`, but `chargePercentOf` turns it into the default 5. The load leaves the
  // tax halves at 2.5 even for `gstApplicable: false`; `withDerivedFields` is what sets them to 0.
  it.each([
    ['theme "blue"', { theme: 'blue' }, { theme: 'light' }],
    ['theme "dark"', { theme: 'dark' }, { theme: 'dark' }],
    ['upiEnabled false without acceptPaymentUpi', { upiEnabled: false }, { acceptPaymentUpi: false }],
    ['acceptPaymentUpi wins over upiEnabled', { upiEnabled: false, acceptPaymentUpi: true }, { acceptPaymentUpi: true }],
    ['payment flags that are no booleans', { acceptPaymentCash: 'no', acceptPaymentCard: 0 }, { acceptPaymentCash: true, acceptPaymentCard: true }],
    ['gstApplicable false', { gstApplicable: false }, { gstApplicable: false, cgst: 2.5, sgst: 2.5 }],
    ['gstApplicable "false" (text)', { gstApplicable: 'false' }, { gstApplicable: true }],
    ['owner name blank: the session name trimmed', { ownerName: '  ' }, { ownerName: 'Asha Rao' }],
    ['owner name stored', { ownerName: ' Vikram ' }, { ownerName: 'Vikram' }],
    ['percent absent, charge on', { serviceChargeEnabled: true }, { serviceChargePercent: 5, serviceCharge: 5 }],
    ['percent as text', { serviceChargeEnabled: true, serviceChargePercent: '7.5' }, { serviceChargePercent: 7.5, serviceCharge: 7.5 }],
    ['percent 0 reads as not set', { serviceChargeEnabled: true, serviceChargePercent: 0 }, { serviceChargePercent: 5, serviceCharge: 5 }],
    ['percent no number', { serviceChargePercent: 'lots' }, { serviceChargePercent: 5, serviceCharge: 0 }],
    ['older serviceCharge only', { serviceChargeEnabled: true, serviceCharge: 8 }, { serviceChargePercent: 8, serviceCharge: 8 }],
    ['charge switch "true" (text) is off', { serviceChargeEnabled: 'true', serviceChargePercent: 6 }, { serviceChargeEnabled: false, serviceCharge: 0 }],
    ['negative amounts stay as stored', { deliveryCharge: -20, packagingCharge: -5 }, { deliveryCharge: -20, packagingCharge: -5 }],
    ['a field of the wrong kind takes its default', { deliveryCharge: '40', restaurantName: 12 }, { deliveryCharge: 0, restaurantName: 'Zanvi Orbi' }],
  ])('%s', (_case, stored, expected) => {
    expect(load(stored)).toMatchObject(expected);
  });

  // The kind check covers only keys found in the defaults; other members are copied as they are.
  it('keeps stored members it does not know', () => {
    expect(load({ agentToken: 'x1' }).agentToken).toBe('x1');
  });
});

describe('the derived fields', () => {
  // NaN gives a charge of 0 here, not the default 5, because this function does not go through
  // `chargePercentOf`.
  it.each([
    ['GST outlet, charge off', { serviceChargeEnabled: false, serviceChargePercent: 7 }, { cgst: 2.5, sgst: 2.5, serviceCharge: 0 }],
    ['non-GST outlet', { gstApplicable: false }, { cgst: 0, sgst: 0 }],
    ['charge on at 7 %', { serviceChargeEnabled: true, serviceChargePercent: 7 }, { serviceCharge: 7 }],
    ['charge on, percent no number', { serviceChargeEnabled: true, serviceChargePercent: Number.NaN }, { serviceCharge: 0 }],
  ])('%s', (_case, changes, expected) => {
    expect(withDerivedFields(record(changes))).toMatchObject(expected);
  });
});

describe('the merges', () => {
  it('a modules reply sets seven fields; a non-GST outlet gets 0 halves and fixed rates', () => {
    // `toEqual` fails on an eighth field too. The halves drop to 0 while the two percent fields
    // stay at 2.5, and a false module flag is kept because `??` passes over only null and
    // undefined.
    expect(moduleFields({ kitchenModuleEnabled: true, inventoryModuleEnabled: false, gstApplicable: false }, record())).toEqual({
      kitchenModuleEnabled: true,
      inventoryModuleEnabled: false,
      gstApplicable: false,
      cgst: 0,
      sgst: 0,
      cgstPercent: 2.5,
      sgstPercent: 2.5,
    });
  });

  it('a modules reply without gstApplicable counts as GST', () => {
    // The empty reply shows both fallbacks: the kitchen flag comes from the record, while GST
    // counts as on unless it is exactly false.
    expect(moduleFields({}, record({ kitchenModuleEnabled: true }))).toMatchObject({ kitchenModuleEnabled: true, gstApplicable: true, cgst: 2.5 });
  });

  it('the profile record overlays the working one with its charge read as a rate', () => {
    // Theme and UPI are absent from the profile, so the working values must survive. Its percent
    // of 0 reads as not set and becomes 5, which is also the charge because the switch is on.
    const merged = mergeProfileRecord(record({ theme: 'dark', acceptPaymentUpi: false }), {
      restaurantName: 'Spice Route',
      googleMapsUrl: 'https://maps.app.goo.gl/abc',
      serviceChargeEnabled: true,
      serviceChargePercent: 0,
      gstApplicable: false,
    });
    expect(merged).toMatchObject({
      restaurantName: 'Spice Route',
      googleMapsUrl: 'https://maps.app.goo.gl/abc',
      theme: 'dark',
      acceptPaymentUpi: false,
      gstApplicable: false,
      serviceChargeEnabled: true,
      serviceChargePercent: 5,
      serviceCharge: 5,
    });
  });
});

describe('the reset', () => {
  // Preferences are set away from their defaults, or the reset could not be seen to change them.
  const before = record({
    restaurantId: 'ZOT07',
    restaurantName: 'Spice Route',
    restaurantGstin: '29ABCDE1234F1Z5',
    ownerName: 'Vikram',
    kitchenModuleEnabled: true,
    inventoryModuleEnabled: true,
    gstApplicable: false,
    googleMapsUrl: 'https://maps.app.goo.gl/abc',
    latitude: 12.97,
    longitude: 77.59,
    serviceChargeEnabled: true,
    serviceChargePercent: 7,
    theme: 'dark',
    syncMode: 'manual',
    receiptPaperSize: '80mm',
    acceptPaymentCash: false,
    deliveryCharge: 40,
  });
  // Computed once while the tests are collected and shared by the three below, which only read it.
  const after = resetRecord(before);

  it('keeps identity, modules, GST status, maps and the service charge', () => {
    // `serviceCharge` is not among the kept keys: its 7 is worked out again from the kept switch
    // and rate.
    expect(after).toMatchObject({
      restaurantId: 'ZOT07',
      restaurantName: 'Spice Route',
      restaurantGstin: '29ABCDE1234F1Z5',
      kitchenModuleEnabled: true,
      inventoryModuleEnabled: true,
      googleMapsUrl: 'https://maps.app.goo.gl/abc',
      latitude: 12.97,
      longitude: 77.59,
      serviceChargeEnabled: true,
      serviceChargePercent: 7,
      serviceCharge: 7,
    });
    // Both sides are switch on, rate 7, so a reset leaves the pair that is sent unchanged.
    expect(chargePairOf(after)).toEqual(chargePairOf(before));
  });

  it('a non-GST outlet stays non-GST with 0 halves', () => {
    expect(after).toMatchObject({ gstApplicable: false, cgst: 0, sgst: 0 });
  });

  it('device preferences return to their defaults', () => {
    // The owner's name is cleared although the outlet's name stays, as it is not in the kept list.
    expect(after).toMatchObject({ ownerName: '', theme: 'light', syncMode: 'realtime', receiptPaperSize: '58mm', acceptPaymentCash: true, deliveryCharge: 0 });
  });
});

describe('typed numbers', () => {
  // Columns are the typed text, the last valid rate and the result; 0 and negatives keep the last
  // rate, as empty text does.
  it.each([
    ['7', 5, 7],
    ['7.5', 5, 7.5],
    ['0', 6, 6],
    ['', 6, 6],
    ['-3', 6, 6],
    ['abc', 6, 6],
  ])('rate %j after %d gives %d', (text, last, expected) => {
    expect(readTypedRate(text, last)).toBe(expected);
  });

  // Commas are removed before reading, so '1,200' is 1200. A lone '-' is no number and gives 0,
  // while a negative amount passes as typed.
  it.each([
    ['40', 40],
    ['12.5', 12.5],
    ['', 0],
    ['abc', 0],
    ['-10', -10],
    ['-2.5', -2.5],
    ['1,200', 1200],
    ['-', 0],
  ])('amount %j gives %d', (text, expected) => {
    expect(readTypedAmount(text)).toBe(expected);
  });
});

describe('following another tab', () => {
  // This page last wrote `base`; it has since turned card off. The other tab turned UPI off and the theme dark.
  const base = record({ latitude: 12.9 });
  // Differs from `base` in the card switch alone, so that is the one field this page may hold
  // against the other tab.
  const working = record({ latitude: 12.9, acceptPaymentCard: false });
  const stored = record({ latitude: 12.9, acceptPaymentUpi: false, theme: 'dark' });

  // The last row drops `latitude` from the record; it is still found because the keys of both
  // records are compared, giving undefined against 12.9.
  it.each([
    ['nothing changed', base, []],
    ['one switch', working, ['acceptPaymentCard']],
    ['a derived field alone is no change', record({ latitude: 12.9, serviceCharge: 7 }), []],
    ['a field gone', Object.fromEntries(Object.entries(record()).filter(([key]) => key !== 'latitude')) as SettingsRecord, ['latitude']],
  ])('changed fields: %s', (_case, changed, fields) => {
    expect(changedFields(changed, base)).toEqual(fields);
  });

  it('keeps what this page changed and takes everything else from the stored record', () => {
    // Only the card switch counts as changed, so its false stays; UPI off and the dark theme come
    // from the stored record.
    expect(followStoredRecord(working, base, stored)).toMatchObject({ acceptPaymentCard: false, acceptPaymentUpi: false, acceptPaymentCash: true, theme: 'dark' });
  });

  it('a held field keeps the page\'s value even when the page wrote it already', () => {
    // `sent` serves as both working record and base below, so no field counts as changed and only
    // the held list can keep the link.
    const sent = record({ latitude: 12.9, googleMapsUrl: 'https://maps.app.goo.gl/new' });
    const old = record({ latitude: 12.9, googleMapsUrl: 'https://maps.app.goo.gl/old', theme: 'dark' });
    expect(followStoredRecord(sent, sent, old, ['googleMapsUrl'])).toMatchObject({ googleMapsUrl: 'https://maps.app.goo.gl/new', theme: 'dark' });
    // The same call without the held list: the stored, older link wins.
    expect(followStoredRecord(sent, sent, old)).toMatchObject({ googleMapsUrl: 'https://maps.app.goo.gl/old' });
  });

  it('with nothing changed here, it is the stored record', () => {
    // Compared with the derived form, because following ends by recomputing the tax halves and the
    // charge.
    expect(followStoredRecord(base, base, stored)).toEqual(withDerivedFields(stored));
  });

  it('the page\'s own service charge stays with its derived charge', () => {
    const mine = record({ latitude: 12.9, serviceChargeEnabled: true, serviceChargePercent: 7 });
    const theirs = record({ latitude: 12.9, serviceChargeEnabled: false, serviceChargePercent: 5, theme: 'dark' });
    // The charge of 7 is recomputed from the page's switch and rate; copied from the stored record
    // it would not match them.
    expect(followStoredRecord(mine, base, theirs)).toMatchObject({ serviceChargeEnabled: true, serviceChargePercent: 7, serviceCharge: 7, theme: 'dark' });
  });
});
