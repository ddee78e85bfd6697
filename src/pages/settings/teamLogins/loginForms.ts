// The owner's login forms as plain rules: each gives the first failing check's
// message, or what to send. Passwords go as typed; only the length check trims,
// because sign-in does not trim either.
import type { NewRiderAccount, NewTeamAccount, RiderProfileChange, StaffProfileChange } from '@/core/api/team';
import { EMAIL_PATTERN, PERSON_NAME_PATTERN } from '@/components/teamLoginRules';
import { normalizeIndianMobile } from './loginInput';

export type TeamKind = 'manager' | 'staff';

export interface TeamLoginDraft {
  name: string;
  email: string;
  mobile: string;
  password: string;
  pin: string;
}

export interface RiderLoginDraft {
  name: string;
  mobile: string;
  email: string;
  pin: string;
}

export const EMPTY_TEAM_DRAFT: TeamLoginDraft = { name: '', email: '', mobile: '', password: '', pin: '' };
export const EMPTY_RIDER_DRAFT: RiderLoginDraft = { name: '', mobile: '', email: '', pin: '' };

export type Checked<T> = { error: string } | { ok: T };

const WORD: Record<TeamKind, string> = { manager: 'Manager', staff: 'Staff' };
const emailOf = (text: string) => text.trim().toLowerCase();
const strongEnough = (password: string) => password.trim().length >= 8;

/** The first failing message of a new manager or staff login, else the account to create. */
export function checkTeamCreate(kind: TeamKind, draft: TeamLoginDraft): Checked<NewTeamAccount & { pin: string }> {
  const word = WORD[kind];
  const name = draft.name.trim();
  const email = emailOf(draft.email);
  const phone = draft.mobile.trim();
  const pin = draft.pin.trim();
  const lower = word.toLowerCase();
  if (!name) return { error: `${word} name is required.` };
  if (!PERSON_NAME_PATTERN.test(name)) return { error: `${word} name must use letters A-Z only.` };
  if (!EMAIL_PATTERN.test(email)) return { error: `Please enter a valid ${lower} email.` };
  if (phone.length !== 10) return { error: `${word} mobile number must be exactly 10 digits.` };
  if (!strongEnough(draft.password)) return { error: 'Password must be at least 8 characters.' };
  if (pin.length !== 4) return { error: `${word} PIN must be exactly 4 digits.` };
  return { ok: { name, email, phone, password: draft.password, pin } };
}

/** The rider's mobile: the mobile field, else ten digits typed into the e-mail field. */
export function riderMobile(draft: Pick<RiderLoginDraft, 'mobile' | 'email'>): string {
  const typed = normalizeIndianMobile(draft.mobile);
  if (typed) return typed;
  const email = emailOf(draft.email);
  const fromEmail = normalizeIndianMobile(email);
  return !email.includes('@') && fromEmail.length === 10 ? fromEmail : typed;
}

/** The e-mail a rider body carries: only a matching address, lower-cased. */
function riderEmail(text: string): string | undefined {
  const email = emailOf(text);
  return email && EMAIL_PATTERN.test(email) ? email : undefined;
}

export function checkRiderCreate(draft: RiderLoginDraft): Checked<NewRiderAccount> {
  const phone = riderMobile(draft);
  const name = draft.name.trim();
  const pin = draft.pin.trim();
  if (!name) return { error: 'Rider name is required.' };
  if (!PERSON_NAME_PATTERN.test(name)) return { error: 'Rider name must use letters A-Z only.' };
  if (!/^\d{10}$/.test(phone)) return { error: 'Rider mobile number must be exactly 10 digits.' };
  if (pin.length !== 4) return { error: 'Rider PIN must be exactly 4 digits.' };
  const email = riderEmail(draft.email);
  return { ok: { name, phone, ...(email ? { email } : {}), pin } };
}

/** A manager or staff save: the details, and the new password that every save sets. */
export function checkTeamSave(draft: TeamLoginDraft): Checked<{ profile: StaffProfileChange; password: string }> {
  const name = draft.name.trim();
  const email = emailOf(draft.email);
  const phone = draft.mobile.trim();
  const pin = draft.pin.trim();
  if (!name) return { error: 'Name is required.' };
  if (!EMAIL_PATTERN.test(email)) return { error: 'Please enter a valid email.' };
  if (phone.length !== 10) return { error: 'Mobile number must be exactly 10 digits.' };
  if (!strongEnough(draft.password)) return { error: 'Password must be at least 8 characters.' };
  if (pin && pin.length !== 4) return { error: 'PIN must be exactly 4 digits.' };
  return { ok: { profile: { name, email, phone, ...(pin ? { pin } : {}) }, password: draft.password } };
}

export function checkRiderSave(draft: RiderLoginDraft): Checked<RiderProfileChange & { pin: string }> {
  const name = draft.name.trim();
  const phone = draft.mobile.trim();
  const pin = draft.pin.trim();
  // A blank name would wipe the rider's name on the server.
  if (!name) return { error: 'Rider name is required.' };
  if (phone.length !== 10) return { error: 'Rider mobile number must be exactly 10 digits.' };
  if (pin.length !== 4) return { error: 'Enter a 4-digit PIN for rider app login.' };
  const email = riderEmail(draft.email);
  return { ok: { name, phone, ...(email ? { email } : {}), pin } };
}
