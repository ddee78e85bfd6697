import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function FleetCommand() {
  return <PagePlaceholder title="Fleet" />;
}
