// The hub's login forms as plain rules. Here a staff PIN and an edit's new
// password are optional; a password goes as typed and only the length check trims.
import type { NewTeamAccount, StaffProfileChange, TeamAccount } from '@/core/api/team';
import { EMAIL_PATTERN, PERSON_NAME_PATTERN } from '@/components/teamLoginRules';

/**
 * The roles a login can be created with; owner is not among them, so the create form cannot
 * produce one.
 */
export type HubRole = 'staff' | 'manager';

/**
 * Holds the fields as typed. Trimming, lower-casing and digit extraction happen in checkHubCreate,
 * so a half-typed value can sit here without being altered.
 */
export interface HubCreateDraft {
  role: HubRole;
  name: string;
  email: string;
  mobile: string;
  password: string;
  pin: string;
}

/**
 * Has no role, so an edit cannot change one. An empty pin or password here means keep the present
 * one.
 */
export interface HubEditDraft {
  name: string;
  email: string;
  mobile: string;
  pin: string;
  password: string;
}

export const EMPTY_CREATE_DRAFT: HubCreateDraft = { role: 'staff', name: '', email: '', mobile: '', password: '', pin: '' };

/**
 * Holds either a message or the cleaned data, never both, so a caller has to tell them apart
 * before it can reach the data.
 */
type Checked<T> = { error: string } | { ok: T };

const NAME_RULE = 'Name must use letters A–Z only.';
/**
 * Keeps digits only and at most ten of them: 98765-000-01 becomes 9876500001. After this the
 * length test can fail only for too few digits.
 */
const mobileOf = (text: string) => text.replace(/\D/g, '').slice(0, 10);

/**
 * Returns the first failure only, so the order of the checks decides which message is seen when
 * several fields are wrong.
 */
export function checkHubCreate(draft: HubCreateDraft, posManager: boolean): Checked<{ role: HubRole; account: NewTeamAccount }> {
  const name = draft.name.trim();
  const email = draft.email.trim().toLowerCase();
  const phone = mobileOf(draft.mobile);
  const pin = draft.pin.trim();
  if (!PERSON_NAME_PATTERN.test(name)) return { error: NAME_RULE };
  if (!EMAIL_PATTERN.test(email)) return { error: 'Valid email required.' };
  if (phone.length !== 10) return { error: 'Mobile must be 10 digits.' };
  // The trimmed length is measured, yet the untrimmed password is handed on below, because blanks
  // at its ends belong to it.
  if (draft.password.trim().length < 8) return { error: 'Password must be at least 8 characters.' };
  if (draft.role === 'manager' && !/^\d{4}$/.test(pin)) return { error: 'Manager PIN must be 4 digits.' };
  if (draft.role === 'staff' && pin && !/^\d{4}$/.test(pin)) return { error: 'Staff PIN must be 4 digits.' };
  if (posManager && draft.role === 'manager') return { error: 'Only the owner can create a manager login.' };
  // An empty PIN leaves the key out altogether instead of sending an empty string.
  return { ok: { role: draft.role, account: { name, email, phone, password: draft.password, ...(pin ? { pin } : {}) } } };
}

export function checkHubEdit(draft: HubEditDraft): Checked<{ profile: StaffProfileChange; password: string | null }> {
  const name = draft.name.trim();
  const email = draft.email.trim().toLowerCase();
  const phone = mobileOf(draft.mobile);
  const pin = draft.pin.trim();
  // A password of blanks alone trims to nothing, so it counts as no new password and gives null.
  const typed = draft.password.trim();
  if (!name) return { error: 'Name is required.' };
  if (!PERSON_NAME_PATTERN.test(name)) return { error: NAME_RULE };
  if (!EMAIL_PATTERN.test(email)) return { error: 'Valid email required.' };
  if (phone.length !== 10) return { error: 'Mobile must be 10 digits.' };
  if (pin && !/^\d{4}$/.test(pin)) return { error: 'PIN must be 4 digits.' };
  if (typed && typed.length < 8) return { error: 'Password must be at least 8 characters.' };
  return { ok: { profile: { name, email, phone, ...(pin ? { pin } : {}) }, password: typed ? draft.password : null } };
}

/** Who may edit whom in the hub: nobody the owner, a manager only staff. */
export function loginEditOpening(account: TeamAccount, posManager: boolean): { refusal: string } | { draft: HubEditDraft } {
  if (account.role === 'owner') return { refusal: 'Primary owner account is managed from Subscription & security settings.' };
  if (posManager && account.role === 'manager') return { refusal: 'Only the owner can edit manager accounts.' };
  // PIN and password start empty, so saving without touching them changes neither. A login without
  // a phone gives an empty mobile, which must be filled in before checkHubEdit accepts the draft.
  return { draft: { name: account.name, email: account.email, mobile: mobileOf(account.phone ?? ''), pin: '', password: '' } };
}

/** The edit control of a login is off for the owner's row and, for a manager, for managers' rows. */
export function loginEditLocked(account: TeamAccount, posManager: boolean): boolean {
  // True in exactly the cases loginEditOpening refuses; keep the two in step so that an enabled
  // control never leads to a refusal.
  return account.role === 'owner' || (posManager && account.role === 'manager');
}
