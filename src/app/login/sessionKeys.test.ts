/*
 * Checks the small pure helpers of the sign-in with tables of input and expected text: address
 * masking, the in-app destination, the two-step wording and the wrong-PIN notice. The PIN counter
 * is the exception, as it keeps state in module memory and in localStorage. Its test therefore
 * runs as one sequence that begins at zero and clears up at the end.
 */
import { describe, expect, it } from 'vitest';
import { clearWrongPinCount, countWrongPin, readWrongPinCount, wrongPinNotice } from './pinAttempts';
import { maskEmail } from './recovery/maskEmail';
import { pickDestination, safeDestination, twoStepTarget } from './sessionKeys';

// The edge rows show the fallbacks: "abc@" has no domain and takes the one passed in, a local part
// of one or two characters shows only its first, and "a@b@c" loses everything after the second
// "@".
describe('maskEmail', () => {
  it.each([
    ['Customer@Mail.test', 'c****r@mail.test'],
    ['  ab@x.test ', 'a****@x.test'],
    ['a@x.test', 'a****@x.test'],
    ['abc@', 'a****c@zanvi.test'],
    ['@x.test', 'p****r@x.test'],
    ['no-at-sign', 'p****r@zanvi.test'],
    ['', 'p****r@zanvi.test'],
    ['a@b@c', 'a****@b'],
  ])('%j gives %j', (text, masked) => {
    // Passing the domain keeps the expected texts independent of the build settings.
    expect(maskEmail(text, 'zanvi.test')).toBe(masked);
  });
});

// Browsers read a backslash after the first slash like a second slash, so that row must go home
// just as "//" does. The tab row is caught by the control-character test.
describe('destination after sign-in', () => {
  it.each([
    ['/orders?tab=live', '/orders?tab=live'],
    ['/', '/'],
    ['//elsewhere.example', '/'],
    ['/\\elsewhere.example', '/'],
    ['https://elsewhere.example/', '/'],
    ['javascript:alert(1)', '/'],
    ['/\tx', '/'],
    ['', '/'],
  ])('%j goes to %j', (from, to) => {
    expect(safeDestination(from)).toBe(to);
  });

  // Only the pathname is used, so "?x=1" is dropped. A refused state path goes home and does not
  // fall back to the query's "/wallet".
  it('takes the navigation state over the query', () => {
    expect(pickDestination({ from: { pathname: '/menu', search: '?x=1' } }, '/wallet')).toBe('/menu');
    expect(pickDestination(null, '/wallet')).toBe('/wallet');
    expect(pickDestination({ from: { pathname: '//evil.example' } }, '/wallet')).toBe('/');
    expect(pickDestination(undefined, null)).toBe('/');
  });
});

// The first row has both a phone and an e-mail and expects the phone to win.
describe('two-step text', () => {
  const user = (phone: string, email: string) => ({ id: 'u', name: '', phone, email });
  it.each([
    [user('******3213', 's@x.test'), 'Enter the 6-digit OTP sent to your registered WhatsApp number ending in 3213.'],
    [user('', 'secure@demo.test'), 'Enter the 6-digit OTP sent to your registered email se***@demo.test.'],
    [user('', ''), 'Enter the 6-digit OTP sent to your registered address.'],
    [null, 'Enter the 6-digit OTP sent to your registered address.'],
  ])('%j', (u, text) => {
    expect(twoStepTarget(u)).toBe(text);
  });
});

// The last read returns zero only if both the memory copy and the stored value were cleared, since
// the larger of the two is reported.
describe('wrong PIN count', () => {
  it('counts on the device and clears', () => {
    expect(readWrongPinCount()).toBe(0);
    expect(countWrongPin()).toBe(1);
    expect(localStorage.getItem('zanvi_pin_wrong_attempts_v1')).toBe('1');
    expect(countWrongPin()).toBe(2);
    clearWrongPinCount();
    expect(readWrongPinCount()).toBe(0);
  });

  // With a maximum of 3, one wrong PIN leaves 2 and two leave 1, which switches to the singular.
  it.each([
    [1, 'Incorrect PIN — 2 attempts remaining.'],
    [2, 'Incorrect PIN — 1 attempt remaining.'],
  ])('notice after %i', (n, text) => {
    expect(wrongPinNotice(n)).toBe(text);
  });
});
