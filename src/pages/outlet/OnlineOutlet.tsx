import { PagePlaceholder } from '@/components/PagePlaceholder';

export default function OnlineOutlet() {
  return <PagePlaceholder title="Online Outlet" />;
}
