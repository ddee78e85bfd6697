// The chart rows of the dashboard: loaded apart from the page, so the KPI
// cards draw before the chart kit has arrived on a slow phone.
import { useMemo } from 'react';
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import type { MenuItem } from '@/core/store/types';
import type { HourBucket, Slice, TopItem, WeekDay } from './dashboardFigures';
import { OutOfStockCard } from './OutOfStockCard';
import { PeakHoursChart } from './PeakHoursChart';
import { RevenueTrendChart } from './RevenueTrendChart';
import { SplitPieChart } from './SplitPieChart';
import { TopItemsCard } from './TopItemsCard';
import { useChartsInTurn } from '../charts/useChartsInTurn';
import { WeeklyTrendChart } from './WeeklyTrendChart';

/**
 * One shared empty array, so a waiting chart receives the same reference at each render; a fresh
 * [] would count as a changed prop. Its never[] type fits each chart's data.
 */
const NONE: never[] = [];

export interface DashboardChartsProps {
  revenue: HourBucket[];
  top: TopItem[];
  payments: Slice[];
  orderTypes: Slice[];
  peak: HourBucket[];
  outOfStock: MenuItem[];
  week: WeekDay[];
  /**
   * Goes straight to the two list cards; the charts derive their own loading from whether their
   * data has been handed out.
   */
  loading: boolean;
  theme: DashboardTheme;
}

export default function DashboardCharts({ revenue, top, payments, orderTypes, peak, outOfStock, week, loading, theme }: DashboardChartsProps) {
  // The two donuts are light enough to be drawn in one turn.
  const splits = useMemo(() => [payments, orderTypes] as const, [payments, orderTypes]);
  // Memoised so the tuple keeps its identity until one of its parts changes. Its order must match
  // the names taken from the result below.
  const data = useMemo(() => [revenue, splits, peak, week] as const, [revenue, splits, peak, week]);
  // An undefined entry is a chart whose turn has not come: it shows as loading and gets NONE. An
  // empty array is truthy, so a day without data ends the loading and leaves the chart to show its
  // empty state.
  const [shownRevenue, shownSplits, shownPeak, shownWeek] = useChartsInTurn(data, loading);
  // Both donuts come from one entry and so stop loading together; the [] fallback leaves both
  // undefined until then.
  const [shownPayments, shownTypes] = shownSplits ?? [];
  return (
    <>
      <div className="grid gap-4 lg:grid-cols-3">
        <RevenueTrendChart data={shownRevenue ?? NONE} loading={!shownRevenue} theme={theme} className="lg:col-span-2" />
        <TopItemsCard items={top} loading={loading} theme={theme} />
      </div>
      <div className="grid gap-4 md:grid-cols-2">
        <SplitPieChart title="Payment Split" emptyTitle="No payments today" slices={shownPayments ?? NONE} loading={!shownPayments} theme={theme} />
        <SplitPieChart title="Order Type Split" emptyTitle="No orders today" slices={shownTypes ?? NONE} loading={!shownTypes} theme={theme} />
      </div>
      <div className="grid gap-4 lg:grid-cols-3">
        <PeakHoursChart data={shownPeak ?? NONE} loading={!shownPeak} theme={theme} className="lg:col-span-2" />
        <OutOfStockCard items={outOfStock} loading={loading} theme={theme} />
      </div>
      <WeeklyTrendChart data={shownWeek ?? NONE} loading={!shownWeek} theme={theme} />
    </>
  );
}
