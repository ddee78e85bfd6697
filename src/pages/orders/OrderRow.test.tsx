/*
 * Renders the order row and the detail sheet from fixture orders and checks them as a user meets
 * them, by role, title and visible text. The row tests cover the joined text, the fallbacks for a
 * missing name or missing items, and the tap. The sheet tests cover its heading, the card inside
 * it, closing, and the empty case. Each test builds its own order and spies, so no calls carry
 * over from one to the next.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { liveOrderFixture } from './liveOrderFixture';
import { OrderDetailSheet } from './OrderDetailSheet';
import { OrderRow } from './OrderRow';

// Both dispute components draw nothing here, so they add no button or dialog to what the role
// queries find. Vitest lifts these calls above the imports, so the mocks are in place before the
// components load.
vi.mock('@/components/orderDispute/OrderDisputeButton', () => ({ OrderDisputeButton: () => null }));
vi.mock('@/components/orderDispute/OrderDisputeDialog', () => ({ OrderDisputeDialog: () => null }));

const handlers = () => ({
  onAccept: vi.fn(),
  onReject: vi.fn(),
  onPrintKot: vi.fn(),
  onPrintBill: vi.fn(),
  onMarkCompletedNoKitchen: vi.fn(),
  onCompleteFromReady: vi.fn(),
  onOpenPayment: vi.fn(),
  onViewBreakdown: vi.fn(),
});

describe('OrderRow', () => {
  it('reads the order at a glance and opens on a tap', async () => {
    const onOpen = vi.fn();
    // The empty name must turn into Guest, the quantities 2 + 1 into 3 items, and 125000 into the
    // Indian grouping 1,25,000.
    const order = liveOrderFixture({
      customerName: '',
      total: 125000,
      items: [
        { name: 'Paneer Tikka', quantity: 2, price: 180, portion: 'Half' },
        { name: 'Naan', quantity: 1, price: 40 },
      ],
    });
    render(<OrderRow order={order} onOpen={onOpen} />);
    const row = screen.getByRole('button');
    // textContent joins the spans without gaps, so this one pattern also fixes their order:
    // counter label, order number, status, customer, items.
    expect(row.textContent).toMatch(/^#7ZOAB12CD34PENDINGGuestPaneer Tikka · Half · 3 items/);
    expect(within(row).getByTitle('Order no. ZOAB12CD34')).toBeTruthy();
    expect(row.textContent).toContain('Pickup · Online');
    expect(row.textContent).toContain('09:05');
    expect(row.textContent).toContain('₹1,25,000');
    expect(within(row).getByText('Paneer Tikka').tagName).toBe('B');
    await userEvent.click(row);
    expect(onOpen).toHaveBeenCalledTimes(1);
  });

  it('an order without items reads "No items"', () => {
    render(<OrderRow order={liveOrderFixture({ items: [] })} onOpen={vi.fn()} />);
    expect(screen.getByRole('button').textContent).toContain('No items');
  });
});

describe('OrderDetailSheet', () => {
  it('heads with the code\u2019s last six characters while the card inside is numbered #1', async () => {
    const onClose = vi.fn();
    render(
      <OrderDetailSheet order={liveOrderFixture({ restaurantSeq: undefined, orderCode: 'zoab12cd34' })} onClose={onClose} kitchenEnabled={false} handlers={handlers()} />,
    );
    // The heading takes the last six characters of zoab12cd34 in capitals, while the span in the
    // header keeps the whole code as it was given.
    const sheet = screen.getByRole('dialog', { name: 'Order details #12CD34' });
    expect(within(sheet).getByText('zoab12cd34', { selector: 'header span' })).toBeTruthy();
    expect(within(sheet).getByRole('article', { name: 'Order #1' })).toBeTruthy();
    await userEvent.click(within(sheet).getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('draws nothing without an order', () => {
    render(<OrderDetailSheet order={null} onClose={vi.fn()} kitchenEnabled={false} handlers={handlers()} />);
    expect(screen.queryByRole('dialog')).toBeNull();
  });
});
