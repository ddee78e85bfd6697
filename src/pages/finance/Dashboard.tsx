import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function Dashboard() {
  return <PagePlaceholder title="Dashboard" />;
}
