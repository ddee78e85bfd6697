/*
 * Checks the four rules that turn an owner's login draft into either the first failing message or
 * the body to send. Each case starts from a valid draft and overrides a field or two, so the
 * expected message can only come from the changed part. Refusals are compared as whole `{ error }`
 * objects, and accepted drafts as whole bodies, in two places down to the order of the keys. The
 * create and save groups stay apart because they differ on purpose in their messages, PIN rules
 * and name checks.
 */
import { describe, expect, it } from 'vitest';
import { checkRiderCreate, checkRiderSave, checkTeamCreate, checkTeamSave, type RiderLoginDraft, type TeamLoginDraft } from './loginForms';

/**
 * Passes all checks unchanged, so a case names just the field it breaks. `over` is spread last and
 * therefore wins over the defaults.
 */
const staffDraft = (over: Partial<TeamLoginDraft> = {}): TeamLoginDraft => ({
  name: 'Ravi Kumar',
  email: 'ravi@demo.test',
  mobile: '9876500001',
  password: 'Counter#1',
  pin: '4321',
  ...over,
});

/**
 * The e-mail is empty by default, so an accepted body has no `email` key unless a case supplies a
 * matching address.
 */
const riderDraft = (over: Partial<RiderLoginDraft> = {}): RiderLoginDraft => ({
  name: 'Arun Rider',
  mobile: '9876500002',
  email: '',
  pin: '2468',
  ...over,
});

describe('creating a manager or staff login', () => {
  // The password of eight blanks has length 8 as typed but 0 after the trim in the length check.
  // The last row breaks both name and e-mail and pins the order of checks: the name is reported
  // first.
  it.each([
    ['an empty name', 'staff', { name: '  ' }, 'Staff name is required.'],
    ['a name with a hyphen', 'manager', { name: 'Mary-Jane' }, 'Manager name must use letters A-Z only.'],
    ['a mobile typed into the e-mail field', 'staff', { email: '9876500001' }, 'Please enter a valid staff email.'],
    ['a nine-digit mobile', 'manager', { mobile: '987650000' }, 'Manager mobile number must be exactly 10 digits.'],
    ['a password of eight blanks', 'staff', { password: '        ' }, 'Password must be at least 8 characters.'],
    ['a 3-digit staff PIN', 'staff', { pin: '432' }, 'Staff PIN must be exactly 4 digits.'],
    ['an empty staff PIN', 'staff', { pin: '' }, 'Staff PIN must be exactly 4 digits.'],
    ['an empty manager PIN', 'manager', { pin: '' }, 'Manager PIN must be exactly 4 digits.'],
    ['a bad name before a bad e-mail', 'staff', { name: 'R2', email: 'x' }, 'Staff name must use letters A-Z only.'],
  ] as const)('refuses %s', (_case, kind, over, message) => {
    expect(checkTeamCreate(kind, staffDraft(over))).toEqual({ error: message });
  });

  it('sends the trimmed name, the lower-cased e-mail and the password with its blanks, keys in order', () => {
    // The password trims to exactly eight letters, the shortest accepted length, yet all twelve
    // characters must be sent.
    const checked = checkTeamCreate('staff', staffDraft({ name: ' Ravi Kumar ', email: ' Ravi@Demo.TEST ', password: '  abcdefgh  ' }));
    expect(checked).toEqual({ ok: { name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '9876500001', password: '  abcdefgh  ', pin: '4321' } });
    // `toEqual` ignores key order, so the order is compared separately. An error result yields an
    // empty list here and fails the test.
    expect(Object.keys('ok' in checked ? checked.ok : {})).toEqual(['name', 'email', 'phone', 'password', 'pin']);
  });
});

