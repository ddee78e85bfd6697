/*
 * Checks that the checkout script is added to the page head once, with the given or the default
 * address.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadCheckoutScript } from './checkoutScript';

const scripts = () => [...document.head.querySelectorAll('script')];

afterEach(() => {
  // A script left behind would make the next test's load return early.
  for (const s of scripts()) s.remove();
});

describe('loadCheckoutScript', () => {
  it('adds the script once, without blocking the page', () => {
    loadCheckoutScript('https://pay.example.in/checkout.js');
    loadCheckoutScript('https://pay.example.in/checkout.js');
    // Reading the attribute gives the address as written, not resolved against the page.
    expect(scripts().map((s) => [s.getAttribute('src'), s.async])).toEqual([['https://pay.example.in/checkout.js', true]]);
  });

  it('the default is the sandbox stand-in on the page origin', () => {
    loadCheckoutScript();
    expect(scripts().map((s) => s.getAttribute('src'))).toEqual(['/payment-checkout.js']);
  });
});
