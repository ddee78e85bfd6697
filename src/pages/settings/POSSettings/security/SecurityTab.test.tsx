import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  changeMyPassword,
  confirmOwnerEmailChange,
  getSecuritySettings,
  sendOwnerEmailChangeOtp,
  sendOwnerNewEmailOtp,
  updateSecuritySettings,
  verifyOwnerEmailChangeOtp,
  type SecuritySettings,
} from '@/core/api/auth';
import { MERCHANT_FEEDBACK_EVENT, type FeedbackLine } from '@/core/feedback';
import { defaultPosSettings, syncRestaurantProfile } from '@/core/posSettings';
import { SecurityTab } from '../SecurityTab';
import { SettingsPageContext, type SecurityDialogFlags, type SettingsPageValue } from '../settingsPageContext';
import type { SettingsRecord } from '../settingsRecord';
import { SecurityProvider } from './SecurityProvider';
import { deferred } from '@/test/deferred';

vi.mock('@/core/api/auth', () => ({
  getSecuritySettings: vi.fn(),
  updateSecuritySettings: vi.fn(),
  changeMyPassword: vi.fn(),
  sendOwnerEmailChangeOtp: vi.fn(),
  verifyOwnerEmailChangeOtp: vi.fn(),
  sendOwnerNewEmailOtp: vi.fn(),
  confirmOwnerEmailChange: vi.fn(),
}));
vi.mock('@/core/posSettings', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/core/posSettings')>()),
  syncRestaurantProfile: vi.fn(),
}));


let feedback: FeedbackLine[];
const onFeedback = (e: Event) => feedback.push((e as CustomEvent<FeedbackLine>).detail);
const notices = () => feedback.map((l) => l.message);
let record: SettingsRecord;

/** The settings page as far as the security tab reads it: the working record and the dialog flags. */
function Page() {
  const [current, setCurrent] = useState<SettingsRecord>({ ...defaultPosSettings, restaurantEmail: 'owner@demo.test', gstApplicable: false, cgst: 0, sgst: 0 });
  const [securityDialogs, setSecurityDialogs] = useState<SecurityDialogFlags>({ terminalPinOpen: false, ownerEmailOpen: false });
  useEffect(() => {
    record = current;
  });
  const value = {
    record: current,
    update: (changes: Partial<SettingsRecord>) => setCurrent((r) => ({ ...r, ...changes })),
    securityDialogs,
    setSecurityDialogs,
    terminalPinRequest: 0,
  } as unknown as SettingsPageValue;
  return (
    <SettingsPageContext value={value}>
      <SecurityProvider>
        <SecurityTab />
      </SecurityProvider>
    </SettingsPageContext>
  );
}

const settle = () => act(async () => {});
async function openTab(flags: SecuritySettings = { twoFactorEnabled: false, pinSet: true }) {
  vi.mocked(getSecuritySettings).mockResolvedValue(flags);
  render(<Page />);
  await settle();
}

const click = async (name: string, scope: HTMLElement = document.body) => {
  fireEvent.click(within(scope).getByRole('button', { name }));
  await settle();
};
const twoStep = () => screen.getByRole('switch', { name: 'Encrypted OTP Delivery' });
const pinRow = () => screen.getByRole('group', { name: 'Terminal Unlock PIN' });
const pinDialog = () => screen.getByRole('dialog');
const pressKeys = async (keys: string) => {
  for (const key of keys) await click(key, pinDialog());
};
const dots = () => within(pinDialog()).getByRole('img').getAttribute('aria-label');

beforeEach(() => {
  vi.clearAllMocks();
  feedback = [];
  window.addEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.mocked(updateSecuritySettings).mockResolvedValue(undefined);
  vi.mocked(changeMyPassword).mockResolvedValue(undefined);
  vi.mocked(syncRestaurantProfile).mockResolvedValue(null);
  // Every later read of the flags answers this unless a test says otherwise, whatever ran before.
  vi.mocked(getSecuritySettings).mockResolvedValue({ twoFactorEnabled: false, pinSet: true });
});

afterEach(() => {
  window.removeEventListener(MERCHANT_FEEDBACK_EVENT, onFeedback);
  vi.restoreAllMocks();
});

