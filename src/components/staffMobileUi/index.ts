// The shared kit of the three staff pages: the attendance report, the identity
// it prints, India dates, day labels and the views and looks they share.
import type { StaffAttendancePdfInput } from './attendancePdf';

export type { StaffAttendancePdfInput };
export { readBusinessHeader } from '@/components/brandedPdf/businessHeader';
export { DetailRow } from './DetailRow';
export { StatGrid, StatTile } from './StatTile';
export { ExpandChevron, SectionCard } from './SectionCard';
export { DayDots } from './DayDots';
export { dateFieldLook, outlineButtonLook, sectionCardLook, staffPageFrame } from './looks';
export { staffDialogLook } from './staffDialogLook';
export * from './istDates';
export * from './attendanceLabels';

/** Writes the attendance report and hands it to `exportFile`; the PDF code loads only now. */
export async function exportStaffAttendancePdf(input: StaffAttendancePdfInput): Promise<void> {
  const { writeStaffAttendancePdf } = await import('./attendanceFile');
  await writeStaffAttendancePdf(input);
}
export { useAttendanceRange, useBusyRunner } from './useAttendanceRange';
export { useLargeScreen } from './useLargeScreen';
