import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function POSSettings() {
  return <PagePlaceholder title="Settings" />;
}
