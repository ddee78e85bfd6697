// What a full sign-out says of the sales still waiting on the device: they are
// kept and sent after the account signs in again, but the cashier should know.
import { summarizeQueue } from '@/core/queueSummary';

/** The signed-in restaurant's unsent sales; 0 when the queue cannot be read. */
export async function countWaitingSales(): Promise<number> {
  try {
    return (await summarizeQueue()).pending;
  } catch {
    return 0;
  }
}

/** The confirmation's sentence before "Remove Account" signs out with sales still waiting. */
export function removeAccountWarning(waiting: number): string {
  return waiting === 1
    ? '1 sale of this account is not sent yet. It stays on this device and is sent when this account signs in again.'
    : `${waiting} sales of this account are not sent yet. They stay on this device and are sent when this account signs in again.`;
}

/** Added to the lock-out notice; nothing when no sale waits. */
export function waitingSalesNote(waiting: number): string | undefined {
  if (waiting <= 0) return undefined;
  return waiting === 1 ? '1 unsent sale stays on this device.' : `${waiting} unsent sales stay on this device.`;
}
