import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { teamAccount } from '@/components/teamAccountFixture';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import * as team from '@/core/api/team';
import type { SubscriptionResponse } from '@/core/api/team';
import SubscriptionPage from './SubscriptionPage';

vi.mock('@/core/api/team', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/core/api/team')>();
  return {
    ...actual,
    getMerchantSubscription: vi.fn(),
    createOwnerManagerAccount: vi.fn(),
    createOwnerStaffAccount: vi.fn(),
    createOwnerRiderAccount: vi.fn(),
    updateOwnerStaffProfile: vi.fn(),
    updateOwnerStaffPassword: vi.fn(),
    updateOwnerRiderProfile: vi.fn(),
    deleteOwnerStaffAccount: vi.fn(),
    deleteOwnerRiderAccount: vi.fn(),
  };
});

const login = teamAccount;

const reply = (over: Partial<SubscriptionResponse> = {}): SubscriptionResponse => ({
  teamAccounts: [login({ id: 'usr_owner', name: 'Asha Owner', role: 'owner', label: 'Owner' }), login({})],
  riderAccounts: [{ id: 'usr_rider', name: 'Ravi Rider', email: '', phone: '987654321', label: 'Rider', isActive: true, pinSet: false }],
  orderCounts: { pos: 1, dine_in: 2, online: 3, other: 0, total: 6 },
  ...over,
});

async function openPage(first = reply()) {
  vi.mocked(team.getMerchantSubscription).mockResolvedValue(first);
  render(
    <MemoryRouter>
      <SubscriptionPage />
    </MemoryRouter>,
  );
  await screen.findByRole('heading', { name: 'Team Access' });
}

const card = (name: string) => screen.getAllByRole('listitem').find((li) => li.textContent?.includes(name))!;

beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(team.updateOwnerStaffProfile).mockResolvedValue();
  vi.mocked(team.updateOwnerStaffPassword).mockResolvedValue();
  vi.mocked(team.updateOwnerRiderProfile).mockResolvedValue();
});

