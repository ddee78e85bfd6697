import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter, Route, Routes } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { removeOrderItem } from '@/core/api/orderItems';
import { getOnlineOutletSettings } from '@/core/api/outlet';
import { updatePOSOrderPaymentStatus, updatePOSOrderStatus } from '@/core/api/orders';
import { MERCHANT_FEEDBACK_EVENT, toast, type FeedbackLine } from '@/core/feedback';
import { getPOSOrderHistory } from '@/core/orderFetches';
import type { Order } from '@/core/orderRecords';
import { usePosStore } from '@/core/store/usePosStore';
import { trackEvent } from '@/core/telemetry';
import { printKot, printReceipt } from '@/printing/printDispatch';
import TableManagement from './TableManagement';

// Vitest hoists these `vi.mock` calls above the imports, so the page and the functions imported
// here share the same stubs. The bare `vi.fn()` stubs return undefined until `beforeEach` or a
// test gives them a behaviour.
vi.mock('@/core/orderFetches', () => ({ getPOSOrderHistory: vi.fn() }));
vi.mock('@/core/api/orders', () => ({ updatePOSOrderStatus: vi.fn(), updatePOSOrderPaymentStatus: vi.fn() }));
vi.mock('@/core/api/outlet', () => ({ getOnlineOutletSettings: vi.fn() }));
vi.mock('@/core/api/orderItems', () => ({ removeOrderItem: vi.fn() }));
vi.mock('@/core/telemetry', () => ({ trackEvent: vi.fn() }));
// The print stubs get their resolved promise here because `beforeEach` merely clears their calls,
// and `mockClear` leaves an implementation in place.
vi.mock('@/printing/printDispatch', () => ({
  printKot: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
  printReceipt: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
}));

/**
 * Taken while the module loads, before a test has touched the store, so it can serve as the clean
 * state to return to.
 */
const initialStore = usePosStore.getState();
let feedback: FeedbackLine[];
/**
 * Kept as a named constant because `removeEventListener` needs the same function reference that
 * was added. It pushes to whatever array `feedback` holds at that moment, so the reset in
 * `beforeEach` takes effect.
 */
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
const messages = () => feedback.map((f) => f.message);

/**
 * An accepted, unpaid order on table 4 with 300 + 15 = 315 as its total. It is dated 60 seconds
 * before the call, which is what the '1m ago' check relies on. Fields in `over` win because they
 * are spread last, but totals are not recalculated from overridden items.
 */
const tableOrder = (over: Partial<Order> = {}): Order => ({
  id: 'ord_4',
  source: 'dine_in',
  tableNumber: 4,
  orderStatus: 'accepted',
  paymentStatus: 'pending',
  createdAt: new Date(Date.now() - 60_000).toISOString(),
  subtotal: 300,
  tax: 15,
  grandTotal: 315,
  items: [{ id: 'i1', name: 'Veg Thali', price: 300, quantity: 1 }],
  ...over,
});

let active: Order[];

/**
 * Mounts the floor at its own route. The '/pos' route is a plain paragraph, so a test can prove
 * navigation without loading the billing screen.
 */
function openFloor() {
  const user = userEvent.setup();
  render(
    <MemoryRouter initialEntries={['/pos/dine-in']}>
      <Routes>
        <Route path="/pos/dine-in" element={<TableManagement />} />
        <Route path="/pos" element={<p>Billing screen</p>} />
      </Routes>
    </MemoryRouter>,
  );
  return user;
}

/** The floor's poll also runs when the page becomes visible again. */
async function pollNow() {
  // The count is taken before the event, so the wait below passes on a fresh request and not on an
  // earlier one. It proves that a request was started; a test expecting a visible result from the
  // answer still waits for that itself.
  const calls = vi.mocked(getPOSOrderHistory).mock.calls.length;
  await act(async () => {
    document.dispatchEvent(new Event('visibilitychange'));
    await Promise.resolve();
  });
  await waitFor(() => expect(vi.mocked(getPOSOrderHistory).mock.calls.length).toBeGreaterThan(calls));
}

/** Opens table 4's dialog once the poll has marked it occupied. */
async function openTable4(user: ReturnType<typeof userEvent.setup>) {
  // The click must wait for the occupied state, because a free table's dialog offers to start an
  // order instead of showing the bill.
  await waitFor(() => expect(table(4).status).toBe('occupied'));
  await user.click(within(card(4)).getByRole('button', { name: /^T4/ }));
  return screen.findByRole('dialog', { name: /^Table T4/ });
}

