// The restaurant's identity as the branded PDFs print it, read from the
// signed-in user's settings record. Never fails: anything unreadable gives the
// defaults, so a document can always be written.
import { readPosSettingsRaw } from '@/core/posSettings';
import { isRecord } from '@/core/api/replyFields';

export interface BusinessHeader {
  restaurantName: string;
  address: string;
  phone: string;
  gstin: string;
  /** Filled only by the reports page, for its screen; no PDF prints it. */
  email?: string;
  fssai?: string;
  pan?: string;
}

const DEFAULTS: BusinessHeader = Object.freeze({ restaurantName: 'Restaurant', address: '—', phone: '—', gstin: '—' });

const FIELDS = [
  ['restaurantName', 'restaurantName'],
  ['address', 'restaurantAddress'],
  ['phone', 'restaurantPhone'],
  ['gstin', 'restaurantGstin'],
] as const;

export function readBusinessHeader(): BusinessHeader {
  const raw = readPosSettingsRaw();
  if (!raw) return { ...DEFAULTS };
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return { ...DEFAULTS };
  }
  if (!isRecord(record)) return { ...DEFAULTS };
  const header = { ...DEFAULTS };
  for (const [field, key] of FIELDS) {
    const value = record[key];
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') return { ...DEFAULTS };
    header[field] = value.trim() || DEFAULTS[field];
  }
  return header;
}
