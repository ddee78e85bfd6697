// The four exports of the reports page. Each reads the page as it is when its
// button is pressed: the period controls, the overview on screen, the outlet.
import { useState } from 'react';
import { useExportProgress } from '@/components/exportProgress/useExportProgress';
import { downloadReportsCsv, downloadRestaurantFeeInvoicesPdf, fetchReportsInvoices, type ReportsOverview } from '@/core/api/reports';
import { exportFile } from '@/core/fileExport';
import { toast } from '@/core/feedback';
import type { OutletIdentity } from './outletIdentity';
import { registerFilterNote } from './invoiceRegister';
import { reportCsvFileName, resolveReportQuery, type ReportPeriodControls } from './reportQuery';

/**
 * The 730 is written out by hand and has to follow MAX_REPORT_RANGE_DAYS if that changes.
 */
export const NO_VALID_QUERY = 'Choose a valid date range (max 730 days).';

/**
 * The controls come as a function and are read at the press; the overview and identity are the
 * values of the render the handler belongs to.
 */
interface ExportPage {
  currentControls: () => ReportPeriodControls;
  overview: ReportsOverview | null;
  identity: OutletIdentity;
}

export function useReportExports({ currentControls, overview, identity }: ExportPage) {
  const [feesBusy, setFeesBusy] = useState(false);
  const [registerBusy, setRegisterBusy] = useState(false);
  const register = useExportProgress();
  const summary = useExportProgress();

  // The one gate for the three exports that ask the server. It shows the refusal itself, so a
  // caller only has to stop on null.
  const queryOrRefuse = () => {
    const query = resolveReportQuery(currentControls());
    if (!query) toast.error(NO_VALID_QUERY);
    return query;
  };

  // Writes from the overview already on screen, so it needs neither a query nor a valid period,
  // and does nothing before the first overview.
  const summaryPdf = async () => {
    if (!overview) return;
    try {
      // The writer is loaded at the press, inside the try, so a failed load ends in the same toast
      // as a failed export.
      const { downloadAnalyticsSummaryPdf } = await import('./analyticsSummaryFile');
      await summary.track('Writing summary PDF', (onProgress) => downloadAnalyticsSummaryPdf(overview, identity, onProgress));
    } catch (err) {
      console.error(err);
      toast.error('Failed to download PDF report');
    }
  };

  const csv = async () => {
    const query = queryOrRefuse();
    if (!query) return;
    try {
      const file = await downloadReportsCsv(query);
      // The name is made from the same query that was sent, so the two agree even if the controls
      // change during the download.
      await exportFile(file, reportCsvFileName(overview, query));
      toast.success('Report CSV downloaded');
    } catch (err) {
      console.error(err);
      toast.error('Failed to download CSV');
    }
  };

  const feesPdf = async () => {
    const query = queryOrRefuse();
    if (!query) return;
    setFeesBusy(true);
    try {
      await downloadRestaurantFeeInvoicesPdf(query);
      toast.success('Fees & PG settlement report downloaded');
    } catch {
      toast.error('Failed to download fees & PG report');
    } finally {
      // Runs after success and failure alike, so the busy flag cannot stay set.
      setFeesBusy(false);
    }
  };

  const registerPdf = async () => {
    const query = queryOrRefuse();
    if (!query) return;
    setRegisterBusy(true);
    const filterNote = registerFilterNote(overview?.filter.label);
    try {
      // The rows come first, so the progress line covers only the writing, while registerBusy
      // spans the fetch as well.
      const rows = await fetchReportsInvoices(query);
      const { downloadInvoiceRegisterPdf } = await import('./invoiceRegisterFile');
      await register.track('Writing invoice register', (onProgress) => downloadInvoiceRegisterPdf({ rows, filterNote, business: identity }, onProgress));
      toast.success('Invoice register downloaded');
    } catch (err) {
      console.error(err);
      toast.error('Failed to download invoice register');
    } finally {
      setRegisterBusy(false);
    }
  };

  return { summaryPdf, csv, feesPdf, registerPdf, feesBusy, registerBusy, summaryProgress: summary, registerProgress: register };
}

/**
 * Taken from the hook's return value, so the type follows when an export is added or renamed.
 */
export type ReportExports = ReturnType<typeof useReportExports>;
