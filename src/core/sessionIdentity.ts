// Whose session a token is: the restaurant and user it was issued for, read
// from the token itself. Device storage is shared by every tab and may already
// name another sign-in; the tab's own token does not change under it.
import { getAuthToken } from './authToken';
import { readLocal } from './storage';

export interface SessionIdentity {
  restaurantId: string | null;
  userId: string | null;
}

function claimText(claims: Record<string, unknown>, names: string[]): string | null {
  for (const name of names) {
    const v = claims[name];
    if (typeof v === 'string' && v.trim()) return v.trim();
    if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  }
  return null;
}

function decodePart(part: string): unknown {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  const padded = base64 + '='.repeat((4 - (base64.length % 4)) % 4);
  const bytes = Uint8Array.from(atob(padded), (c) => c.charCodeAt(0));
  return JSON.parse(new TextDecoder().decode(bytes));
}

/** The restaurant and user named in a token of the JWT form; null for any other token. */
export function tokenIdentity(token: string | null | undefined): SessionIdentity | null {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3 || parts.some((p) => !p)) return null;
  try {
    const claims = decodePart(parts[1]);
    if (!claims || typeof claims !== 'object' || Array.isArray(claims)) return null;
    const c = claims as Record<string, unknown>;
    const identity = {
      restaurantId: claimText(c, ['rid', 'restaurantId', 'restaurant_id']),
      userId: claimText(c, ['sub', 'userId', 'user_id', 'uid']),
    };
    return identity.restaurantId || identity.userId ? identity : null;
  } catch {
    return null;
  }
}

/**
 * The identity of this tab's session: the claims of its token, else (a token
 * without claims) the sign-in the device stored. Nothing without a token.
 */
export function currentSessionIdentity(): SessionIdentity | null {
  const token = getAuthToken();
  if (!token) return null;
  const fromToken = tokenIdentity(token);
  const storedRestaurant = readLocal('zanvi_restaurant_id');
  return {
    restaurantId: fromToken?.restaurantId ?? (storedRestaurant && storedRestaurant !== 'undefined' ? storedRestaurant : null),
    userId: fromToken?.userId ?? readLocal('zanvi_user_id'),
  };
}

/** Whether a queued sale made under `owner` may be sent, or counted, under `session`. */
export function belongsToSession(owner: SessionIdentity, session: SessionIdentity | null): boolean {
  if (!session?.restaurantId) return false;
  if (owner.restaurantId !== null && owner.restaurantId !== session.restaurantId) return false;
  return owner.userId === null || session.userId === null || owner.userId === session.userId;
}
