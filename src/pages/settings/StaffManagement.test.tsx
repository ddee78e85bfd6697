import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { teamAccount } from '@/components/teamAccountFixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as team from '@/core/api/team';
import type { SubscriptionResponse, TeamAccount } from '@/core/api/team';
import * as workforce from '@/core/api/workforce';
import type { WorkforceEmployee } from '@/core/api/workforce';
import { toast } from '@/core/feedback';
import { stubScreenWidth } from '@/test/screenWidth';
import StaffManagement from './StaffManagement';
import { deferred } from '@/test/deferred';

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
vi.mock('@/core/api/workforce', () => ({
  getPosWorkforceEmployees: vi.fn(),
  getPosWorkforceAttendance: vi.fn(),
  getPosWorkforceAttendanceSummary: vi.fn(),
  createPosWorkforceEmployee: vi.fn(),
  patchPosWorkforceEmployee: vi.fn(),
  postPosWorkforceAttendancePunch: vi.fn(),
  downloadPosWorkforceAttendanceCsv: vi.fn(),
}));
vi.mock('@/core/feedback', () => ({ toast: { error: vi.fn(), message: vi.fn(), success: vi.fn() } }));

const wf = vi.mocked(workforce);
const login = (over: Partial<TeamAccount>): TeamAccount => teamAccount({ phone: '+91 98765 43212', pinSet: false, ...over });

const listed = (teamAccounts: TeamAccount[]): SubscriptionResponse => ({
  teamAccounts,
  riderAccounts: [],
  orderCounts: { pos: 0, dine_in: 0, online: 0, other: 0, total: 0 },
});

const TEAM = [login({ id: 'usr_owner', name: 'Asha Owner', role: 'owner', label: 'Owner' }), login({ id: 'usr_manager', name: 'Manoj Manager', role: 'manager', label: '' }), login({})];
const RAMESH: WorkforceEmployee = { id: 'emp_ramesh', name: 'Ramesh Yadav', roleLabel: 'Cook', phone: '', employeeCode: 'E-1', isActive: true, createdAt: null };


function renderHub(role: string, width = 390) {
  localStorage.setItem('zanvi_user_role', role);
  stubScreenWidth(width);
  render(
    <MemoryRouter>
      <StaffManagement />
    </MemoryRouter>,
  );
}

async function openHub(role: string, width = 390) {
  vi.mocked(team.getPosSubscription).mockResolvedValue(listed(TEAM));
  renderHub(role, width);
  await screen.findByRole('heading', { name: 'POS & dashboard logins' });
}

const cardOf = (name: string) => screen.getByRole('listitem', { name });
const rosterTab = () => screen.getByRole('radio', { name: 'Roster & attendance' });

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(team.updateOwnerStaffProfile).mockResolvedValue();
  vi.mocked(team.createOwnerStaffAccount).mockResolvedValue();
  wf.getPosWorkforceEmployees.mockResolvedValue({ employees: [RAMESH] });
  wf.getPosWorkforceAttendance.mockResolvedValue({ punches: [] });
});

