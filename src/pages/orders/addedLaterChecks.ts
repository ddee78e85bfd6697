// The checklist of added-later items, kept per order on the device. Only a
// ticked checklist is stored, and every write drops the checklists of orders
// too old to show on the live page again, so the store stays small.
import { readLocalJson, removeLocal, writeLocal } from '@/core/storage';

export const CHECKS_KEY_PREFIX = 'zanvi_added_later_checks_';
export const CHECKS_INDEX_KEY = 'zanvi_added_later_checks_index';
const KEEP_MS = 48 * 60 * 60 * 1000;

export type AddedLaterChecks = Readonly<Record<string, boolean>>;

const isRecord = (v: unknown): v is Record<string, unknown> => !!v && typeof v === 'object' && !Array.isArray(v);

export function readAddedLaterChecks(orderId: string): AddedLaterChecks {
  const stored = readLocalJson<unknown>(CHECKS_KEY_PREFIX + orderId);
  if (!isRecord(stored)) return {};
  const checks: Record<string, boolean> = {};
  for (const [key, value] of Object.entries(stored)) if (typeof value === 'boolean') checks[key] = value;
  return checks;
}

function readIndex(): Record<string, string> {
  const stored = readLocalJson<unknown>(CHECKS_INDEX_KEY);
  if (!isRecord(stored)) return {};
  const index: Record<string, string> = {};
  for (const [id, created] of Object.entries(stored)) if (typeof created === 'string') index[id] = created;
  return index;
}

/**
 * Stores one order's checklist after a tick or an untick (removed when nothing
 * is ticked) and prunes the orders created more than 48 hours before `now`.
 */
export function saveAddedLaterChecks(orderId: string, createdAt: Date, checks: AddedLaterChecks, now: number = Date.now()): void {
  if (!orderId) return;
  const index = readIndex();
  if (Object.values(checks).some(Boolean)) {
    writeLocal(CHECKS_KEY_PREFIX + orderId, JSON.stringify(checks));
    // an unreadable creation time counts from now, so the entry still lapses
    index[orderId] = new Date(Number.isNaN(createdAt.getTime()) ? now : createdAt.getTime()).toISOString();
  } else {
    removeLocal(CHECKS_KEY_PREFIX + orderId);
    delete index[orderId];
  }
  for (const [id, created] of Object.entries(index)) {
    const at = Date.parse(created);
    if (Number.isNaN(at) || now - at > KEEP_MS) {
      removeLocal(CHECKS_KEY_PREFIX + id);
      delete index[id];
    }
  }
  if (Object.keys(index).length > 0) writeLocal(CHECKS_INDEX_KEY, JSON.stringify(index));
  else removeLocal(CHECKS_INDEX_KEY);
}