describe('loading the flags', () => {
  it('keeps the switch disabled until the first load ends', async () => {
    const load = deferred<SecuritySettings>();
    vi.mocked(getSecuritySettings).mockReturnValue(load.promise);
    render(<Page />);
    expect(twoStep()).toBeDisabled();
    load.resolve({ twoFactorEnabled: true, pinSet: true });
    await settle();
    expect(twoStep()).toBeEnabled();
    expect(twoStep()).toBeChecked();
    expect(pinRow()).toHaveTextContent('••••');
    expect(within(pinRow()).getByRole('button', { name: 'Reset' })).toBeInTheDocument();
  });

  it('after a failed load: the switch usable and off, ABSENT with Create, the banner with Retry', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(getSecuritySettings).mockRejectedValueOnce(new Error('Cannot reach the server'));
    render(<Page />);
    await settle();
    expect(twoStep()).toBeEnabled();
    expect(twoStep()).not.toBeChecked();
    expect(pinRow()).toHaveTextContent('ABSENT');
    expect(within(pinRow()).getByRole('button', { name: 'Create' })).toBeInTheDocument();
    expect(screen.getByRole('alert')).toHaveTextContent('Cannot reach the server');
    expect(console.error).toHaveBeenCalledWith('Failed to load security settings', expect.any(Error));

    vi.mocked(getSecuritySettings).mockResolvedValueOnce({ twoFactorEnabled: true, pinSet: true });
    await click('Retry');
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    expect(twoStep()).toBeChecked();
    expect(pinRow()).toHaveTextContent('••••');
  });

  it('a PIN saved while the first load runs is not undone by its older reply', async () => {
    const load = deferred<SecuritySettings>();
    vi.mocked(getSecuritySettings).mockReturnValue(load.promise);
    render(<Page />);
    await click('Create');
    await pressKeys('1357✓');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(twoStep()).toBeDisabled();
    load.resolve({ twoFactorEnabled: false, pinSet: false });
    await settle();
    expect(twoStep()).toBeEnabled();
    expect(pinRow()).toHaveTextContent('••••');
  });

  it('a failure without a message shows the default text', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.mocked(getSecuritySettings).mockRejectedValueOnce(new Error(''));
    render(<Page />);
    await settle();
    expect(screen.getByRole('alert')).toHaveTextContent('Failed to load security settings');
  });
});

describe('the two-step switch', () => {
  it('moves only once the server agreed', async () => {
    await openTab();
    const save = deferred<void>();
    vi.mocked(updateSecuritySettings).mockReturnValueOnce(save.promise);
    fireEvent.click(twoStep());
    expect(updateSecuritySettings).toHaveBeenCalledWith({ twoFactorEnabled: true });
    expect(twoStep()).not.toBeChecked();
    expect(twoStep()).toBeDisabled();
    save.resolve();
    await settle();
    expect(twoStep()).toBeChecked();
    expect(twoStep()).toBeEnabled();
    expect(notices()).toEqual([]);
  });

  it('a refusal keeps the old value, with the server text inline and as a notice', async () => {
    await openTab({ twoFactorEnabled: true, pinSet: true });
    vi.mocked(updateSecuritySettings).mockRejectedValueOnce(new Error('Add a WhatsApp number first'));
    fireEvent.click(twoStep());
    await settle();
    expect(updateSecuritySettings).toHaveBeenCalledWith({ twoFactorEnabled: false });
    expect(twoStep()).toBeChecked();
    expect(screen.getByRole('region', { name: 'WhatsApp 2FA' })).toHaveTextContent('Add a WhatsApp number first');
    expect(notices()).toEqual(['Add a WhatsApp number first']);
  });
});

