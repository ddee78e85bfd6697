// The analytics summary's wording: its insight, peak period, shares, money
// form and file name, from the overview on screen.
import type { ReportsOverview } from '@/core/api/reports';

/** "Rs " and en-IN grouping with the locale's three decimals at most; "Rs 0" for none. */
export const analyticsMoney = (v: number | null | undefined) =>
  `Rs ${(typeof v === 'number' && Number.isFinite(v) ? v : 0).toLocaleString('en-IN')}`;

export function executiveInsight(summary: ReportsOverview['summary']): string {
  if (summary.totalRevenue === 0 && summary.totalOrders > 0) {
    return 'CRITICAL: Orders recorded but no revenue detected. Verify payment status or pricing setup.';
  }
  if (summary.totalOrders === 0) return 'No activity recorded in this period. Consider verifying if your POS terminal is currently online.';
  if (summary.repeatRate < 5) {
    return 'Insight: Customer retention is currently low. Loyalty programs or SMS campaigns could drive return visits.';
  }
  return `Solid performance detected. ${summary.totalOrders} total orders with an average value of ${analyticsMoney(summary.avgOrderValue)}.`;
}

/** The entry of highest revenue, the earliest among equals; none for an empty series. */
export function peakPeriod<T extends { revenue: number }>(series: readonly T[]): T | undefined {
  let best: T | undefined;
  for (const entry of series) if (!best || entry.revenue > best.revenue) best = entry;
  return best;
}

export function peakLine(series: ReportsOverview['salesSeries']): string {
  const peak = peakPeriod(series);
  return peak && peak.revenue > 0
    ? `Peak activity recorded at ${peak.label} (${analyticsMoney(peak.revenue)})`
    : 'No significant sales patterns detected in the current reporting period.';
}

/** A figure's whole-percent share of the total revenue; "0%" when there is none. */
export const revenueShare = (revenue: number, totalRevenue: number) =>
  totalRevenue > 0 ? `${Math.round((revenue / totalRevenue) * 100)}%` : '0%';

/** The change line under a figure card: its direction and "<n>% vs prev"; none for 0. */
export function changeLine(change: number): { rising: boolean; text: string } | null {
  if (!Number.isFinite(change) || change === 0) return null;
  return { rising: change > 0, text: `${Math.abs(change)}% vs prev` };
}

export const hasOnlineChannel = (channels: ReportsOverview['orderChannels']) => channels.some((c) => c.name === 'Online' && c.value > 0);

// a–z and 0–9 of the Latin script; the letters, signs and digits of any other script
const keptInName = (ch: string) => /[a-z0-9]/.test(ch) || (/[\p{L}\p{M}\p{N}]/u.test(ch) && !/\p{Script=Latin}/u.test(ch));

/** Each run of other characters becomes one "-": "Café Mocha!!" gives caf-mocha-, a Hindi name stays readable. */
export function analyticsFileName(restaurantName: string, now: Date = new Date()): string {
  let stem = '';
  for (const ch of restaurantName.normalize('NFC').toLowerCase()) {
    if (keptInName(ch)) stem += ch;
    else if (!stem.endsWith('-')) stem += '-';
  }
  return `${stem}_analytics_${now.toISOString().slice(0, 10)}.pdf`;
}
