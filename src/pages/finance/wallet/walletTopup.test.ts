/*
 * Drives `createWalletTopup` through fake dependencies, without a server or a real checkout. A
 * start checks the amount, initiates an order, closes the dialog and opens the checkout; from
 * there a test plays the customer by calling the recorded options' `handler` or `ondismiss`, or a
 * recorded failure listener. Outcomes are read from the harness: the checkouts opened, the errors
 * reported and the sequence of initiating flags.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiError } from '@/core/apiClient';
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess } from './razorpayCheckout';
import { createWalletTopup, type WalletTopupDeps } from './walletTopup';

/**
 * The harness's own `initiate` replaces this amount with the one asked for, so 19.99 counts only
 * where a test returns ORDER itself.
 */
const ORDER = { razorpayOrderId: 'order_abc', keyId: 'rzp_test_key', amount: 19.99 };
const PAID: CheckoutSuccess = { razorpay_payment_id: 'pay_1', razorpay_order_id: 'order_abc', razorpay_signature: 'sig' };

/**
 * The arrays record calls in order, so a test can compare a whole sequence and not just the last
 * value.
 */
interface Harness {
  deps: WalletTopupDeps;
  reload: () => Promise<void>;
  opened: CheckoutOptions[];
  failedListeners: ((f: CheckoutFailure) => void)[];
  errors: string[];
  initiating: boolean[];
}

/**
 * `over` replaces single dependencies and is spread last, so it wins over the defaults.
 * `instanceHasOn` set to false gives a checkout instance without an `on` method.
 */
function harness(over: Partial<WalletTopupDeps> = {}, instanceHasOn = true): Harness {
  const opened: CheckoutOptions[] = [];
  const failedListeners: ((f: CheckoutFailure) => void)[] = [];
  const errors: string[] = [];
  const initiating: boolean[] = [];
  const deps: WalletTopupDeps = {
    initiate: vi.fn(async (amount: number) => ({ ...ORDER, amount })),
    verify: vi.fn(async () => {}),
    loadCheckout: vi.fn(async () => ({
      flushDialogOverlay: async () => {},
      openRazorpayCheckout: (options: CheckoutOptions) => {
        // Nothing is shown; keeping the options lets a test fire their callbacks later, when the
        // start has already finished.
        opened.push(options);
        return instanceHasOn ? { open() {}, on: (_e: 'payment.failed', fn: (f: CheckoutFailure) => void) => void failedListeners.push(fn) } : { open() {} };
      },
    })),
    readBusinessHeader: () => ({ restaurantName: 'Spice Route', phone: '9876500001' }),
    emailDomain: 'mail.example.in',
    setInitiating: (on) => void initiating.push(on),
    closeDialog: vi.fn(),
    clearAmount: vi.fn(),
    reportError: (text) => void errors.push(text),
    reportSuccess: vi.fn(),
    // Looks up `setTimeout` at the time of the call, so the fake timers of the initiation tests
    // control it.
    wait: (ms) => new Promise((r) => setTimeout(r, ms)),
    ...over,
  };
  return { deps, reload: vi.fn(async () => {}), opened, failedListeners, errors, initiating };
}

describe('startWalletTopup: the amount', () => {
  it.each([
    ['0.99', 'below one rupee'],
    ['', 'empty'],
    ['abc', 'not a number'],
    ['-5', 'negative'],
  ])('"%s" (%s) is refused before any request', async (text) => {
    const h = harness();
    await createWalletTopup(h.deps).startWalletTopup(text, h.reload);
    expect(h.errors).toEqual(['Minimum top-up is ₹1']);
    expect(h.deps.initiate).not.toHaveBeenCalled();
    // Refused before the flag is raised, so the button never flickers into its busy state.
    expect(h.initiating).toEqual([]);
  });

  // Rupees are rounded to two decimals first, then turned into whole paise: "19.999" becomes 20
  // and 2000. The 19.99 row guards the second rounding, as 19.99 * 100 in floating point falls
  // just short of 1999.
  it.each([
    ['1', 1, 100],
    ['19.999', 20, 2000],
    ['19.99', 19.99, 1999],
    ['250.5', 250.5, 25050],
  ])('"%s" is sent as %d and opens the checkout at %d paise', async (text, rupees, paise) => {
    const h = harness();
    await createWalletTopup(h.deps).startWalletTopup(text, h.reload);
    expect(h.deps.initiate).toHaveBeenCalledWith(rupees);
    expect(h.opened[0].amount).toBe(paise);
    h.opened[0].handler(PAID);
    // The start has resolved long before the payment, and the handler's work runs on its own, so
    // the test polls for the call. The amount verified is the rounded one that was initiated, not
    // the typed text.
    await vi.waitFor(() => expect(h.deps.verify).toHaveBeenCalledWith({ ...PAID, amount: rupees }));
  });
});

