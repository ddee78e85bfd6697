// The owner's sales reports: a period, its figures and charts, and the
// exports an accountant needs, all following the same period.
import { RefreshCw } from 'lucide-react';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { cn } from '@/ui/classNames';
import { InsightCards, KeyFigures } from './reports/KeyFigures';
import { OutletCard } from './reports/OutletCard';
import { outletIdentity } from './reports/outletIdentity';
import { PaymentSplit } from './reports/PaymentSplit';
import { PeriodCard } from './reports/PeriodCard';
import { ReportCharts } from './reports/ReportCharts';
import { useReportExports } from './reports/useReportExports';
import { useReportsLoad } from './reports/useReportsLoad';

export { readReportsAhead as readAhead } from './reports/useReportsLoad';

/**
 * useReportsLoad owns the period, the overview and the errors. PeriodCard shows report.controls
 * and changes them through report.change, while the exports are given report.currentControls.
 */
export default function Reports() {
  const report = useReportsLoad();
  const { overview } = report;
  // Made once and handed to both the outlet card and the exports, so the screen and the exported
  // documents start from the same outlet details.
  const identity = outletIdentity(overview, report.settingsText);
  const exports = useReportExports({ currentControls: report.currentControls, overview, identity });

  // An error adds a banner and leaves the rest of the page in place. KeyFigures and ReportCharts
  // accept a missing overview, showing zeros and the "Live" heading before the first reply;
  // InsightCards and PaymentSplit are drawn only once there is an overview.
  return (
    <div className="mx-auto w-full max-w-7xl space-y-4 p-3 sm:p-4 lg:p-6">
      {report.error && (
        <ErrorBanner
          title="Analytics Synchronizer"
          message={report.error}
          onRetry={report.refresh}
          retryLabel="Refresh"
          retryIcon={<RefreshCw className={cn(report.loading && 'animate-spin')} />}
        />
      )}
      <header>
        <h1 className="text-2xl font-bold text-slate-900 dark:text-slate-100">
          Business <span className="text-orange-600">Intelligence</span>
        </h1>
        <p className="text-sm text-slate-500 dark:text-slate-400">Real-time Analytics • Fiscal Insights</p>
      </header>
      <PeriodCard controls={report.controls} onChange={report.change} exports={exports} />
      <OutletCard identity={identity} />
      <KeyFigures overview={overview} />
      {overview && <InsightCards overview={overview} />}
      <ReportCharts overview={overview} />
      {overview && <PaymentSplit overview={overview} />}
    </div>
  );
}