describe('the terminal PIN dialog', () => {
  it.each([
    ['a fifth digit is ignored', '12345✓', '0 of 4 digits entered', [{ pin: '1234' }]],
    ['✓ with three digits does nothing', '123✓', '3 of 4 digits entered', []],
    ['C clears all the digits', '123C', '0 of 4 digits entered', []],
  ])('%s', async (_, keys, shown, sent) => {
    await openTab({ twoFactorEnabled: false, pinSet: false });
    await click('Create');
    expect(within(pinDialog()).getByRole('heading', { name: 'Security Initialize' })).toBeInTheDocument();
    await pressKeys(keys);
    expect(vi.mocked(updateSecuritySettings).mock.calls.map(([body]) => body)).toEqual(sent);
    if (sent.length === 0) expect(dots()).toBe(shown);
  });

  it('saves once, holds the switch meanwhile, then closes with the row on Reset', async () => {
    await openTab({ twoFactorEnabled: false, pinSet: false });
    await click('Create');
    await pressKeys('2580');
    expect(dots()).toBe('4 of 4 digits entered');
    // no box ever draws a digit
    expect(within(pinDialog()).getByRole('img')).toHaveTextContent(/^$/);
    const save = deferred<void>();
    vi.mocked(updateSecuritySettings).mockReturnValueOnce(save.promise);
    await click('✓', pinDialog());
    await click('✓', pinDialog());
    expect(updateSecuritySettings).toHaveBeenCalledTimes(1);
    expect(updateSecuritySettings).toHaveBeenCalledWith({ pin: '2580' });
    expect(screen.getByRole('switch', { name: 'Encrypted OTP Delivery', hidden: true })).toBeDisabled();

    save.resolve();
    await settle();
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(twoStep()).toBeEnabled();
    expect(pinRow()).toHaveTextContent('••••');
    await click('Reset');
    expect(within(pinDialog()).getByRole('heading', { name: 'Reset Terminal PIN' })).toBeInTheDocument();
    expect(dots()).toBe('0 of 4 digits entered');
  });

  it('a refusal keeps the dialog and the entry; a digit or Abort clears the error', async () => {
    await openTab();
    await click('Reset');
    vi.mocked(updateSecuritySettings).mockRejectedValueOnce(new Error('PIN too easy to guess'));
    await pressKeys('1111✓');
    expect(within(pinDialog()).getByRole('alert')).toHaveTextContent('PIN too easy to guess');
    expect(notices()).toEqual(['PIN too easy to guess']);
    expect(dots()).toBe('4 of 4 digits entered');
    // a fifth digit does nothing, not even clear the line
    await pressKeys('2');
    expect(within(pinDialog()).getByRole('alert')).toBeInTheDocument();
    await pressKeys('C');
    expect(within(pinDialog()).queryByRole('alert')).not.toBeInTheDocument();

    vi.mocked(updateSecuritySettings).mockRejectedValueOnce(new Error(''));
    await pressKeys('1111✓');
    expect(within(pinDialog()).getByRole('alert')).toHaveTextContent('Failed to update PIN');
    await click('Abort Operation');
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await click('Reset');
    expect(dots()).toBe('0 of 4 digits entered');
    expect(within(pinDialog()).queryByRole('alert')).not.toBeInTheDocument();
  });

  it('neither Escape nor a tap outside closes it', async () => {
    await openTab();
    await click('Reset');
    fireEvent.keyDown(pinDialog(), { key: 'Escape' });
    fireEvent.pointerDown(document.body);
    await settle();
    expect(pinDialog()).toBeInTheDocument();
  });
});

const passwordField = (label: string) => screen.getByLabelText(label);
const typePasswords = (current: string, next: string, confirm: string) => {
  fireEvent.change(passwordField('Current Master Password'), { target: { value: current } });
  fireEvent.change(passwordField('New Secure Password'), { target: { value: next } });
  fireEvent.change(passwordField('Re-type New Password'), { target: { value: confirm } });
};
const vault = () => screen.getByRole('region', { name: 'Authentication Vault' });

describe('the password change', () => {
  it.each([
    ['differing and short', 'abc', 'abd', 'New passwords do not match'],
    ['matching but 7 characters', 'Abc#123', 'Abc#123', 'New password must be at least 8 characters'],
  ])('%s: a notice only, nothing sent', async (_, next, confirm, text) => {
    await openTab();
    typePasswords('Owner#2026', next, confirm);
    await click('Authorize Change');
    expect(notices()).toEqual([text]);
    expect(within(vault()).queryByRole('alert')).not.toBeInTheDocument();
    expect(changeMyPassword).not.toHaveBeenCalled();
  });

  it('sends both passwords as typed, blanks included, and empties the fields on success', async () => {
    await openTab();
    fireEvent.click(within(passwordField('New Secure Password').parentElement!).getByRole('button', { name: 'Toggle password visibility' }));
    expect(passwordField('New Secure Password')).toHaveAttribute('type', 'text');
    expect(passwordField('Current Master Password')).toHaveAttribute('type', 'password');
    typePasswords('', ' new pass ', ' new pass ');
    fireEvent.submit(passwordField('Re-type New Password'));
    fireEvent.submit(passwordField('Re-type New Password'));
    await settle();
    expect(changeMyPassword).toHaveBeenCalledTimes(1);
    expect(changeMyPassword).toHaveBeenCalledWith({ currentPassword: '', newPassword: ' new pass ' });
    expect(notices()).toEqual([]);
    for (const label of ['Current Master Password', 'New Secure Password', 'Re-type New Password']) expect(passwordField(label)).toHaveValue('');
    expect(passwordField('New Secure Password')).toHaveAttribute('type', 'text');
  });

  it('a refusal shows only in the card, the fields keep their text, typing clears the line', async () => {
    await openTab();
    const change = deferred<void>();
    vi.mocked(changeMyPassword).mockReturnValueOnce(change.promise);
    typePasswords('wrong-one', 'Fresh#2027', 'Fresh#2027');
    await click('Authorize Change');
    expect(within(vault()).getByRole('button', { name: 'Authorize Change' })).toBeDisabled();
    change.reject(new Error(''));
    await settle();
    expect(within(vault()).getByRole('alert')).toHaveTextContent('Could not update password. Check current password.');
    expect(notices()).toEqual([]);
    expect(passwordField('Current Master Password')).toHaveValue('wrong-one');
    expect(passwordField('New Secure Password')).toHaveValue('Fresh#2027');
    fireEvent.change(passwordField('Current Master Password'), { target: { value: 'Owner#2026' } });
    expect(within(vault()).queryByRole('alert')).not.toBeInTheDocument();
  });
});

