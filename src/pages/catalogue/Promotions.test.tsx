/*
 * Renders the whole offers page against a mocked coupon API and checks what a merchant sees and
 * which requests go out. Each test opens the page through one helper, which starts the list and
 * totals reads, then finds offers by their code and acts on them as a user would. Call counts
 * carry much of the proof: a second totals read shows that a change was followed up, while a
 * single list read shows that the row was changed locally. The mocks are shared between tests, so
 * their calls are cleared and the default replies set again before each one.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { deleteCoupon, getCouponList, getCouponStats, setCouponStatus, type CouponReply } from '@/core/api/coupons';
import { toast } from '@/core/feedback';
import Promotions from './Promotions';
import { coupon, heldReply } from './Promotions/testing/couponFixtures';

vi.mock('@/core/api/coupons', () => ({
  getCouponList: vi.fn(),
  getCouponStats: vi.fn(),
  getCouponHistory: vi.fn(),
  createCoupon: vi.fn(),
  updateCoupon: vi.fn(),
  setCouponStatus: vi.fn(),
  deleteCoupon: vi.fn(),
}));
vi.mock('@/core/api/menu', () => ({ getCategories: vi.fn(async () => []), getMenuItems: vi.fn(async () => []) }));

const ok = <T,>(data: T): CouponReply<T> => ({ success: true, data, message: null });
/**
 * A function, so that each test gets fresh objects. The pair covers both states: an active
 * percentage offer from the fixture's defaults and a paused BOGO one.
 */
const offers = () => [
  coupon(),
  coupon({ id: 'cpn_bogo', code: 'PIZZA21', type: 'BOGO', bogoBuyQty: 2, isActive: false, firstOrderOnly: true, minOrderAmount: 0, usedCount: 0 }),
];

function openPage() {
  const user = userEvent.setup();
  render(
    <MemoryRouter>
      <Promotions />
    </MemoryRouter>,
  );
  return user;
}

/**
 * getByRole throws when nothing matches, so checks that a row is gone use queryByRole instead.
 */
const row = (code: string) => screen.getByRole('article', { name: code });
const tile = (label: string) => screen.getByRole('group', { name: label });

beforeEach(() => {
  // Clears recorded calls but not implementations. A rejection arranged by one test would
  // therefore carry over to the next if the two reads below were not set again.
  vi.clearAllMocks();
  vi.mocked(getCouponList).mockResolvedValue(ok(offers()));
  vi.mocked(getCouponStats).mockResolvedValue(ok({ totalSavings: 1250.5, totalRedemptions: 12, activeOffers: 1 }));
});

