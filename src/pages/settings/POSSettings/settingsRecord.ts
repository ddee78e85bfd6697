// The settings page's working record: how it is read from the device, merged
// with the server's modules and profile, reset, and which fields are derived.
import type { ModuleSettings } from '@/core/api/settings';
import { finiteOrNull } from '@/core/api/replyFields';
import { defaultPosSettings, type PosSettings, type StoredPosSettings } from '@/core/posSettings';

/** Percent of CGST, and again of SGST, on a registered outlet's bills. */
export const GST_RATE = 2.5;

/** The record as the page holds it: every known field typed, unknown stored members kept. */
export type SettingsRecord = PosSettings & Record<string, unknown>;

export const SETTINGS_TAB_IDS = ['outlet', 'hardware', 'billing', 'security', 'tables', 'shortcuts'] as const;
export type SettingsTabId = (typeof SETTINGS_TAB_IDS)[number];

export function isSettingsTabId(value: unknown): value is SettingsTabId {
  return SETTINGS_TAB_IDS.some((id) => id === value);
}

/**
 * A service-charge rate as stored or sent. Absent, unreadable, 0 or below
 * reads as "not set": an outlet charges nothing by switching the charge off.
 */
export function chargePercentOf(value: unknown): number {
  const n = finiteOrNull(value);
  return n === null || n <= 0 ? defaultPosSettings.serviceChargePercent : n;
}

/** A stored member keeps its value only when it has the default's kind. */
function sameKind(value: unknown, fallback: unknown): boolean {
  if (fallback === null) return value === null || (typeof value === 'number' && Number.isFinite(value));
  if (typeof fallback === 'number') return typeof value === 'number' && Number.isFinite(value);
  return typeof value === typeof fallback;
}

/** `stored` laid over `base`, a known field of another kind falling back to the base's value. */
function overlay(base: SettingsRecord, stored: StoredPosSettings): SettingsRecord {
  const next: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(stored)) {
    if (key in defaultPosSettings && !sameKind(value, (defaultPosSettings as Record<string, unknown>)[key])) continue;
    next[key] = value;
  }
  return next as SettingsRecord;
}

const freshDefaults = (): SettingsRecord => ({ ...defaultPosSettings });

const trimmed = (v: unknown): string => (typeof v === 'string' ? v.trim() : '');
const flagOr = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

function parseStored(raw: string): StoredPosSettings | null {
  try {
    const parsed: unknown = JSON.parse(raw);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredPosSettings) : null;
  } catch {
    return null;
  }
}

export interface SessionNames {
  /** `zanvi_user_name` */
  userName: string | null;
  /** `zanvi_restaurant_name` */
  restaurantName: string | null;
}

export interface DeviceLoad {
  record: SettingsRecord;
  /** The stored text was no settings record: the page warns and shows the defaults. */
  unreadable: boolean;
}

/** The working record the page opens with, from the stored text. */
export function loadDeviceRecord(raw: string | null, names: SessionNames): DeviceLoad {
  if (!raw) {
    return {
      record: { ...freshDefaults(), restaurantName: trimmed(names.restaurantName) || defaultPosSettings.restaurantName, ownerName: trimmed(names.userName) },
      unreadable: false,
    };
  }
  const stored = parseStored(raw);
  if (!stored) return { record: freshDefaults(), unreadable: true };
  const record = overlay(freshDefaults(), stored);
  const serviceChargeEnabled = stored.serviceChargeEnabled === true;
  const serviceChargePercent = chargePercentOf(stored.serviceChargePercent ?? stored.serviceCharge);
  return {
    record: {
      ...record,
      ownerName: trimmed(stored.ownerName) || trimmed(names.userName),
      theme: stored.theme === 'dark' ? 'dark' : 'light',
      acceptPaymentCard: flagOr(stored.acceptPaymentCard, true),
      acceptPaymentCash: flagOr(stored.acceptPaymentCash, true),
      acceptPaymentUpi: flagOr(stored.acceptPaymentUpi, flagOr(stored.upiEnabled, true)),
      gstApplicable: stored.gstApplicable !== false,
      cgst: GST_RATE,
      sgst: GST_RATE,
      serviceChargeEnabled,
      serviceChargePercent,
      serviceCharge: serviceChargeEnabled ? serviceChargePercent : 0,
    },
    unreadable: false,
  };
}

/** The record as written to the device: tax halves and the service charge follow their switches. */
export function withDerivedFields(record: SettingsRecord): SettingsRecord {
  const gst = record.gstApplicable === false ? 0 : GST_RATE;
  const percent = finiteOrNull(record.serviceChargePercent ?? record.serviceCharge) ?? 0;
  return { ...record, cgst: gst, sgst: gst, serviceCharge: record.serviceChargeEnabled === true ? percent : 0 };
}

