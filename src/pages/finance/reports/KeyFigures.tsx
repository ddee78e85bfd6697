// The four key-figure cards (zeros until the first reply) and, once an
// overview is loaded, the repeat rate, score and insight cards.
import type { ReportsOverview } from '@/core/api/reports';
import { cn } from '@/ui/classNames';
import { changeBadge, deviceRupees, quickInsight } from './reportFigures';
import { ReportCard } from './ReportCard';

/**
 * A falsy badge from changeBadge leaves the pill out, as it must when no change is passed (AOV and
 * Customers give none); otherwise its rising flag picks green or red. The label is also part of
 * the test id, so rewording "AOV" would change figure-AOV for whatever looks it up.
 */
function Figure({ label, value, change }: { label: string; value: string; change?: number }) {
  const badge = changeBadge(change);
  return (
    <ReportCard>
      <p className="text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <div className="mt-1 flex flex-wrap items-center gap-2">
        <p className="text-xl font-bold [overflow-wrap:anywhere] text-slate-900 sm:text-2xl dark:text-slate-100" data-testid={`figure-${label}`}>
          {value}
        </p>
        {badge && (
          <span
            className={cn(
              'rounded-full px-2 py-0.5 text-xs font-semibold',
              badge.rising ? 'bg-emerald-100 text-emerald-700 dark:bg-emerald-950 dark:text-emerald-300' : 'bg-red-100 text-red-700 dark:bg-red-950 dark:text-red-300',
            )}
          >
            {badge.text}
          </span>
        )}
      </div>
    </ReportCard>
  );
}

/**
 * With a null overview the optional chains yield undefined, so each value falls back to 0 and both
 * changes stay undefined. Once an overview is set, its comparison is read without a guard and has
 * to be present.
 */
export function KeyFigures({ overview }: { overview: ReportsOverview | null }) {
  const s = overview?.summary;
  return (
    <div className="grid grid-cols-2 gap-3 lg:grid-cols-4">
      <Figure label="Total Revenue" value={deviceRupees(s?.totalRevenue ?? 0)} change={overview?.comparison.revenue} />
      <Figure label="Total Orders" value={String(s?.totalOrders ?? 0)} change={overview?.comparison.orders} />
      <Figure label="AOV" value={deviceRupees(s?.avgOrderValue ?? 0)} />
      <Figure label="Customers" value={String(s?.totalCustomers ?? 0)} />
    </div>
  );
}

/**
 * Takes no null, so the caller has to wait for a loaded overview before rendering it. The printed
 * score and the insight sentence come from the same performanceScore and cannot disagree.
 * repeatRate is printed unrounded: 4.9 shows as "4.9%".
 */
export function InsightCards({ overview }: { overview: ReportsOverview }) {
  const { summary, performanceScore } = overview;
  return (
    <div className="grid gap-3 md:grid-cols-3">
      <ReportCard title="Repeat Rate">
        <p className="text-2xl font-bold text-slate-900 dark:text-slate-100">{summary.repeatRate}%</p>
        <p className="text-xs text-slate-500 dark:text-slate-400">From {summary.repeatCustomers} regular customers</p>
      </ReportCard>
      <ReportCard title="Performance Score">
        <p className="text-2xl font-bold text-slate-900 dark:text-slate-100">{performanceScore}/100</p>
      </ReportCard>
      <ReportCard title="Quick Insight">
        <p className="text-sm text-slate-700 dark:text-slate-200">{quickInsight(performanceScore)}</p>
      </ReportCard>
    </div>
  );
}
