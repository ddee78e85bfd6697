// Writes the staff attendance report off the page's thread.
import { serveExportJob } from '@/components/brandedPdf/exportJobWorker';
import { STAFF_ATTENDANCE_PDF_JOB } from './attendancePdf';

serveExportJob(STAFF_ATTENDANCE_PDF_JOB);
