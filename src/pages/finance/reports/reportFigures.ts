// How the reports page writes its figures.
import type { ReportsOverview } from '@/core/api/reports';
import { formatUpToTwoDecimals } from '@/core/money';

/** "₹" and the amount in the device's own number format. */
export const deviceRupees = (v: number) => `₹${v.toLocaleString()}`;

/** "₹1,23,456.5": two decimals at most, no trailing zeros. */
export const splitRupees = (v: number) => `₹${formatUpToTwoDecimals(v)}`;

/** The chart axes' thousands: 2,500 reads "₹3k". */
export const thousandsTick = (v: number) => `₹${(v / 1000).toFixed(0)}k`;

export interface ChangeBadge {
  rising: boolean;
  text: string;
}

/** The badge of a change in percent; none for 0 or a missing change. */
export function changeBadge(change: number | null | undefined): ChangeBadge | null {
  if (typeof change !== 'number' || !Number.isFinite(change) || change === 0) return null;
  return { rising: change > 0, text: `${change > 0 ? '↑' : '↓'} ${Math.abs(change)}%` };
}

export const quickInsight = (score: number) =>
  score > 70
    ? 'Outstanding growth! Focus on loyalty programs to keep the retention high.'
    : 'Sales are stable, but increasing online coverage could tap into 2x more discovery.';

/** The heading's period: the loaded overview's label, "Live" only while none is loaded. */
export function revenueTrendTitle(overview: ReportsOverview | null): string {
  if (!overview) return 'Revenue Trend (Live)';
  return overview.filter.label ? `Revenue Trend (${overview.filter.label})` : 'Revenue Trend';
}
