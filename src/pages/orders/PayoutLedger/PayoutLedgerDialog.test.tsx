/*
 * Renders the payout dialog for cancelled, cash-on-delivery and counter orders and compares the
 * drawn lines with sums worked out by hand. Sections are found by their accessible names and read
 * as label and amount pairs, so a missing, extra or misplaced line fails the comparison. Further
 * tests cover the page's scroll lock and the close button. The last group drives the counting
 * amount with faked animation frames, which are set back to real ones after each test.
 */
import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { LiveOrder } from '../liveOrder';
import { CountUpAmount } from './CountUpAmount';
import { PayoutLedgerDialog } from './PayoutLedgerDialog';

/**
 * Leaves out every charge and fee, so a test's figures come only from what it passes in. The
 * running number 0 makes the label fall back to the order code, here #AB12.
 */
const order = (over: Partial<LiveOrder>): LiveOrder => ({
  id: 'ord_55aa11bb22',
  order_id: 'ZO55AA',
  orderCode: 'AB12',
  restaurantSeq: 0,
  source: 'online',
  type: 'delivery',
  status: 'accepted',
  paymentStatus: 'paid',
  paymentMethod: 'UPI',
  customerName: 'Ravi',
  phone: '9876500002',
  total: 0,
  createdAt: new Date('2027-01-01T10:00:00Z'),
  updatedAt: new Date('2027-01-01T10:00:00Z'),
  items: [],
  ...over,
});

/**
 * Reads a section as texts such as "Item total ₹450.00", joining each dt, which has the role term,
 * with the dd right after it.
 */
const lines = (section: HTMLElement) =>
  within(section)
    .getAllByRole('term')
    .map((term) => `${term.textContent} ${term.nextElementSibling?.textContent}`);

afterEach(() => {
  // Without this the faked animation frames would stay in place for the tests that follow.
  vi.useRealTimers();
});

