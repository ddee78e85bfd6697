/*
 * Pins down the rules of the team-login forms: which e-mails and names pass, which stored role
 * counts as manager, and what a PIN field keeps. Each e-mail case also runs through isValidEmail,
 * so the two checks cannot drift apart on these samples.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { isValidEmail } from '@/core/api/team';
import { EMAIL_PATTERN, isPosManager, PERSON_NAME_PATTERN, pinDigits } from './teamLoginRules';

describe('EMAIL_PATTERN', () => {
  it.each([
    ['dots before the at sign and several after it', 'ravi.kumar.k@mail.co.in', true],
    ['no dot after the at sign', 'ravi@mailcom', false],
    ['a blank inside', 'ravi kumar@mail.com', false],
    ['two at signs in a row', 'ravi@@mail.com', false],
    ['nothing before the at sign', '@mail.com', false],
  ])('%s', (_case, text, ok) => {
    expect(EMAIL_PATTERN.test(text)).toBe(ok);
    // The endpoint functions test rider e-mails with the same pattern.
    expect(isValidEmail(text)).toBe(ok);
  });
});

describe('PERSON_NAME_PATTERN', () => {
  it.each([
    ['letters and spaces', 'Ravi Kumar', true],
    ['a hyphen', 'Mary-Jane', false],
    ['a digit', 'Ravi2', false],
    ['empty text', '', false],
  ])('%s', (_case, text, ok) => {
    expect(PERSON_NAME_PATTERN.test(text)).toBe(ok);
  });
});

describe('isPosManager', () => {
  // Clears the stored role after each case; the missing-role test below relies on finding none.
  afterEach(() => localStorage.removeItem('zanvi_user_role'));

  // The match is exact: a capital M already fails, and an owner is not a manager.
  it.each([
    ['manager', true],
    ['Manager', false],
    ['owner', false],
    ['staff', false],
  ])('stored role %s → %s', (role, expected) => {
    localStorage.setItem('zanvi_user_role', role);
    expect(isPosManager()).toBe(expected);
  });

  it('counts a missing role as staff', () => {
    expect(isPosManager()).toBe(false);
  });
});

it('a PIN field keeps four digits and drops the rest', () => {
  // The digits are 12345; the fifth is cut.
  expect(pinDigits('1a2-3 45')).toBe('1234');
});
