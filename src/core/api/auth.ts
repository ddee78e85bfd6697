// Getting in and keeping the account safe: sign-in with its second step, the
// first-login link, the terminal PIN, recovery, security and e-mail change.
import { ApiError, fetchJson, resolveApiUrl } from '@/core/apiClient';
import { recordOrEmpty } from './replyFields';

/**
 * The user as readLoginUser builds it: a missing text becomes '' and a numeric id becomes text, so
 * 7 reads as '7'.
 */
export interface LoginUser {
  id: string;
  email: string;
  name: string;
  /** A role text in any case; the sign-in screen lower-cases it. */
  role: string;
  restaurantName: string;
  /**
   * True for true, 'true' or 1 in the reply, false for anything else, including a missing member.
   */
  forcePasswordChange: boolean;
}

export interface LoginRestaurant {
  id: string;
  name: string;
}

/**
 * A completed sign-in. readLoginResult throws when the token, user or restaurant is missing, so a
 * holder of this value has all three, though texts inside them may be ''. The functions here do
 * not store the token.
 */
export interface LoginResult {
  accessToken: string;
  user: LoginUser;
  restaurant: LoginRestaurant;
}

/** The reply of a sign-in that needs the second step, handed back unchanged. */
export interface TwoStepChallenge {
  status: 'REQUIRE_2FA';
  /**
   * Passed back to verifyTenant2FA in the type the server used, text or number.
   */
  userId: string | number;
  email?: string;
  phone?: string;
  forcePasswordChange?: boolean;
  message?: string;
  /**
   * Leaves room for whatever else the server sent, since the reply is passed on whole.
   */
  [member: string]: unknown;
}

export interface LoginOptions {
  /**
   * Null, undefined or '' leaves the member out of the request altogether.
   */
  firstLoginToken?: string | null;
}

/**
 * Unlike LoginUser, texts the server did not send stay undefined here, so a caller can tell
 * missing from empty.
 */
export interface AuthMe {
  role?: string;
  name?: string;
  email?: string;
  forcePasswordChange: boolean;
}

export interface SecuritySettings {
  twoFactorEnabled: boolean;
  pinSet: boolean;
}

/**
 * Each form names one setting, and the request body carries just what the caller passes.
 */
export type SecuritySettingsChange = { twoFactorEnabled: boolean } | { pin: string };

export interface PasswordChange {
  currentPassword: string;
  newPassword: string;
}

/**
 * Shared by the four e-mail change calls; a member is present only if the reply held it as text or
 * a number. The grantToken is what sendOwnerNewEmailOtp and confirmOwnerEmailChange need as input.
 */
export interface EmailChangeReply {
  currentEmail?: string;
  maskedEmail?: string;
  ownerEmail?: string;
  grantToken?: string;
  message?: string;
}

type Json = Record<string, unknown>;

/**
 * Accepts numbers because ids may arrive as such. Other types give undefined, which lets the
 * caller choose between '' and leaving the member out.
 */
