// The wallet top-up: the server opens a payment order, the payment service's
// checkout takes the money, the server verifies it and credits the wallet.
// Everything it touches comes in as a dependency, so the flow runs without a page.
import type { WalletTopupOrder, WalletTopupPayment } from '@/core/api/finance';
import { finiteOrNull, trimmedText } from '@/core/api/replyFields';
import { roundMoney } from '@/core/money';
import type { CheckoutFailure, CheckoutOptions, CheckoutSuccess, openRazorpayCheckout, flushDialogOverlay } from './razorpayCheckout';

/**
 * The types are taken with `typeof` from a type-only import, so naming them here does not load the
 * checkout code; `loadCheckout` brings it in when a top-up reaches that step.
 */
export interface CheckoutModule {
  flushDialogOverlay: typeof flushDialogOverlay;
  openRazorpayCheckout: typeof openRazorpayCheckout;
}

export interface WalletTopupDeps {
  initiate(amount: number): Promise<WalletTopupOrder>;
  verify(payment: WalletTopupPayment): Promise<void>;
  loadCheckout(): Promise<CheckoutModule>;
  readBusinessHeader(): { restaurantName: string; phone: string };
  emailDomain: string;
  setInitiating(on: boolean): void;
  closeDialog(): void;
  clearAmount(): void;
  reportError(text: string): void;
  reportSuccess(text: string): void;
  wait(ms: number): Promise<void>;
}

export const MINIMUM_TOPUP_TEXT = 'Minimum top-up is ₹1';
const BUSY_TEXT = 'Top-up server is busy. Please try again in a few seconds.';
const RETRY_AFTER_MS = 600;

/** The amount text as rupees, or none when it is no number. */
export function readTopupAmount(text: string): number | undefined {
  // Blank text has to be caught before the conversion, because `Number` turns it into 0. Notations
  // `Number` knows are accepted, so "1e3" reads as 1000, while "12abc" and "Infinity" give
  // undefined.
  const trimmed = text.trim();
  if (!trimmed) return undefined;
  const n = Number(trimmed);
  return Number.isFinite(n) ? n : undefined;
}

/**
 * Reads the status off whatever object was thrown, not just an `Error`; a status held as text
 * counts as none.
 */
function statusOf(failure: unknown): number | undefined {
  if (!failure || typeof failure !== 'object') return undefined;
  const status = (failure as { status?: unknown }).status;
  return typeof status === 'number' ? status : undefined;
}

/**
 * A failure without a status counts as 0 and so is not busy: 503 is, 429 and a plain `Error` are
 * not.
 */
const isBusy = (failure: unknown) => (statusOf(failure) ?? 0) >= 500;

function messageOf(failure: unknown): string | undefined {
  return failure instanceof Error && failure.message.trim() ? failure.message : undefined;
}

/**
 * The description wins over the reason, and the fixed text stands in when both come out empty or
 * the event carried no failure at all.
 */
function failedPaymentText(failure: CheckoutFailure | undefined): string {
  return trimmedText(failure?.error?.description) || trimmedText(failure?.error?.reason) || 'Payment failed or was cancelled.';
}

export function createWalletTopup(deps: WalletTopupDeps) {
  // Kept here as well as on the page, so a second tap in the same tick is refused before the page
  // has drawn the first.
  let initiating = false;
  const setInitiating = (on: boolean) => {
    initiating = on;
    deps.setInitiating(on);
  };

  async function initiateWithRetry(amount: number): Promise<WalletTopupOrder> {
    try {
      // The `await` matters: returning the bare promise would let a rejection pass this catch, and
      // the retry would not run.
      return await deps.initiate(amount);
    } catch (failure) {
      // Network failures were already retried by the REST client.
      if (!isBusy(failure)) throw failure;
      await deps.wait(RETRY_AFTER_MS);
      // One retry, 600 ms later; a second failure goes to the caller, which reports it.
      return deps.initiate(amount);
    }
  }

  // Sends the rounded amount the user typed, not the one the order came back with. A failed
  // verification ends here with a message, leaving the typed amount in place and the balance not
  // reloaded.
  async function verifyPayment(reply: CheckoutSuccess, amount: number, reload: () => unknown): Promise<void> {
    try {
      await deps.verify({
        razorpay_payment_id: reply.razorpay_payment_id,
        razorpay_order_id: reply.razorpay_order_id,
        razorpay_signature: reply.razorpay_signature,
        amount,
      });
    } catch (failure) {
      deps.reportError(messageOf(failure) ?? 'Top-up verification failed. Contact support.');
      return;
    }
    deps.reportSuccess('Wallet recharged successfully!');
    deps.clearAmount();
    await reload();
  }

  /** `reload` runs after a verified payment, so the balance shows the credit. */
  async function startWalletTopup(amountText: string, reload: () => unknown): Promise<void> {
    if (initiating) return;
    const typed = readTopupAmount(amountText);
    // Tested before rounding, so 0.999 is refused whatever `roundMoney` would make of it.
    if (typed === undefined || typed < 1) {
      deps.reportError(MINIMUM_TOPUP_TEXT);
      return;
    }
    setInitiating(true);
    const amount = roundMoney(typed);
    try {
      const order = await initiateWithRetry(amount);
      const orderId = trimmedText(order.razorpayOrderId);
      if (!orderId) throw new Error('');
      // The order's own amount decides what the checkout charges; the typed one fills in when that
      // is not a finite number.
      const rupees = finiteOrNull(order.amount) ?? amount;
      const header = deps.readBusinessHeader();
      // Closed once an order with an id exists, so a failed initiation leaves the dialog open for
      // another try.
      deps.closeDialog();
      const checkout = await deps.loadCheckout();
      await checkout.flushDialogOverlay();
      const options: CheckoutOptions = {
        key: trimmedText(order.keyId),
        // 19.99 × 100 is 1998.9999999999998 in binary: the service takes whole paise.
        amount: Math.round(rupees * 100),
        currency: 'INR',
        name: 'Zanvi Orbi',
        description: 'Merchant Wallet Top-up',
        order_id: orderId,
        handler: (reply) => void verifyPayment(reply, amount, reload),
        prefill: { name: header.restaurantName, email: `${header.phone}@${deps.emailDomain}`, contact: header.phone },
        theme: { color: '#FF6A00' },
        modal: { ondismiss: () => setInitiating(false) },
      };
      const instance = checkout.openRazorpayCheckout(options);
      if (typeof instance.on === 'function') {
        instance.on('payment.failed', (failure) => {
          deps.reportError(failedPaymentText(failure));
          setInitiating(false);
        });
      }
    } catch (failure) {
      // A busy server that also failed the retry gets the fixed text; other failures show their
      // own message when they have one.
      deps.reportError(isBusy(failure) ? BUSY_TEXT : (messageOf(failure) ?? 'Failed to initiate top-up'));
    } finally {
      setInitiating(false);
    }
  }

  // `isInitiating` is a function because a plain value would be frozen at what it was on creation.
  return { startWalletTopup, isInitiating: () => initiating };
}

export type WalletTopup = ReturnType<typeof createWalletTopup>;
