import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Wallet() {
  return <PagePlaceholder title="My Earnings" />;
}
