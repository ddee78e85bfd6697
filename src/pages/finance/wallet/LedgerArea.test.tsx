import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { toast } from '@/core/feedback';
import { LedgerArea, type LedgerAreaProps } from './LedgerArea';
import { movement, orderLines } from './testMovements';

vi.mock('@/core/api/finance', () => ({ getOrderEconomics: vi.fn(() => new Promise(() => {})) }));
vi.mock('@/core/feedback', async (actual) => ({ ...(await actual<typeof import('@/core/feedback')>()), toast: { error: vi.fn(), success: vi.fn(), message: vi.fn() } }));
beforeEach(() => vi.clearAllMocks());

// Order ZOAAA1: 500 − 50 − 10 = 440; a top-up of 100 on top.
const demo = () => [
  ...orderLines('ZOAAA1', Date.parse('2026-12-18T04:00:00Z'), 500, 0).map((m) => ({ ...m, orderId: 'ord_1', maturationDate: '2026-12-20' })),
  movement({ id: 'top', type: 'Top-up', typeRaw: 'WALLET_TOPUP', amount: 100, balance: 540, date: '2026-12-18T06:00:00Z', description: 'Wallet top-up', maturationDate: '2026-12-22' }),
];

function renderArea(over: Partial<LedgerAreaProps> = {}) {
  const props: LedgerAreaProps = { movements: demo(), focus: {}, setLedgerPayoutCutoff: vi.fn(), clearFocus: vi.fn(), ...over };
  const view = render(<LedgerArea {...props} />);
  return { ...view, props, rerenderWith: (next: Partial<LedgerAreaProps>) => view.rerender(<LedgerArea {...props} {...next} />) };
}

const count = () => screen.getByTestId('ledger-count').textContent;
const smartFilters = () => screen.getByRole('dialog', { name: 'Smart Filters' });

it('the "direct" source alone leaves the badge, "Clear all" and "(filtered)" off', async () => {
  renderArea();
  await userEvent.click(screen.getByRole('button', { name: 'Smart filters' }));
  await userEvent.click(within(smartFilters()).getByRole('button', { name: 'direct' }));
  expect(screen.queryByTestId('filter-badge')).not.toBeInTheDocument();
  expect(within(smartFilters()).getByRole('button', { name: 'Clear all' })).toBeDisabled();
  expect(screen.getByText('No rows match your filters.')).toBeInTheDocument();
});

it('a hidden type whose movements vanish after a reload stays hidden, and "Clear all" still removes it', async () => {
  const { rerenderWith } = renderArea();
  await userEvent.click(screen.getByRole('button', { name: 'Smart filters' }));
  await userEvent.click(within(smartFilters()).getByRole('checkbox', { name: 'Top-up' }));
  expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
  expect(count()).toBe('1 ledger row · 3 movements (filtered) · 4 total in account');
  rerenderWith({ movements: demo().slice(0, 3) });
  expect(within(smartFilters()).queryByRole('checkbox', { name: 'Top-up' })).not.toBeInTheDocument();
  expect(screen.getByTestId('filter-badge')).toHaveTextContent('1');
  await userEvent.click(within(smartFilters()).getByRole('button', { name: 'Clear all' }));
  expect(screen.queryByTestId('filter-badge')).not.toBeInTheDocument();
  expect(count()).toBe('1 ledger row · 3 movements · 3 total in account');
});

it('a maturity day without order ids empties the ledger; "Reset filters" leaves it, "Clear Filter" ends it', async () => {
  const { props } = renderArea({ focus: { ledgerMaturityDay: '2026-12-22' } });
  expect(screen.getByText('No rows match your filters.')).toBeInTheDocument();
  expect(screen.getByRole('button', { name: 'CSV' })).toBeDisabled();
  await userEvent.click(screen.getByRole('button', { name: 'Reset filters' }));
  expect(screen.getByText('No rows match your filters.')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Clear Filter' }));
  expect(props.clearFocus).toHaveBeenCalledTimes(1);
});

it('a maturity day brings its order into one row with its fees', () => {
  renderArea({ focus: { ledgerMaturityDay: '2026-12-20' } });
  expect(screen.getAllByTestId('ledger-row')).toHaveLength(1);
  expect(count()).toBe('1 ledger row · 3 movements · 4 total in account');
});

it('an order credit whose link is an order code reports it and opens nothing', async () => {
  renderArea({ movements: demo().map((m) => ({ ...m, orderId: 'ZOAAA1' })) });
  await userEvent.click(within(screen.getAllByTestId('ledger-row')[1]).getByRole('button', { name: 'View' }));
  expect(toast.error).toHaveBeenCalledWith('Order link missing for this ledger row.');
  expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
});

it('the statement summary keeps the sign of a loss, in the danger colour', async () => {
  const hourAgo = (h: number) => new Date(Date.now() - h * 3_600_000).toISOString();
  // 100 credited, 150 in fees: −50
  const loss = [
    movement({ id: 'c', amount: 100, date: hourAgo(2), description: 'Order ZOLOSS1' }),
    movement({ id: 'f', typeRaw: 'PLATFORM_FEE', type: 'Fee', amount: -150, date: hourAgo(1), description: 'Fee ZOLOSS1' }),
  ];
  renderArea({ movements: loss });
  await userEvent.click(screen.getByRole('button', { name: 'Smart filters' }));
  await userEvent.click(within(smartFilters()).getByRole('button', { name: '7 days' }));
  await userEvent.click(within(smartFilters()).getByRole('button', { name: 'Apply' }));
  expect(screen.getByRole('heading', { name: 'Weekly Statement Summary' })).toBeInTheDocument();
  const net = screen.getByTestId('net-receivable');
  expect(net).toHaveTextContent('\u2212₹50');
  expect(net.className).toContain('text-red-600');
});

it('a net of zero shows with no sign in the table', () => {
  renderArea({ movements: [movement({ id: 'z', typeRaw: 'OTHER', type: 'OTHER', amount: 0, balance: 0, description: 'Zero line' })] });
  const cells = within(screen.getByTestId('ledger-row')).getAllByRole('cell');
  expect(cells.map((c) => c.textContent)).toEqual(expect.arrayContaining(['₹0']));
  expect(cells.some((c) => /^[+\u2212]₹/.test(c.textContent ?? ''))).toBe(false);
});
