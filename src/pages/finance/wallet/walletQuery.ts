// The period of the wallet request, from the breakdown chips and the two
// custom date fields. Custom days are whole days in India time.
import type { DateRange } from '@/core/api/finance';

export type BreakdownRange = '7d' | '30d' | '90d' | 'custom';

const DAY_MS = 86_400_000;
const DAYS: Record<Exclude<BreakdownRange, 'custom'>, number> = { '7d': 7, '30d': 30, '90d': 90 };

/** Nothing when a custom period lacks a date: the server then uses its own default period. */
export function buildWalletQuery(range: BreakdownRange, customFrom: string, customTo: string, now: Date = new Date()): DateRange | undefined {
  if (range === 'custom') {
    if (!customFrom || !customTo) return undefined;
    return { from: `${customFrom}T00:00:00+05:30`, to: `${customTo}T23:59:59+05:30` };
  }
  const to = now.getTime();
  return { from: new Date(to - (DAYS[range] ?? 30) * DAY_MS).toISOString(), to: new Date(to).toISOString() };
}
