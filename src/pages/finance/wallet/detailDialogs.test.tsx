import { act, render, screen, within } from '@testing-library/react';
import { getOrderEconomics } from '@/core/api/finance';
import { toast } from '@/core/feedback';
import { CancelPenaltyDialog } from './CancelPenaltyDialog';
import { toLedgerRow, type LedgerRow } from './ledgerRows';
import { MovementBreakdownDialog } from './MovementBreakdownDialog';
import { OrderEconomicsDialog } from './OrderEconomicsDialog';
import { movement } from './testMovements';
import type { TransactionBreakdown } from './walletDashboard';
import { deferred } from '@/test/deferred';

vi.mock('@/core/api/finance', () => ({ getOrderEconomics: vi.fn() }));
vi.mock('@/core/feedback', async (actual) => ({ ...(await actual<typeof import('@/core/feedback')>()), toast: { error: vi.fn(), success: vi.fn() } }));
beforeEach(() => vi.clearAllMocks());

const economicsReply = (over: Record<string, unknown> = {}, status = 'delivered', meta = { source: 'online', paymentMethod: 'UPI' }) => ({
  status,
  metadata: meta,
  economics: { itemTotal: '450', restaurantDiscount: 0, packagingCharge: 15, deliveryCharge: 0, tax: '35', restaurantGross: 500, commission: 50, commissionType: 'percentage', commissionRate: 10, gatewayFee: 10, gatewayRate: 2, netReceivable: 440, ...over },
});


const lineValue = (label: string) => within(screen.getByText(label).closest('[data-testid="economics-line"]') as HTMLElement).getAllByText(/₹/)[0].textContent;

describe('OrderEconomicsDialog', () => {
  const show = (orderId: string, orderCode: string) => <OrderEconomicsDialog orderId={orderId} orderCode={orderCode} open onOpenChange={() => {}} />;

  it('drops a reply that comes back after the dialog moved to another order', async () => {
    const first = deferred<Record<string, unknown>>();
    const second = deferred<Record<string, unknown>>();
    vi.mocked(getOrderEconomics).mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const view = render(show('ord_1', 'ZOAAA1'));
    view.rerender(show('ord_2', 'ZOBBB2'));
    await act(async () => second.resolve(economicsReply({ netReceivable: 300, restaurantGross: 360 })));
    await act(async () => first.resolve(economicsReply({ netReceivable: 999 })));
    expect(screen.getByText('Order #ZOBBB2')).toBeInTheDocument();
    expect(screen.getByTestId('economics-net')).toHaveTextContent('₹300.00');
    expect(getOrderEconomics).toHaveBeenNthCalledWith(2, 'ord_2');
  });

  it('writes every money line with "₹" and two decimals, texts and missing figures alike', async () => {
    vi.mocked(getOrderEconomics).mockResolvedValueOnce(economicsReply({ deliveryCharge: undefined }));
    render(show('ord_1', 'ZOAAA1'));
    expect(await screen.findByText('Item Total')).toBeInTheDocument();
    expect(lineValue('Item Total')).toBe('₹450.00');
    expect(lineValue('Delivery Charges')).toBe('₹0.00');
    expect(lineValue('Restaurant Discount')).toBe('\u2212₹0.00');
    expect(lineValue('Gross Sales (incl GST settlement)')).toBe('₹500.00');
    expect(lineValue('Restaurant Fee / Order (10%)')).toBe('\u2212₹50.00');
    expect(lineValue('TCS / TDS')).toBe('\u2212₹0.00');
    expect(screen.queryByText('Platform Fee (COD Recovery)')).not.toBeInTheDocument();
  });

  it('an online COD order shows its recovery with the minus sign', async () => {
    vi.mocked(getOrderEconomics).mockResolvedValueOnce(economicsReply({ platformFee: 12, netReceivable: 428 }, 'delivered', { source: 'online', paymentMethod: 'cod' }));
    render(show('ord_1', 'ZOAAA1'));
    expect(await screen.findByText('Platform Fee (COD Recovery)')).toBeInTheDocument();
    expect(lineValue('Platform Fee (COD Recovery)')).toBe('\u2212₹12.00');
    // 500 − (50 + 10 + 12) = 428: the gross stands
    expect(lineValue('Gross Sales (incl GST settlement)')).toBe('₹500.00');
  });

  it('a cancelled order shows 0.00, the note and no deductions', async () => {
    vi.mocked(getOrderEconomics).mockResolvedValueOnce(economicsReply({}, ' Cancelled '));
    render(show('ord_1', 'ZOAAA1'));
    expect(await screen.findByText(/Order is cancelled\./)).toBeInTheDocument();
    expect(screen.getByTestId('economics-net')).toHaveTextContent('₹0.00');
    expect(screen.queryByText('Deductions')).not.toBeInTheDocument();
    expect(screen.getByText('Item Total')).toBeInTheDocument();
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('socket hang up')), true],
    ['a reply without economics', () => Promise.resolve({ status: 'delivered' }), false],
  ])('%s shows "Order details not available"', async (_name, answer, reported) => {
    vi.mocked(getOrderEconomics).mockImplementationOnce(answer);
    render(show('ord_1', 'ZOAAA1'));
    expect(await screen.findByText('Order details not available')).toBeInTheDocument();
    expect(vi.mocked(toast.error).mock.calls).toEqual(reported ? [['Failed to load order economics']] : []);
  });
});

