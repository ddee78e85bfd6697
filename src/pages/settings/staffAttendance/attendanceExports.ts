// The attendance exports of the overview and the member page: the server's CSV
// of the range and the report PDF made on the device.
import { downloadPosWorkforceAttendanceCsv, type AttendanceSummary } from '@/core/api/workforce';
import { toast } from '@/core/feedback';
import { exportFile } from '@/core/fileExport';
import { exportStaffAttendancePdf, readBusinessHeader } from '@/components/staffMobileUi';

const failureText = (failure: unknown, fallback: string) => (failure instanceof Error && failure.message ? failure.message : fallback);

export async function exportRangeCsv(from: string, to: string): Promise<void> {
  try {
    await exportFile(await downloadPosWorkforceAttendanceCsv(from, to), `attendance_${from}_${to}.csv`);
    toast.success('Attendance CSV downloaded');
  } catch (failure) {
    toast.error(failureText(failure, 'Export failed'));
  }
}

export async function exportSummaryPdf(summary: AttendanceSummary, memberIds?: string[]): Promise<void> {
  try {
    await exportStaffAttendancePdf({ summary, business: readBusinessHeader(), memberIds });
    toast.success('Attendance PDF downloaded');
  } catch (failure) {
    toast.error(failureText(failure, 'PDF export failed'));
  }
}
