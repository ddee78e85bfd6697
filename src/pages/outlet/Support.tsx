import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Support() {
  return <PagePlaceholder title="Support" />;
}
