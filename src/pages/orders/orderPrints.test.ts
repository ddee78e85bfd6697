/*
 * Runs the two print functions from the order to the print call, with the printer and the profile
 * request replaced by mocks. Settings are written to localStorage as a JSON record, which the real
 * settings code reads, and the real builders make the ticket or bill. Results are checked in two
 * places: the arguments the print mocks received, and the feedback lines caught from the window
 * event. Each test has to write its settings and change a mock's answer before it calls the print
 * function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getRestaurantProfileSettings } from '@/core/api/settings';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { printKot, printReceipt } from '@/printing/printDispatch';
import type { LiveOrder } from './liveOrder';
import { printOrderBill, printOrderKot } from './orderPrints';

// Vitest hoists these calls above the imports, so orderPrints receives the mocks although it is
// imported earlier in the text.
vi.mock('@/core/api/settings', () => ({ getRestaurantProfileSettings: vi.fn() }));
vi.mock('@/printing/printDispatch', () => ({ printKot: vi.fn(), printReceipt: vi.fn() }));

const SETTINGS_KEY = 'pos_settings_v1_guest';
/**
 * Filled by the listener and replaced before each test, so a test sees only its own messages.
 */
let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
/**
 * Reduces each message to its kind and text, which keeps the comparisons independent of other
 * members of the event detail.
 */
const lines = () => feedback.map((f) => [f.kind, f.message]);

/**
 * There is no orderCode, subtotal or tax, so the builders have to use order_id, the item sum of
 * 120 and the remainder 126 − 120 = 6.
 */
const order: LiveOrder = {
  id: 'ord_7',
  order_id: 'ZO7',
  source: 'online',
  type: 'pickup',
  status: 'ready',
  paymentStatus: 'paid',
  phone: '9812345601',
  createdAt: new Date('2027-01-01T08:00:00.000Z'),
  updatedAt: new Date('2027-01-01T08:00:00.000Z'),
  items: [{ name: 'Dosa', price: 120, quantity: 1 }],
  total: 126,
};

/**
 * Replaces the whole stored record, so a test that needs one changed field spreads FULL_HEADER
 * into it.
 */
const settings = (record: Record<string, unknown>) => localStorage.setItem(SETTINGS_KEY, JSON.stringify(record));
const FULL_HEADER = { restaurantName: 'Spice Route', restaurantAddress: '12 MG Road', restaurantPhone: '080 4123 4567', restaurantGstin: '29ABCDE1234F1Z5' };

// The recorded calls are cleared first, then both printers get a successful agent result as
// default; a test that needs another outcome overrides it. The profile mock gets no default here.
beforeEach(() => {
  vi.clearAllMocks();
  vi.mocked(printKot).mockResolvedValue({ path: 'agent', debugLine: '' });
  vi.mocked(printReceipt).mockResolvedValue({ path: 'agent', debugLine: '' });
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
});

// Without the removal, the listeners would have to be managed across tests; this keeps the window
// free of them between runs.
afterEach(() => window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback));

describe('printOrderKot', () => {
  it('sends the ticket with the restaurant name and shows nothing when the agent takes it', async () => {
    settings(FULL_HEADER);
    await printOrderKot(order);
    // The code ZO7 comes from order_id, as the order has no orderCode.
    expect(printKot).toHaveBeenCalledWith(expect.objectContaining({ restaurantName: 'Spice Route', orderId: 'ord_7', orderCode: 'ZO7', grandTotal: 126 }));
    expect(lines()).toEqual([]);
  });

  it('with the kitchen printer off says so and prints nothing', async () => {
    settings({ kitchenPrinterConnection: 'off' });
    await printOrderKot(order);
    // The printer setting is read before the print call, so the warning is the sole outcome.
    expect(printKot).not.toHaveBeenCalled();
    expect(lines()).toEqual([['warning', 'Kitchen printer is off in Settings — enable it to print KOT']]);
  });

  it('reports a print that failed on every path', async () => {
    // A failed print is a resolved result with the path "failed", not a rejection. Its debug line
    // is appended to the message.
    vi.mocked(printKot).mockResolvedValue({ path: 'failed', debugLine: 'agent unreachable' });
    await printOrderKot(order);
    expect(lines()).toEqual([['error', 'Could not print KOT. — agent unreachable']]);
  });
});

describe('printOrderBill', () => {
  it('with a complete settings header fetches no profile', async () => {
    settings(FULL_HEADER);
    await printOrderBill(order);
    expect(getRestaurantProfileSettings).not.toHaveBeenCalled();
    // The blank FSSAI and PAN reach the bill as they are: they alone do not cause a fetch.
    expect(vi.mocked(printReceipt).mock.calls[0][0].restaurant).toEqual({
      name: 'Spice Route', address: '12 MG Road', phone: '080 4123 4567', gstin: '29ABCDE1234F1Z5', fssai: '', pan: '',
    });
  });

  it('fills a missing GSTIN from the profile, keeping the settings values', async () => {
    settings({ ...FULL_HEADER, restaurantGstin: '' });
    // The missing GSTIN triggers the fetch, but the merge then covers all header fields. The
    // profile's name therefore replaces the settings name, while its empty address leaves "12 MG
    // Road" in place.
    vi.mocked(getRestaurantProfileSettings).mockResolvedValue({ restaurantName: 'Other Name', restaurantGstin: '29PROFILE0000Z1', restaurantAddress: '' });
    await printOrderBill(order);
    expect(vi.mocked(printReceipt).mock.calls[0][0].restaurant).toMatchObject({ name: 'Other Name', address: '12 MG Road', gstin: '29PROFILE0000Z1' });
  });

  it('prints with the settings header when the profile cannot be fetched', async () => {
    settings({ ...FULL_HEADER, restaurantGstin: '' });
    // A rejected request must not stop the bill: it still goes out with the blank GSTIN.
    vi.mocked(getRestaurantProfileSettings).mockRejectedValue(new Error('Cannot reach the server.'));
    await printOrderBill(order);
    expect(vi.mocked(printReceipt).mock.calls[0][0].restaurant).toMatchObject({ name: 'Spice Route', gstin: '' });
  });

  // Two different settings switch the bill printer off, and both lead to the same warning.
  it.each([
    ['switched off', { receiptPrinterConnection: 'off' }],
    ['marked not connected', { receiptPrinterConnected: false }],
  ])('with the bill printer %s says so and prints nothing', async (_label, record) => {
    settings(record);
    await printOrderBill(order);
    expect(printReceipt).not.toHaveBeenCalled();
    expect(lines()).toEqual([['warning', 'Bill printer is off in Settings — enable it to print receipts']]);
  });

  it('reports the print dialog as a notice', async () => {
    settings(FULL_HEADER);
    // The dialog path is neither a silent success nor an error, so it is reported as a warning.
    vi.mocked(printReceipt).mockResolvedValue({ path: 'dialog', debugLine: '' });
    await printOrderBill(order);
    expect(lines()).toEqual([['warning', 'Opened Bill print dialog.']]);
  });
});
