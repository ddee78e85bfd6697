// The staff hub at /staff/team: the merchant-app logins and the on-site roster.
import { StaffHubView } from './staffHub/StaffHubView';
import { useStaffHub } from './staffHub/useStaffHub';

export default function StaffManagement() {
  const hub = useStaffHub();
  return <StaffHubView hub={hub} />;
}
