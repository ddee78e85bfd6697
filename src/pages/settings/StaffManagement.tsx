// The staff hub at /staff/team: the merchant-app logins and the on-site roster.
// The page holds all of its state, so a tab switch or a reload of the login list
// keeps the roster, the chosen day and every draft; the login list, the employees
// and the day's punches start loading together when it opens.
import { StaffHubView } from './staffHub/StaffHubView';
import { useRoster } from './staffHub/roster/useRoster';
import { useStaffHub } from './staffHub/useStaffHub';

export default function StaffManagement() {
  const hub = useStaffHub();
  const roster = useRoster();
  return <StaffHubView hub={hub} roster={roster} />;
}
