// Team logins of the restaurant: managers, staff and riders.
import { fetchJson } from '@/core/apiClient';
import { authUsesTenantApi } from '@/core/authToken';
import { lastTenDigits } from './auth';
import { finiteOrNull, isRecord, recordList, recordOrEmpty, sentText, sentTextOrNull } from './replyFields';

/**
 * Texts are filled by `readTeamAccount`, so a member the server left out is an empty text, not
 * undefined.
 */
export interface TeamAccount {
  id: string;
  name: string;
  email: string;
  phone: string;
  /**
   * Lower-cased on reading ('MANAGER' becomes 'manager'), so comparisons should use lower case.
   */
  role: string;
  label: string;
  /** Only an explicit false means inactive. */
  isActive: boolean;
  pinSet: boolean;
  lastLoginAt: string | null;
  createdAt: string | null;
}

/**
 * The rider counterpart of `TeamAccount`, without role and times; `isActive` follows the same rule
 * as there.
 */
export interface RiderAccount {
  id: string;
  name: string;
  email: string;
  phone: string;
  label: string;
  isActive: boolean;
  pinSet: boolean;
}

/** A count the reply left out (or sent as no number) is null: the page shows no number for it. */
export interface OrderCounts {
  pos: number | null;
  dine_in: number | null;
  online: number | null;
  other: number | null;
  total: number | null;
}

/**
 * Both lists are present even when the reply lacks them; they are then empty, so callers can map
 * over them directly.
 */
export interface SubscriptionResponse {
  teamAccounts: TeamAccount[];
  riderAccounts: RiderAccount[];
  /** Null when the reply carries no counts. */
  orderCounts: OrderCounts | null;
}

/**
 * Takes form input as typed: `accountBody` trims and lower-cases the e-mail and shortens the phone
 * before sending.
 */
export interface NewTeamAccount {
  name: string;
  email: string;
  phone: string;
  password: string;
  pin?: string;
}

export interface NewRiderAccount {
  name: string;
  phone: string;
  /**
   * Sent only when it passes `isValidEmail`; otherwise it is dropped without an error.
   */
  email?: string;
  pin: string;
}

/**
 * Unlike on creation, these values are sent exactly as given, so any trimming or phone shortening
 * is up to the caller.
 */
export interface StaffProfileChange {
  name: string;
  email: string;
  phone: string;
  /**
   * Absent or empty means that no `pin` is sent with the change.
   */
  pin?: string;
}

export interface RiderProfileChange {
  name: string;
  phone: string;
  email?: string;
  pin?: string;
}

export interface CreatedTeamUser {
  id: string;
  email: string;
  name: string;
  role: string;
  isActive: boolean;
  createdAt: string | null;
}

type Json = Record<string, unknown>;

/**
 * Narrower than JavaScript truthiness: the texts 'false' and '1' both give false, as does a
 * missing value.
 */
const truthy = (v: unknown): boolean => v === true || v === 'true' || v === 1;
/**
 * Keeps "not sent" apart from zero: '12' gives 12, a missing count gives null.
 */
const count = (v: unknown): number | null => finiteOrNull(v);

/** One or more characters neither blank nor "@", an "@", more such characters, a dot, more such characters. */
export const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function isValidEmail(email: string | undefined | null): boolean {
  return EMAIL_PATTERN.test((email ?? '').trim());
}

/**
 * The two flags lean in opposite directions when the server says nothing: `isActive` becomes true,
 * `pinSet` false.
 */
function readTeamAccount(o: Json): TeamAccount {
  return {
    id: sentText(o.id),
    name: sentText(o.name),
    email: sentText(o.email),
    phone: sentText(o.phone),
    role: sentText(o.role).toLowerCase(),
    label: sentText(o.label),
    isActive: o.isActive !== false,
    pinSet: truthy(o.pinSet),
    lastLoginAt: sentTextOrNull(o.lastLoginAt),
    createdAt: sentTextOrNull(o.createdAt),
  };
}

function readRiderAccount(o: Json): RiderAccount {
  return {
    id: sentText(o.id),
    name: sentText(o.name),
    email: sentText(o.email),
    phone: sentText(o.phone),
    label: sentText(o.label),
    isActive: o.isActive !== false,
    pinSet: truthy(o.pinSet),
  };
}

/**
 * A reply that is no record is read as an empty one, giving two empty lists and null counts.
 * Request errors are not handled here; they come from `fetchJson` before this runs.
 */
export function readSubscriptionResponse(raw: unknown): SubscriptionResponse {
  const o = recordOrEmpty(raw);
  const c = o.orderCounts;
  return {
    teamAccounts: recordList(o.teamAccounts).map(readTeamAccount),
    riderAccounts: recordList(o.riderAccounts).map(readRiderAccount),
    orderCounts: isRecord(c)
      ? { pos: count(c.pos), dine_in: count(c.dine_in), online: count(c.online), other: count(c.other), total: count(c.total) }
      : null,
  };
}

