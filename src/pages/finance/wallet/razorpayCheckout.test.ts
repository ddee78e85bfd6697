/*
 * Tests that opening the checkout clears the page locks a dialog leaves behind, at once and again
 * on two later timers. A fake constructor on window stands in for the payment script, and the
 * tests share the real document, so styles and the constructor are removed after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { openRazorpayCheckout, restorePagePointerEvents, type CheckoutOptions } from './razorpayCheckout';

/**
 * Sets every lock the code should clear, plus a text colour and a theme attribute that must
 * survive.
 */
function lockPage() {
  const root = document.documentElement;
  root.style.pointerEvents = 'none';
  root.style.overflow = 'hidden';
  root.setAttribute('data-scroll-locked', '1');
  const body = document.body;
  body.style.pointerEvents = 'none';
  body.style.overflow = 'hidden';
  body.style.paddingRight = '15px';
  body.style.color = 'red';
  for (const name of ['inert', 'aria-hidden', 'data-scroll-locked']) body.setAttribute(name, 'true');
  body.setAttribute('data-theme', 'light');
}

const options = { key: 'k', amount: 100, order_id: 'order_1' } as CheckoutOptions;

// Removing the constructor matters for the "not loaded" test, which needs window without it.
afterEach(() => {
  vi.useRealTimers();
  delete (window as { Razorpay?: unknown }).Razorpay;
  document.documentElement.removeAttribute('style');
  document.body.removeAttribute('style');
});

describe('restorePagePointerEvents', () => {
  it('removes the locks of root and body and leaves everything else', () => {
    lockPage();
    restorePagePointerEvents();
    const root = document.documentElement;
    expect([root.style.pointerEvents, root.style.overflow, root.getAttribute('data-scroll-locked')]).toEqual(['', '', null]);
    const body = document.body;
    expect([body.style.pointerEvents, body.style.overflow, body.style.paddingRight]).toEqual(['', '', '']);
    expect(['inert', 'aria-hidden', 'data-scroll-locked'].map((n) => body.getAttribute(n))).toEqual([null, null, null]);
    expect(body.style.color).toBe('red');
    expect(body.getAttribute('data-theme')).toBe('light');
  });
});

describe('openRazorpayCheckout', () => {
  it('fails with its message when the script has not loaded', () => {
    expect(() => openRazorpayCheckout(options)).toThrow('Razorpay SDK not loaded. Please refresh.');
  });

  it('opens an instance with the options and clears the locks again at 0 and 120 ms', () => {
    // Faked before the checkout opens, so that both of its timers land on the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const made: CheckoutOptions[] = [];
    const open = vi.fn();
    // A plain function, since an arrow function cannot be called with new; the object it returns
    // becomes the instance, which is why instance.open is the same mock.
    (window as { Razorpay?: unknown }).Razorpay = function Checkout(this: unknown, o: CheckoutOptions) {
      made.push(o);
      return { open };
    };
    lockPage();
    const instance = openRazorpayCheckout(options);
    expect(made).toEqual([options]);
    expect(open).toHaveBeenCalledTimes(1);
    expect(instance.open).toBe(open);
    expect(document.body.style.pointerEvents).toBe('');

    // Puts the lock back, as a dialog might, to show that the 0 ms timer clears it again.
    document.body.style.pointerEvents = 'none';
    vi.advanceTimersByTime(0);
    expect(document.body.style.pointerEvents).toBe('');
    document.body.style.pointerEvents = 'none';
    // At 119 ms the lock still holds; one more millisecond reaches the second timer at 120.
    vi.advanceTimersByTime(119);
    expect(document.body.style.pointerEvents).toBe('none');
    vi.advanceTimersByTime(1);
    expect(document.body.style.pointerEvents).toBe('');
  });
});
