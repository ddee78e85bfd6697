// The per-user device settings record. Nothing keeps a parsed copy: every
// reader parses the stored text when it needs a value, so a save on the
// settings page takes effect at the next read everywhere.
import { getRestaurantProfileSettings } from '@/core/api/settings';
import { deliverPendingBilling, readPendingBilling } from './pendingSettings';
import { readLocal, writeLocal } from './storage';
import { currentUserId } from './userId';

export { GUEST_USER_ID, USER_ID_KEY } from './userId';
export const POS_SETTINGS_KEY_PREFIX = 'pos_settings_v1_';
/** Older device-wide record: read while a user has none, copied once, never written. */
export const LEGACY_POS_SETTINGS_KEY = 'pos_settings_v1';
export const RESTAURANT_NAME_KEY = 'zanvi_restaurant_name';
export const USER_NAME_KEY = 'zanvi_user_name';

export type PaperSize = '58mm' | '80mm';
export type PrinterConnection = 'usb' | 'bluetooth' | 'network' | 'wifi' | 'off';
export type ThemeMode = 'light' | 'dark';
export type SyncMode = 'realtime' | 'manual';
export type PaymentMethod = 'cash' | 'upi' | 'card';

export interface PosSettings {
  restaurantId: string;
  restaurantName: string;
  ownerName: string;
  restaurantAddress: string;
  restaurantPhone: string;
  restaurantEmail: string;
  restaurantGstin: string;
  restaurantFssai: string;
  restaurantPan: string;
  kitchenPrinter: string;
  receiptPrinter: string;
  labelPrinter: string;
  kitchenPrinterConnected: boolean;
  kitchenPaperSize: PaperSize;
  receiptPrinterConnected: boolean;
  receiptPaperSize: PaperSize;
  labelPrinterConnected: boolean;
  kitchenPrinterConnection: PrinterConnection;
  receiptPrinterConnection: PrinterConnection;
  useRaVuzeRawPrint: boolean;
  labelPrinterConnection: string;
  acceptPaymentCard: boolean;
  acceptPaymentUpi: boolean;
  acceptPaymentCash: boolean;
  cgst: number;
  sgst: number;
  serviceCharge: number;
  currency: string;
  theme: ThemeMode;
  syncMode: SyncMode;
  kitchenModuleEnabled: boolean;
  inventoryModuleEnabled: boolean;
  googleMapsUrl: string;
  latitude: number | null;
  longitude: number | null;
  gstApplicable: boolean;
  receiptHeader: string;
  autoPrintKot: boolean;
  autoPrintReceipt: boolean;
  serviceChargeEnabled: boolean;
  serviceChargePercent: number;
  gstEnabled: boolean;
  cgstPercent: number;
  sgstPercent: number;
  deliveryCharge: number;
  packagingCharge: number;
}

/**
 * The record as stored: any field may be missing or of another type, an
 * older record may carry `upiEnabled`, and members we do not know survive.
 */
export type StoredPosSettings = { [K in keyof PosSettings]?: unknown } & { upiEnabled?: unknown } & Record<
    string,
    unknown
  >;

export const defaultPosSettings: Readonly<PosSettings> = Object.freeze({
  restaurantId: 'ZOT01',
  restaurantName: 'Zanvi Orbi',
  ownerName: '',
  restaurantAddress: '',
  restaurantPhone: '',
  restaurantEmail: '',
  restaurantGstin: '',
  restaurantFssai: '',
  restaurantPan: '',
  kitchenPrinter: 'Kitchen display / KOT',
  receiptPrinter: 'POS-58-Series',
  labelPrinter: '',
  kitchenPrinterConnected: true,
  kitchenPaperSize: '58mm',
  receiptPrinterConnected: true,
  receiptPaperSize: '58mm',
  labelPrinterConnected: false,
  kitchenPrinterConnection: 'usb',
  receiptPrinterConnection: 'usb',
  useRaVuzeRawPrint: true,
  labelPrinterConnection: 'usb',
  acceptPaymentCard: true,
  acceptPaymentUpi: true,
  acceptPaymentCash: true,
  cgst: 2.5,
  sgst: 2.5,
  serviceCharge: 0,
  currency: 'INR',
  theme: 'light',
  syncMode: 'realtime',
  kitchenModuleEnabled: false,
  inventoryModuleEnabled: false,
  googleMapsUrl: '',
  latitude: null,
  longitude: null,
  gstApplicable: true,
  receiptHeader: '',
  autoPrintKot: true,
  autoPrintReceipt: false,
  serviceChargeEnabled: false,
  serviceChargePercent: 5,
  gstEnabled: true,
  cgstPercent: 2.5,
  sgstPercent: 2.5,
  deliveryCharge: 0,
  packagingCharge: 0,
});

/** Computed on every access, so signing in as another user switches records at once. */
export function getPosSettingsKey(): string {
  return POS_SETTINGS_KEY_PREFIX + currentUserId();
}

/** The stored text: the user's own (even when empty), else the legacy record's, else null. */
export function readPosSettingsRaw(): string | null {
  const own = readLocal(getPosSettingsKey());
  if (own !== null) return own;
  return readLocal(LEGACY_POS_SETTINGS_KEY);
}

function parseRecord(text: string | null): StoredPosSettings | null {
  if (!text) return null;
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as StoredPosSettings) : null;
  } catch {
    return null;
  }
}

