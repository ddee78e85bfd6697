/*
 * Drives the Wallet page with its finance calls mocked, and checks the figures, signs, requested
 * periods and failure handling that result. openPage queues the first reply, renders the page and
 * returns the user for further clicks. Queued replies are used up in call order, so a test must
 * queue the next one before the click that loads again. Feedback messages are caught by a window
 * listener and gathered in a shared array that is renewed before each test.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { MemoryRouter } from 'react-router';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import { getWalletDashboard, initiateWalletTopup } from '@/core/api/finance';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import Wallet, { readAhead } from './Wallet';
import { deferred } from '@/test/deferred';

// Vitest raises an error when code reads an export that a mock factory leaves out, so another
// finance function used by the page has to be added here as well.
vi.mock('@/core/api/finance', () => ({
  getWalletDashboard: vi.fn(),
  initiateWalletTopup: vi.fn(),
  verifyWalletTopup: vi.fn(),
}));

const getWallet = vi.mocked(getWalletDashboard);
let feedback: FeedbackLine[];
/**
 * Reads the variable when the event arrives, so it fills the array of the current test. It is one
 * named function because removing a listener needs the same reference that was added.
 */
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);

/**
 * The neutral reply that tests build on. It carries no rangeLabel and no walletDebtInr, so the
 * page's own wording is used unless a test supplies them.
 */
const ZERO = {
  balance: 0,
  withdrawableBalance: 0,
  todayNetChange: 0,
  yesterdayNetChange: 0,
  todayEarnings: 0,
  yesterdayEarnings: 0,
  yesterdayBalance: 0,
  todayVsYesterdayPercent: 0,
  deductions30d: 0,
  breakdown30d: {},
  bankDetails: {},
  projections: [],
  transactions: [],
};

/**
 * The merge is shallow: a breakdown30d or bankDetails given by a test replaces the empty one
 * whole.
 */
const reply = (over: Record<string, unknown> = {}) => ({ ...ZERO, ...over });

/**
 * An Error makes the first load fail; anything else is sent as the reply, even a malformed one.
 * The default applies to undefined only, so openPage(null) really does answer null.
 */
async function openPage(first: unknown = reply()) {
  if (first instanceof Error) getWallet.mockRejectedValueOnce(first);
  else getWallet.mockResolvedValueOnce(first as Record<string, unknown>);
  const user = userEvent.setup();
  // The first load settles inside act, so its reply is applied before the test looks.
  await act(async () => {
    render(
      <MemoryRouter>
        <Wallet />
      </MemoryRouter>,
    );
  });
  return user;
}

/**
 * Finds a card by its accessible name and throws when it is absent, so tests for a missing card
 * query the screen directly.
 */
const card = (title: string) => screen.getByRole('region', { name: title });
const breakdown = () => screen.getByRole('region', { name: 'Earnings breakdown' });


beforeEach(() => {
  // Also drops queued replies, so one left unused by a test cannot answer the first load of the
  // next.
  getWallet.mockReset();
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
});

afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
});

