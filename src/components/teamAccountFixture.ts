// A team login as the endpoint functions read it, for tests of both team-login pages.
import type { TeamAccount } from '@/core/api/team';

export const teamAccount = (over: Partial<TeamAccount> = {}): TeamAccount => ({
  id: 'usr_staff',
  name: 'Sita Staff',
  email: 'sita@demo.test',
  phone: '9876543212',
  role: 'staff',
  label: 'Counter staff',
  isActive: true,
  pinSet: true,
  lastLoginAt: null,
  createdAt: null,
  ...over,
});
