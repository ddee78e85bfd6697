// Opens the payment service's checkout, loaded only when a top-up reaches it.
// Dialogs lock scrolling and pointer input on the page; the checkout draws
// over the page, so those locks are cleared around its opening.

export interface CheckoutSuccess {
  razorpay_payment_id: string;
  razorpay_order_id: string;
  razorpay_signature: string;
}

export interface CheckoutFailure {
  error?: { description?: unknown; reason?: unknown };
}

export interface CheckoutOptions {
  key: string;
  amount: number;
  currency: 'INR';
  name: string;
  description: string;
  order_id: string;
  handler: (reply: CheckoutSuccess) => void;
  prefill: { name: string; email: string; contact: string };
  theme: { color: string };
  modal: { ondismiss: () => void };
}

export interface CheckoutInstance {
  open(): void;
  on?(event: 'payment.failed', listener: (failure: CheckoutFailure) => void): void;
}

export type CheckoutConstructor = new (options: CheckoutOptions) => CheckoutInstance;

export function getRazorpayConstructor(): CheckoutConstructor | undefined {
  const ctor = (window as unknown as { Razorpay?: unknown }).Razorpay;
  return typeof ctor === 'function' ? (ctor as CheckoutConstructor) : undefined;
}

export function restorePagePointerEvents(): void {
  const root = document.documentElement;
  root.style.removeProperty('pointer-events');
  root.style.removeProperty('overflow');
  root.removeAttribute('data-scroll-locked');
  const body = document.body;
  body.style.removeProperty('pointer-events');
  body.style.removeProperty('overflow');
  body.style.removeProperty('padding-right');
  for (const name of ['inert', 'aria-hidden', 'data-scroll-locked']) body.removeAttribute(name);
}

/** Resolves after two display frames, when a closing dialog's overlay is gone. */
export function flushDialogOverlay(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve())));
}

export function openRazorpayCheckout(options: CheckoutOptions): CheckoutInstance {
  const Checkout = getRazorpayConstructor();
  if (!Checkout) throw new Error('Razorpay SDK not loaded. Please refresh.');
  restorePagePointerEvents();
  const instance = new Checkout(options);
  instance.open();
  // A dialog's focus trap may put its locks back just after the checkout opens.
  setTimeout(restorePagePointerEvents, 0);
  setTimeout(restorePagePointerEvents, 120);
  return instance;
}
