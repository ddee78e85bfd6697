import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function StaffManagement() {
  return <PagePlaceholder title="Staff" />;
}
