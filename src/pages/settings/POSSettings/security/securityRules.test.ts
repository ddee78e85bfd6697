/*
 * Checks the rules behind the security tab as plain functions, with nothing rendered and no server
 * call. Keypad cases go through a helper that feeds each returned entry into the next key press,
 * while e-mail cases vary a few fields of the starting state. The password and address checks
 * return the text of the first problem, or null when there is none, so their tables also pin the
 * order of the checks.
 */
import { describe, expect, it } from 'vitest';
import {
  EMAIL_CHANGE_START,
  confirmEmailProblem,
  emailChangePanel,
  emailChangeStep,
  failureText,
  newEmailOtpProblem,
  passwordProblem,
  pressPinKey,
  type EmailChangeFlow,
  type PinKey,
} from './securityRules';

const typeKeys = (keys: PinKey[]) => {
  let entry = '';
  const saves: string[] = [];
  for (const key of keys) {
    const next = pressPinKey(entry, key);
    // A save leaves the entry in place: 9, 0, 0, 7, ✓ gives saves ['9007'] and the entry is still
    // '9007'.
    if (next.save) saves.push(next.entry);
    entry = next.entry;
  }
  return { entry, saves };
};

describe('the PIN keypad', () => {
  it.each<[string, PinKey[], string, string[]]>([
    ['a fifth digit is ignored', ['1', '2', '3', '4', '5'], '1234', []],
    ['✓ with three digits does nothing', ['1', '2', '3', '✓'], '123', []],
    ['✓ with four digits saves them', ['9', '0', '0', '7', '✓'], '9007', ['9007']],
    ['C clears every digit at once', ['1', '2', '3', 'C'], '', []],
    ['C then digits starts afresh', ['5', '5', '5', '5', 'C', '1', '✓'], '1', []],
  ])('%s', (_, keys, entry, saves) => {
    expect(typeKeys(keys)).toEqual({ entry, saves });
  });
});

describe('the password checks', () => {
  // Eight characters is the lowest length that passes, and blanks count towards it: ' Abc#123'
  // passes, 'Abc#123' does not.
  it.each([
    ['differing and both short: the mismatch comes first', 'abc', 'abd', 'New passwords do not match'],
    ['one trailing blank makes them differ', 'Secret#2027', 'Secret#2027 ', 'New passwords do not match'],
    ['matching but 7 characters', 'Abc#123', 'Abc#123', 'New password must be at least 8 characters'],
    ['blanks count: 8 blanks pass', '        ', '        ', null],
    ['blanks are not trimmed: 7 letters and a blank pass', ' Abc#123', ' Abc#123', null],
    ['empty and empty', '', '', 'New password must be at least 8 characters'],
  ])('%s', (_, next, confirm, problem) => {
    expect(passwordProblem(next, confirm)).toBe(problem);
  });
});

const flow = (changes: Partial<EmailChangeFlow>): EmailChangeFlow => ({ ...EMAIL_CHANGE_START, ...changes });

describe('the e-mail change steps', () => {
  // Panel and step move at different moments. The grant changes the panel from verify to new while
  // the step stays 2; sending the new code then raises the step to 3 on the same panel.
  it.each([
    ['nothing sent yet', flow({}), 'current', 1],
    ['current code sent', flow({ currentOtpSent: true }), 'verify', 2],
    ['granted, new code not yet sent', flow({ currentOtpSent: true, grantToken: 'g1' }), 'new', 2],
    ['granted and new code sent', flow({ currentOtpSent: true, grantToken: 'g1', newOtpSent: true }), 'new', 3],
  ])('%s: panel %s, step %i', (_, state, panel, step) => {
    expect(emailChangePanel(state)).toBe(panel);
    expect(emailChangeStep(state)).toBe(step);
  });

  // Both checks get the same input but look in opposite order. With neither grant nor address,
  // sending reports the missing grant first, confirming the address.
  it.each([
    ['no grant and no address', '', '', 'Verify current email OTP first', 'Enter a valid new email'],
    ['no grant, a good address', '', 'new@shop.in', 'Verify current email OTP first', 'Verify OTP first'],
    ['a grant, no "@"', 'g1', 'newshop.in', 'Enter a valid new email', 'Enter a valid new email'],
    ['a grant, "@" without a dot passes', 'g1', 'owner@localhost', null, null],
  ])('%s', (_, grant, address, beforeSending, beforeConfirming) => {
    expect(newEmailOtpProblem(grant, address)).toBe(beforeSending);
    expect(confirmEmailProblem(grant, address)).toBe(beforeConfirming);
  });

  // The message is trimmed; an empty one, or a thrown value that is no Error, gives the default.
  it.each([
    [new Error('  Server says no  '), 'Server says no'],
    [new Error(''), 'Could not send OTP'],
    ['not an error', 'Could not send OTP'],
  ])('a failure reads as its message, else the default', (err, text) => {
    expect(failureText(err, 'Could not send OTP')).toBe(text);
  });
});
