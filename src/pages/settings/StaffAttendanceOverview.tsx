import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function StaffAttendanceOverview() {
  return <PagePlaceholder title="Staff Attendance" />;
}