const emailDialog = () => screen.getByRole('dialog', { name: 'Master Identity Update' });
const stepLine = () => within(emailDialog()).getByText(/^Protocol Step/);

describe('the login e-mail change', () => {
  beforeEach(() => {
    vi.mocked(sendOwnerEmailChangeOtp).mockResolvedValue({ currentEmail: 'asha@spice.in', maskedEmail: 'a****a@spice.in' });
    vi.mocked(verifyOwnerEmailChangeOtp).mockResolvedValue({ grantToken: 'grant-1' });
    vi.mocked(sendOwnerNewEmailOtp).mockResolvedValue({ maskedEmail: 'n****w@shop.in' });
    vi.mocked(confirmOwnerEmailChange).mockResolvedValue({ ownerEmail: 'new@shop.in' });
  });

  it('runs the three panels and ends on step 1 with the new address', async () => {
    await openTab();
    vi.mocked(syncRestaurantProfile).mockResolvedValueOnce({ restaurantName: 'Spice Route', restaurantEmail: 'asha@old.in', gstApplicable: true });
    await click('Update');
    expect(stepLine()).toHaveTextContent('Protocol Step 1/3');
    expect(within(emailDialog()).getByRole('group', { name: 'Authenticated Email' })).toHaveTextContent('owner@demo.test');

    await click('Transmit Verification Token', emailDialog());
    expect(sendOwnerEmailChangeOtp).toHaveBeenCalledTimes(1);
    // the profile merge, then the reply's current address
    expect(record).toMatchObject({ restaurantName: 'Spice Route', restaurantEmail: 'asha@spice.in', gstApplicable: true, cgst: 2.5, sgst: 2.5 });
    expect(stepLine()).toHaveTextContent('Protocol Step 2/3');
    const code = within(emailDialog()).getByLabelText('Enter the token sent to a****a@spice.in');

    fireEvent.change(code, { target: { value: ' 123456 ' } });
    await click('Verify Identity', emailDialog());
    expect(verifyOwnerEmailChangeOtp).toHaveBeenCalledWith('123456');
    expect(stepLine()).toHaveTextContent('Protocol Step 2/3');

    fireEvent.change(within(emailDialog()).getByLabelText('Define New Primary Email'), { target: { value: ' New@Shop.IN ' } });
    await click('Verify New Address', emailDialog());
    expect(sendOwnerNewEmailOtp).toHaveBeenCalledWith({ grantToken: 'grant-1', newEmail: 'new@shop.in' });
    expect(stepLine()).toHaveTextContent('Protocol Step 3/3');
    expect(within(emailDialog()).getByLabelText('Verification sent to n****w@shop.in')).toHaveValue('');

    await click('Commit Identity Change', emailDialog());
    expect(confirmOwnerEmailChange).toHaveBeenCalledWith({ grantToken: 'grant-1', newEmail: 'new@shop.in', newEmailOtp: '' });
    expect(stepLine()).toHaveTextContent('Protocol Step 1/3');
    expect(within(emailDialog()).getByRole('group', { name: 'Authenticated Email' })).toHaveTextContent('new@shop.in');
    expect(notices()).toEqual([]);
  });

  it('device checks send nothing and show their text inline and as a notice; typing clears it', async () => {
    await openTab();
    await click('Update');
    await click('Transmit Verification Token', emailDialog());
    await click('Verify Identity', emailDialog());
    expect(verifyOwnerEmailChangeOtp).not.toHaveBeenCalled();
    expect(within(emailDialog()).getByRole('alert')).toHaveTextContent('Enter OTP first');

    const code = within(emailDialog()).getByPlaceholderText('6-Digit Code');
    fireEvent.change(code, { target: { value: '654321' } });
    expect(within(emailDialog()).queryByRole('alert')).not.toBeInTheDocument();
    await click('Verify Identity', emailDialog());

    fireEvent.change(within(emailDialog()).getByLabelText('Define New Primary Email'), { target: { value: 'newshop.in' } });
    await click('Verify New Address', emailDialog());
    expect(sendOwnerNewEmailOtp).not.toHaveBeenCalled();
    expect(within(emailDialog()).getByRole('alert')).toHaveTextContent('Enter a valid new email');
    expect(notices()).toEqual(['Enter OTP first', 'Enter a valid new email']);
  });

  it('a refused step stays where it was with the server text; Terminate Process returns to panel 1', async () => {
    await openTab();
    await click('Update');
    await click('Transmit Verification Token', emailDialog());
    fireEvent.change(within(emailDialog()).getByPlaceholderText('6-Digit Code'), { target: { value: '000000' } });
    vi.mocked(verifyOwnerEmailChangeOtp).mockRejectedValueOnce(new Error('Invalid or expired OTP. Please try again.'));
    await click('Verify Identity', emailDialog());
    expect(stepLine()).toHaveTextContent('Protocol Step 2/3');
    expect(within(emailDialog()).getByRole('alert')).toHaveTextContent('Invalid or expired OTP. Please try again.');
    expect(within(emailDialog()).getByPlaceholderText('6-Digit Code')).toHaveValue('000000');

    await click('Verify Identity', emailDialog());
    fireEvent.change(within(emailDialog()).getByLabelText('Define New Primary Email'), { target: { value: 'new@shop.in' } });
    await click('Verify New Address', emailDialog());
    await click('Terminate Process', emailDialog());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    await click('Update');
    expect(stepLine()).toHaveTextContent('Protocol Step 1/3');
    expect(within(emailDialog()).getByRole('button', { name: 'Transmit Verification Token' })).toBeEnabled();
  });

  it('a step that answers after Terminate Process leaves the next opening on step 1', async () => {
    await openTab();
    const send = deferred<{ maskedEmail: string }>();
    vi.mocked(sendOwnerEmailChangeOtp).mockReturnValueOnce(send.promise);
    await click('Update');
    await click('Transmit Verification Token', emailDialog());
    expect(within(emailDialog()).getByRole('button', { name: 'Transmit Verification Token' })).toBeDisabled();
    await click('Terminate Process', emailDialog());
    send.resolve({ maskedEmail: 'o****r@demo.test' });
    await settle();
    await click('Update');
    expect(stepLine()).toHaveTextContent('Protocol Step 1/3');
    expect(within(emailDialog()).getByRole('button', { name: 'Transmit Verification Token' })).toBeEnabled();
  });

  it('a manager is refused with the server text and stays on step 1', async () => {
    await openTab();
    vi.mocked(sendOwnerEmailChangeOtp).mockRejectedValueOnce(new Error('You do not have permission for this action.'));
    await click('Update');
    await click('Transmit Verification Token', emailDialog());
    expect(stepLine()).toHaveTextContent('Protocol Step 1/3');
    expect(within(emailDialog()).getByRole('alert')).toHaveTextContent('You do not have permission for this action.');
    expect(notices()).toEqual(['You do not have permission for this action.']);
  });
});