/**
 * The stored record parsed afresh, or null when there is none or it does not
 * read as a JSON object; each reader then applies its field's default.
 */
export function readPosSettingsRecord(): StoredPosSettings | null {
  return parseRecord(readPosSettingsRaw());
}

export function migratePosSettingsToUser(): void {
  const key = getPosSettingsKey();
  if (readLocal(key)) return;
  const legacy = readLocal(LEGACY_POS_SETTINGS_KEY);
  if (legacy) writeLocal(key, legacy);
}

export interface PaymentAcceptance {
  acceptPaymentCash: boolean;
  acceptPaymentUpi: boolean;
  acceptPaymentCard: boolean;
}

export function getPaymentAcceptance(): PaymentAcceptance {
  const record = readPosSettingsRecord();
  if (!record) return { acceptPaymentCash: true, acceptPaymentUpi: true, acceptPaymentCard: true };
  const flag = (v: unknown): boolean | undefined => (typeof v === 'boolean' ? v : undefined);
  return {
    acceptPaymentCash: flag(record.acceptPaymentCash) ?? true,
    acceptPaymentUpi: flag(record.acceptPaymentUpi) ?? flag(record.upiEnabled) ?? true,
    acceptPaymentCard: flag(record.acceptPaymentCard) ?? true,
  };
}

const METHOD_ORDER: readonly PaymentMethod[] = ['cash', 'upi', 'card'];
const ACCEPTS: Record<PaymentMethod, keyof PaymentAcceptance> = {
  cash: 'acceptPaymentCash',
  upi: 'acceptPaymentUpi',
  card: 'acceptPaymentCard',
};

/** The asked method when accepted, else the first accepted one; cash when the counter refuses all three. */
export function resolvePaymentMethod(method: unknown, acceptance: PaymentAcceptance): PaymentMethod {
  const asked = METHOD_ORDER.find((m) => m === method);
  if (asked && acceptance[ACCEPTS[asked]]) return asked;
  return METHOD_ORDER.find((m) => acceptance[ACCEPTS[m]]) ?? 'cash';
}

// ---- restaurant profile merge ----

function profileText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function profileNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : null;
  }
  return null;
}

function firstFilled(...values: unknown[]): string | undefined {
  for (const v of values) {
    const text = profileText(v);
    if (text.trim()) return text;
  }
  return undefined;
}

const PROFILE_TEXT_FIELDS = [
  'restaurantAddress',
  'restaurantPhone',
  'restaurantGstin',
  'restaurantFssai',
  'restaurantPan',
  'googleMapsUrl',
  'ownerName',
] as const;

/** Writes and confirms by reading back: the storage helpers keep quiet about a refused write. */
function storeText(key: string, text: string): boolean {
  writeLocal(key, text);
  return readLocal(key) === text;
}

/**
 * Merges the server's restaurant profile into the stored record. Answers the
 * new record, or null when the profile could not be fetched or stored; it
 * never throws and shows nothing. A service charge still pending on the
 * device is sent first, and while the server has not taken it the record
 * keeps it over the profile's.
 */
export async function syncRestaurantProfile(): Promise<StoredPosSettings | null> {
  migratePosSettingsToUser();
  // a service charge the server has not taken yet goes first, and stays on the device while it fails
  await deliverPendingBilling();
  let profile: Record<string, unknown>;
  try {
    const reply: unknown = await getRestaurantProfileSettings();
    profile = reply && typeof reply === 'object' ? (reply as Record<string, unknown>) : {};
  } catch {
    return null;
  }

  const stored = readPosSettingsRecord() ?? {};
  const next: StoredPosSettings = { ...stored };
  next.restaurantId = firstFilled(profile.restaurantUserId, stored.restaurantId) ?? defaultPosSettings.restaurantId;
  next.restaurantName = firstFilled(profile.restaurantName, stored.restaurantName) ?? defaultPosSettings.restaurantName;
  for (const field of PROFILE_TEXT_FIELDS) next[field] = profileText(profile[field]);
  next.restaurantEmail = profileText(profile.ownerEmail);
  for (const field of ['latitude', 'longitude'] as const) {
    if (profile[field] === undefined) delete next[field];
    else next[field] = profileNumber(profile[field]);
  }
  next.gstApplicable = profile.gstApplicable !== false;
  const pending = readPendingBilling();
  const serviceChargeEnabled = pending ? pending.serviceChargeEnabled : profile.serviceChargeEnabled === true;
  const percent = pending ? pending.serviceChargePercent : profileNumber(profile.serviceChargePercent);
  const serviceChargePercent = percent === null || percent === 0 ? defaultPosSettings.serviceChargePercent : percent;
  next.serviceChargeEnabled = serviceChargeEnabled;
  next.serviceChargePercent = serviceChargePercent;
  next.serviceCharge = serviceChargeEnabled ? serviceChargePercent : 0;

  if (!storeText(getPosSettingsKey(), JSON.stringify(next))) return null;
  const name = profileText(profile.restaurantName).trim();
  if (name && !storeText(RESTAURANT_NAME_KEY, name)) return null;
  const owner = profileText(profile.ownerName).trim();
  if (owner && !storeText(USER_NAME_KEY, owner)) return null;
  return next;
}
