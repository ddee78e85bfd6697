// Writes the analytics summary off the page's thread.
import { serveExportJob } from '@/components/brandedPdf/exportJobWorker';
import { ANALYTICS_SUMMARY_JOB } from './analyticsSummaryPdf';

serveExportJob(ANALYTICS_SUMMARY_JOB);
