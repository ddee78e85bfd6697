// The security tab's rules without any view: the PIN keypad, the password
// checks and the steps of the login e-mail change.

export const PIN_LENGTH = 4;

export type PinKey = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9' | 'C' | '✓';

export const PIN_KEYS: readonly PinKey[] = ['1', '2', '3', '4', '5', '6', '7', '8', '9', 'C', '0', '✓'];

/** What one key does to the entry: the next entry, and whether the entry is to be saved. */
export function pressPinKey(entry: string, key: PinKey): { entry: string; save: boolean } {
  if (key === 'C') return { entry: '', save: false };
  if (key === '✓') return { entry, save: entry.length === PIN_LENGTH };
  return { entry: entry.length < PIN_LENGTH ? entry + key : entry, save: false };
}

/** The device's checks of a new password, mismatch first; counted as typed, nothing trimmed. */
export function passwordProblem(newPassword: string, confirmation: string): string | null {
  if (newPassword !== confirmation) return 'New passwords do not match';
  if (newPassword.length < 8) return 'New password must be at least 8 characters';
  return null;
}

export interface EmailChangeFlow {
  busy: boolean;
  error: string;
  currentOtpSent: boolean;
  maskedCurrentEmail: string;
  currentOtp: string;
  grantToken: string;
  newEmail: string;
  newOtpSent: boolean;
  newOtp: string;
  maskedNewEmail: string;
}

export const EMAIL_CHANGE_START: EmailChangeFlow = {
  busy: false,
  error: '',
  currentOtpSent: false,
  maskedCurrentEmail: '',
  currentOtp: '',
  grantToken: '',
  newEmail: '',
  newOtpSent: false,
  newOtp: '',
  maskedNewEmail: '',
};

export type EmailChangePanel = 'current' | 'verify' | 'new';

export function emailChangePanel(flow: EmailChangeFlow): EmailChangePanel {
  if (!flow.currentOtpSent) return 'current';
  return flow.grantToken ? 'new' : 'verify';
}

/** The "Protocol Step" number: panel 3 counts as step 3 only once the new address has its code. */
export function emailChangeStep(flow: EmailChangeFlow): 1 | 2 | 3 {
  if (!flow.currentOtpSent) return 1;
  return flow.grantToken && flow.newOtpSent ? 3 : 2;
}

/** The address as it is sent: trimmed and in lower case. */
export const normalisedEmail = (typed: string): string => typed.trim().toLowerCase();

const looksLikeEmail = (address: string): boolean => address.length > 0 && address.includes('@');

/** Before a code goes to the new address: the grant first, then the address. */
export function newEmailOtpProblem(grantToken: string, address: string): string | null {
  if (!grantToken) return 'Verify current email OTP first';
  if (!looksLikeEmail(address)) return 'Enter a valid new email';
  return null;
}

/** Before the change is confirmed: the address first, then the grant. */
export function confirmEmailProblem(grantToken: string, address: string): string | null {
  if (!looksLikeEmail(address)) return 'Enter a valid new email';
  if (!grantToken) return 'Verify OTP first';
  return null;
}

/** A failure's own text, or the step's default. */
export function failureText(err: unknown, fallback: string): string {
  const text = err instanceof Error ? err.message.trim() : '';
  return text || fallback;
}
