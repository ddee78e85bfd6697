// Rules both team-login pages share: the patterns of an e-mail and a person's
// name, the PIN filter and who counts as a signed-in manager.
import { EMAIL_PATTERN } from '@/core/api/team';
import { USER_ROLE_KEY } from '@/core/session';
import { readLocal } from '@/core/storage';

export { EMAIL_PATTERN };

/** Letters A-Z in either case and spaces, at least one character. */
export const PERSON_NAME_PATTERN = /^[A-Za-z ]+$/;

/** True only when the stored role is exactly "manager"; a missing or unreadable role counts as staff. */
export function isPosManager(): boolean {
  return readLocal(USER_ROLE_KEY) === 'manager';
}

/** What a PIN field keeps of a change: its digits, at most four. */
export function pinDigits(text: string): string {
  return text.replace(/\D/g, '').slice(0, 4);
}
