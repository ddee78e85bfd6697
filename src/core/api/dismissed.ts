// Keys of orders dismissed from the live screens, shared by every terminal
// of the restaurant.
import { fetchJson } from '@/core/apiClient';

/**
 * Longer keys are cut to this many characters before posting, not refused.
 */
const KEY_MAX_LENGTH = 32;

interface DismissedKeysReply {
  keys?: unknown;
}

/**
 * Gives an empty string for whatever cannot be a key, including NaN and infinities; readKeys
 * filters that out and postKey sends nothing for it.
 */
function keyText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

function readKeys(reply: unknown): string[] {
  // An array reply also passes the object test, but its `keys` is the built-in array method and
  // not a list, so the result is empty.
  const keys = reply && typeof reply === 'object' ? (reply as DismissedKeysReply).keys : undefined;
  if (!Array.isArray(keys)) return [];
  return keys.map(keyText).filter((k) => k.length > 0);
}

async function postKey(path: string, key: unknown): Promise<void> {
  const text = keyText(key).slice(0, KEY_MAX_LENGTH);
  if (!text) return;
  await fetchJson(path, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ key: text }) });
}

/** Never fails: the live screens go on with the device's own list. */
export async function getAllOrdersDismissedKeys(): Promise<string[]> {
  // The await has to stay inside the try: returning the bare promise would let a rejection bypass
  // the catch.
  try {
    return readKeys(await fetchJson('/api/all-orders/dismissed'));
  } catch {
    return [];
  }
}

export async function postAllOrdersDismissKey(key: unknown): Promise<void> {
  await postKey('/api/all-orders/dismissed', key);
}

/**
 * A failed request rejects here, so the caller can tell it from an empty list and has to handle
 * it.
 */
export async function getFleetCommandDismissedKeys(): Promise<string[]> {
  return readKeys(await fetchJson('/api/fleet-command/dismissed'));
}

export async function postFleetCommandDismissKey(key: unknown): Promise<void> {
  await postKey('/api/fleet-command/dismissed', key);
}