const read = async (path: string) => readSubscriptionResponse(await fetchJson(path));

/**
 * The choice is made anew on each call, so it follows a change of token. The two functions below
 * use a fixed path whatever the token is.
 */
export async function getMerchantSubscription(): Promise<SubscriptionResponse> {
  return read(authUsesTenantApi() ? '/tenant/subscription' : '/api/subscription');
}

export async function getPosSubscription(): Promise<SubscriptionResponse> {
  return read('/api/subscription');
}

export async function getTenantSubscription(): Promise<SubscriptionResponse> {
  return read('/tenant/subscription');
}

/** The rider picker uses the active entries of `riderAccounts`. */
export async function getPOSRiders(): Promise<SubscriptionResponse> {
  // Returns the whole reply with inactive riders included; filtering is left to the caller.
  return read('/api/subscription');
}

/**
 * Shared by manager and staff creation so that both send the same form: '+91 98765-43210' goes out
 * as '9876543210'.
 */
function accountBody(account: NewTeamAccount): Json {
  const body: Json = {
    name: account.name,
    email: account.email.trim().toLowerCase(),
    phone: lastTenDigits(account.phone),
    password: account.password,
  };
  // An empty PIN is treated like a missing one, so the server gets no `pin` key instead of an
  // empty text.
  if (account.pin) body.pin = account.pin;
  return body;
}

const post = (path: string, body: Json) => fetchJson(path, { method: 'POST', body: JSON.stringify(body) });
const patch = (path: string, body: Json) => fetchJson(path, { method: 'PATCH', body: JSON.stringify(body) });
/**
 * Encoding keeps an id within one path segment: 'usr/1 a' becomes 'usr%2F1%20a'. Suffixes such as
 * '/password' are added after it, so their slash stays a separator.
 */
const staffPath = (id: string) => `/api/team/staff/${encodeURIComponent(id)}`;
const riderPath = (id: string) => `/api/team/riders/${encodeURIComponent(id)}`;

/**
 * The intersection type makes the PIN compulsory for managers, though it is optional for staff.
 */
export async function createOwnerManagerAccount(account: NewTeamAccount & { pin: string }): Promise<{ user: CreatedTeamUser }> {
  // The inner call guards the reply, the outer one its `user` member. If either is no record, the
  // result has empty texts and `isActive` true, so an empty `id` is the sign that no user came
  // back.
  const u = recordOrEmpty(recordOrEmpty(await post('/api/team/manager', accountBody(account))).user);
  return {
    user: {
      id: sentText(u.id),
      email: sentText(u.email),
      name: sentText(u.name),
      role: sentText(u.role).toLowerCase(),
      isActive: u.isActive !== false,
      createdAt: sentTextOrNull(u.createdAt),
    },
  };
}

export async function createOwnerStaffAccount(account: NewTeamAccount): Promise<void> {
  await post('/api/team/staff', accountBody(account));
}

export async function createOwnerRiderAccount(account: NewRiderAccount): Promise<void> {
  const body: Json = { name: account.name, phone: lastTenDigits(account.phone) };
  // `isValidEmail` is no type guard, hence the `!`; a value that passed the pattern cannot be null
  // or undefined. Letter case is kept here, unlike in `accountBody`.
  if (isValidEmail(account.email)) body.email = account.email!.trim();
  body.pin = account.pin;
  await post('/api/team/riders', body);
}

export async function updateOwnerStaffProfile(id: string, changes: StaffProfileChange): Promise<void> {
  const body: Json = { name: changes.name, email: changes.email, phone: changes.phone };
  if (changes.pin) body.pin = changes.pin;
  await patch(staffPath(id), body);
}

export async function updateOwnerStaffPassword(id: string, password: string): Promise<void> {
  await post(`${staffPath(id)}/password`, { password });
}

export async function updateOwnerRiderProfile(id: string, changes: RiderProfileChange): Promise<void> {
  const body: Json = { name: changes.name, phone: changes.phone };
  // An empty or invalid e-mail is left out of the patch, so a cleared field is not sent as a
  // change.
  if (isValidEmail(changes.email)) body.email = changes.email!.trim();
  if (changes.pin) body.pin = changes.pin;
  await patch(riderPath(id), body);
}

export async function updateOwnerRiderPassword(id: string, password: string): Promise<void> {
  await post(`${riderPath(id)}/password`, { password });
}

export async function deleteOwnerStaffAccount(id: string): Promise<void> {
  await fetchJson(staffPath(id), { method: 'DELETE' });
}

export async function deleteOwnerRiderAccount(id: string): Promise<void> {
  await fetchJson(riderPath(id), { method: 'DELETE' });
}
