import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Inventory() {
  return <PagePlaceholder title="Inventory" />;
}
