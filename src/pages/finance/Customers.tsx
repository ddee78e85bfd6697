import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Customers() {
  return <PagePlaceholder title="Customers" />;
}