describe('MovementBreakdownDialog', () => {
  const withBreakdown = (breakdown: TransactionBreakdown, description = 'Dispute movement') => movement({ id: 'd1', amount: -200, description, breakdown });
  const chargeback = (codes: { ticketCode?: string; orderCode?: string }): TransactionBreakdown => ({ kind: 'dispute_chargeback', ...codes, customerRefundInr: 250, merchantDebitInr: 200, net: -200 });

  const disputeCredit: TransactionBreakdown = { kind: 'dispute_credit', orderCode: 'ZOAAA1', creditInr: 150, net: 150 };

  it.each([
    ['both codes', chargeback({ ticketCode: 'TKT-1', orderCode: 'ZOAAA1' }), 'Ticket TKT-1 · Order ZOAAA1'],
    ['a ticket code only', chargeback({ ticketCode: 'TKT-1' }), 'Ticket TKT-1'],
    ['neither code', chargeback({}), 'Dispute movement'],
    ['a dispute credit', disputeCredit, 'Order ZOAAA1'],
  ])('subtitle with %s', (_name, breakdown, subtitle) => {
    render(<MovementBreakdownDialog movement={withBreakdown(breakdown)} open onOpenChange={() => {}} />);
    expect(screen.getByRole('dialog')).toHaveAccessibleDescription(subtitle);
  });

  const adjustment = (over: Partial<Extract<TransactionBreakdown, { kind: 'manual_adjustment' }>>): TransactionBreakdown => ({
    kind: 'manual_adjustment', reason: 'Packaging', publicNote: '', itemName: 'Kraft box', quantity: 4, unitPriceInr: 12.5, lineTotalInr: 50,
    displayTitle: 'Kraft box', displaySubtitle: 'Packaging', isDebit: true, net: -50, ...over,
  });

  it.each([
    ['4 at 12.5', adjustment({}), 'Kraft box · Qty 4 · ₹12.5 each', 'Line total: 4 × ₹12.5 = ₹50'],
    ['a quantity of 0', adjustment({ quantity: 0, lineTotalInr: 0 }), 'Kraft box · Qty 0 · ₹12.5 each', null],
  ])('a manual adjustment of %s', (_name, breakdown, item, total) => {
    render(<MovementBreakdownDialog movement={withBreakdown(breakdown)} open onOpenChange={() => {}} />);
    expect(screen.getByRole('dialog', { name: 'Wallet debit' })).toBeInTheDocument();
    expect(screen.getByText(item)).toBeInTheDocument();
    expect(screen.queryByText(/Line total/)?.textContent ?? null).toBe(total);
    expect(lineValue('Debited from your wallet')).toBe('\u2212₹50.00');
  });
});

it('a cancel penalty without fee amounts shows 0.00 with the minus on both fee lines', () => {
  const row: LedgerRow = toLedgerRow(movement({ id: 'p', typeRaw: 'CANCEL_FEE', amount: -20, description: 'Rejection penalty for ZOAAA1' }));
  render(<CancelPenaltyDialog row={row} open onOpenChange={() => {}} />);
  expect(screen.getByRole('dialog', { name: 'Cancel penalty' })).toHaveAccessibleDescription('Order #ZOAAA1');
  expect(lineValue('Cancel penalty (restaurant fee)')).toBe('\u2212₹0.00');
  expect(lineValue('Payment gateway fee')).toBe('\u2212₹0.00');
  expect(lineValue('Total debited from wallet')).toBe('\u2212₹20.00');
});
