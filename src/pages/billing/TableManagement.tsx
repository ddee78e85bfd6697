import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function TableManagement() {
  return <PagePlaceholder title="Dine-in Tables" />;
}
