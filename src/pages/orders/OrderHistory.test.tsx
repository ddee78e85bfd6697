/*
 * Renders the real history page inside a MemoryRouter and checks what a user of each role can see
 * and do, with order loading, dispute calls and printing replaced by mocks. Role, settings and
 * screen width are put in place before the render, because the page reads the role and the kitchen
 * flag while rendering. Feedback messages arrive as window events and are collected in a shared
 * array that is renewed for each test. Most cases go through one helper that loads three seeded
 * orders; the failed load and the dispute cases render the page themselves.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getMerchantActiveDisputeByOrder, getMerchantDisputeReasons } from '@/core/api/disputes';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { resetMerchantCacheDb } from '@/core/merchantCache';
import { getPOSOrderHistory } from '@/core/orderFetches';
import { printKot, printReceipt } from '@/printing/printDispatch';
import OrderHistory from './OrderHistory';
import { stubScreenWidth } from '@/test/screenWidth';

// Vitest lifts vi.mock above the imports, so the page receives these mocks too. This one returns
// undefined until a test gives it rows.
vi.mock('@/core/orderFetches', () => ({ getPOSOrderHistory: vi.fn() }));
vi.mock('@/core/api/disputes', () => ({ getMerchantDisputeReasons: vi.fn(), getMerchantActiveDisputeByOrder: vi.fn() }));
// Both printers succeed by default, so a test only has to describe the failure it wants.
vi.mock('@/printing/printDispatch', () => ({
  printKot: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
  printReceipt: vi.fn(() => Promise.resolve({ path: 'agent', debugLine: '' })),
}));

const fetchPage = vi.mocked(getPOSOrderHistory);
let feedback: FeedbackLine[];
/**
 * One constant function, so that removeEventListener gets the same reference that was added. It
 * looks up the array when an event fires, which lets beforeEach replace the array.
 */
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);

/**
 * A paid order whose sums agree: 2 × 100 = 200, plus 10 tax = 210. The payout of 150 differs from
 * all of these, so finding ₹150 in a row proves the payout cell is there. Overrides are spread
 * last and win.
 */
const record = (over: Record<string, unknown>) => ({
  source: 'pos',
  customerName: 'Asha',
  paymentStatus: 'paid',
  paymentMethod: 'cash',
  subtotal: 200,
  tax: 10,
  grandTotal: 210,
  netEarnings: 150,
  createdAt: '2026-12-31T10:00:00.000Z',
  items: [{ name: 'Masala Dosa', price: 100, quantity: 2 }],
  ...over,
});

/**
 * Two spellings of the completed status and one order still in progress. The customer names differ
 * because the tests find rows by them, and the length gives the "3 transactions" that openPage
 * waits for.
 */
const SEEDED = [
  record({ id: 'o1', restaurantSeq: 11, orderStatus: 'Completed', customerName: 'Capital C' }),
  record({ id: 'o2', restaurantSeq: 12, orderStatus: 'completed', customerName: 'Lower c' }),
  record({ id: 'o3', restaurantSeq: 13, orderStatus: 'preparing', customerName: 'Still cooking' }),
];

/**
 * Wide gives the table and narrow the cards; call it before rendering.
 */
const setWidth = (wide: boolean) => stubScreenWidth(wide ? 1440 : 390);

/**
 * The settings key ends in the user id, so both entries are written together. Call it before
 * openPage, since the page reads the kitchen flag once, on mount.
 */
function setSettings(record: Record<string, unknown>) {
  localStorage.setItem('zanvi_user_id', 'u1');
  localStorage.setItem('pos_settings_v1_u1', JSON.stringify(record));
}

/**
 * Stores the role before the render and returns only when the seeded rows are counted on screen,
 * so callers can query rows at once.
 */
async function openPage(role = 'owner') {
  localStorage.setItem('zanvi_user_role', role);
  fetchPage.mockResolvedValue(SEEDED);
  const user = userEvent.setup();
  render(
    <MemoryRouter>
      <OrderHistory />
    </MemoryRouter>,
  );
  await screen.findByText('3 transactions');
  return user;
}