function text(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/**
 * Blank text gives undefined so that a ?? chain moves on to its next choice. Text that passes is
 * returned untrimmed.
 */
function nonEmpty(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value : undefined;
}

/**
 * The comparison is exact: 'TRUE' and '1' count as false.
 */
function truthyFlag(value: unknown): boolean {
  return value === true || value === 'true' || value === 1;
}

export function isTwoStepChallenge(reply: LoginResult | TwoStepChallenge): reply is TwoStepChallenge {
  return (reply as TwoStepChallenge).status === 'REQUIRE_2FA';
}

/** Ten-digit mobile number: the digits of the input, last ten. */
export function lastTenDigits(phone: string): string {
  // '+91 98765 43210' becomes '919876543210' and then '9876543210'. Fewer than ten digits are
  // returned as they are, and null gives ''; the length is not checked here.
  return String(phone ?? '').replace(/\D/g, '').slice(-10);
}

/**
 * An error status is data here, not an exception, so each caller can word its own failure.
 */
interface OwnReply {
  ok: boolean;
  status: number;
  body: Json;
}

/** A request without session, time-out or retry; network failures reach the caller as they are. */
async function ownPost(path: string, body: Json): Promise<OwnReply> {
  const res = await fetch(resolveApiUrl(path), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  let parsed: Json = {};
  // Reading the body is inside the try too, so a connection that breaks after the headers also
  // ends as an empty body, with the status still known.
  try {
    parsed = recordOrEmpty(JSON.parse(await res.text()));
  } catch {
    // an unreadable body counts as empty
  }
  return { ok: res.ok, status: res.status, body: parsed };
}

function readLoginUser(raw: Json): LoginUser {
  return {
    id: text(raw.id) ?? '',
    email: text(raw.email) ?? '',
    name: text(raw.name) ?? '',
    role: text(raw.role) ?? '',
    restaurantName: text(raw.restaurantName) ?? '',
    forcePasswordChange: truthyFlag(raw.forcePasswordChange),
  };
}

/**
 * The caller supplies the error text for an incomplete reply. An empty user object is enough to
 * pass the check and then yields '' for its texts.
 */
function readLoginResult(body: Json, missing: string): LoginResult {
  const accessToken = nonEmpty(body.accessToken) ?? nonEmpty(body.token);
  const user = body.user;
  const restaurant = body.restaurant;
  if (!accessToken || !user || typeof user !== 'object' || !restaurant || typeof restaurant !== 'object') {
    throw new Error(missing);
  }
  const r = recordOrEmpty(restaurant);
  return {
    accessToken,
    user: readLoginUser(recordOrEmpty(user)),
    restaurant: { id: text(r.id) ?? '', name: text(r.name) ?? '' },
  };
}

/**
 * The checks run in a fixed order: error status, then token, then challenge. A reply that holds a
 * token is therefore read as a finished sign-in even if its status is REQUIRE_2FA. Callers tell
 * the two results apart with isTwoStepChallenge.
 */
export async function tenantLogin(email: string, password: string, options: LoginOptions = {}): Promise<LoginResult | TwoStepChallenge> {
  // The password goes out exactly as typed, because spaces may belong to it.
  const body: Json = { email: email.trim(), password };
  if (options.firstLoginToken) body.firstLoginToken = options.firstLoginToken;
  const reply = await ownPost('/api/auth/login', body);
  const message = nonEmpty(reply.body.message);
  if (!reply.ok) {
    if (reply.status === 401) {
      throw new ApiError(message ?? 'Invalid credentials. Use the temporary password from admin (Manage tab), then complete OTP if prompted.', reply.status);
    }
    throw new ApiError(message ?? `Login failed (${reply.status})`, reply.status);
  }
  const token = nonEmpty(reply.body.accessToken) ?? nonEmpty(reply.body.token);
  if (!token) {
    const userId = reply.body.userId;
    // Without a userId the second step could not be sent, so such a reply falls through to the
    // error below. An id of 0 is accepted.
    if (reply.body.status === 'REQUIRE_2FA' && userId !== undefined && userId !== null && userId !== '') {
      return reply.body as TwoStepChallenge;
    }
    // A plain Error without a status, because the server did not refuse; isServerRefusal is false
    // for it.
    throw new Error(message ?? 'Invalid response from server (missing token)');
  }
  return readLoginResult(reply.body, 'Invalid response from server (missing user/restaurant data)');
}

/**
 * Finishes a sign-in with the userId of the challenge. The code is sent untrimmed, and a second
 * challenge is not expected: a reply without a token throws.
 */
export async function verifyTenant2FA(userId: string | number, otp: string): Promise<LoginResult> {
  const reply = await ownPost('/api/auth/verify-2fa', { userId, otp });
  if (!reply.ok) throw new ApiError(nonEmpty(reply.body.message) ?? `Verification failed (${reply.status})`, reply.status);
  return readLoginResult(reply.body, 'Invalid response from server');
}

/** The same sign-in through the REST client, for builds without the tenant API. */
export async function login(email: string, password: string, options: LoginOptions = {}): Promise<unknown> {
  const body: Json = { email, password };
  if (options.firstLoginToken) body.firstLoginToken = options.firstLoginToken;
  // With false as the last argument the request carries no bearer token, though a stored
  // restaurant id still goes along. The reply is returned unread, so its shape is for the caller
  // to check.
  return fetchJson('/api/auth/login', { method: 'POST', body: JSON.stringify(body) }, false);
}

/** The e-mail of a first-login link; nothing on any failure. */
export async function fetchFirstLoginEmailFromToken(token: string): Promise<{ email: string } | null> {
  try {
    // Encoding keeps characters such as & inside the token: ' a b&c ' is sent as a%20b%26c.
    const res = await fetch(resolveApiUrl(`/api/auth/first-login-token?token=${encodeURIComponent(token.trim())}`));
    if (!res.ok) return null;
    const email = recordOrEmpty(await res.json()).email;
    return typeof email === 'string' && email ? { email } : null;
  } catch {
    return null;
  }
}

/**
 * Takes any value; the flag always ends up as a boolean while the texts may be undefined.
 */
export function readAuthMe(raw: unknown): AuthMe {
  const o = recordOrEmpty(raw);
  return {
    role: text(o.role),
    name: text(o.name),
    email: text(o.email),
    forcePasswordChange: truthyFlag(o.forcePasswordChange),
  };
}

export async function getAuthMe(): Promise<AuthMe> {
  return readAuthMe(await fetchJson('/api/auth/me'));
}

/**
 * Another name for getAuthMe, with the same request and result.
 */
export async function getMe(): Promise<AuthMe> {
  return getAuthMe();
}

export async function tenantMe(): Promise<unknown> {
  return fetchJson('/tenant/me');
}

export async function sendTwoFactorOtp(): Promise<void> {
  await fetchJson('/api/auth/2fa/send-otp', { method: 'POST' });
}

/**
 * Resolves without a value, so a wrong code can only show as a thrown error.
 */
export async function verifyTwoFactorOtp(otp: string): Promise<void> {
  await fetchJson('/api/auth/2fa/verify-otp', { method: 'POST', body: JSON.stringify({ otp: String(otp).trim() }) });
}

/**
 * A 401 here means a wrong PIN, never an expired session (the client exempts
 * this path). The client reports a 401 as a plain error, as it does a lost
 * connection; it is handed on as an ApiError with status 401 so the PIN lock
 * can count refusals only. Failures to reach the server keep no status.
 */
export async function verifyLoginPin(pin: string): Promise<void> {
  try {
    await fetchJson('/api/auth/verify-pin', { method: 'POST', body: JSON.stringify({ pin: String(pin).trim() }) });
  } catch (err) {
    // the client's 401 error is a bare Error; network and time-out errors carry their cause
    if (err instanceof Error && !(err instanceof ApiError) && err.name === 'Error' && err.cause === undefined) {
      throw new ApiError(err.message, 401);
    }
    // Errors that already have a status, and those with a cause or another name, pass on
    // unchanged.
    throw err;
  }
}

/**
 * True when the server answered and refused the request (a 4xx), as opposed
 * to not being reached or failing itself (no status, or a 5xx).
 */
export function isServerRefusal(err: unknown): boolean {
  // The number check comes first because an ApiError may lack a status. 400 and 499 are both
  // included.
  return err instanceof ApiError && typeof err.status === 'number' && err.status >= 400 && err.status < 500;
}

/**
 * Shared by the recovery calls: turns an error status into an ApiError, preferring the reply's
 * message, then its error, then a text with the status.
 */
async function recoveryPost(path: string, body: Json): Promise<Json> {
  const reply = await ownPost(path, body);
  if (!reply.ok) {
    throw new ApiError(nonEmpty(reply.body.message) ?? nonEmpty(reply.body.error) ?? `Request failed (${reply.status})`, reply.status);
  }
  return reply.body;
}

export async function sendMerchantRecoveryWhatsAppOtp(phone: string): Promise<Json> {
  return recoveryPost('/api/auth/recovery/send-whatsapp-otp', { phone: lastTenDigits(phone) });
}

export async function verifyMerchantRecoveryWhatsAppOtp(phone: string, otp: string): Promise<Json> {
  return recoveryPost('/api/auth/recovery/verify-whatsapp-otp', { phone: lastTenDigits(phone), otp: String(otp).trim() });
}

export async function sendMerchantPasswordResetOtp(email: string): Promise<Json> {
  // Normalised exactly as in the verify call below, so both steps name the same account however
  // the address was typed.
  return recoveryPost('/api/auth/recovery/send-password-reset-otp', { email: email.trim().toLowerCase() });
}

export async function verifyMerchantPasswordResetOtp(email: string, otp: string): Promise<Json> {
  return recoveryPost('/api/auth/recovery/verify-password-reset-otp', { email: email.trim().toLowerCase(), otp: String(otp).trim() });
}

export async function completeMerchantPasswordReset(resetToken: string, newPassword: string): Promise<Json> {
  // Only the token is trimmed; the new password keeps its spaces, as it does at sign-in.
  return recoveryPost('/api/auth/recovery/complete-password-reset', { resetToken: resetToken.trim(), newPassword });
}

export async function getSecuritySettings(): Promise<SecuritySettings> {
  const o = recordOrEmpty(await fetchJson('/api/settings/security'));
  return { twoFactorEnabled: truthyFlag(o.twoFactorEnabled), pinSet: truthyFlag(o.pinSet) };
}

export async function updateSecuritySettings(changes: SecuritySettingsChange): Promise<void> {
  await fetchJson('/api/settings/security', { method: 'PATCH', body: JSON.stringify(changes) });
}

export async function changeMyPassword(change: PasswordChange): Promise<void> {
  // Copies the two members by name, so extra ones on the caller's object are not sent.
  const body = { currentPassword: change.currentPassword, newPassword: change.newPassword };
  await fetchJson('/api/me/password', { method: 'POST', body: JSON.stringify(body) });
}

/**
 * Picks the five known texts and drops the rest. An absent text adds no key, while an empty one is
 * kept as ''.
 */
function readEmailChangeReply(raw: unknown): EmailChangeReply {
  const o = recordOrEmpty(raw);
  const out: EmailChangeReply = {};
  for (const key of ['currentEmail', 'maskedEmail', 'ownerEmail', 'grantToken', 'message'] as const) {
    const v = text(o[key]);
    if (v !== undefined) out[key] = v;
  }
  return out;
}

const EMAIL_CHANGE = '/api/settings/profile/email-change';

export async function sendOwnerEmailChangeOtp(): Promise<EmailChangeReply> {
  // Sends an empty JSON object, not a request without a body as sendTwoFactorOtp does.
  return readEmailChangeReply(await fetchJson(`${EMAIL_CHANGE}/send-otp`, { method: 'POST', body: '{}' }));
}

export async function verifyOwnerEmailChangeOtp(otp?: string | null): Promise<EmailChangeReply> {
  // Without the ?? a missing code would be sent as the word 'undefined'; this way it is ''.
  const body = { otp: String(otp ?? '').trim() };
  return readEmailChangeReply(await fetchJson(`${EMAIL_CHANGE}/verify-otp`, { method: 'POST', body: JSON.stringify(body) }));
}

export async function sendOwnerNewEmailOtp(request: { grantToken: string; newEmail: string }): Promise<EmailChangeReply> {
  // Trimmed and lower-cased as in confirmOwnerEmailChange, so the address that gets the code
  // equals the one confirmed.
  const body = { grantToken: request.grantToken.trim(), newEmail: request.newEmail.trim().toLowerCase() };
  return readEmailChangeReply(await fetchJson(`${EMAIL_CHANGE}/send-new-email-otp`, { method: 'POST', body: JSON.stringify(body) }));
}

export async function confirmOwnerEmailChange(request: { grantToken: string; newEmail: string; newEmailOtp: string }): Promise<EmailChangeReply> {
  const body = {
    grantToken: request.grantToken.trim(),
    newEmail: request.newEmail.trim().toLowerCase(),
    newEmailOtp: request.newEmailOtp.trim(),
  };
  return readEmailChangeReply(await fetchJson(`${EMAIL_CHANGE}/confirm`, { method: 'POST', body: JSON.stringify(body) }));
}
