import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function StaffMemberAttendancePage() {
  return <PagePlaceholder title="Staff Member Attendance" />;
}
