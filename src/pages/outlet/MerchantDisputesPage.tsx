import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function MerchantDisputesPage() {
  return <PagePlaceholder title="Disputes" />;
}