const card = (n: number) => screen.getByRole('listitem', { name: `Table T${n}` });
/**
 * Reads the store afresh on each call, so it can be used inside `waitFor`. The `!` assumes the
 * table number exists in the initial store.
 */
const table = (n: number) => usePosStore.getState().tables.find((t) => t.number === n)!;

beforeEach(() => {
  // The `true` replaces the whole state instead of merging, so keys added by an earlier test
  // disappear as well.
  usePosStore.setState(initialStore, true);
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  active = [tableOrder()];
  // The arrow function reads `active` when it is called. A fixed `mockResolvedValue(active)` would
  // keep returning the first array after a test reassigns the variable.
  vi.mocked(getPOSOrderHistory).mockImplementation(() => Promise.resolve(active));
  // With the outlet request failing, tests start without an outlet link, which the QR test depends
  // on.
  vi.mocked(getOnlineOutletSettings).mockRejectedValue(new Error('offline'));
  vi.mocked(updatePOSOrderStatus).mockResolvedValue({ ok: true });
  vi.mocked(updatePOSOrderPaymentStatus).mockResolvedValue(undefined);
  // A full reset, unlike the clears below, also drops one-time results that a test queued but did
  // not use up.
  vi.mocked(removeOrderItem).mockReset();
  vi.mocked(trackEvent).mockClear();
  vi.mocked(printKot).mockClear();
  vi.mocked(printReceipt).mockClear();
});

afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback));