/** The seven fields a modules reply sets, in the working record and straight in the stored one. */
export function moduleFields(reply: ModuleSettings, record: SettingsRecord) {
  const gst = reply.gstApplicable !== false;
  return {
    kitchenModuleEnabled: reply.kitchenModuleEnabled ?? record.kitchenModuleEnabled,
    inventoryModuleEnabled: reply.inventoryModuleEnabled ?? record.inventoryModuleEnabled,
    gstApplicable: gst,
    cgst: gst ? GST_RATE : 0,
    sgst: gst ? GST_RATE : 0,
    cgstPercent: GST_RATE,
    sgstPercent: GST_RATE,
  };
}

/** The record the profile merge returned, laid over the working record. */
export function mergeProfileRecord(record: SettingsRecord, merged: StoredPosSettings): SettingsRecord {
  const serviceChargeEnabled = merged.serviceChargeEnabled === true;
  const serviceChargePercent = chargePercentOf(merged.serviceChargePercent);
  return {
    ...overlay(record, merged),
    gstApplicable: merged.gstApplicable !== false,
    cgst: GST_RATE,
    sgst: GST_RATE,
    serviceChargeEnabled,
    serviceChargePercent,
    serviceCharge: serviceChargeEnabled ? serviceChargePercent : 0,
  };
}

// Filled from the others at every write: a difference in them is no change of the merchant's.
const DERIVED_FIELDS = new Set(['cgst', 'sgst', 'serviceCharge']);

const sameValue = (a: unknown, b: unknown): boolean => a === b || JSON.stringify(a) === JSON.stringify(b);

/** The fields of `working` that differ from `base`: what the page changed since it last wrote or took the record. */
export function changedFields(working: SettingsRecord, base: SettingsRecord): string[] {
  const keys = new Set([...Object.keys(working), ...Object.keys(base)]);
  return [...keys].filter((key) => !DERIVED_FIELDS.has(key) && !sameValue(working[key], base[key]));
}

/**
 * Another tab's write of the record laid over the page's copy: the fields the
 * page changed since `base` (its last write or take), and the `held` ones
 * (a value the page is still getting to the server), keep the page's values;
 * every other field takes the stored one.
 */
export function followStoredRecord(working: SettingsRecord, base: SettingsRecord, stored: SettingsRecord, held: readonly string[] = []): SettingsRecord {
  const next: Record<string, unknown> = { ...stored };
  for (const key of new Set([...changedFields(working, base), ...held])) {
    if (key in working) next[key] = working[key];
    else delete next[key];
  }
  return withDerivedFields(next as SettingsRecord);
}

/** Owned by the server or the outlet's identity: a reset leaves them as they are. */
const KEPT_BY_RESET = [
  'restaurantId',
  'restaurantName',
  'restaurantAddress',
  'restaurantPhone',
  'restaurantEmail',
  'restaurantGstin',
  'restaurantFssai',
  'restaurantPan',
  'kitchenModuleEnabled',
  'inventoryModuleEnabled',
  'gstApplicable',
  'googleMapsUrl',
  'latitude',
  'longitude',
  'serviceChargeEnabled',
  'serviceChargePercent',
] as const satisfies readonly (keyof PosSettings)[];

/** Device preferences back to their defaults; nothing the server owns changes, so nothing is pushed. */
export function resetRecord(record: SettingsRecord): SettingsRecord {
  const next: Record<string, unknown> = freshDefaults();
  for (const key of KEPT_BY_RESET) next[key] = record[key];
  return withDerivedFields(next as SettingsRecord);
}

/** The maps link as it is sent. */
export const mapsLinkOf = (record: SettingsRecord): string => trimmed(record.googleMapsUrl);

export interface ChargePair {
  e: boolean;
  p: number;
}

/** The service-charge switch and rate as they are sent. */
export const chargePairOf = (record: SettingsRecord): ChargePair => ({
  e: record.serviceChargeEnabled === true,
  p: chargePercentOf(record.serviceChargePercent),
});

export const chargePairKey = (pair: ChargePair): string => JSON.stringify({ e: pair.e, p: pair.p });

function typedNumber(text: string): number | null {
  const cleaned = text.trim().replace(/,/g, '');
  if (!cleaned) return null;
  const n = Number(cleaned);
  return Number.isFinite(n) ? n : null;
}

/** A typed rate: a number above 0, else the last valid rate stays. */
export function readTypedRate(text: string, last: number): number {
  const n = typedNumber(text);
  return n !== null && n > 0 ? n : last;
}

/** A typed amount in rupees: the number as typed, a negative one included; 0 when empty or no number. */
export function readTypedAmount(text: string): number {
  return typedNumber(text) ?? 0;
}