describe('the offers page', () => {
  it('lists the offers as the server sent them, with the totals', async () => {
    openPage();
    // Checked before the first await, while the mocked list reply cannot have been handled yet.
    expect(screen.getByText('Loading offers…')).toBeInTheDocument();
    const yummy = await screen.findByRole('article', { name: 'YUMMY30' });
    expect(yummy).toHaveTextContent('30%');
    expect(yummy).toHaveTextContent('Min order ₹199');
    // Either day passes, so a time zone that moves the printed date by one does not fail the test.
    expect(yummy).toHaveTextContent(/Until (20|21) Jan 2026/);
    expect(within(yummy).getByRole('button', { name: 'Active' })).toBeInTheDocument();
    const bogo = row('PIZZA21');
    expect(bogo).toHaveTextContent('2+1');
    expect(bogo).toHaveTextContent('New customers');
    expect(within(bogo).getByRole('button', { name: 'Paused' })).toBeInTheDocument();
    // Formatted here with the same locale call, as separators differ between machines: 1250.5
    // reads 1,250.5 in US English.
    expect(tile('Discount')).toHaveTextContent(`₹${(1250.5).toLocaleString()}`);
    expect(tile('Active')).toHaveTextContent('1');
    expect(tile('Redemptions')).toHaveTextContent('12');
  });

  it('filters by code and shows the empty state when nothing matches', async () => {
    const user = openPage();
    await screen.findByRole('article', { name: 'YUMMY30' });
    // Lower case on purpose: 'yum' has to find YUMMY30, so the search ignores case.
    await user.type(screen.getByPlaceholderText('Search by code'), 'yum');
    expect(screen.queryByRole('article', { name: 'PIZZA21' })).not.toBeInTheDocument();
    // Typing appends to the field, which now holds 'yumx' and matches neither code.
    await user.type(screen.getByPlaceholderText('Search by code'), 'x');
    expect(screen.getByText('No offers yet')).toBeInTheDocument();
  });

  it('reports a failed list load with its message and shows no offers; the totals stay 0', async () => {
    const error = vi.spyOn(toast, 'error');
    vi.mocked(getCouponList).mockRejectedValue(new Error('Request timed out'));
    vi.mocked(getCouponStats).mockRejectedValue(new Error(''));
    openPage();
    expect(await screen.findByText('No offers yet')).toBeInTheDocument();
    // The two reads settle independently, so the empty list may show before the totals' failure is
    // reported.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Failed to fetch promotion stats'));
    expect(error).toHaveBeenCalledWith('Request timed out');
    expect(tile('Active')).toHaveTextContent('0');
  });

  it('switches an offer only after the server agreed, one request for a double tap, then reads the totals again', async () => {
    const user = openPage();
    const yummy = await screen.findByRole('article', { name: 'YUMMY30' });
    // Holding the reply keeps the request pending, which lets the test look at the page between
    // the tap and the answer.
    const held = heldReply<CouponReply<unknown>>();
    vi.mocked(setCouponStatus).mockReturnValue(held.promise);
    // The second click lands while the first request is still open and must not send another.
    await user.dblClick(within(yummy).getByRole('button', { name: 'Active' }));
    expect(setCouponStatus).toHaveBeenCalledTimes(1);
    expect(setCouponStatus).toHaveBeenCalledWith('cpn_yummy', false);
    // Still "Active": the label waits for the server instead of changing ahead of it.
    expect(within(yummy).getByRole('button', { name: 'Active' })).toBeInTheDocument();
    expect(getCouponStats).toHaveBeenCalledTimes(1);
    held.settle(ok(null));
    expect(await within(yummy).findByRole('button', { name: 'Paused' })).toBeInTheDocument();
    // One read from opening the page plus one after the switch makes 2; the list stays at 1
    // because the row is updated in place.
    await waitFor(() => expect(getCouponStats).toHaveBeenCalledTimes(2));
    expect(getCouponList).toHaveBeenCalledTimes(1);
  });

  // The third column is the expected error toast, null meaning none. A reply with success false
  // resolves, while a lost connection rejects, and the page treats the two differently.
  it.each([
    ['a refusal changes nothing and says nothing', () => vi.mocked(setCouponStatus).mockResolvedValue({ success: false, data: null, message: 'No' }), null],
    ['a failure says "Update failed"', () => vi.mocked(setCouponStatus).mockRejectedValue(new Error('offline')), 'Update failed'],
  ])('%s', async (_label, arrange, notice) => {
    const error = vi.spyOn(toast, 'error');
    arrange();
    const user = openPage();
    const bogo = await screen.findByRole('article', { name: 'PIZZA21' });
    await user.click(within(bogo).getByRole('button', { name: 'Paused' }));
    await waitFor(() => expect(setCouponStatus).toHaveBeenCalledWith('cpn_bogo', true));
    // The button being enabled again marks the end of the request; counting toasts sooner could
    // miss a late one.
    await waitFor(() => expect(within(bogo).getByRole('button', { name: 'Paused' })).toBeEnabled());
    // Compares the full list of toasts, so an unexpected extra one fails as well.
    expect(error.mock.calls.map((c) => c[0])).toEqual(notice ? [notice] : []);
    expect(getCouponStats).toHaveBeenCalledTimes(1);
  });

  it('a delete from the row menu asks first, naming the code; "Cancel" sends nothing', async () => {
    const user = openPage();
    const yummy = await screen.findByRole('article', { name: 'YUMMY30' });
    await user.click(within(yummy).getByRole('button', { name: 'More actions' }));
    // Looked up on the whole screen, not within the row, so the test does not depend on where the
    // menu is rendered.
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    const ask = screen.getByRole('alertdialog', { name: 'Delete offer YUMMY30?' });
    expect(ask).toHaveTextContent('Customers can no longer use YUMMY30.');
    expect(deleteCoupon).not.toHaveBeenCalled();
    await user.click(within(ask).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('alertdialog')).not.toBeInTheDocument();
    // Checked a second time, after "Cancel": the earlier check covers just the opening of the
    // question.
    expect(deleteCoupon).not.toHaveBeenCalled();
    expect(row('YUMMY30')).toBeInTheDocument();
  });

  it('a confirmed delete drops the row without a list read; the totals are read again', async () => {
    vi.mocked(deleteCoupon).mockResolvedValue(ok({ id: 'cpn_yummy' }));
    const user = openPage();
    const yummy = await screen.findByRole('article', { name: 'YUMMY30' });
    await user.click(within(yummy).getByRole('button', { name: 'More actions' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete offer' }));
    await waitFor(() => expect(screen.queryByRole('article', { name: 'YUMMY30' })).not.toBeInTheDocument());
    expect(deleteCoupon).toHaveBeenCalledWith('cpn_yummy');
    expect(row('PIZZA21')).toBeInTheDocument();
    // Still the one read from opening the page, so the row was dropped locally.
    expect(getCouponList).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(getCouponStats).toHaveBeenCalledTimes(2));
    expect(screen.queryByRole('menu')).not.toBeInTheDocument();
  });

  it('keeps the row when a delete fails and says so', async () => {
    const error = vi.spyOn(toast, 'error');
    vi.mocked(deleteCoupon).mockRejectedValue(new Error('offline'));
    const user = openPage();
    const yummy = await screen.findByRole('article', { name: 'YUMMY30' });
    await user.click(within(yummy).getByRole('button', { name: 'More actions' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Delete' }));
    await user.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Delete offer' }));
    // Waiting for the toast first makes the row check meaningful, as before the rejection the row
    // would be there anyway.
    await waitFor(() => expect(error).toHaveBeenCalledWith('Could not delete offer'));
    expect(row('YUMMY30')).toBeInTheDocument();
  });

  it('opens the editor on an offer from its row menu; the floating button hides while it is open', async () => {
    const user = openPage();
    const yummy = await screen.findByRole('article', { name: 'YUMMY30' });
    // The header's button and the floating one (hidden by style from 768 px) share the name.
    const newOfferButtons = () => screen.queryAllByRole('button', { name: 'New offer', hidden: true }).length;
    // Counts go 2, 1, 2: opening the editor removes the floating button while the header's stays,
    // and closing brings it back. Including hidden elements keeps the count independent of styles
    // and of what a dialog hides from assistive technology.
    expect(newOfferButtons()).toBe(2);
    await user.click(within(yummy).getByRole('button', { name: 'More actions' }));
    await user.click(await screen.findByRole('menuitem', { name: 'Edit offer' }));
    const editor = await screen.findByRole('dialog', { name: 'Edit offer' });
    expect(within(editor).getByText('Code: YUMMY30')).toBeInTheDocument();
    expect(newOfferButtons()).toBe(1);
    await user.click(within(editor).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(newOfferButtons()).toBe(2);
  });
});
