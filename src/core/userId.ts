// The signed-in user's id as the per-user device records are keyed by it.
import { readLocal } from './storage';

export const USER_ID_KEY = 'zanvi_user_id';
export const GUEST_USER_ID = 'guest';

/** Read on every access, so a sign-in as another user switches records at once; `guest` when none is stored. */
export function currentUserId(): string {
  return readLocal(USER_ID_KEY)?.trim() || GUEST_USER_ID;
}
