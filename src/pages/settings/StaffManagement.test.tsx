import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { teamAccount } from '@/components/teamAccountFixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as team from '@/core/api/team';
import type { SubscriptionResponse, TeamAccount } from '@/core/api/team';
import { toast } from '@/core/feedback';
import StaffManagement from './StaffManagement';

vi.mock('@/core/api/team', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/api/team')>();
  return {
    ...actual,
    getMerchantSubscription: vi.fn(),
    getPosSubscription: vi.fn(),
    createOwnerManagerAccount: vi.fn(),
    createOwnerStaffAccount: vi.fn(),
    updateOwnerStaffProfile: vi.fn(),
    updateOwnerStaffPassword: vi.fn(),
  };
});
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), message: vi.fn(), success: vi.fn() } }));
// The roster tab reads its employees and the day's punches; these tests hold none.
vi.mock('@/core/api/workforce', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getPosWorkforceEmployees: vi.fn(async () => ({ employees: [] })),
  getPosWorkforceAttendance: vi.fn(async () => ({ punches: [] })),
}));

const login = (over: Partial<TeamAccount>): TeamAccount => teamAccount({ phone: '+91 98765 43212', pinSet: false, ...over });

const listed = (teamAccounts: TeamAccount[]): SubscriptionResponse => ({
  teamAccounts,
  riderAccounts: [],
  orderCounts: { pos: 0, dine_in: 0, online: 0, other: 0, total: 0 },
});

const TEAM = [login({ id: 'usr_owner', name: 'Asha Owner', role: 'owner', label: 'Owner' }), login({ id: 'usr_manager', name: 'Manoj Manager', role: 'manager', label: '' }), login({})];

async function openHub(role: string) {
  localStorage.setItem('zanvi_user_role', role);
  vi.mocked(team.getPosSubscription).mockResolvedValue(listed(TEAM));
  render(
    <MemoryRouter>
      <StaffManagement />
    </MemoryRouter>,
  );
  await screen.findByRole('heading', { name: 'POS & dashboard logins' });
}

const cardOf = (name: string) => screen.getByRole('listitem', { name });

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(team.updateOwnerStaffProfile).mockResolvedValue();
  vi.mocked(team.createOwnerStaffAccount).mockResolvedValue();
});

describe('the staff hub logins tab', () => {
  it('shows a login without a label by its role, and an active one as Active', async () => {
    await openHub('owner');
    expect(cardOf('Manoj Manager')).toHaveTextContent('manager');
    expect(cardOf('Sita Staff')).toHaveTextContent('Active');
    expect(cardOf('Sita Staff')).toHaveTextContent('Never');
  });

  it('an owner edits managers and staff but not the owner', async () => {
    await openHub('owner');
    expect(within(cardOf('Asha Owner')).getByRole('button', { name: 'Edit login' })).toBeDisabled();
    expect(within(cardOf('Manoj Manager')).getByRole('button', { name: 'Edit login' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Edit member: Manoj Manager' })).toBeEnabled();
  });

  it('saves an edit with empty PIN and password as the details alone, the mobile from its first ten digits', async () => {
    const user = userEvent.setup();
    await openHub('manager');
    await user.click(within(cardOf('Sita Staff')).getByRole('button', { name: 'Edit login' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit team login' });
    expect(within(dialog).getByLabelText('Mobile')).toHaveValue('9198765432');
    await user.clear(within(dialog).getByLabelText('Mobile'));
    await user.type(within(dialog).getByLabelText('Mobile'), '98765 43212');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(team.updateOwnerStaffProfile).toHaveBeenCalledWith('usr_staff', { name: 'Sita Staff', email: 'sita@demo.test', phone: '9876543212' });
    expect(team.updateOwnerStaffPassword).not.toHaveBeenCalled();
    expect(team.getPosSubscription).toHaveBeenCalledTimes(2);
  });

  it('keeps the create dialog open with its entries when the server refuses', async () => {
    const user = userEvent.setup();
    vi.mocked(team.createOwnerStaffAccount).mockRejectedValue(new Error('An account with this email already exists.'));
    await openHub('owner');
    await user.click(screen.getAllByRole('button', { name: 'Add POS login' })[0]);
    const dialog = screen.getByRole('dialog', { name: 'Add POS login' });
    await user.type(within(dialog).getByLabelText('Name (letters only)'), 'Ravi Kumar');
    await user.type(within(dialog).getByLabelText('Email'), 'sita@demo.test');
    await user.type(within(dialog).getByLabelText('Mobile (10 digits)'), '9876500001');
    await user.type(within(dialog).getByPlaceholderText('Minimum 8 characters'), 'Counter#1');
    await user.click(within(dialog).getByRole('button', { name: 'Create' }));
    await waitFor(() => expect(toast.error).toHaveBeenCalledWith('An account with this email already exists.'));
    expect(within(dialog).getByLabelText('Name (letters only)')).toHaveValue('Ravi Kumar');
  });

  it('a failed reload keeps the rows and shows the load error', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await openHub('owner');
    vi.mocked(team.getPosSubscription).mockRejectedValueOnce(new Error('offline'));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't load");
    expect(screen.getByRole('alert')).toHaveTextContent('Could not load staff data. Tap refresh to retry.');
    expect(cardOf('Sita Staff')).toBeInTheDocument();
  });
});