describe('PayoutLedgerDialog', () => {
  it('draws nothing without an order', () => {
    render(<PayoutLedgerDialog order={null} onClose={vi.fn()} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a cancelled order: net ₹0.00, the notice, its gross sales, and only the deductions total', () => {
    // 450 + 10 packaging + 40 delivery = 500
    render(<PayoutLedgerDialog order={order({ status: 'rejected', itemTotal: 450, packagingCharge: 10, deliveryCharge: 40, commissionValue: 30, gatewayFeeValue: 10 })} onClose={vi.fn()} />);
    const ledger = screen.getByRole('dialog', { name: 'Payout Ledger' });
    expect(ledger).toHaveTextContent('Order #AB12');
    // The label, the Live badge and the amount are separate elements, and their texts join without
    // gaps.
    expect(ledger).toHaveTextContent('Net settlement (incl. GST)Live₹0.00');
    expect(within(ledger).getByRole('note')).toHaveTextContent('This order is cancelled. Penalties / PG charges (if any) are reflected in the Wallet Ledger, not in this breakdown.');
    expect(lines(within(ledger).getByRole('region', { name: 'Sales breakdown' }))).toEqual([
      'Item total ₹450.00',
      'Packaging charges ₹10.00',
      'Delivery charges ₹40.00',
      'GST collected (liability) ₹0.00',
      'Gross sales (incl. GST) ₹500.00',
    ]);
    // The order carries a commission of 30 and a gateway fee of 10, yet neither gets a line and
    // the total stays at zero.
    expect(lines(within(ledger).getByRole('region', { name: 'Deductions' }))).toEqual(['Total deductions −₹0.00']);
  });

  it('a cash-on-delivery order lists each deduction and the policy for its label', () => {
    // 600 − 50 discount + 30 tax = 580 gross; 20 + 5 + 15 = 40 deducted; 540 net
    const cod = order({ restaurantSeq: 17, paymentMethod: 'Cash_On-Delivery', itemTotal: 600, restaurantDiscount: 50, tax: 30, commissionValue: 20, gatewayFeeValue: 5, platformFee: 15 });
    render(<PayoutLedgerDialog order={cod} onClose={vi.fn()} />);
    const ledger = screen.getByRole('dialog', { name: 'Payout Ledger' });
    // No frames are needed here, because CountUpAmount starts out showing the value it is mounted
    // with.
    expect(ledger).toHaveTextContent('₹540.00');
    expect(within(ledger).queryByRole('note')).toBeNull();
    expect(lines(within(ledger).getByRole('region', { name: 'Sales breakdown' }))).toContain('Restaurant discount −₹50.00');
    expect(lines(within(ledger).getByRole('region', { name: 'Deductions' }))).toEqual([
      'Restaurant fee / order (fixed) −₹20.00',
      'Payment gateway fee (PG) −₹5.00',
      'Platform fee (COD recovery) −₹15.00',
      'Total deductions −₹40.00',
    ]);
    // The label comes from the running number 17. toHaveTextContent collapses white space, so the
    // line breaks in the markup and the strong and em tags make no difference.
    expect(within(ledger).getByRole('region', { name: 'Settlement policy' })).toHaveTextContent(
      'Funds for order #17 are processed using the T+2 midnight cutoff. GST is settled to your restaurant ledger for statutory payout/remittance and is not counted as net earnings.',
    );
  });

  it('a counter order shows both fees at −₹0.00 and no discount line at 0', () => {
    render(<PayoutLedgerDialog order={order({ source: 'pos', itemTotal: 250, restaurantDiscount: 0, commissionValue: 12, gatewayFeeValue: 3 })} onClose={vi.fn()} />);
    const ledger = screen.getByRole('dialog', { name: 'Payout Ledger' });
    // The order carries 12 and 3 as fees. Both lines stay but read zero, and the net remains the
    // full 250.
    expect(lines(within(ledger).getByRole('region', { name: 'Deductions' }))).toEqual([
      'Restaurant fee / order (fixed) −₹0.00',
      'Payment gateway fee (PG) −₹0.00',
      'Total deductions −₹0.00',
    ]);
    expect(within(ledger).queryByText('Restaurant discount')).toBeNull();
    expect(ledger).toHaveTextContent('Net settlement (incl. GST)Live₹250.00');
  });

  it('locks the page scroll while open, restores it on close, and closes from its button', async () => {
    // A value other than the default, so the check at the end can tell restoring the old value
    // from merely clearing it.
    document.body.style.overflow = 'scroll';
    const onClose = vi.fn();
    const view = render(<PayoutLedgerDialog order={order({ itemTotal: 10 })} onClose={onClose} />);
    expect(document.body.style.overflow).toBe('hidden');
    await userEvent.setup().click(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The button only calls onClose; the dialog goes away once its owner passes null as the order.
    view.rerender(<PayoutLedgerDialog order={null} onClose={onClose} />);
    expect(document.body.style.overflow).toBe('scroll');
    // The body is shared by the tests of this file, so the style must not outlive this one.
    document.body.style.overflow = '';
  });
});

describe('CountUpAmount', () => {
  it('shows the first value at once, then eases to a new one over 600 ms, frame by frame', () => {
    // Only the frame functions and performance are faked; other timers stay real.
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(<CountUpAmount value={200} />);
    expect(view.container).toHaveTextContent('₹200.00');
    view.rerender(<CountUpAmount value={1200} />);
    act(() => vi.advanceTimersByTime(16));
    // the first frame starts the count
    expect(view.container).toHaveTextContent('₹200.00');
    act(() => vi.advanceTimersByTime(304));
    // about halfway in time: 1 − 0.5⁴ ≈ 94 % of the way, far ahead of a straight line
    const mid = Number(view.container.textContent?.replace(/[₹,]/g, ''));
    // The frame at 320 ms is 304 ms into the count: 1 − (296 / 600)⁴ ≈ 0.941, so about 1141 is
    // shown. A straight line would be at about 707.
    expect(mid).toBeGreaterThan(1100);
    expect(mid).toBeLessThan(1160);
    act(() => vi.advanceTimersByTime(400));
    expect(view.container).toHaveTextContent('₹1,200.00');
  });

  it('a change mid-count starts again from the last settled value', () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'performance'] });
    const view = render(<CountUpAmount value={0} />);
    view.rerender(<CountUpAmount value={1000} />);
    // By now about 666 is on screen, but the settled value is still 0 because only a finished
    // count updates it.
    act(() => vi.advanceTimersByTime(160));
    view.rerender(<CountUpAmount value={500} />);
    act(() => vi.advanceTimersByTime(16));
    // restarted from 0, the settled value: the first frame shows it
    expect(view.container).toHaveTextContent('₹0.00');
    act(() => vi.advanceTimersByTime(700));
    expect(view.container).toHaveTextContent('₹500.00');
  });
});
