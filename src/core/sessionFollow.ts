// One session across tabs: device storage holds the session every tab shares,
// while each tab keeps its own token in memory. When another tab ends the
// session, signs in as another user or restaurant, or locks the terminal, this
// tab follows at once: it loads the sign-in page, which opens on the PIN or
// the sign-in screen as the shared session now stands.
import { AUTH_TOKEN_KEY, getAuthToken } from './authToken';
import { leavePage } from './pageLeave';
import { POS_LOCKED_KEY } from './session';
import { tokenIdentity } from './sessionIdentity';

const RESTAURANT_KEY = 'zanvi_restaurant_id';
const USER_KEY = 'zanvi_user_id';
const LOGIN_PATH = '/login';

export interface StorageChange {
  /** null when the whole storage was cleared (a full sign-out). */
  key: string | null;
  oldValue: string | null;
  newValue: string | null;
}

export interface TabSession {
  /** The token this tab works under, or null when it has none. */
  token: string | null;
  path: string;
}

const blank = (v: string | null) => !v || v === 'undefined' || v === 'null';

/** Whether a change made by another tab means this tab must leave for the sign-in page. */
export function mustFollow(change: StorageChange, tab: TabSession): boolean {
  if (!tab.token) return false;
  if (change.key === null) return true;
  const mine = tokenIdentity(tab.token);
  switch (change.key) {
    case AUTH_TOKEN_KEY:
      if (blank(change.newValue)) return true;
      if (change.newValue === tab.token) return false;
      // Another sign-in: a token of the same user and restaurant changes nothing here.
      return !mine || !sameIdentity(mine, tokenIdentity(change.newValue));
    case RESTAURANT_KEY:
      return change.newValue !== (mine?.restaurantId ?? change.oldValue);
    case USER_KEY:
      return change.newValue !== (mine?.userId ?? change.oldValue);
    case POS_LOCKED_KEY:
      return change.newValue === 'true' && tab.path !== LOGIN_PATH;
    default:
      return false;
  }
}

function sameIdentity(a: { restaurantId: string | null; userId: string | null }, b: { restaurantId: string | null; userId: string | null } | null): boolean {
  return !!b && a.restaurantId === b.restaurantId && a.userId === b.userId;
}

/** Listens for other tabs' session changes; answers the function that stops listening. */
export function followSessionAcrossTabs(): () => void {
  if (typeof window === 'undefined') return () => {};
  let leaving = false;
  const onStorage = (event: StorageEvent) => {
    if (leaving || (event.storageArea && event.storageArea !== window.localStorage)) return;
    if (!mustFollow(event, { token: getAuthToken(), path: window.location.pathname })) return;
    leaving = true;
    // A sale being stored in this tab is kept before the page goes.
    leavePage(LOGIN_PATH);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}
