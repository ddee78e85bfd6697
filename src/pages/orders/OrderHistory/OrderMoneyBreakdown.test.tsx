/*
 * Renders the money panels with real order records and compares the visible lines, label and
 * amount, in order. Orders pass through the fixture's normalizer and then historyMoney, so the
 * expected texts cover the arithmetic and the formatting as well as the markup. The cases differ
 * by order source and payment method, which decide the fees that appear and where the settlement
 * comes from.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { historyOrder } from './historyFixtures';
import { OrderMoneyBreakdown } from './OrderMoneyBreakdown';

/** The panel's lines as "label amount", in order. */
function lines(panel: 'Earnings' | 'Settlement'): string[] {
  // Relies on each dt being followed directly by its dd. Text of nested spans is joined without a
  // space, which is why the last line reads "Net Settlementto Wallet".
  return [...screen.getByLabelText(panel).querySelectorAll('dt')].map((dt) => `${dt.textContent} ${dt.nextElementSibling?.textContent}`);
}

// An online delivery: 400 food − 20 restaurant discount + 15 packaging + 30 delivery = 425 revenue
const online = (over: Record<string, unknown> = {}) =>
  historyOrder({
    source: 'online',
    subtotal: '400.00',
    restaurantDiscount: '20',
    platformDiscount: '10',
    packagingCharge: '15.00',
    deliveryCharge: '30.00',
    tax: '20.00',
    grandTotal: '455.00',
    totalPaid: '455.00',
    commissionValue: '72.00',
    gatewayFeeValue: '9.10',
    platformFee: '5.00',
    netEarnings: '318.90',
    paymentMethod: 'UPI',
    ...over,
  });

describe('OrderMoneyBreakdown', () => {
  // Food Value is 400 − 20 = 380: the platform discount of 10 is listed but not subtracted. UPI is
  // not a cash method, so the platform fee of 5 gets no line. The settlement is the record's own
  // net earnings, not a sum made here.
  it('shows the food value, the revenue, each fee as a deduction and the wallet settlement', () => {
    render(<OrderMoneyBreakdown order={online()} />);
    expect(lines('Earnings')).toEqual([
      'Item Total ₹400',
      'Restaurant Discount -₹20',
      'Platform Discount -₹10',
      'Food Value ₹380',
      'Packaging ₹15',
      'Delivery ₹30',
      'Revenue ₹425',
    ]);
    expect(lines('Settlement')).toEqual([
      'GST Liability ₹20',
      'Restaurant Fee / Order -₹72',
      'Gateway Fee -₹9.1',
      'Customer Paid ₹455',
      'Net Settlementto Wallet ₹318.9',
    ]);
    expect(screen.getByText('GST is collected and payable to Govt. It is not part of earnings.')).toBeInTheDocument();
  });

  // Case, spaces, underscores and hyphens are dropped before matching, so "cash_on-delivery"
  // becomes CASHONDELIVERY.
  it.each(['COD', 'cash', 'Cash on Delivery', 'cash_on-delivery', 'CASH ON_DELIVERY'])('an online order paid by %s shows the platform fee as COD recovery', (method) => {
    render(<OrderMoneyBreakdown order={online({ paymentMethod: method, gatewayFeeValue: 0 })} />);
    expect(lines('Settlement')).toContain('COD Recovery Fee -₹5');
  });

  // The fees of 5, 40 and 3 and the net earnings of 1 are set on purpose, to prove a counter order
  // ignores them. The settlement is the revenue, 240, without the tax of 12.
  it('a counter order paid in cash shows no fee at all: "Platform Fees" ₹0, and its revenue is the settlement', () => {
    render(
      <OrderMoneyBreakdown
        order={historyOrder({ source: 'pos', paymentMethod: 'cash', subtotal: 240, tax: 12, grandTotal: 252, platformFee: 5, commissionValue: 40, gatewayFeeValue: 3, netEarnings: 1 })}
      />,
    );
    expect(lines('Settlement')).toEqual(['GST Liability ₹12', 'Platform Fees ₹0', 'Customer Paid ₹252', 'Net Settlementto Wallet ₹240']);
  });

  // The settlement falls to zero rather than to the revenue of 425, which only counter orders use.
  it('an online order sent without net earnings settles ₹0', () => {
    render(<OrderMoneyBreakdown order={online({ netEarnings: undefined })} />);
    expect(lines('Settlement').at(-1)).toBe('Net Settlementto Wallet ₹0');
  });
});
