// Wrong PINs in a row, kept on the device so that a reload does not start the
// count again; a correct PIN or a full sign-out clears it.
import { readLocal, removeLocal, writeLocal } from '@/core/storage';

export const PIN_ATTEMPTS_KEY = 'zanvi_pin_wrong_attempts_v1';
export const MAX_PIN_ATTEMPTS = 3;

// Mirrors the stored count for a device whose storage refuses writes.
let memoryCount = 0;

export function readWrongPinCount(): number {
  const stored = Number.parseInt(readLocal(PIN_ATTEMPTS_KEY) ?? '', 10);
  return Math.max(Number.isFinite(stored) && stored > 0 ? stored : 0, memoryCount);
}

export function countWrongPin(): number {
  const next = readWrongPinCount() + 1;
  memoryCount = next;
  writeLocal(PIN_ATTEMPTS_KEY, String(next));
  return next;
}

export function clearWrongPinCount(): void {
  memoryCount = 0;
  removeLocal(PIN_ATTEMPTS_KEY);
}

export function wrongPinNotice(count: number): string {
  const left = MAX_PIN_ATTEMPTS - count;
  return `Incorrect PIN — ${left} ${left === 1 ? 'attempt' : 'attempts'} remaining.`;
}