describe('the staff hub logins tab', () => {
  it('shows a login without a label by its role, and an active one as Active', async () => {
    await openHub('owner');
    expect(cardOf('Manoj Manager')).toHaveTextContent('manager');
    expect(cardOf('Sita Staff')).toHaveTextContent('Active');
    expect(cardOf('Sita Staff')).toHaveTextContent('Never');
  });

  it('an owner edits managers and staff on the cards but not the owner', async () => {
    await openHub('owner');
    expect(within(cardOf('Asha Owner')).getByRole('button', { name: 'Edit login' })).toBeDisabled();
    expect(within(cardOf('Manoj Manager')).getByRole('button', { name: 'Edit login' })).toBeEnabled();
  });

  it('a wide screen draws the logins as the table only, with its edit titles', async () => {
    await openHub('manager', 1440);
    expect(screen.getByRole('button', { name: 'Owner account: Asha Owner' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Only the owner can edit managers: Manoj Manager' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'Edit member: Sita Staff' })).toBeEnabled();
    expect(screen.queryByRole('button', { name: 'Edit login' })).toBeNull();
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

describe('the staff hub as a whole', () => {
  it('asks for the employees and the day punches while the login list is still out', async () => {
    const held = deferred<SubscriptionResponse>();
    vi.mocked(team.getPosSubscription).mockReturnValue(held.promise);
    renderHub('owner');
    expect(screen.getByText('Loading staff…')).toBeInTheDocument();
    await waitFor(() => expect(wf.getPosWorkforceAttendance).toHaveBeenCalledTimes(1));
    expect(wf.getPosWorkforceEmployees).toHaveBeenCalledTimes(1);
    await act(async () => held.resolve(listed(TEAM)));
    expect(await screen.findByRole('listitem', { name: 'Sita Staff' })).toBeInTheDocument();
    await userEvent.setup().click(rosterTab());
    // The roster read at opening is shown at once; opening the tab reads nothing more.
    expect(screen.getByRole('listitem', { name: 'Ramesh Yadav' })).toBeInTheDocument();
    expect(wf.getPosWorkforceEmployees).toHaveBeenCalledTimes(1);
  });

  it('keeps a typed roster name and the chosen day through a failing Refresh, which reads only the login list', async () => {
    const user = userEvent.setup();
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(team.getPosSubscription).mockRejectedValueOnce(new Error('offline'));
    renderHub('owner');
    expect(await screen.findByRole('alert')).toHaveTextContent('Could not load staff data. Tap refresh to retry.');
    await user.click(rosterTab());
    await user.type(screen.getByPlaceholderText('Full name *'), 'Sunita Rao');
    fireEvent.change(screen.getByLabelText('Day (IST)'), { target: { value: '2026-03-05' } });
    await waitFor(() => expect(wf.getPosWorkforceAttendance).toHaveBeenLastCalledWith('2026-03-05'));
    const reads = { employees: wf.getPosWorkforceEmployees.mock.calls.length, punches: wf.getPosWorkforceAttendance.mock.calls.length };

    const retry = deferred<SubscriptionResponse>();
    vi.mocked(team.getPosSubscription).mockReturnValueOnce(retry.promise);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    // With no login listed yet the hub shows only its loading line.
    expect(screen.getByText('Loading staff…')).toBeInTheDocument();
    await act(async () => retry.reject(new Error('still offline')));

    expect(await screen.findByRole('alert')).toHaveTextContent("Couldn't load");
    expect(rosterTab()).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByPlaceholderText('Full name *')).toHaveValue('Sunita Rao');
    expect(screen.getByLabelText('Day (IST)')).toHaveValue('2026-03-05');
    expect(screen.getByText('05-03-2026')).toBeInTheDocument();
    expect(team.getPosSubscription).toHaveBeenCalledTimes(2);
    expect(wf.getPosWorkforceEmployees).toHaveBeenCalledTimes(reads.employees);
    expect(wf.getPosWorkforceAttendance).toHaveBeenCalledTimes(reads.punches);
  });

  it('keeps Refresh open and the rows on screen while a reload runs', async () => {
    const user = userEvent.setup();
    await openHub('owner');
    const reload = deferred<SubscriptionResponse>();
    vi.mocked(team.getPosSubscription).mockReturnValueOnce(reload.promise);
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(screen.getByRole('button', { name: 'Refresh' })).toBeEnabled();
    expect(cardOf('Sita Staff')).toBeInTheDocument();
    await act(async () => reload.resolve(listed([login({ id: 'usr_new', name: 'Kavya Shift' })])));
    expect(await screen.findByRole('listitem', { name: 'Kavya Shift' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Sita Staff' })).toBeNull();
  });

  it('fills the login list from the latest Refresh, whatever answers last', async () => {
    const user = userEvent.setup();
    await openHub('owner');
    const slow = deferred<SubscriptionResponse>();
    vi.mocked(team.getPosSubscription).mockReturnValueOnce(slow.promise).mockResolvedValueOnce(listed([login({ id: 'usr_late', name: 'Kavya Shift' })]));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    await user.click(screen.getByRole('button', { name: 'Refresh' }));
    expect(await screen.findByRole('listitem', { name: 'Kavya Shift' })).toBeInTheDocument();
    await act(async () => slow.resolve(listed(TEAM)));
    expect(screen.getByRole('listitem', { name: 'Kavya Shift' })).toBeInTheDocument();
    expect(screen.queryByRole('listitem', { name: 'Sita Staff' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Refresh' }).querySelector('svg')).not.toHaveClass('animate-spin');
  });

  it('keeps the drafts, the punch note and the chosen day across tab switches', async () => {
    const user = userEvent.setup();
    await openHub('owner');
    await user.click(screen.getAllByRole('button', { name: 'Add POS login' })[0]);
    await user.type(within(screen.getByRole('dialog', { name: 'Add POS login' })).getByLabelText('Name (letters only)'), 'Ravi');
    await user.click(within(screen.getByRole('dialog', { name: 'Add POS login' })).getByRole('button', { name: 'Cancel' }));
    await user.click(rosterTab());
    await user.type(screen.getByPlaceholderText('Full name *'), 'Sunita');
    await user.type(screen.getByPlaceholderText('Note (optional)'), 'late bus');
    fireEvent.change(screen.getByLabelText('Day (IST)'), { target: { value: '2026-03-04' } });
    await user.click(screen.getByRole('radio', { name: 'POS & app logins' }));
    await user.click(rosterTab());
    expect(screen.getByPlaceholderText('Full name *')).toHaveValue('Sunita');
    expect(screen.getByPlaceholderText('Note (optional)')).toHaveValue('late bus');
    expect(screen.getByLabelText('Day (IST)')).toHaveValue('2026-03-04');
    await user.click(screen.getByRole('radio', { name: 'POS & app logins' }));
    await user.click(screen.getAllByRole('button', { name: 'Add POS login' })[0]);
    expect(within(screen.getByRole('dialog', { name: 'Add POS login' })).getByLabelText('Name (letters only)')).toHaveValue('Ravi');
  });
});
