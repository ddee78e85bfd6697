/*
 * Renders the history dialog against a mocked coupon request and checks loading, row texts,
 * search, closing, failed loads and the top padding. The setup before each case restores the inset
 * and the successful reply, so a case states only what differs. It must do so before rendering,
 * because the component sends its request on mount.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getCouponHistory, type CouponRedemption } from '@/core/api/coupons';
import { toast } from '@/core/feedback';
import { RedemptionHistory } from './RedemptionHistory';

vi.mock('@/core/api/coupons', () => ({ getCouponHistory: vi.fn() }));
/**
 * vi.mock calls are moved above the imports, so the object they use is made with vi.hoisted. Cases
 * change it in place and the mocked hook returns that same object.
 */
const insets = vi.hoisted(() => ({ top: 0, bottom: 0, left: 0, right: 0 }));
vi.mock('@/core/shell/useSafeAreaInsets', () => ({ useSafeAreaInsets: () => insets }));

const used = (id: string, code: string, order: CouponRedemption['order']): CouponRedemption => ({ id, usedAt: '2026-01-05T13:35:00.000Z', discountAmount: 50, coupon: { code }, order });
/**
 * The second use has no order, which the row has to show as "Order #—".
 */
const list = [
  used('r1', 'FLAT50', { orderCode: 'ZO12AB', customerName: 'Kavya Iyer', grandTotal: 650, createdAt: '' }),
  used('r2', 'SAVE10', null),
];

const onClose = vi.fn();

beforeEach(() => {
  vi.clearAllMocks();
  insets.top = 0;
  // The failing cases replace this reply, so it is set again each time.
  vi.mocked(getCouponHistory).mockResolvedValue({ success: true, data: list, message: null });
});

describe('RedemptionHistory', () => {
  it('lists what the server sent and filters it by customer', async () => {
    const user = userEvent.setup();
    render(<RedemptionHistory restaurantId="ZOT01" onClose={onClose} />);
    const dialog = screen.getByRole('dialog', { name: 'Redemption history' });
    // Checked before the first await, while the mocked reply has not been handled yet.
    expect(within(dialog).getByText('Loading…')).toBeInTheDocument();
    const rows = await within(dialog).findByRole('list', { name: 'Redemptions' });
    // textContent joins neighbouring elements without a space, hence "FLAT50Order".
    expect(within(rows).getAllByRole('listitem').map((r) => r.textContent)).toEqual([
      expect.stringContaining('FLAT50Order #ZO12AB'),
      expect.stringContaining('SAVE10Order #—'),
    ]);
    expect(rows).toHaveTextContent('on ₹650');
    // The outer spaces and the small k show that the search trims its text and ignores letter
    // case.
    await user.type(within(dialog).getByLabelText('Search'), ' kavya ');
    expect(within(rows).getAllByRole('listitem')).toHaveLength(1);
    // Typing appends, so the box now holds " kavya z" and no row matches. The loaded list is not
    // empty, so the hint speaks of the search.
    await user.type(within(dialog).getByLabelText('Search'), 'z');
    expect(within(dialog).getByText('No redemptions found')).toBeInTheDocument();
    expect(within(dialog).getByText('Try a different search.')).toBeInTheDocument();
    // From 768 px: the corner close control and the footer's "Close" both close it.
    for (const close of within(dialog).getAllByRole('button', { name: 'Close' })) await user.click(close);
    // The mock does not unmount the dialog, so the second button is still there to click.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failed load', () => vi.mocked(getCouponHistory).mockRejectedValue(new Error('offline'))],
    ['a reply without success', () => vi.mocked(getCouponHistory).mockResolvedValue({ success: false, data: null, message: 'No' })],
  ])('shows the empty history without a notice after %s', async (_label, arrange) => {
    arrange();
    const error = vi.spyOn(toast, 'error');
    // Keeps the component's own log of the rejected request out of the test output.
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<RedemptionHistory restaurantId="ZOT01" onClose={onClose} />);
    expect(await screen.findByText('When customers use your codes, they will show up here.')).toBeInTheDocument();
    expect(error).not.toHaveBeenCalled();
    log.mockRestore();
  });

  it.each([
    ['no inset keeps the 16 px of the header', 0, '0px'],
    ['a 40 px inset lifts the header to 40 px', 40, '24px'],
  ])('%s', async (_label, top, extra) => {
    // Only what exceeds the header's own 16 px is added: 40 - 16 = 24, and an inset of 0 gives 0
    // rather than -16.
    insets.top = top;
    render(<RedemptionHistory restaurantId="ZOT01" onClose={onClose} />);
    expect(await screen.findByRole('dialog', { name: 'Redemption history' })).toHaveStyle({ paddingTop: extra });
  });
});
