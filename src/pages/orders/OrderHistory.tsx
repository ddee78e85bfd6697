import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function OrderHistory() {
  return <PagePlaceholder title="Order History" />;
}
