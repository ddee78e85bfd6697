import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function SubscriptionPage() {
  return <PagePlaceholder title="Team Logins" />;
}
