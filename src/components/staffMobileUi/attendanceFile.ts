// The attendance report, written in a worker so a long roster never freezes the
// page, then handed to the file export under the range and the time.
import { loadBrandAssets } from '@/components/brandedPdf/brandAssets';
import { runExportJob } from '@/components/brandedPdf/exportJob';
import { exportFile } from '@/core/fileExport';
import { attendancePdfFileName, STAFF_ATTENDANCE_PDF_JOB, type StaffAttendancePdfInput } from './attendancePdf';

const reportWorker = () => new Worker(new URL('./attendancePdf.worker.ts', import.meta.url), { type: 'module', name: 'attendance-report' });

/** Writes the report and hands it to `exportFile`; fails with its error. */
export async function writeStaffAttendancePdf(input: StaffAttendancePdfInput): Promise<void> {
  const now = new Date();
  const assets = await loadBrandAssets(210, 5);
  const blob = await runExportJob({ ...STAFF_ATTENDANCE_PDF_JOB, worker: reportWorker }, { ...input, assets, exportedAt: now.getTime() });
  await exportFile(blob, attendancePdfFileName(input.summary, now));
}
