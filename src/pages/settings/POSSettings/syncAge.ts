// How long ago the page last saved or synced, as the terminal tiles show it.
import { once } from '@/core/once';

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const olderFormat = once(() => new Intl.DateTimeFormat('en-IN', { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit' }));

export function formatSyncAge(at: number | null | undefined, now: number = Date.now()): string {
  if (typeof at !== 'number' || !Number.isFinite(at)) return 'Never';
  const age = now - at;
  if (age < 20 * SECOND) return 'Just now';
  if (age < HOUR) return `${Math.max(1, Math.floor(age / MINUTE))}m ago`;
  if (age < DAY) return `${Math.floor(age / HOUR)}h ago`;
  return olderFormat().format(new Date(at));
}
