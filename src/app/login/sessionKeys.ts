// The session keys of a sign-in, the remembered user of a locked terminal and
// the in-app destination after signing in.
import { setAuthToken } from '@/core/authToken';
import type { LoginResult } from '@/core/api/auth';
import { normalizeUserRole, POS_LOCKED_KEY } from '@/core/session';
import { readLocal, writeLocal } from '@/core/storage';

export interface RememberedUser {
  id: string;
  name: string;
  email: string;
  phone: string;
}

export function readRememberedUser(): RememberedUser | null {
  const id = readLocal('zanvi_user_id');
  const name = readLocal('zanvi_user_name');
  const email = readLocal('zanvi_user_email');
  if (!id || !name || !email) return null;
  return { id, name, email, phone: '' };
}

/** Token first, then the keys in this order; the sign-in stays locked until its PIN step ends. */
export async function storeSignIn(result: LoginResult): Promise<void> {
  await setAuthToken(result.accessToken);
  writeLocal('zanvi_user_id', result.user.id);
  writeLocal('zanvi_user_email', result.user.email);
  writeLocal('zanvi_user_role', normalizeUserRole(result.user.role));
  writeLocal('zanvi_restaurant_id', result.restaurant.id);
  writeLocal('zanvi_restaurant_name', result.restaurant.name);
  writeLocal('zanvi_user_name', result.user.name);
  writeLocal(POS_LOCKED_KEY, 'true');
}

/** An in-app path only ("/x", not "//host" or "/\\host"); anything else goes home. */
export function safeDestination(candidate: unknown): string {
  if (typeof candidate !== 'string' || !candidate.startsWith('/')) return '/';
  if (candidate.startsWith('//') || candidate.startsWith('/\\')) return '/';
  // control characters and blanks that browsers strip could turn the path into a host
  if (/\p{Cc}/u.test(candidate)) return '/';
  return candidate;
}

/** The navigation state's `from` path wins over the query's `from`. */
export function pickDestination(state: unknown, queryFrom: string | null): string {
  const from = state && typeof state === 'object' ? (state as { from?: unknown }).from : undefined;
  const statePath = from && typeof from === 'object' ? (from as { pathname?: unknown }).pathname : undefined;
  if (typeof statePath === 'string' && statePath) return safeDestination(statePath);
  if (queryFrom) return safeDestination(queryFrom);
  return '/';
}

/** Where the second-step code went, as the code step says it. */
export function twoStepTarget(user: RememberedUser | null): string {
  const prefix = 'Enter the 6-digit OTP sent to your registered ';
  if (user?.phone) return `${prefix}WhatsApp number ending in ${user.phone.slice(-4)}.`;
  const email = user?.email ?? '';
  if (!email) return `${prefix}address.`;
  const at = email.indexOf('@');
  if (at < 0) return `${prefix}email ${email.slice(0, 2)}***.`;
  return `${prefix}email ${email.slice(0, Math.min(2, at))}***@${email.slice(at + 1)}.`;
}
