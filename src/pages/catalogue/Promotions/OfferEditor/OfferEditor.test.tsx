/*
 * Drives the whole offer dialog as a user would, with the coupon and menu calls replaced by mocks,
 * and checks what is sent and what stays on screen. Each test opens the editor through one helper,
 * works inside the returned dialog and then reads the body from the recorded createCoupon or
 * updateCoupon call. The mocks are shared by all tests, so the setup before each one clears their
 * calls and puts the default replies back. A test that needs another reply sets it after that
 * setup and before the request it affects.
 */
import { render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { createCoupon, updateCoupon, type Coupon, type CouponReply } from '@/core/api/coupons';
import { getCategories, getMenuItems } from '@/core/api/menu';
import { toast } from '@/core/feedback';
import { menuItem } from '@/test/menuFixtures';
import { coupon, heldReply } from '../testing/couponFixtures';
import { OfferEditor } from './OfferEditor';

// Vitest lifts these mocks above the imports, so the editor gets the fake functions too. A factory
// replaces the entire module: another runtime function imported from it has to be added here.
vi.mock('@/core/api/coupons', () => ({ createCoupon: vi.fn(), updateCoupon: vi.fn() }));
vi.mock('@/core/api/menu', () => ({ getCategories: vi.fn(), getMenuItems: vi.fn() }));

const onClose = vi.fn();
const onSuccess = vi.fn();

/**
 * Without an argument the editor opens for a new offer; with a coupon it opens for editing. The
 * menu is still loading when this returns, so tests wait with `findBy…` for the pickers.
 */
function openEditor(initialData: Coupon | null = null) {
  const user = userEvent.setup();
  render(<OfferEditor restaurantId="ZOT01" initialData={initialData} onClose={onClose} onSuccess={onSuccess} />);
  return { user, dialog: screen.getByRole('dialog') };
}

/**
 * Reads the first argument of the first createCoupon call, so wait for that call before using it.
 * For updateCoupon the body is the second argument, after the offer's id.
 */
const sentBody = () => vi.mocked(createCoupon).mock.calls[0][0];
/**
 * Matches the button in both modes but not while it reads "Saving…", so finding it also shows that
 * no save is running.
 */
const submit = (dialog: HTMLElement) => within(dialog).getByRole('button', { name: /Create offer|Save changes/ });

beforeEach(() => {
  // Drops the recorded calls but not the replies a test has set, which is why the defaults are set
  // again below. Without them a refusal from one test would still answer in the next.
  vi.clearAllMocks();
  vi.mocked(getCategories).mockResolvedValue(['Mains', 'Breads', 'Desserts']);
  // Two ids share the name Dal Makhani, to be grouped into one button. Butter Naan is not sold at
  // the counter and is the only dish in Breads, so dine-in alone loses both the dish and its
  // category.
  vi.mocked(getMenuItems).mockResolvedValue([
    menuItem({ id: 'dal_h', name: 'Dal Makhani', category: 'Mains' }),
    menuItem({ id: 'dal_f', name: 'Dal Makhani', category: 'Mains' }),
    menuItem({ id: 'naan', name: 'Butter Naan', category: 'Breads', availablePos: false }),
    menuItem({ id: 'kulfi', name: 'Kulfi', category: 'Desserts' }),
  ]);
  vi.mocked(createCoupon).mockResolvedValue({ success: true, data: null, message: null });
  vi.mocked(updateCoupon).mockResolvedValue({ success: true, data: null, message: null });
});

describe('creating an offer', () => {
  it('stores the code upper-cased, holds "Saving…" while the one request runs, then reports success and closes', async () => {
    const { user, dialog } = openEditor();
    expect(within(dialog).getByRole('heading', { name: 'Create new offer' })).toBeInTheDocument();
    // Keeps the reply open until `held.settle`, so the test can look at the dialog in the middle
    // of a save.
    const held = heldReply<CouponReply<unknown>>();
    vi.mocked(createCoupon).mockReturnValue(held.promise);
    await user.type(within(dialog).getByPlaceholderText('e.g. YUMMY30'), 'yummy30');
    expect(within(dialog).getByPlaceholderText('e.g. YUMMY30')).toHaveValue('YUMMY30');
    await user.type(within(dialog).getByLabelText('Discount value'), '30');
    await user.click(submit(dialog));
    // A second tap during the save: the button is disabled, so the call count below must stay at
    // 1.
    await user.click(within(dialog).getByRole('button', { name: 'Saving…' }));
    expect(within(dialog).getByRole('button', { name: 'Saving…' })).toBeDisabled();
    expect(createCoupon).toHaveBeenCalledTimes(1);
    expect(sentBody()).toMatchObject({ code: 'YUMMY30', type: 'PERCENTAGE', value: 30, minOrderAmount: 0, perUserLimit: 1, isActive: true, applicableForOnline: true, applicableForDineIn: false });
    expect(onClose).not.toHaveBeenCalled();
    held.settle({ success: true, data: null, message: null });
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    // The call order counter is shared by all mocks, so a lower number means onSuccess ran before
    // onClose.
    expect(onSuccess.mock.invocationCallOrder[0]).toBeLessThan(onClose.mock.invocationCallOrder[0]);
  });

  // Free delivery hides the discount field, and its empty text must not block the save: the value
  // check covers only percentage and flat offers, and offerBody puts 0 in its place.
  it('sends a free-delivery offer with only a code and a channel, value 0', async () => {
    const { user, dialog } = openEditor();
    await user.click(within(dialog).getByRole('radio', { name: 'Free del.' }));
    expect(within(dialog).queryByLabelText('Discount value')).not.toBeInTheDocument();
    await user.type(within(dialog).getByPlaceholderText('e.g. YUMMY30'), 'freeship');
    await user.click(submit(dialog));
    await waitFor(() => expect(createCoupon).toHaveBeenCalledTimes(1));
    expect(sentBody()).toMatchObject({ code: 'FREESHIP', type: 'FREE_DELIVERY', value: 0, bogoBuyQty: null, bundlePrice: null });
  });

  // Each row supplies the steps that spoil the form and the notice expected. The code is filled in
  // for all rows, so the notice can only come from the part the row changes.
  it.each([
    ['an empty value', async (_u: ReturnType<typeof userEvent.setup>, _d: HTMLElement) => undefined, 'Please fill required fields'],
    [
      'no channel',
      async (u: ReturnType<typeof userEvent.setup>, d: HTMLElement) => {
        // A typed 0 counts as filled in, so the form gets past the value check and reaches the
        // channel check. Online is the only channel on at the start, so one tap leaves none.
        await u.type(within(d).getByLabelText('Discount value'), '0');
        await u.click(within(d).getByRole('button', { name: /Online outlet/ }));
      },
      'Select at least one channel (e.g. Dine-in)',
    ],
    [
      'a cleared end date',
      async (u: ReturnType<typeof userEvent.setup>, d: HTMLElement) => {
        // The two form checks do not look at dates. It is offerBody that throws on the empty end
        // date, hence the general notice.
        await u.type(within(d).getByLabelText('Discount value'), '10');
        await u.clear(within(d).getByLabelText('Ends'));
      },
      'An error occurred',
    ],
  ])('stops with %s and sends nothing', async (_label, arrange, notice) => {
    const error = vi.spyOn(toast, 'error');
    const { user, dialog } = openEditor();
    await user.type(within(dialog).getByPlaceholderText('e.g. YUMMY30'), 'SAVE');
    await arrange(user, dialog);
    await user.click(submit(dialog));
    await waitFor(() => expect(error).toHaveBeenCalledWith(notice));
    expect(createCoupon).not.toHaveBeenCalled();
    expect(onClose).not.toHaveBeenCalled();
  });

  // A refusal arrives as a normal reply with `success: false` and shows its own message, or a
  // fixed one when that is null. A rejected call shows the general notice, even though the error
  // here carries the text "Code taken".
  it.each([
    ['a refusal with its message', () => vi.mocked(createCoupon).mockResolvedValue({ success: false, data: null, message: 'A coupon with the code SAVE5 already exists.' }), 'A coupon with the code SAVE5 already exists.'],
    ['a refusal without a message', () => vi.mocked(createCoupon).mockResolvedValue({ success: false, data: null, message: null }), 'Failed to create promotion'],
    ['an error status, whatever it says', () => vi.mocked(createCoupon).mockRejectedValue(new ApiError('Code taken', 400)), 'An error occurred'],
  ])('keeps the form open after %s', async (_label, arrange, notice) => {
    const error = vi.spyOn(toast, 'error');
    arrange();
    const { user, dialog } = openEditor();
    await user.type(within(dialog).getByPlaceholderText('e.g. YUMMY30'), 'save5');
    await user.type(within(dialog).getByLabelText('Discount value'), '5');
    await user.click(submit(dialog));
    await waitFor(() => expect(error).toHaveBeenCalledWith(notice));
    expect(within(dialog).getByPlaceholderText('e.g. YUMMY30')).toHaveValue('SAVE5');
    expect(submit(dialog)).toBeEnabled();
    expect(onSuccess).not.toHaveBeenCalled();
  });
});

describe('the pickers', () => {
  // The two ids stand behind one button, so a tap must add or remove both together.
  it('opens an offer on both portions of a dish as one fully selected button; one tap clears both', async () => {
    const { user, dialog } = openEditor(coupon({ applicableItemIds: ['dal_h', 'dal_f'], applicableForDineIn: true, applicableForOnline: true }));
    expect(within(dialog).getByRole('radio', { name: 'Items' })).toBeChecked();
    const dal = await within(dialog).findByRole('button', { name: 'Dal Makhani (2 in menu)' });
    expect(dal).toHaveAttribute('aria-pressed', 'true');
    await user.click(dal);
    expect(dal).toHaveAttribute('aria-pressed', 'false');
    await user.click(dal);
    // Switching the target changes only `targetingType`. The ids picked before stay in the form,
    // so the dish is still pressed on return.
    await user.click(within(dialog).getByRole('radio', { name: 'Entire menu' }));
    await user.click(within(dialog).getByRole('radio', { name: 'Items' }));
    expect(within(dialog).getByRole('button', { name: 'Dal Makhani (2 in menu)' })).toHaveAttribute('aria-pressed', 'true');
    await user.click(within(dialog).getByRole('radio', { name: 'Entire menu' }));
    await user.click(submit(dialog));
    await waitFor(() => expect(updateCoupon).toHaveBeenCalledTimes(1));
    // The form still holds both dish ids here, but offerBody sends a list only for the target in
    // force, and "Entire menu" has none.
    expect(vi.mocked(updateCoupon).mock.calls[0]).toEqual(['cpn_yummy', expect.objectContaining({ applicableItemIds: [], applicableCategoryIds: [], isActive: true })]);
  });

  it('offers on dine-in only what the counter sells, in items and in categories', async () => {
    const { user, dialog } = openEditor(coupon({ applicableForDineIn: true, applicableForOnline: false }));
    await user.click(within(dialog).getByRole('radio', { name: 'Items' }));
    const items = await within(dialog).findByRole('group', { name: 'Items' });
    // There is no space before the bracket because the gap on screen is a CSS margin, which
    // `textContent` does not include.
    expect(within(items).getAllByRole('button').map((b) => b.textContent)).toEqual(['Dal Makhani(2 in menu)', 'Kulfi']);
    await user.click(within(dialog).getByRole('radio', { name: 'Categories' }));
    expect(within(within(dialog).getByRole('group', { name: 'Categories' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['Mains', 'Desserts']);
    // With online switched on as well, Butter Naan can be offered again and Breads returns to its
    // place in the loaded order.
    await user.click(within(dialog).getByRole('button', { name: /Online outlet/ }));
    expect(within(within(dialog).getByRole('group', { name: 'Categories' })).getAllByRole('button').map((b) => b.textContent)).toEqual(['Mains', 'Breads', 'Desserts']);
  });

  // Saving an untouched form must not round 4 to a nearby segment. The paused status has to
  // survive too, as the dialog has no control for it.
  it('highlights no segment for a stored 4 uses per customer and sends 4', async () => {
    const { user, dialog } = openEditor(coupon({ perUserLimit: 4, isActive: false }));
    const segments = ['1×', '2×', '3×', '5×'].map((name) => within(dialog).getByRole('radio', { name }));
    expect(segments.map((s) => s.getAttribute('aria-checked'))).toEqual(['false', 'false', 'false', 'false']);
    await user.click(submit(dialog));
    await waitFor(() => expect(updateCoupon).toHaveBeenCalledTimes(1));
    expect(vi.mocked(updateCoupon).mock.calls[0][1]).toMatchObject({ perUserLimit: 4, isActive: false });
  });

  // Only the dishes fail; the three category names still load. The group appears, so loading has
  // ended, but it holds no buttons.
  it('leaves the pickers empty when the menu cannot be loaded', async () => {
    vi.mocked(getMenuItems).mockRejectedValue(new Error('offline'));
    const { user, dialog } = openEditor();
    await user.click(within(dialog).getByRole('radio', { name: 'Categories' }));
    const group = await within(dialog).findByRole('group', { name: 'Categories' });
    expect(within(group).queryAllByRole('button')).toHaveLength(0);
  });
});