describe('the dine-in floor', () => {
  it('shows the occupied table with its bill, and keeps a cleared table free until a new order comes', async () => {
    const user = openFloor();
    await waitFor(() => expect(within(card(4)).getByText('Occupied')).toBeInTheDocument());
    expect(within(card(4)).getByText('₹315')).toBeInTheDocument();
    expect(within(card(4)).getByText('1m ago')).toBeInTheDocument();

    await user.click(within(card(4)).getByRole('button', { name: 'Clear' }));
    const ask = screen.getByRole('alertdialog', { name: 'Clear table T4?' });
    expect(ask).toHaveTextContent('T4 has an unpaid bill of ₹315.');
    // The click on 'Clear' merely asks; the table changes state after the confirmation.
    expect(table(4).status).toBe('occupied');
    await user.click(within(ask).getByRole('button', { name: 'Clear table' }));
    expect(table(4).status).toBe('available');
    // The server still returns ord_4 here, so this poll shows that a cleared table is not filled
    // again by the order it was cleared of.
    await pollNow();
    expect(table(4).status).toBe('available');

    // The old order stays in the list beside the new one. The new one is dated a second ahead,
    // which puts it after the moment of clearing, so it alone may occupy the table.
    active = [...active, tableOrder({ id: 'ord_new', createdAt: new Date(Date.now() + 1000).toISOString() })];
    await pollNow();
    await waitFor(() => expect(table(4)).toMatchObject({ status: 'occupied', orderId: 'ord_new' }));
  });

  it('a failed status change after the payment keeps the table occupied and says so', async () => {
    active = [tableOrder({ orderStatus: 'completed' })];
    // Payment recording still succeeds through the default from `beforeEach`; just the status
    // change that follows it fails.
    vi.mocked(updatePOSOrderStatus).mockRejectedValue(new ApiError('Server error. Try again in a moment.', 500));
    const user = openFloor();
    await waitFor(() => expect(table(4).status).toBe('occupied'));
    await user.click(within(card(4)).getByRole('button', { name: /^T4/ }));
    await user.click(await screen.findByRole('button', { name: 'Mark paid' }));
    await user.click(within(screen.getByRole('dialog', { name: 'Payment Method (Counter)' })).getByRole('button', { name: 'Cash' }));
    await waitFor(() => expect(messages()).toContain('Could not record payment'));
    // Shows that the payment call did go out before the failure, so the table stays occupied
    // although the payment request itself was accepted.
    expect(updatePOSOrderPaymentStatus).toHaveBeenCalledWith('ord_4', 'paid', 'cash');
    expect(table(4).status).toBe('occupied');
    expect(screen.getByRole('dialog', { name: 'Payment Method (Counter)' })).toBeInTheDocument();
  });

  it('a refused session shows UNAUTHORIZED in the dialog and asks to sign in again', async () => {
    const user = openFloor();
    await waitFor(() => expect(table(4).status).toBe('occupied'));
    // The rejection is set after the table has become occupied. Set earlier, it would also fail
    // the floor's first load, and table 4 would not reach that state.
    vi.mocked(getPOSOrderHistory).mockRejectedValue(new Error('UNAUTHORIZED'));
    await user.click(within(card(4)).getByRole('button', { name: /^T4/ }));
    const dialog = await screen.findByRole('dialog', { name: /^Table T4/ });
    expect(await within(dialog).findByRole('alert')).toHaveTextContent('UNAUTHORIZED');
    expect(messages()).toContain('Sign in again to load table orders');
  });

  it('reset frees every table; orders from before the reset no longer occupy them', async () => {
    const user = openFloor();
    await waitFor(() => expect(table(4).status).toBe('occupied'));
    // Reserving table 6 gives the reset a second kind of state to undo, beside the occupied table
    // 4.
    await user.click(within(card(6)).getByRole('button', { name: 'Reserve' }));
    expect(table(6).status).toBe('reserved');
    await user.click(screen.getByRole('button', { name: 'Reset Floor Plan' }));
    await user.click(screen.getByRole('button', { name: 'Reset floor view' }));
    expect(usePosStore.getState().tables.every((t) => t.status === 'available' && t.orderId === undefined)).toBe(true);
    // The poll returns the same order, dated a minute before the reset, so the table must stay
    // free.
    await pollNow();
    expect(table(4).status).toBe('available');
  });

  it('opening a table on the billing screen empties the cart first', async () => {
    active = [];
    // A stub line is enough because the test needs a cart that is not empty; the cast skips the
    // other fields of a cart line.
    usePosStore.setState({ cart: [{ cartId: 'x' } as never] });
    const user = openFloor();
    await user.click(within(card(3)).getByRole('button', { name: /^T3/ }));
    await user.click(await screen.findByRole('button', { name: 'Start order on POS' }));
    expect(await screen.findByText('Billing screen')).toBeInTheDocument();
    expect(usePosStore.getState()).toMatchObject({ cart: [], activeTable: { number: 3 } });
  });

  it('offers no kitchen ticket while the kitchen module is off', async () => {
    const user = openFloor();
    await waitFor(() => expect(table(4).status).toBe('occupied'));
    await user.click(within(card(4)).getByRole('button', { name: /^T4/ }));
    // Waiting for this button first proves that the order has loaded. Otherwise the absence check
    // below could pass on a dialog that is still loading.
    expect(await screen.findByRole('button', { name: 'Finalize dining' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Print KOT' })).toBeNull();
  });

  it('without the outlet link the QR dialog explains it and offers no sticker', async () => {
    const user = openFloor();
    await user.click(within(card(2)).getByRole('button', { name: 'View QR Code' }));
    const dialog = await screen.findByRole('dialog', { name: 'Table T2 QR Code' });
    expect(within(dialog).getByText('Online Ordering must be enabled in Settings to generate QR codes.')).toBeInTheDocument();
    expect(within(dialog).getByRole('button', { name: 'Print QR Sticker' })).toBeDisabled();
    expect(within(dialog).getByRole('button', { name: 'Download High-Res' })).toBeDisabled();
    // Opening the QR dialog must not select the table for billing.
    expect(usePosStore.getState().activeTable).toBeNull();
  });

  it('"Mark paid" with UPI frees the table, closes both dialogs and reports the sale', async () => {
    active = [tableOrder({ orderStatus: 'completed' })];
    // The spy still calls the real method and just records its arguments. It is restored at the
    // end because `toast` is not a mocked module.
    const success = vi.spyOn(toast, 'success');
    const user = openFloor();
    const dialog = await openTable4(user);
    await user.click(await within(dialog).findByRole('button', { name: 'Mark paid' }));
    const payment = screen.getByRole('dialog', { name: 'Payment Method (Counter)' });
    expect(payment).toHaveTextContent('Record payment for Table T4 · Order ord_4');
    // Emptied before the payment click, so a reload that follows the payment finds no order to
    // occupy the table again.
    active = [];
    await user.click(within(payment).getByRole('button', { name: 'UPI' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // The order matters: the payment is recorded first and the order is completed afterwards, so a
    // failed payment does not leave a completed order behind.
    expect(updatePOSOrderPaymentStatus).toHaveBeenCalledBefore(vi.mocked(updatePOSOrderStatus));
    expect(updatePOSOrderStatus).toHaveBeenCalledWith('ord_4', 'completed');
    expect(table(4).status).toBe('available');
    // `toContainEqual` looks for this one event among the recorded calls, so other events may be
    // tracked too. The amount is the order's grand total of 315.
    expect(vi.mocked(trackEvent).mock.calls).toContainEqual([
      'bill_paid',
      { order_id: 'ord_4', amount: 315, payment_method: 'upi', mode: 'dine_in', source: 'dine_in_tables' },
    ]);
    expect(success).toHaveBeenCalledWith('Table T4 paid via UPI');
    success.mockRestore();
  });

  it.each([
    ['the kitchen module off', false, ['Print bill', 'Mark paid', 'Add more items (POS)', 'Close']],
    ['the kitchen module on', true, ['Print bill', 'Print KOT', 'Mark paid', 'Add more items (POS)', 'Close']],
  ])('a finalized bill with %s offers its buttons in order', async (_case, kitchen, buttons) => {
    // Must come before `openFloor`, since the page reads the kitchen setting once when it mounts.
    localStorage.setItem('pos_settings_v1_guest', JSON.stringify({ kitchenModuleEnabled: kitchen }));
    active = [tableOrder({ orderStatus: 'completed' })];
    const user = openFloor();
    const dialog = await openTable4(user);
    await within(dialog).findByRole('button', { name: 'Mark paid' });
    // The footer is found through its 'Close' button, which keeps buttons elsewhere in the dialog
    // out of the comparison. The exact array then checks both the set and the order.
    const footer = within(dialog).getByRole('button', { name: 'Close' }).parentElement!;
    expect(within(footer).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
    // A completed order can no longer lose lines, so its remove button is absent.
    expect(within(dialog).queryByRole('button', { name: 'Remove Veg Thali' })).toBeNull();
  });

  it('with both printers off, the prints say so and send nothing', async () => {
    localStorage.setItem(
      'pos_settings_v1_guest',
      JSON.stringify({ kitchenModuleEnabled: true, receiptPrinterConnection: 'off', kitchenPrinterConnected: false }),
    );
    active = [tableOrder({ orderStatus: 'completed' })];
    const user = openFloor();
    const dialog = await openTable4(user);
    await user.click(await within(dialog).findByRole('button', { name: 'Print bill' }));
    await user.click(within(dialog).getByRole('button', { name: 'Print KOT' }));
    // Comparing the whole list also proves that no success message or further warning was sent.
    expect(feedback.map((f) => [f.kind, f.message])).toEqual([
      ['warning', 'Bill printer is off in Settings — enable it to print receipts'],
      ['warning', 'Kitchen printer is off in Settings — enable it to print KOT'],
    ]);
    expect(printReceipt).not.toHaveBeenCalled();
    expect(printKot).not.toHaveBeenCalled();
  });

  it('removes a line of an open bill and reloads it; a refusal says so', async () => {
    const user = openFloor();
    const dialog = await openTable4(user);
    // Rejects a single call, so the second click on the same button can succeed.
    vi.mocked(removeOrderItem).mockRejectedValueOnce(new Error('boom'));
    await user.click(await within(dialog).findByRole('button', { name: 'Remove Veg Thali' }));
    await waitFor(() => expect(messages()).toContain('Failed to remove item'));

    vi.mocked(removeOrderItem).mockResolvedValueOnce(undefined);
    const calls = vi.mocked(getPOSOrderHistory).mock.calls.length;
    // Replaced before the click, so 'Jeera Rice' can appear only if the dialog reloads the order
    // after the removal.
    active = [tableOrder({ items: [{ id: 'i2', name: 'Jeera Rice', price: 150, quantity: 1 }] })];
    await user.click(within(dialog).getByRole('button', { name: 'Remove Veg Thali' }));
    expect(await within(dialog).findByText('Jeera Rice')).toBeInTheDocument();
    expect(removeOrderItem).toHaveBeenLastCalledWith('ord_4', 'i1');
    expect(vi.mocked(getPOSOrderHistory).mock.calls.length).toBeGreaterThan(calls);
  });

  it('a refused finalize says so and leaves the bill open', async () => {
    vi.mocked(updatePOSOrderStatus).mockRejectedValue(new ApiError('Server error. Try again in a moment.', 500));
    const user = openFloor();
    const dialog = await openTable4(user);
    await user.click(await within(dialog).findByRole('button', { name: 'Finalize dining' }));
    await waitFor(() => expect(messages()).toContain('Could not finalize dining. Try again or use POS.'));
    // The button must be usable again after the failure, so that finalizing can be retried.
    expect(within(dialog).getByRole('button', { name: 'Finalize dining' })).toBeEnabled();
    // The finalize event must not be tracked for a status change that the server refused.
    expect(trackEvent).not.toHaveBeenCalledWith('dine_in_finalize', expect.anything());
  });
});