describe('startWalletTopup: the checkout', () => {
  it('opens with the order, the prefill and the theme, after closing the dialog; initiating ends once it is open', async () => {
    const h = harness();
    await createWalletTopup(h.deps).startWalletTopup('19.99', h.reload);
    expect(h.deps.closeDialog).toHaveBeenCalledTimes(1);
    // The two callbacks are taken out because functions cannot be compared by value; the rest must
    // match exactly.
    const { handler: _h, modal: _m, ...plain } = h.opened[0];
    expect(plain).toEqual({
      key: 'rzp_test_key',
      amount: 1999,
      currency: 'INR',
      name: 'Zanvi Orbi',
      description: 'Merchant Wallet Top-up',
      order_id: 'order_abc',
      prefill: { name: 'Spice Route', email: '9876500001@mail.example.in', contact: '9876500001' },
      theme: { color: '#FF6A00' },
    });
    // The flag covers only the time until the checkout is open, not the payment itself.
    expect(h.initiating).toEqual([true, false]);
  });

  // The dash is what the header gives for a missing phone; it is passed on as it is, and the
  // top-up is not stopped for it.
  it('without a stored phone the contact and the e-mail are built from the dash', async () => {
    const h = harness({ readBusinessHeader: () => ({ restaurantName: 'Restaurant', phone: '—' }) });
    await createWalletTopup(h.deps).startWalletTopup('100', h.reload);
    expect(h.opened[0].prefill).toEqual({ name: 'Restaurant', email: '—@mail.example.in', contact: '—' });
  });

  it('a verified payment reports success, empties the amount and reloads the wallet', async () => {
    const h = harness();
    await createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    h.opened[0].handler(PAID);
    // The reload is the step waited for; success and the emptied amount are then checked as
    // already done.
    await vi.waitFor(() => expect(h.reload).toHaveBeenCalledTimes(1));
    expect(h.deps.reportSuccess).toHaveBeenCalledWith('Wallet recharged successfully!');
    expect(h.deps.clearAmount).toHaveBeenCalledTimes(1);
    expect(h.errors).toEqual([]);
  });

  // The plain text 'nope' carries no message property, so it leads to the fallback. The amount
  // stays in the field after a failure.
  it.each([
    ['its message', new ApiError('Amount does not match the top-up order.', 400), 'Amount does not match the top-up order.'],
    ['the fallback without a message', 'nope', 'Top-up verification failed. Contact support.'],
  ])('a failed verification reports %s and does not reload', async (_name, failure, text) => {
    const h = harness({ verify: vi.fn(async () => Promise.reject(failure)) });
    await createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    h.opened[0].handler(PAID);
    await vi.waitFor(() => expect(h.errors).toEqual([text]));
    expect(h.reload).not.toHaveBeenCalled();
    expect(h.deps.clearAmount).not.toHaveBeenCalled();
  });

  // The order of preference is description, reason, fixed text: the first row sends both and shows
  // the description. The empty object shows that a failure without an `error` part is handled too.
  it.each([
    ['the description', { error: { description: 'Card declined by bank', reason: 'payment_failed' } }, 'Card declined by bank'],
    ['the reason', { error: { reason: 'payment_failed' } }, 'payment_failed'],
    ['the fallback', {}, 'Payment failed or was cancelled.'],
  ])('a failed payment reports %s and clears initiating', async (_name, failure, text) => {
    const h = harness();
    await createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    h.failedListeners[0](failure);
    expect(h.errors).toEqual([text]);
    expect(h.initiating.at(-1)).toBe(false);
    expect(h.deps.verify).not.toHaveBeenCalled();
  });

  // Events are optional on the instance: without `on` there is nowhere to hang the failure
  // listener, and the start must go ahead without it.
  it('an instance without events is still opened', async () => {
    const h = harness({}, false);
    await createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    expect(h.opened).toHaveLength(1);
    expect(h.errors).toEqual([]);
  });

  it('dismissing the checkout clears initiating', async () => {
    const h = harness();
    await createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    h.opened[0].modal.ondismiss();
    expect(h.initiating.at(-1)).toBe(false);
  });
});

