// The revenue trend, the order channel donut and the category bars. The cards,
// headings and legend are drawn with the page; the drawings come with the chart
// kit, which is fetched beside the page's own code and joins the page once it
// has arrived, instead of holding up the page's first drawing.
import { memo, Suspense } from 'react';
import { useDashboardTheme } from '@/hooks/useDashboardTheme';
import type { ReportsOverview } from '@/core/api/reports';
import { remembered } from '@/components/lazyViews/lazyViews';
import { chartView } from '../charts/chartModules';
import { useKept } from '../charts/useKept';
import { CHANNEL_COLOURS } from './chartTheme';
import { reportChartLook } from './reportChartLook';
import { revenueTrendTitle } from './reportFigures';
import { ReportCard } from './ReportCard';

/**
 * All three drawings live in one module and are reached through this one loader, so they arrive
 * together; the module itself is evaluated once, however many views ask for it.
 */
const kit = remembered(() => import('./reportChartKit'));
/**
 * The kit has named exports, so each loader wraps its drawing as { default: … }, the shape of a
 * module with a default export.
 */
const RevenueTrendArea = chartView(remembered(async () => ({ default: (await kit.load()).RevenueTrendArea })));
const ChannelDonut = chartView(remembered(async () => ({ default: (await kit.load()).ChannelDonut })));
const CategoryBars = chartView(remembered(async () => ({ default: (await kit.load()).CategoryBars })));

/**
 * Kept at module level so that the empty arrays are the same objects on every render; writing ??
 * [] inside the component would make a new array each time and look like changed data to anything
 * comparing by reference.
 */
const NO_SERIES: ReportsOverview['salesSeries'] = [];
const NO_CHANNELS: ReportsOverview['orderChannels'] = [];
const NO_CATEGORIES: ReportsOverview['revenueByCategory'] = [];

interface Props {
  overview: ReportsOverview | null;
}

/**
 * memo skips the redraw when the parent renders again with the same overview object, for instance
 * while an export reports progress. A theme change still gets through, since the theme is read by
 * a hook inside.
 */
export const ReportCharts = memo(function ReportCharts({ overview }: Props) {
  const look = reportChartLook(useDashboardTheme());
  const series = useKept(overview?.salesSeries ?? NO_SERIES);
  // One list feeds both the donut and the legend, so their entries are in the same order. The
  // legend's colours repeat after three: the fourth entry has index 3, and 3 % 3 = 0 gives it the
  // first colour again. Its key includes the index, so two channels of the same name do not clash.
  const channels = useKept(overview?.orderChannels ?? NO_CHANNELS);
  const categories = useKept(overview?.revenueByCategory ?? NO_CATEGORIES);

  // The fixed heights hold each card's size while the Suspense fallback is empty, so nothing
  // shifts when a drawing arrives. The legend sits outside Suspense and shows without waiting for
  // the kit.
  return (
    <div className="grid gap-4 lg:grid-cols-3">
      <ReportCard title={revenueTrendTitle(overview)} className="lg:col-span-2" testId="revenue-trend">
        <div className="h-[200px]">
          <Suspense fallback={null}><RevenueTrendArea data={series} look={look} /></Suspense>
        </div>
      </ReportCard>
      <ReportCard title="Order Channels" testId="order-channels">
        <div className="h-[180px]">
          <Suspense fallback={null}><ChannelDonut data={channels} look={look} /></Suspense>
        </div>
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
        <div className="h-[190px]">
          <Suspense fallback={null}><CategoryBars data={categories} look={look} /></Suspense>
        </div>
      </ReportCard>
    </div>
  );
});