describe('the team logins page', () => {
  it('gives the owner card no buttons and shows a rider without isActive as enabled', async () => {
    await openPage();
    expect(within(card('Asha Owner')).queryByRole('button')).toBeNull();
    expect(within(card('Sita Staff')).getByRole('button', { name: 'Edit' })).toBeEnabled();
    expect(card('Ravi Rider')).toHaveTextContent('PIN: Not set');
    expect(card('Ravi Rider')).not.toHaveTextContent('Disabled');
    expect(card('Ravi Rider')).toHaveTextContent('no-email');
  });

  it('without logins shows neither list, but offers the create cards', async () => {
    vi.mocked(team.getMerchantSubscription).mockResolvedValue(reply({ teamAccounts: [], riderAccounts: [] }));
    render(
      <MemoryRouter>
        <SubscriptionPage />
      </MemoryRouter>,
    );
    await screen.findByRole('heading', { name: 'Add Team Login' });
    expect(screen.queryByRole('heading', { name: 'Team Access' })).toBeNull();
    expect(screen.queryByRole('heading', { name: 'Rider Access' })).toBeNull();
  });

  it('shows no metrics panel for a reply without counts', async () => {
    await openPage(reply({ orderCounts: null }));
    expect(screen.queryByRole('heading', { name: 'Operational Metrics' })).toBeNull();
  });

  it('shows the counts as they arrive, a missing one without a number', async () => {
    await openPage(reply({ orderCounts: { pos: 7, dine_in: null, online: 3, other: 0, total: 10 } }));
    const tile = (label: string) => screen.getByText(label).parentElement!;
    expect(tile('POS Orders')).toHaveTextContent(/^POS Orders7$/);
    expect(tile('Dine-in')).toHaveTextContent(/^Dine-in$/);
    expect(tile('Total Traffic')).toHaveTextContent(/^Total Traffic10$/);
  });

  it('saves a login with the password as typed, no pin for an empty PIN, and names it as listed before', async () => {
    const user = userEvent.setup();
    await openPage();
    await user.click(within(card('Sita Staff')).getByRole('button', { name: 'Edit' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Team Login' });
    await user.clear(within(dialog).getByPlaceholderText('Staff name'));
    await user.type(within(dialog).getByPlaceholderText('Staff name'), 'Sita Rao');
    await user.type(within(dialog).getByPlaceholderText('New password (minimum 8 characters)'), ' abcdefgh ');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(team.updateOwnerStaffProfile).toHaveBeenCalledWith('usr_staff', { name: 'Sita Rao', email: 'sita@demo.test', phone: '9876543212' });
    expect(team.updateOwnerStaffPassword).toHaveBeenCalledWith('usr_staff', ' abcdefgh ');
    expect(screen.getAllByText('Updated Sita Staff.').length).toBeGreaterThan(0);
  });

  it('refuses a save with an empty password and sends nothing, the dialog staying open with the message', async () => {
    const user = userEvent.setup();
    await openPage();
    await user.click(within(card('Sita Staff')).getByRole('button', { name: 'Edit' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Team Login' });
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(within(dialog).getByText('Password must be at least 8 characters.')).toBeInTheDocument();
    expect(team.updateOwnerStaffProfile).not.toHaveBeenCalled();
  });

  it('refuses a rider save on a stored 9-digit phone and on an emptied name', async () => {
    const user = userEvent.setup();
    await openPage();
    await user.click(within(card('Ravi Rider')).getByRole('button', { name: 'Edit' }));
    const dialog = screen.getByRole('dialog', { name: 'Edit Rider Login' });
    await user.type(within(dialog).getByPlaceholderText('4-digit PIN for rider app *'), '2468');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText('Rider mobile number must be exactly 10 digits.').length).toBeGreaterThan(0);

    await user.clear(within(dialog).getByPlaceholderText('Rider name'));
    await user.type(within(dialog).getByPlaceholderText('Rider mobile (10 digits)'), '0');
    await user.click(within(dialog).getByRole('button', { name: 'Save' }));
    expect(screen.getAllByText('Rider name is required.').length).toBeGreaterThan(0);
    expect(team.updateOwnerRiderProfile).not.toHaveBeenCalled();
  });

  it('keeps a delete unsent until the owner confirms, and a refusal becomes the notice', async () => {
    const user = userEvent.setup();
    vi.mocked(team.deleteOwnerStaffAccount).mockRejectedValue(new Error('Account not found.'));
    await openPage();
    await user.click(within(card('Sita Staff')).getByRole('button', { name: 'Delete' }));
    const ask = screen.getByRole('alertdialog', { name: 'Delete login?' });
    expect(ask).toHaveTextContent('Sita Staff (Counter staff)');
    expect(team.deleteOwnerStaffAccount).not.toHaveBeenCalled();
    await user.click(within(ask).getByRole('button', { name: 'Delete login' }));
    expect(team.deleteOwnerStaffAccount).toHaveBeenCalledTimes(1);
    expect((await screen.findAllByText('Account not found.')).length).toBeGreaterThan(0);
    expect(card('Sita Staff')).toBeInTheDocument();
  });

  it('a create failure keeps the dialog open with its draft and shows the server message', async () => {
    const user = userEvent.setup();
    vi.mocked(team.createOwnerStaffAccount).mockRejectedValue(new Error('An account with this email already exists.'));
    await openPage();
    await user.click(screen.getByRole('button', { name: 'Create Staff Login' }));
    const dialog = screen.getByRole('dialog', { name: 'Create Staff Login' });
    await user.type(within(dialog).getByPlaceholderText('Staff name *'), 'Ravi 2 Kumar');
    await user.type(within(dialog).getByPlaceholderText('Staff email *'), 'sita@demo.test');
    await user.type(within(dialog).getByPlaceholderText('Staff mobile (10 digits) *'), '98765-00001');
    await user.type(within(dialog).getByPlaceholderText('Minimum 8 characters *'), 'Counter#1');
    await user.type(within(dialog).getByPlaceholderText('4-digit PIN *'), '12a345');
    expect(within(dialog).getByPlaceholderText('Staff name *')).toHaveValue('Ravi Kumar');
    expect(within(dialog).getByPlaceholderText('4-digit PIN *')).toHaveValue('1234');
    await user.click(within(dialog).getByRole('button', { name: 'Initialize Access' }));
    expect(await within(dialog).findByText('An account with this email already exists.')).toBeInTheDocument();
    expect(within(dialog).getByPlaceholderText('Minimum 8 characters *')).toHaveValue('Counter#1');
  });
});
