import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { blockCustomer, createCustomer, getCustomers, type CustomerProfile } from '@/core/api/customers';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { getPOSOrderHistory } from '@/core/orderFetches';
import { usePosStore } from '@/core/store/usePosStore';
import Customers from './Customers';

vi.mock('@/core/api/customers', async (original) => ({
  ...(await original<typeof import('@/core/api/customers')>()),
  getCustomers: vi.fn(),
  createCustomer: vi.fn(),
  blockCustomer: vi.fn(),
}));
vi.mock('@/core/orderFetches', () => ({ getPOSOrderHistory: vi.fn() }));

let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);

const meera: CustomerProfile = { id: 'cus_meera', name: 'Meera Iyer', phone: '9876512345', orders: 4, totalSpent: 1800, lastVisit: '', createdAt: '', isBlocked: false };

function open() {
  const user = userEvent.setup();
  render(
    <MemoryRouter>
      <Customers />
    </MemoryRouter>,
  );
  return user;
}

beforeEach(() => {
  vi.clearAllMocks();
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  usePosStore.setState({ customers: [] });
  vi.mocked(getCustomers).mockResolvedValue([meera]);
  vi.mocked(getPOSOrderHistory).mockResolvedValue([]);
});

afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback));

async function fillRegister(user: ReturnType<typeof userEvent.setup>) {
  await user.click(await screen.findByRole('button', { name: /New Customer/ }));
  const sheet = await screen.findByRole('dialog', { name: 'Register Customer' });
  await user.type(within(sheet).getByLabelText('Full Name'), ' Ravi Kumar ');
  await user.type(within(sheet).getByLabelText('Mobile Number'), '9876512399');
  return sheet;
}

describe('registering a customer', () => {
  it('a double tap sends one request, then the list loads again', async () => {
    let finish: () => void = () => {};
    vi.mocked(createCustomer).mockReturnValue(new Promise<void>((resolve) => (finish = resolve)));
    const user = open();
    const sheet = await fillRegister(user);
    const save = within(sheet).getByRole('button', { name: 'Create Profile' });
    await user.dblClick(save);
    expect(within(sheet).getByRole('button', { name: /Creating/ })).toBeDisabled();
    finish();
    await waitFor(() => expect(screen.queryByRole('dialog', { name: 'Register Customer' })).toBeNull());
    expect(createCustomer).toHaveBeenCalledTimes(1);
    expect(createCustomer).toHaveBeenCalledWith({ name: 'Ravi Kumar', phone: '9876512399' });
    await waitFor(() => expect(getCustomers).toHaveBeenCalledTimes(2));
  });

  it('a refusal shows the server text and keeps the sheet as typed', async () => {
    vi.mocked(createCustomer).mockRejectedValue(new ApiError('A customer with this mobile number already exists.', 409));
    const user = open();
    const sheet = await fillRegister(user);
    await user.click(within(sheet).getByRole('button', { name: 'Create Profile' }));
    await waitFor(() => expect(feedback.map((f) => f.message)).toContain('A customer with this mobile number already exists.'));
    expect(within(sheet).getByLabelText('Full Name')).toHaveValue(' Ravi Kumar ');
    expect(within(sheet).getByLabelText('Mobile Number')).toHaveValue('9876512399');
    expect(getCustomers).toHaveBeenCalledTimes(1);
  });
});

describe('restricting a customer', () => {
  it.each([
    ['without a text', new ApiError('', 500), 'Action failed'],
    ['with the server\'s text', new ApiError('Customer has an open order.', 409), 'Customer has an open order.'],
  ])('a refusal %s reaches the feedback line as an error and keeps the dialog open', async (_label, refusal, message) => {
    vi.mocked(blockCustomer).mockRejectedValueOnce(refusal);
    const user = open();
    const row = await screen.findByRole('article', { name: 'Meera Iyer' });
    await user.click(within(row).getByRole('button', { name: 'RESTRICT' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Restrict this customer?' });
    await user.click(within(dialog).getByRole('button', { name: 'Restrict' }));
    await waitFor(() => expect(feedback).toEqual([expect.objectContaining({ kind: 'error', message })]));
    expect(screen.getByRole('alertdialog', { name: 'Restrict this customer?' })).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Restrict' })).toBeEnabled();
    expect(getCustomers).toHaveBeenCalledTimes(1);
  });

  it('sends { blocked: true } once after a refusal, then the list loads again with the restriction', async () => {
    vi.mocked(blockCustomer).mockRejectedValueOnce(new ApiError('', 500)).mockResolvedValueOnce(undefined);
    const user = open();
    const row = await screen.findByRole('article', { name: 'Meera Iyer' });
    await user.click(within(row).getByRole('button', { name: 'RESTRICT' }));
    const dialog = await screen.findByRole('alertdialog', { name: 'Restrict this customer?' });
    await user.click(within(dialog).getByRole('button', { name: 'Restrict' }));
    await waitFor(() => expect(feedback.map((f) => f.message)).toContain('Action failed'));

    vi.mocked(getCustomers).mockResolvedValue([{ ...meera, isBlocked: true }]);
    await user.click(within(dialog).getByRole('button', { name: 'Restrict' }));
    await waitFor(() => expect(screen.queryByRole('alertdialog')).toBeNull());
    expect(blockCustomer).toHaveBeenCalledTimes(2);
    expect(blockCustomer).toHaveBeenLastCalledWith('cus_meera', true);
    expect(await within(screen.getByRole('article', { name: 'Meera Iyer' })).findByRole('button', { name: 'ALLOW ACCESS' })).toBeInTheDocument();
  });
});

describe('the detail sheet', () => {
  it('asks for the orders of the customer\'s phone only, and for none without a phone', async () => {
    vi.mocked(getCustomers).mockResolvedValue([meera, { ...meera, id: 'cus_walkin', name: 'Walk-in Guest', phone: '' }]);
    const user = open();
    await user.click(await screen.findByRole('button', { name: 'Open Meera Iyer' }));
    await waitFor(() => expect(getPOSOrderHistory).toHaveBeenCalledWith({ phone: '9876512345' }));
    await user.click(screen.getByRole('button', { name: 'Done' }));

    await user.click(screen.getByRole('button', { name: 'Open Walk-in Guest' }));
    const sheet = await screen.findByRole('dialog', { name: 'Walk-in Guest' });
    expect(within(sheet).getByText('No orders yet')).toBeInTheDocument();
    expect(within(sheet).getByText('No data yet')).toBeInTheDocument();
    expect(getPOSOrderHistory).toHaveBeenCalledTimes(1);
  });
});
