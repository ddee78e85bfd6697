// The owner's and manager's home screen: today's trading at a glance, kept
// fresh every 30 s, in the app's theme.
import { Suspense } from 'react';
import { useDashboardTheme, type DashboardTheme } from '@/hooks/useDashboardTheme';
import { isOwnerLike, readStoredRole } from '@/core/session';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { remembered } from '@/components/lazyViews/lazyViews';
import { chartView } from './charts/chartModules';
import { DashboardHeader } from './dashboard/DashboardHeader';
import { KpiCards } from './dashboard/KpiCards';
import { PayoutCard } from './dashboard/PayoutCard';
import { Shimmer } from './dashboard/Shimmer';
import { useDashboardClock } from './dashboard/useDashboardClock';
import { useDashboardFigures } from './dashboard/useDashboardFigures';
import { useDashboardRefresh } from './dashboard/useDashboardRefresh';

export { readDashboardAhead as readAhead } from './dashboard/useDashboardRefresh';

// The chart kit is the page's biggest file: it is asked for as soon as the
// page's own code runs, not after its first drawing.
const chartsPlaceholder = ({ theme }: { theme: DashboardTheme }) => <Shimmer className="h-[480px] w-full rounded-2xl" theme={theme} />;
/**
 * The same placeholder serves chartView and the Suspense boundary below, so either wait shows a
 * block of the same 480px height. Suspense calls it as a plain function, which works because it
 * uses no hooks.
 */
const DashboardCharts = chartView(
  remembered(() => import('./dashboard/DashboardCharts')),
  chartsPlaceholder,
);

/**
 * The refresh hook reports how loading went, while the figures come from useDashboardFigures,
 * which is given the clock's time. A failed refresh therefore adds a banner above the cards
 * instead of replacing them.
 */
export function Dashboard() {
  const theme = useDashboardTheme();
  const now = useDashboardClock();
  const { firstLoad, error, lastRefreshAt, retry } = useDashboardRefresh();
  const f = useDashboardFigures(now);
  // Worked out again on each render, not kept in state. It reaches KpiCards only; the payout card
  // is drawn whatever the role.
  const ownerLike = isOwnerLike(readStoredRole());

  // The offline mark stands for any refresh error, not just a lost connection. The KPI and payout
  // cards sit outside the Suspense boundary, so they are shown while the chart code is still
  // loading.
  return (
    <div className="mx-auto flex w-full max-w-[1600px] flex-col gap-4 p-3 sm:p-4 lg:p-6">
      <DashboardHeader now={now} offline={error !== null} lastRefreshAt={lastRefreshAt} theme={theme} />
      {error !== null && <ErrorBanner title="Data refresh failed" message={<span className="block truncate">{error}</span>} onRetry={retry} retryLabel=" Retry" />}
      <KpiCards kpis={f.kpis} loading={firstLoad} ownerLike={ownerLike} theme={theme} />
      <Suspense fallback={chartsPlaceholder({ theme })}>
        <DashboardCharts
          revenue={f.revenue}
          top={f.top}
          payments={f.payments}
          orderTypes={f.orderTypes}
          peak={f.peak}
          outOfStock={f.outOfStock}
          week={f.week}
          loading={firstLoad}
          theme={theme}
        />
      </Suspense>
      <PayoutCard amount={f.kpis.onlinePrepaidToday} theme={theme} />
    </div>
  );
}

export default Dashboard;
