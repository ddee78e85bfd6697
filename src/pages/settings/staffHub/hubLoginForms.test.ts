/*
 * Checks the rules behind the hub's create and edit forms and who may open which login. Each case
 * starts from a draft that passes and overrides only what it is about, so a refusal can be traced
 * to that one field. Results are compared whole, which pins the exact message on refusal and the
 * exact data handed on when accepted.
 */
import { describe, expect, it } from 'vitest';
import { teamAccount } from '@/components/teamAccountFixture';
import type { TeamAccount } from '@/core/api/team';
import { checkHubCreate, checkHubEdit, loginEditOpening, type HubCreateDraft, type HubEditDraft } from './hubLoginForms';

/**
 * A staff draft that passes every check, its empty PIN included. A case that needs a manager must
 * therefore also give a PIN, unless the missing PIN is what it tests.
 */
const createDraft = (over: Partial<HubCreateDraft> = {}): HubCreateDraft => ({
  role: 'staff',
  name: 'Ravi Kumar',
  email: 'ravi@demo.test',
  mobile: '9876500001',
  password: 'Counter#1',
  pin: '',
  ...over,
});

/**
 * An edit that passes and changes neither PIN nor password, since both are empty.
 */
const editDraft = (over: Partial<HubEditDraft> = {}): HubEditDraft => ({
  name: 'Ravi Kumar',
  email: 'ravi@demo.test',
  mobile: '9876500001',
  pin: '',
  password: '',
  ...over,
});

/**
 * A login for the opening rules; cases vary only its role, and without one the fixture's own role
 * applies.
 */
const account = (over: Partial<TeamAccount>): TeamAccount => teamAccount({ id: 'usr_x', name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '+91 98765 00001', ...over });

describe('the hub creating a login', () => {
  // The password case is eight characters long with its leading blank but seven once trimmed, so
  // it fails only because the length is measured on trimmed text. The rows run with posManager
  // false, which keeps the owner-only rule out of play.
  it.each([
    ['an empty name', { name: '' }, 'Name must use letters A–Z only.'],
    ['a hyphen in the name', { name: 'Mary-Jane' }, 'Name must use letters A–Z only.'],
    ['a bad e-mail', { email: 'ravi@demo' }, 'Valid email required.'],
    ['a nine-digit mobile', { mobile: '987650000' }, 'Mobile must be 10 digits.'],
    ['a blank and 7 letters as password', { password: ' abcdefg' }, 'Password must be at least 8 characters.'],
    ['a manager without a PIN', { role: 'manager', pin: '' }, 'Manager PIN must be 4 digits.'],
    ['a 3-digit staff PIN', { pin: '123' }, 'Staff PIN must be 4 digits.'],
  ] as const)('refuses %s', (_case, over, message) => {
    expect(checkHubCreate(createDraft(over), false)).toEqual({ error: message });
  });

  // The valid PIN matters: the role refusal is the last check, so a draft without a PIN would stop
  // earlier with the PIN message.
  it('refuses a manager login to a signed-in manager', () => {
    expect(checkHubCreate(createDraft({ role: 'manager', pin: '1234' }), true)).toEqual({ error: 'Only the owner can create a manager login.' });
  });

  // Removing the dashes from 98765-000-01 leaves exactly ten digits. The signed-in manager (true)
  // shows that staff logins are open to managers too.
  it('creates staff without a PIN with no pin key, e-mail lower-cased, mobile from dashes', () => {
    expect(checkHubCreate(createDraft({ email: ' RAVI@Demo.Test ', mobile: '98765-000-01' }), true)).toEqual({
      ok: { role: 'staff', account: { name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '9876500001', password: 'Counter#1' } },
    });
  });

  // 987650000123 has twelve digits and loses the last two. The blanks around the password must
  // survive, as they are part of what was typed.
  it('sends the first ten digits of a longer number and the password as typed', () => {
    expect(checkHubCreate(createDraft({ mobile: '987650000123', password: ' Counter#1 ', pin: '1234', role: 'manager' }), false)).toEqual({
      ok: { role: 'manager', account: { name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '9876500001', password: ' Counter#1 ', pin: '1234' } },
    });
  });
});

describe('the hub saving a login', () => {
  // Unlike creating, an edit has its own message for a blank name; a name that is present but
  // malformed gets the letters rule.
  it.each([
    ['an empty name', { name: ' ' }, 'Name is required.'],
    ['a hyphen in the name', { name: 'Mary-Jane' }, 'Name must use letters A–Z only.'],
    ['a bad e-mail', { email: 'ravi demo@x.in' }, 'Valid email required.'],
    ['a short mobile', { mobile: '98765' }, 'Mobile must be 10 digits.'],
    ['a 3-digit PIN', { pin: '123' }, 'PIN must be 4 digits.'],
    ['a short password', { password: 'short' }, 'Password must be at least 8 characters.'],
  ])('refuses %s', (_case, over, message) => {
    expect(checkHubEdit(editDraft(over))).toEqual({ error: message });
  });

  // A null password stands for no change, and the profile has no PIN to send.
  it('with empty PIN and password sends the details alone', () => {
    expect(checkHubEdit(editDraft())).toEqual({ ok: { profile: { name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '9876500001' }, password: null } });
  });

  // The PIN travels inside the profile while the password is returned beside it, so a caller can
  // handle the two separately.
  it('sends a new password as typed and a new PIN', () => {
    expect(checkHubEdit(editDraft({ pin: '9876', password: ' Kitchen#22 ' }))).toEqual({
      ok: { profile: { name: 'Ravi Kumar', email: 'ravi@demo.test', phone: '9876500001', pin: '9876' }, password: ' Kitchen#22 ' },
    });
  });
});

describe('openLoginEdit', () => {
  const owner = account({ role: 'owner' });
  const manager = account({ role: 'manager' });
  const staff = account({});

  // The owner and manager refusals have different texts, so the test also pins which rule
  // answered.
  it('refuses a manager the owner and managers, and opens staff', () => {
    expect(loginEditOpening(owner, true)).toEqual({ refusal: 'Primary owner account is managed from Subscription & security settings.' });
    expect(loginEditOpening(manager, true)).toEqual({ refusal: 'Only the owner can edit manager accounts.' });
    expect(loginEditOpening(staff, true)).toHaveProperty('draft');
  });

  // The same manager login that a manager may not open does open for the owner, so the result
  // depends on the viewer as well as the account.
  it('refuses an owner only the owner login', () => {
    expect(loginEditOpening(owner, false)).toHaveProperty('refusal');
    expect(loginEditOpening(manager, false)).toHaveProperty('draft');
  });

  it('fills the draft with the first ten digits of the phone, country code included, and empty PIN and password', () => {
    expect(loginEditOpening(staff, false)).toEqual({ draft: { name: 'Ravi Kumar', email: 'ravi@demo.test', mobile: '9198765000', pin: '', password: '' } });
  });
});
