// The chart rows of the dashboard: loaded apart from the page, so the KPI
// cards draw before the chart kit has arrived on a slow phone.
import type { DashboardTheme } from '@/hooks/useDashboardTheme';
import type { MenuItem } from '@/core/store/types';
import type { HourBucket, Slice, TopItem, WeekDay } from './dashboardFigures';
import { OutOfStockCard } from './OutOfStockCard';
import { PeakHoursChart } from './PeakHoursChart';
import { RevenueTrendChart } from './RevenueTrendChart';
import { SplitPieChart } from './SplitPieChart';
import { TopItemsCard } from './TopItemsCard';
import { WeeklyTrendChart } from './WeeklyTrendChart';

export interface DashboardChartsProps {
  revenue: HourBucket[];
  top: TopItem[];
  payments: Slice[];
  orderTypes: Slice[];
  peak: HourBucket[];
  outOfStock: MenuItem[];
  week: WeekDay[];
  loading: boolean;
  theme: DashboardTheme;
}

export default function DashboardCharts({ revenue, top, payments, orderTypes, peak, outOfStock, week, loading, theme }: DashboardChartsProps) {
  return (
    <>
      <div className="grid gap-4 lg:grid-cols-3">
        <RevenueTrendChart data={revenue} loading={loading} theme={theme} className="lg:col-span-2" />
        <TopItemsCard items={top} loading={loading} theme={theme} />
      </div>
      <div className="grid gap-4 md:grid-cols-2">
        <SplitPieChart title="Payment Split" emptyTitle="No payments today" slices={payments} loading={loading} theme={theme} />
        <SplitPieChart title="Order Type Split" emptyTitle="No orders today" slices={orderTypes} loading={loading} theme={theme} />
      </div>
      <div className="grid gap-4 lg:grid-cols-3">
        <PeakHoursChart data={peak} loading={loading} theme={theme} className="lg:col-span-2" />
        <OutOfStockCard items={outOfStock} loading={loading} theme={theme} />
      </div>
      <WeeklyTrendChart data={week} loading={loading} theme={theme} />
    </>
  );
}
