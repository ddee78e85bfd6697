import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function MenuManagement() {
  return <PagePlaceholder title="Menu" />;
}