describe('startWalletTopup: initiation failures', () => {
  // Only the timeout functions are faked; the tests step through the retry wait while promises
  // settle normally.
  beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
  afterEach(() => vi.useRealTimers());

  it('a 503 is tried once more after 600 ms, then the checkout opens', async () => {
    const initiate = vi.fn().mockRejectedValueOnce(new ApiError('Server error. Try again in a moment.', 503)).mockResolvedValueOnce(ORDER);
    const h = harness({ initiate });
    // Not awaited here: the run is held in the retry wait until the fake clock moves, so awaiting
    // it now would never end.
    const run = createWalletTopup(h.deps).startWalletTopup('19.99', h.reload);
    // 599 ms and then 1 ms more pin the wait to exactly 600.
    await vi.advanceTimersByTimeAsync(599);
    expect(initiate).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    await run;
    expect(initiate).toHaveBeenCalledTimes(2);
    expect(h.opened).toHaveLength(1);
    expect(h.errors).toEqual([]);
  });

  // Server errors 500 and 503 earn a second try; a 400 or an error without a status does not. The
  // last failure decides the text, so a 500 followed by a network failure reports the network
  // failure. A repeated 503 gets the busy text in place of the server's own message.
  it.each([
    ['two 503s', [new ApiError('Server error', 503), new ApiError('Server error', 503)], 2, 'Top-up server is busy. Please try again in a few seconds.'],
    ['a 500 and then a network failure', [new ApiError('Server error', 500), new Error('Cannot reach the server.')], 2, 'Cannot reach the server.'],
    ['a 400, not tried again', [new ApiError('Maximum top-up is ₹1,00,000 at a time', 400)], 1, 'Maximum top-up is ₹1,00,000 at a time'],
    ['a network failure, not tried again', [new Error('Cannot reach the server.')], 1, 'Cannot reach the server.'],
    ['a failure without a message', [new Error('')], 1, 'Failed to initiate top-up'],
  ])('%s', async (_name, failures, calls, text) => {
    const initiate = vi.fn();
    // Queued one by one, so each call to `initiate` takes the next failure.
    for (const f of failures) initiate.mockRejectedValueOnce(f);
    const h = harness({ initiate });
    const run = createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    // Enough to let the one retry happen; the rows that are not tried again have nothing waiting
    // on the clock.
    await vi.advanceTimersByTimeAsync(600);
    await run;
    expect(initiate).toHaveBeenCalledTimes(calls);
    expect(h.errors).toEqual([text]);
    expect(h.opened).toEqual([]);
    expect(h.deps.closeDialog).not.toHaveBeenCalled();
    // One true and one false even with a retry: the flag stays up during the wait.
    expect(h.initiating).toEqual([true, false]);
  });

  it('a missing checkout script is reported with its message', async () => {
    const h = harness({
      loadCheckout: async () => ({
        flushDialogOverlay: async () => {},
        openRazorpayCheckout: () => {
          throw new Error('Razorpay SDK not loaded. Please refresh.');
        },
      }),
    });
    await createWalletTopup(h.deps).startWalletTopup('500', h.reload);
    expect(h.errors).toEqual(['Razorpay SDK not loaded. Please refresh.']);
    expect(h.initiating).toEqual([true, false]);
  });

  it('a second start while initiating is ignored', async () => {
    // Starts as an empty function so that it can be called before TypeScript sees an assignment;
    // `initiate` swaps in the real resolver.
    let answer: (order: typeof ORDER) => void = () => {};
    const initiate = vi.fn(() => new Promise<typeof ORDER>((r) => (answer = r)));
    const h = harness({ initiate });
    const topup = createWalletTopup(h.deps);
    const first = topup.startWalletTopup('500', h.reload);
    // Returns at once while the first start is still waiting for its order. If it were not
    // ignored, this await would hang on an order nobody has answered yet.
    await topup.startWalletTopup('500', h.reload);
    expect(topup.isInitiating()).toBe(true);
    answer(ORDER);
    await first;
    expect(initiate).toHaveBeenCalledTimes(1);
    expect(h.opened).toHaveLength(1);
  });
});
