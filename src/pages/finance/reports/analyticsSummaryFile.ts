// The analytics summary, written in a worker so the page never freezes, then
// saved through the app's one file path. The brand images are loaded here:
// a worker cannot measure an image.
import type { BusinessHeader } from '@/components/brandedPdf/businessHeader';
import { runExportJob, type ProgressListener } from '@/components/brandedPdf/exportJob';
import type { ReportsOverview } from '@/core/api/reports';
import { exportFile } from '@/core/fileExport';
import { analyticsFileName } from './analyticsSummary';
import { ANALYTICS_SUMMARY_JOB, loadAnalyticsBrandAssets } from './analyticsSummaryPdf';

const summaryWorker = () => new Worker(new URL('./analyticsSummaryPdf.worker.ts', import.meta.url), { type: 'module', name: 'analytics-summary' });

export async function downloadAnalyticsSummaryPdf(overview: ReportsOverview, business: BusinessHeader, onProgress?: ProgressListener): Promise<void> {
  const assets = await loadAnalyticsBrandAssets();
  const blob = await runExportJob({ ...ANALYTICS_SUMMARY_JOB, worker: summaryWorker }, { overview, business, assets }, onProgress);
  await exportFile(blob, analyticsFileName(business.restaurantName));
}
