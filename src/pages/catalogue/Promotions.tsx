import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Promotions() {
  return <PagePlaceholder title="Offers" />;
}