beforeEach(() => {
  // A full reset also drops answers left from the test before; the print mocks below are only
  // cleared, which forgets their calls and keeps their default result.
  fetchPage.mockReset();
  vi.mocked(printReceipt).mockClear();
  vi.mocked(printKot).mockClear();
  resetMerchantCacheDb();
  // A new factory holds no databases. It goes with the cache reset above, because a connection
  // opened on the old factory would still reach the old data.
  vi.stubGlobal('indexedDB', new IDBFactory());
  localStorage.setItem('zanvi_restaurant_id', 'rest_a');
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  setWidth(true);
});

afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.unstubAllGlobals();
});

/**
 * A row's accessible name is made of its cell texts, so the customer name is enough to match it.
 * The match is case-sensitive.
 */
const row = (name: string) => screen.getByRole('row', { name: new RegExp(name) });

describe('OrderHistory', () => {
  it.each([
    ['owner', true],
    ['super_admin', true],
    ['admin', true],
    ['manager', false],
    ['staff', false],
  ])('%s sees the net payout column: %s', async (role, shown) => {
    await openPage(role);
    // queryBy returns null where getBy would throw, so one assertion covers both outcomes. Header
    // and cell are checked separately, since hiding only one would shift the columns.
    expect(screen.queryByRole('columnheader', { name: 'Net Payout' }) !== null).toBe(shown);
    expect(within(row('Lower c')).queryByText('₹150') !== null).toBe(shown);
  });

  it('offers "Bill" for a completed order in any case, and "KOT" only with the kitchen module on', async () => {
    setSettings({ kitchenModuleEnabled: true });
    await openPage();
    expect(within(row('Capital C')).getByRole('button', { name: 'Bill' })).toBeInTheDocument();
    // Bill follows the order status, while KOT in the next line is offered for an order still
    // being prepared.
    expect(within(row('Still cooking')).queryByRole('button', { name: 'Bill' })).toBeNull();
    expect(within(row('Still cooking')).getByRole('button', { name: 'KOT' })).toBeInTheDocument();
  });

  it('without the kitchen module there is no "KOT" anywhere', async () => {
    await openPage();
    expect(screen.queryAllByRole('button', { name: 'KOT' })).toEqual([]);
  });

  it('a phone card shows a full strip only for exactly "completed"', async () => {
    setWidth(false);
    await openPage();
    // The strip is hidden from assistive technology, so it is read through its data attribute
    // instead of a role.
    const strip = (label: string) => screen.getByRole('article', { name: label }).querySelector('[data-progress]')?.getAttribute('data-progress');
    expect(strip('ORDER #11')).toBe('open');
    expect(strip('ORDER #12')).toBe('done');
    // Order 11 was sent as "Completed": its strip stays open, yet it still gets the Bill button,
    // so the two checks compare the status differently.
    expect(within(screen.getByRole('article', { name: 'ORDER #11' })).getByRole('button', { name: 'Bill' })).toBeInTheDocument();
  });

  it('with the bill printer off a reprint only says so', async () => {
    setSettings({ receiptPrinterConnection: 'off' });
    const user = await openPage();
    await user.click(within(row('Lower c')).getByRole('button', { name: 'Bill' }));
    expect(feedback.map((f) => [f.kind, f.message])).toEqual([['warning', 'Bill printer is off in Settings — enable it to print receipts']]);
    // The warning replaces the print: the dispatcher must not be reached at all.
    expect(printReceipt).not.toHaveBeenCalled();
  });

  it('a bill reprint that cannot be built says "Could not open print dialog"', async () => {
    // Keeps the expected error out of the test output and lets the last assertion inspect it.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // Throws synchronously instead of returning a rejected promise, and only for one call.
    vi.mocked(printReceipt).mockImplementationOnce(() => {
      throw new Error('no frame');
    });
    const user = await openPage();
    await user.click(within(row('Lower c')).getByRole('button', { name: 'Bill' }));
    expect(feedback.map((f) => f.message)).toEqual(['Could not open print dialog']);
    expect(console.error).toHaveBeenCalledWith('Print bill failed', expect.any(Error));
  });

  it('the details show the items and the settlement to every role, and close with Escape', async () => {
    const user = await openPage('staff');
    await user.click(within(row('Lower c')).getByRole('button', { name: 'Details' }));
    const dialog = screen.getByRole('dialog', { name: 'Order Details' });
    // Matched loosely because the line reads "Qty: 2 × ₹100". The count below is of item lines,
    // not of portions: two dosas on one line give 1.
    expect(within(dialog).getByText('2 × ₹100', { exact: false })).toBeInTheDocument();
    expect(within(dialog).getByText('1 items')).toBeInTheDocument();
    // the net settlement shows for every role
    expect(within(within(dialog).getByLabelText('Settlement')).getByText('₹200')).toBeInTheDocument();
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('a failed load shows "System Error" with its retry control, which asks for page 1 again', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    localStorage.setItem('zanvi_user_role', 'owner');
    // Only the first request fails; the retry gets the seeded rows. The page is rendered by hand
    // because openPage would wait for a count that needs a successful load.
    fetchPage.mockRejectedValueOnce(new Error('Request timed out')).mockResolvedValue(SEEDED);
    const user = userEvent.setup();
    render(
      <MemoryRouter>
        <OrderHistory />
      </MemoryRouter>,
    );
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('System Error');
    expect(alert).toHaveTextContent('Sync connection interrupted. Retrying in 15 seconds...');
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await screen.findByText('3 transactions');
    expect(screen.queryByRole('alert')).toBeNull();
    expect(fetchPage).toHaveBeenLastCalledWith({ limit: 30, page: 1 });
  });

  it.each<[string, boolean]>([
    ['in the table', true],
    ['on the cards', false],
  ])('the dispute button %s opens a fresh chat for the order, also from its details', async (_case, wide) => {
    setWidth(wide);
    // beforeEach leaves the dispute mocks alone, so earlier calls are dropped here for the exact
    // count at the end.
    vi.mocked(getMerchantActiveDisputeByOrder).mockClear();
    vi.mocked(getMerchantDisputeReasons).mockResolvedValue({ ok: true, reasons: [{ code: 'OTHER', label: 'Other issue' }] });
    vi.mocked(getMerchantActiveDisputeByOrder).mockResolvedValue({ ok: true, ticket: null });
    // A single order keeps the dispute and Details buttons unique on the page.
    fetchPage.mockResolvedValue([record({ id: 'o9', order_id: 'ZO20270101XYZ', restaurantSeq: 9, orderStatus: 'completed' })]);
    localStorage.setItem('zanvi_user_role', 'owner');
    const user = userEvent.setup();
    render(
      <MemoryRouter>
        <OrderHistory />
      </MemoryRouter>,
    );
    await screen.findByText('1 transactions');
    await user.click(screen.getByRole('button', { name: 'Raise order dispute (?) — live chat with platform admin' }));
    const chat = screen.getByRole('dialog', { name: 'Order dispute' });
    // the display number and the last 8 of the reference
    expect(chat).toHaveTextContent('ORDER #9 · 70101XYZ · Secure channel');
    expect(getMerchantActiveDisputeByOrder).toHaveBeenCalledWith('ZO20270101XYZ');
    await within(chat).findByLabelText('What happened?');
    await user.keyboard('{Escape}');
    expect(screen.queryByRole('dialog', { name: 'Order dispute' })).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'Details' }));
    const details = screen.getByRole('dialog', { name: 'Order Details' });
    // Scoped to the dialog, because the row behind it has a dispute button with the same name.
    await user.click(within(details).getByRole('button', { name: 'Raise order dispute (?) — live chat with platform admin' }));
    expect(screen.getByRole('dialog', { name: 'Order dispute' })).toBeInTheDocument();
    // One lookup per opening: closing the chat unmounts it, so the second opening starts again
    // instead of showing the first result.
    expect(getMerchantActiveDisputeByOrder).toHaveBeenCalledTimes(2);
  });
});