describe('saving a manager or staff login', () => {
  // `checkTeamSave` gets no kind, so its messages carry no "Staff" or "Manager" word. An empty PIN
  // is missing from these refusals because it means no PIN change, while '12' is refused for its
  // length.
  it.each([
    ['an empty name', { name: '' }, 'Name is required.'],
    ['a bad e-mail', { email: 'ravi@demo' }, 'Please enter a valid email.'],
    ['a short mobile', { mobile: '98765' }, 'Mobile number must be exactly 10 digits.'],
    ['an empty password, even when only the name changed', { password: '' }, 'Password must be at least 8 characters.'],
    ['a 2-digit PIN', { pin: '12' }, 'PIN must be exactly 4 digits.'],
  ])('refuses %s', (_case, over, message) => {
    expect(checkTeamSave(staffDraft(over))).toEqual({ error: message });
  });

  it('sends the password as typed, blanks included, and no pin for an empty PIN field', () => {
    expect(checkTeamSave(staffDraft({ password: '  abcdefgh  ', pin: '' }))).toEqual({
      ok: { profile: { name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '9876500001' }, password: '  abcdefgh  ' },
    });
  });

  it('does not test the name against the letters pattern', () => {
    // A name with a full stop can be saved again here, although creating a login refuses anything
    // but letters. `toMatchObject` looks at the name alone and ignores the rest of the body.
    expect(checkTeamSave(staffDraft({ name: 'R. Kumar' }))).toMatchObject({ ok: { profile: { name: 'R. Kumar' } } });
  });
});

describe('creating a rider login', () => {
  it('takes a mobile typed into the e-mail field, and sends no email', () => {
    // The empty mobile lets the e-mail field step in: '98765 00009' has no "@" and holds exactly
    // ten digits, so it becomes the phone. The same text fails the e-mail pattern, which keeps it
    // out of the body as an address.
    expect(checkRiderCreate(riderDraft({ mobile: '', email: '98765 00009' }))).toEqual({
      ok: { name: 'Arun Rider', phone: '9876500009', pin: '2468' },
    });
  });

  it('leaves out an e-mail that does not match, without a message', () => {
    // An optional field must not block the create, so a mismatch is dropped silently instead of
    // refused.
    expect(checkRiderCreate(riderDraft({ email: 'arun@rider' }))).toEqual({ ok: { name: 'Arun Rider', phone: '9876500002', pin: '2468' } });
  });

  it('sends a matching e-mail lower-cased, between phone and pin', () => {
    const checked = checkRiderCreate(riderDraft({ email: 'Arun@Rider.Test' }));
    expect(checked).toEqual({ ok: { name: 'Arun Rider', phone: '9876500002', email: 'arun@rider.test', pin: '2468' } });
    expect(Object.keys('ok' in checked ? checked.ok : {})).toEqual(['name', 'phone', 'email', 'pin']);
  });

  // In the row without a mobile, the "@" in the e-mail stops it from standing in for the phone, so
  // the phone stays empty and fails the ten-digit test.
  it.each([
    ['an empty name', { name: ' ' }, 'Rider name is required.'],
    ['a name with digits', { name: 'Arun 2' }, 'Rider name must use letters A-Z only.'],
    ['no mobile anywhere', { mobile: '', email: 'arun@rider.test' }, 'Rider mobile number must be exactly 10 digits.'],
    ['a 3-digit PIN', { pin: '246' }, 'Rider PIN must be exactly 4 digits.'],
  ])('refuses %s', (_case, over, message) => {
    expect(checkRiderCreate(riderDraft(over))).toEqual({ error: message });
  });
});

describe('saving a rider login', () => {
  // A rider save takes the mobile field as it stands, with neither the digit filter nor the
  // fallback to the e-mail field, so nine stored digits are refused. The PIN is required on every
  // rider save, unlike on a team save.
  it.each([
    ['an empty name', { name: '' }, 'Rider name is required.'],
    ['a stored 9-digit phone not retyped', { mobile: '987650000' }, 'Rider mobile number must be exactly 10 digits.'],
    ['no PIN', { pin: '' }, 'Enter a 4-digit PIN for rider app login.'],
  ])('refuses %s', (_case, over, message) => {
    expect(checkRiderSave(riderDraft(over))).toEqual({ error: message });
  });

  it('sends the trimmed name, the mobile and the PIN', () => {
    expect(checkRiderSave(riderDraft({ name: ' Arun ' }))).toEqual({ ok: { name: 'Arun', phone: '9876500002', pin: '2468' } });
  });
});
