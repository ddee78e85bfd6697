// The revenue trend, the order channel donut and the category bars. The cards,
// headings and legend are drawn with the page; the drawings come with the chart
// kit, which is fetched when the page first draws rather than before it.
import { lazy, memo, Suspense, type ReactNode } from 'react';
import { useDashboardTheme } from '@/hooks/useDashboardTheme';
import type { ReportsOverview } from '@/core/api/reports';
import { CHANNEL_COLOURS } from './chartTheme';
import { reportChartLook } from './reportChartLook';
import { revenueTrendTitle } from './reportFigures';
import { ReportCard } from './ReportCard';

const kit = () => import('./reportChartKit');
const RevenueTrendArea = lazy(() => kit().then((m) => ({ default: m.RevenueTrendArea })));
const ChannelDonut = lazy(() => kit().then((m) => ({ default: m.ChannelDonut })));
const CategoryBars = lazy(() => kit().then((m) => ({ default: m.CategoryBars })));

const NO_SERIES: ReportsOverview['salesSeries'] = [];
const NO_CHANNELS: ReportsOverview['orderChannels'] = [];
const NO_CATEGORIES: ReportsOverview['revenueByCategory'] = [];

function ChartBox({ className, children }: { className: string; children: ReactNode }) {
  return (
    <div className={className}>
      <Suspense fallback={null}>{children}</Suspense>
    </div>
  );
}

interface Props {
  overview: ReportsOverview | null;
}

export const ReportCharts = memo(function ReportCharts({ overview }: Props) {
  const look = reportChartLook(useDashboardTheme());
  const series = overview?.salesSeries ?? NO_SERIES;
  const channels = overview?.orderChannels ?? NO_CHANNELS;
  const categories = overview?.revenueByCategory ?? NO_CATEGORIES;

  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <ReportCard title={revenueTrendTitle(overview)} className="lg:col-span-2" testId="revenue-trend">
        <ChartBox className="h-[200px]">
          <RevenueTrendArea data={series} look={look} />
        </ChartBox>
      </ReportCard>
      <ReportCard title="Order Channels" testId="order-channels">
        <ChartBox className="h-[180px]">
          <ChannelDonut data={channels} look={look} />
        </ChartBox>
        <ul className="mt-2 space-y-1 text-sm">
          {channels.map((c, i) => (
            <li key={`${c.name}-${i}`} className="flex items-center gap-2">
              <span aria-hidden className="h-2.5 w-2.5 rounded-full" style={{ background: CHANNEL_COLOURS[i % 3] }} />
              <span className="min-w-0 flex-1 break-words text-slate-700 dark:text-slate-200">{c.name}</span>
              <span className="font-medium text-slate-900 dark:text-slate-100">{c.value}%</span>
            </li>
          ))}
        </ul>
      </ReportCard>
      <ReportCard title="Revenue by Category" className="lg:col-span-3" testId="revenue-by-category">
        <ChartBox className="h-[190px]">
          <CategoryBars data={categories} look={look} />
        </ChartBox>
      </ReportCard>
    </div>
  );
});
