// The owner's and manager's home screen: today's trading at a glance, kept
// fresh every 30 s, in the app's theme.
import { useDashboardTheme } from '@/hooks/useDashboardTheme';
import { isOwnerLike, readStoredRole } from '@/core/session';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { KpiCards } from './dashboard/KpiCards';
import { OutOfStockCard } from './dashboard/OutOfStockCard';
import { PayoutCard } from './dashboard/PayoutCard';
import { PeakHoursChart } from './dashboard/PeakHoursChart';
import { RevenueTrendChart } from './dashboard/RevenueTrendChart';
import { SplitPieChart } from './dashboard/SplitPieChart';
import { TopItemsCard } from './dashboard/TopItemsCard';
import { useDashboardClock } from './dashboard/useDashboardClock';
import { useDashboardFigures } from './dashboard/useDashboardFigures';
import { useDashboardRefresh } from './dashboard/useDashboardRefresh';
import { WeeklyTrendChart } from './dashboard/WeeklyTrendChart';

export function Dashboard() {
  const theme = useDashboardTheme();
  const now = useDashboardClock();
  const { firstLoad, error, lastRefreshAt, retry } = useDashboardRefresh();
  const f = useDashboardFigures(now);
  const ownerLike = isOwnerLike(readStoredRole());

  return (
    <div className="mx-auto flex w-full max-w-[1600px] flex-col gap-4 p-3 sm:p-4 lg:p-6">
      <DashboardHeader now={now} offline={error !== null} lastRefreshAt={lastRefreshAt} theme={theme} />
      {error !== null && <ErrorBanner title="Data refresh failed" message={<span className="block truncate">{error}</span>} onRetry={retry} retryLabel=" Retry" />}
      <KpiCards kpis={f.kpis} loading={firstLoad} ownerLike={ownerLike} theme={theme} />
      <div className="grid gap-4 lg:grid-cols-3">
        <RevenueTrendChart data={f.revenue} loading={firstLoad} theme={theme} className="lg:col-span-2" />
        <TopItemsCard items={f.top} loading={firstLoad} theme={theme} />
      </div>
      <div className="grid gap-4 md:grid-cols-2">
        <SplitPieChart title="Payment Split" emptyTitle="No payments today" slices={f.payments} loading={firstLoad} theme={theme} />
        <SplitPieChart title="Order Type Split" emptyTitle="No orders today" slices={f.orderTypes} loading={firstLoad} theme={theme} />
      </div>
      <div className="grid gap-4 lg:grid-cols-3">
        <PeakHoursChart data={f.peak} loading={firstLoad} theme={theme} className="lg:col-span-2" />
        <OutOfStockCard items={f.outOfStock} loading={firstLoad} theme={theme} />
      </div>
      <WeeklyTrendChart data={f.week} loading={firstLoad} theme={theme} />
      <PayoutCard amount={f.kpis.onlinePrepaidToday} theme={theme} />
    </div>
  );
}

export default Dashboard;