describe('Wallet', () => {
  it('asks for the last 30 days at first and shows the figures of the reply', async () => {
    await openPage(
      reply({
        balance: -1234.5,
        walletDebtInr: 1234.5,
        todayNetChange: -50,
        yesterdayNetChange: 200,
        todayVsYesterdayPercent: -125.125,
        withdrawableBalance: '820.5',
        deductions30d: 310.75,
        rangeLabel: 'Last 30 days',
      }),
    );
    await screen.findByText('Manage your wallet and track earnings.');
    const query = getWallet.mock.calls[0][0] as { from: string; to: string };
    // The exact times depend on the clock, so the test compares the length of the period: 30 ×
    // 86,400,000 ms.
    expect(Date.parse(query.to) - Date.parse(query.from)).toBe(30 * 86_400_000);
    // The two negative forms differ: the balance has its minus after the rupee sign, the line for
    // today has it in front.
    expect(within(card('Wallet Balance')).getByTestId('stat-value')).toHaveTextContent('₹-1,234.5');
    expect(within(card('Wallet Balance')).getByText('-₹50 today')).toBeInTheDocument();
    // The percentage is shown as sent, with its three decimals, and not recomputed: going from 200
    // to -50 would give -125.
    expect(within(card("Today's Earnings")).getByText('-125.125% from yesterday')).toBeInTheDocument();
    // This amount arrives as the text '820.5' and must still be shown as money.
    expect(within(card('Ready for Payout')).getByTestId('stat-value')).toHaveTextContent('₹820.5');
    expect(within(card('Deductions')).getByTestId('stat-value')).toHaveTextContent('₹310.75');
    expect(screen.getByText('Negative Balance Warning')).toBeInTheDocument();
    expect(screen.getByText('Net maturing each day after debt (₹1,234.5) is cleared first — T+2 midnight cutoff')).toBeInTheDocument();
  });

  it('opened from the route, shows the last 30 days asked before it was drawn, and asks afresh for the next period', async () => {
    getWallet.mockResolvedValueOnce(reply({ balance: 410 }));
    // Must finish before the page is rendered. One reply is queued, and the single call counted
    // below shows that the page used it instead of asking again.
    await readAhead();
    await act(async () => {
      render(
        <MemoryRouter>
          <Wallet />
        </MemoryRouter>,
      );
    });
    expect(within(card('Wallet Balance')).getByTestId('stat-value')).toHaveTextContent('₹410');
    expect(getWallet).toHaveBeenCalledTimes(1);
    const query = getWallet.mock.calls[0][0] as { from: string; to: string };
    expect(Date.parse(query.to) - Date.parse(query.from)).toBe(30 * 86_400_000);
    getWallet.mockResolvedValueOnce(reply({ balance: 90 }));
    await userEvent.setup().click(screen.getByRole('radio', { name: '7 days' }));
    await screen.findByText('₹90');
    expect(getWallet).toHaveBeenCalledTimes(2);
  });

  it('a reply of zeros: no banner, no today line, no payouts, refunds or source boxes', async () => {
    await openPage();
    await screen.findByText('Manage your wallet and track earnings.');
    expect(screen.queryByText('Negative Balance Warning')).toBeNull();
    // The pattern is case-sensitive and tied to the end of the text, so the heading "Today's
    // Earnings" does not match it.
    expect(screen.queryByText(/today$/)).toBeNull();
    expect(within(card("Today's Earnings")).getByText('No movement yesterday')).toBeInTheDocument();
    expect(within(breakdown()).queryByText('Payouts')).toBeNull();
    expect(within(breakdown()).queryByText('Refunds')).toBeNull();
    expect(within(breakdown()).queryAllByRole('group')).toEqual([]);
    expect(breakdown()).toHaveTextContent(
      'Wallet balance is available now (all activity). The lines below are rolling 30 days of wallet movements — they add up to total change and match the ledger for the same period.',
    );
    expect(within(breakdown()).getByText('Total wallet change (30 days)')).toBeInTheDocument();
    // the forecast card keeps its heading and subtitle only
    expect(within(screen.getByRole('region', { name: '7-Day Settlement Forecast' })).queryByRole('list')).toBeNull();
  });

  // The sample adds up: 5000 gross less 900 and 100 in fees is 4000 net, and 4000 less 3000 in
  // payouts and 250 in refunds is the 750 total change.
  it('shows the breakdown lines with their signs, sources and the reply\'s period', async () => {
    await openPage(
      reply({
        rangeLabel: '1 Dec – 7 Dec',
        breakdown30d: {
          gross: 5000,
          platformFee: 900,
          gatewayFee: 100,
          net: 4000,
          payouts30d: -3000,
          refunds30d: -250,
          walletChange30d: 750,
          creditsBySource30d: { online: 4000, pos: 1000, dine_in: 0.004, other: 0 },
          refundsBySource30d: { online: -250 },
        },
      }),
    );
    const b = await screen.findByRole('region', { name: 'Earnings breakdown' });
    // Relies on the markup: the amount has to be the element directly after its label.
    const line = (label: string) => within(b).getByText(label).nextElementSibling;
    expect(line('Gross order credits (incl GST settlement)')).toHaveTextContent('₹5,000');
    // Sources of 0 and of 0.004 are both left out, so an amount too small to show in paise gets no
    // box.
    expect(within(within(b).getByRole('group', { name: 'Gross credits by source (1 Dec – 7 Dec)' })).getAllByText(/^(Online|POS|Dine-in|Other)/).map((n) => n.textContent)).toEqual(['Online', 'POS']);
    // Fees are sent as positive numbers and payouts and refunds as negative ones, yet all are
    // shown as deductions. These lines use the true minus sign (−), not the hyphen found on the
    // balance card, and the expected text must match it.
    expect(line('Restaurant Fee / Order')).toHaveTextContent('−₹900');
    expect(line('Gateway fee')).toHaveTextContent('−₹100');
    expect(line('Net from orders (after fees)')).toHaveTextContent('+₹4,000');
    expect(line('Payouts')).toHaveTextContent('−₹3,000');
    expect(line('Refunds')).toHaveTextContent('−₹250');
    expect(within(b).getByRole('group', { name: 'Refunds by source (1 Dec – 7 Dec)' })).toHaveTextContent('Online−₹250');
    expect(line('Total wallet change (1 Dec – 7 Dec)')).toHaveTextContent('+₹750');
    expect(b).toHaveTextContent('Tip: set ledger filters to 1 Dec – 7 Dec to verify these figures against each line.');
  });

  it('a custom period asks nothing of its own until both dates are in, then whole India days', async () => {
    const user = await openPage();
    await screen.findByText('Manage your wallet and track earnings.');
    // A lasting reply instead of a queued one, because several loads follow as the period changes.
    getWallet.mockResolvedValue(reply());
    await user.click(screen.getByRole('radio', { name: 'Custom' }));
    await vi.waitFor(() => expect(getWallet).toHaveBeenCalledTimes(2));
    // Choosing Custom does cause a call, but with null in place of a period. It stays null after
    // the first date, since half a range is not sent.
    expect(getWallet.mock.calls[1][0]).toBeNull();
    await user.type(screen.getByLabelText('From date'), '2026-12-01');
    expect(getWallet.mock.calls.at(-1)?.[0]).toBeNull();
    await user.type(screen.getByLabelText('To date'), '2026-12-07');
    // The last day counts in full, up to 23:59:59, and the +05:30 offset is written out, so the
    // range does not depend on the time zone of the machine.
    await vi.waitFor(() => expect(getWallet.mock.calls.at(-1)?.[0]).toEqual({ from: '2026-12-01T00:00:00+05:30', to: '2026-12-07T23:59:59+05:30' }));
    // Counted after the loads caused by typing, so the check below shows that Apply asks once more
    // even with unchanged dates.
    const calls = getWallet.mock.calls.length;
    await user.click(screen.getByRole('button', { name: 'Apply' }));
    expect(getWallet).toHaveBeenCalledTimes(calls + 1);
  });

  it('when loads overlap only the latest reply is shown', async () => {
    const user = await openPage(reply({ balance: 100 }));
    await screen.findByText('₹100');
    const slow = deferred<Record<string, unknown>>();
    const fast = deferred<Record<string, unknown>>();
    // The first click gets the slow reply and the second the fast one, and the test settles them
    // in reverse order. Without a guard in the page, the late 700 would overwrite the 900 that
    // belongs to the chosen period.
    getWallet.mockReturnValueOnce(slow.promise).mockReturnValueOnce(fast.promise);
    await user.click(screen.getByRole('radio', { name: '7 days' }));
    await user.click(screen.getByRole('radio', { name: '90 days' }));
    expect(within(breakdown()).getByText('Loading…')).toBeInTheDocument();
    fast.resolve(reply({ balance: 900 }));
    await screen.findByText('₹900');
    // The loading mark goes when the latest reply arrives, although the older request is still
    // open.
    expect(within(breakdown()).queryByText('Loading…')).toBeNull();
    // the older reply arrives last and is fully handled inside act
    await act(async () => {
      slow.resolve(reply({ balance: 700 }));
      await slow.promise;
    });
    expect(screen.queryByText('₹700')).toBeNull();
    expect(screen.getByText('₹900')).toBeInTheDocument();
  });

  it('a failed first load offers Retry; a failed later load keeps the figures and only reports', async () => {
    const user = await openPage(new ApiError('Server error. Try again in a moment.', 503));
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Server error. Try again in a moment.');
    expect(screen.getByRole('heading', { name: 'My Earnings' })).toBeInTheDocument();
    getWallet.mockResolvedValueOnce(reply({ balance: 250 }));
    await user.click(within(alert).getByRole('button', { name: 'Retry' }));
    await screen.findByText('₹250');

    // The rejection is a bare string, not an Error, so the page has to fall back to its own text.
    getWallet.mockRejectedValueOnce('no message');
    await user.click(screen.getByRole('radio', { name: '7 days' }));
    // The list covers the whole test, so it also holds the message of the failed first load, which
    // was both shown in the alert and reported.
    await vi.waitFor(() => expect(feedback.map((f) => f.message)).toEqual(['Server error. Try again in a moment.', 'Could not load wallet']));
    expect(screen.getByText('₹250')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });

  // These requests succeed but do not carry an object of figures. Null and a list are separate
  // cases because typeof calls both of them "object".
  it.each([
    ['null', null],
    ['a list', []],
    ['text', 'maintenance'],
  ])('a reply that is %s fails the load with "Could not load wallet" and Retry', async (_label, answer) => {
    await openPage(answer);
    const alert = await screen.findByRole('alert');
    expect(alert).toHaveTextContent('Could not load wallet');
    expect(within(alert).getByRole('button', { name: 'Retry' })).toBeInTheDocument();
    expect(feedback.map((f) => f.message)).toEqual(['Could not load wallet']);
    // A malformed reply must not be drawn as a wallet full of zeros.
    expect(screen.queryByText('Wallet Balance')).toBeNull();
  });

  it('a live forecast tile narrows to its day and scrolls to the ledger; a holiday ignores taps', async () => {
    // Stands in for real scrolling and records the element it was called on, which the check
    // against the ledger below relies on.
    const scroll = vi.spyOn(Element.prototype, 'scrollIntoView').mockImplementation(() => {});
    const user = await openPage(
      reply({
        balance: -800,
        projections: [
          { date: '2027-01-03', label: 'Sun, 3 Jan', netMaturing: 0, grossMaturing: 500, projectedBalance: -300 },
          { date: '2027-01-04', label: 'Mon, 4 Jan', netMaturing: 900, grossMaturing: 1000, isHoliday: true, holidayNote: 'Bank holiday' },
        ],
      }),
    );
    const forecast = await screen.findByRole('region', { name: '7-Day Settlement Forecast' });
    const live = within(forecast).getByRole('button', { name: /Sun, 3 Jan/ });
    // The debt of 800 swallows the 500 that matures, leaving -300, so the tile shows ₹0 as the net
    // amount with the gross beside it.
    expect(live).toHaveTextContent('Sun, 3 Jan₹500 matures₹0Absorbed by debt');
    expect(live).toHaveAttribute('aria-pressed', 'false');
    await user.click(live);
    expect(live).toHaveAttribute('aria-pressed', 'true');
    expect(scroll).toHaveBeenCalledWith({ behavior: 'smooth', block: 'start' });
    expect(scroll.mock.contexts[0]).toBe(document.getElementById('transaction-ledger'));
    // The holiday tile is not a button at all, and it shows a dash although its reply carries a
    // net amount of 900.
    expect(within(forecast).getAllByRole('button')).toHaveLength(1);
    expect(within(forecast).getByText('Mon, 4 Jan').closest('li')).toHaveTextContent('Mon, 4 JanHoliday—Bank holiday');
  });

  it.each([
    ['https://files.example.in/cheque.pdf', true],
    ['javascript:alert(1)', false],
  ])('the bank card links the document %s only when it is a web address', async (url, linked) => {
    await openPage(reply({ bankDetails: { holderName: 'Spice Route LLP', accountNumber: 'XXXX4321', chequeDocUrl: url } }));
    const bank = await screen.findByRole('region', { name: 'Bank account' });
    // The account's IFSC code is missing from the reply and appears as a dash, so the row is kept.
    expect(bank).toHaveTextContent('Holder nameSpice Route LLPA/C numberXXXX4321IFSC code—');
    const link = within(bank).queryByRole('link', { name: 'Bank verification document (cancelled cheque)' });
    // The card checks the scheme before linking, because a javascript: address would run as script
    // when clicked.
    expect(link !== null).toBe(linked);
    if (link) expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });

  it('the recharge dialog: quick amounts replace the text, pay is off below ₹1, the amount stays after closing', async () => {
    const user = await openPage(reply({ balance: -10 }));
    await user.click(await screen.findByRole('button', { name: 'Recharge Now' }));
    const dialog = screen.getByRole('dialog', { name: 'Recharge Wallet' });
    const field = within(dialog).getByLabelText('Top-up Amount');
    const pay = within(dialog).getByRole('button', { name: 'Pay with Razorpay' });
    // Pay is off for an empty field and for 0.99 and on at exactly 1, so the lower limit is
    // inclusive.
    expect(pay).toBeDisabled();
    await user.type(field, '0.99');
    expect(pay).toBeDisabled();
    await user.clear(field);
    await user.type(field, '1');
    expect(pay).toBeEnabled();
    await user.click(within(dialog).getByRole('button', { name: '+₹500' }));
    // The button reads +₹500 but sets the amount: with 1 in the field the result is 500, not 501.
    expect(field).toHaveValue(500);
    await user.click(within(dialog).getByRole('button', { name: 'Cancel' }));
    expect(screen.queryByRole('dialog')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Add Money' }));
    // The other button opens the same dialog, and the amount has outlived the cancel.
    expect(screen.getByLabelText('Top-up Amount')).toHaveValue(500);
    expect(initiateWalletTopup).not.toHaveBeenCalled();
  });

  it('closing the page clears the scroll locks a dialog or the checkout left', async () => {
    await openPage();
    await screen.findByText('Manage your wallet and track earnings.');
    document.documentElement.style.overflow = 'hidden';
    // Sets by hand what a scroll lock leaves behind, plus a colour that has nothing to do with
    // locking.
    Object.assign(document.body.style, { overflow: 'hidden', paddingRight: '15px', pointerEvents: 'none', color: 'red' });
    // Unmounts the page, which is the moment its clean-up has to run.
    cleanup();
    expect(document.documentElement.style.overflow).toBe('');
    expect([document.body.style.overflow, document.body.style.paddingRight, document.body.style.pointerEvents]).toEqual(['', '', '']);
    // The colour survives, so the page resets the lock properties one by one instead of wiping the
    // style attribute.
    expect(document.body.style.color).toBe('red');
    // Removes the leftover colour so that it does not carry over into another test.
    document.body.removeAttribute('style');
  });
});