describe('secrets stay out of every notice and log', () => {
  it('no typed PIN or password reaches the console or the feedback bus', async () => {
    const logged: unknown[] = [];
    for (const method of ['log', 'info', 'warn', 'error', 'debug'] as const) {
      vi.spyOn(console, method).mockImplementation((...args: unknown[]) => void logged.push(...args));
    }
    vi.mocked(getSecuritySettings).mockRejectedValueOnce(new Error('Failed'));
    render(<Page />);
    await settle();
    vi.mocked(updateSecuritySettings).mockRejectedValueOnce(new Error('Refused'));
    await click('Create');
    await pressKeys('8642✓');
    await click('C', pinDialog());
    await pressKeys('8642✓');
    await click('Retry');
    typePasswords('Current#9753', 'Short#1', 'Short#2');
    await click('Authorize Change');
    typePasswords('Current#9753', 'Brand#new9753', 'Brand#new9753');
    vi.mocked(changeMyPassword).mockRejectedValueOnce(new Error('Refused'));
    await click('Authorize Change');
    await click('Authorize Change');

    const seen = JSON.stringify([logged.map(String), notices(), document.body.textContent]);
    for (const secret of ['8642', 'Current#9753', 'Short#1', 'Short#2', 'Brand#new9753']) expect(seen).not.toContain(secret);
    expect(notices().length).toBeGreaterThan(0);
    expect(logged.length).toBeGreaterThan(0);
  });
});
