// Team logins (managers, staff, riders) of a restaurant and the account list
// the team pages and the rider picker read.
import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import type { Family, SandboxContext, Session } from '../context.ts';
import { HttpError, MANAGER_LIKE, OWNER_LIKE, handle, requireRole, requireSession, str } from '../context.ts';
import type { Role, SandboxUser } from '../state.ts';
import { FIRST_RESTAURANT_ID } from '../seedCore.ts';
import { restaurantOrders } from './ordersState.ts';

/**
 * Manages the logins of a restaurant and builds the account lists with order counts. Login fields
 * live in the shared user list, while label, active flag and dates sit in a separate map keyed by
 * user id; teamState creates that map, and createUser and remove keep the two in step. Requests
 * pass a session check and a role check, then the small field validators, before a user is
 * created. Changes to an existing login also go through target, which limits who may touch whom.
 */
export interface AccountMeta {
  label: string;
  isActive: boolean;
  createdAt: string;
  lastLoginAt: string | null;
}

const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * Display names by role. A role missing here becomes 'Staff' when the team data is seeded.
 */
const LABELS: Record<string, string> = { owner: 'Owner', manager: 'Manager', staff: 'Counter staff', rider: 'Rider', super_admin: 'Admin' };

/**
 * 86,400,000 is the number of milliseconds in a day, so daysAgo(40) gives the ISO time exactly 40
 * times 24 hours back.
 */
const daysAgo = (n: number) => new Date(Date.now() - n * 86_400_000).toISOString();

/**
 * One deactivated staff login and a second rider. The rider's password is random on each seeding,
 * so nobody can know it in advance.
 */
function extraUsers(): SandboxUser[] {
  const base = { restaurantId: FIRST_RESTAURANT_ID, twoFactorEnabled: false, forcePasswordChange: false };
  return [
    { ...base, id: 'usr_staff_old', email: 'kiran@demo.test', password: 'Staff#2026', role: 'staff', name: 'Kiran Kumar', mobile: '9876543217', pin: '5678' },
    { ...base, id: 'usr_rider2', email: 'arjun@demo.test', password: randomBytes(9).toString('base64url'), role: 'rider', name: 'Arjun Rider', mobile: '9876543218', pin: '6789' },
  ];
}

/** Team data, seeded after each reset; adds two more logins to the demo. */
export function teamState(ctx: SandboxContext) {
  return ctx.state.slice('team', () => {
    // Must run before the loop below, so that the two added users get meta entries too. It belongs
    // inside the seed function because running it on every call would add the same ids again.
    ctx.state.core.users.push(...extraUsers());
    const meta = new Map<string, AccountMeta>();
    // Creation dates are spread by position in the list: the first user is dated 120 days back,
    // the fifth 120 - 4 * 7 = 92 days. Only the deactivated login starts with a last sign-in time.
    ctx.state.core.users.forEach((u, i) => {
      meta.set(u.id, {
        label: LABELS[u.role] ?? 'Staff',
        isActive: u.id !== 'usr_staff_old',
        createdAt: daysAgo(120 - i * 7),
        lastLoginAt: u.id === 'usr_staff_old' ? daysAgo(40) : null,
      });
    });
    return { meta };
  });
}

/**
 * Goes through teamState, so asking about one user also seeds the team data if that has not
 * happened yet. The returned object is the stored one, and changes to it persist.
 */
export function accountMeta(ctx: SandboxContext, userId: string): AccountMeta | undefined {
  return teamState(ctx).meta.get(userId);
}

/**
 * Joins the user with its meta entry. A user without one counts as active, with null dates.
 * Password and PIN are left out; pinSet only tells that a PIN exists.
 */
function teamAccount(ctx: SandboxContext, u: SandboxUser) {
  const meta = accountMeta(ctx, u.id);
  return {
    id: u.id,
    name: u.name,
    email: u.email,
    phone: u.mobile,
    role: u.role,
    label: meta?.label ?? LABELS[u.role],
    isActive: meta?.isActive ?? true,
    pinSet: !!u.pin,
    lastLoginAt: meta?.lastLoginAt ?? null,
    createdAt: meta?.createdAt ?? null,
  };
}

/** The restaurant's orders by channel, sent as text like the platform's other counts. */
function orderCounts(ctx: SandboxContext, restaurantId: string): Record<string, string> {
  const orders = restaurantOrders(ctx, restaurantId);
  const count = (source: string) => orders.filter((o) => o.source === source).length;
  // Whatever is not one of the three named sources. With 10 orders, of which 4 pos, 3 dine_in and
  // 2 online, other is 1, so the four counts add up to the total.
  const other = orders.length - count('pos') - count('dine_in') - count('online');
  return { pos: String(count('pos')), dine_in: String(count('dine_in')), online: String(count('online')), other: String(other), total: String(orders.length) };
}

function subscription(ctx: SandboxContext, restaurantId: string) {
  // Seeds the team first. The filter below takes its snapshot of the users at once, so logins
  // added later by teamAccount's own lookup would be missing from this reply.
  teamState(ctx);
  const users = ctx.state.core.users.filter((u) => u.restaurantId === restaurantId);
  return {
    teamAccounts: users.filter((u) => ['owner', 'manager', 'staff'].includes(u.role)).map((u) => teamAccount(ctx, u)),
    riderAccounts: users.filter((u) => u.role === 'rider').map((u) => {
      // Riders are listed without role, last sign-in and creation date; the rest operator keeps
      // the other fields.
      const { role: _role, lastLoginAt: _l, createdAt: _c, ...rider } = teamAccount(ctx, u);
      return rider;
    }),
    orderCounts: orderCounts(ctx, restaurantId),
  };
}

const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;

function name(v: unknown): string {
  const text = str(v).trim();
  if (!text) throw new HttpError(400, 'Name is required.');
  return text;
}

/**
 * Strips everything but digits and then needs exactly ten, so a number sent with its country code
 * is refused.
 */
function phone(v: unknown): string {
  const text = str(v).replace(/\D/g, '');
  if (text.length !== 10) throw new HttpError(400, 'Phone must be a 10-digit mobile number.');
  return text;
}

/**
 * Returns the trimmed, lower-case form. selfId lets an edit keep the login's own address; when
 * creating, it is left out, so any existing holder is a conflict.
 */
function email(ctx: SandboxContext, v: unknown, selfId?: string): string {
  const text = str(v).trim().toLowerCase();
  if (!EMAIL_RE.test(text)) throw new HttpError(400, 'Enter a valid email address.');
  const taken = ctx.state.userByEmail(text);
  if (taken && taken.id !== selfId) throw new HttpError(409, 'An account with this email already exists.', 'EMAIL_TAKEN');
  return text;
}

function password(v: unknown): string {
  const text = str(v);
  if (text.length < 8) throw new HttpError(400, 'Password must be at least 8 characters.');
  return text;
}

/**
 * A missing, null or empty PIN is an error when required and null otherwise. The result is text,
 * so '0042' keeps its leading zeros.
 */
function pin(v: unknown, required: boolean): string | null {
  if (v === undefined || v === null || v === '') {
    if (required) throw new HttpError(400, 'PIN must be exactly 4 digits.');
    return null;
  }
  if (!/^\d{4}$/.test(str(v))) throw new HttpError(400, 'PIN must be exactly 4 digits.');
  return str(v);
}

/**
 * Expects fields that have already passed the validators. The restaurant comes from the caller's
 * session and not from the request, so a login can be created only in the caller's own restaurant.
 */
function createUser(ctx: SandboxContext, session: Session, role: Role, fields: Omit<SandboxUser, 'id' | 'role' | 'restaurantId' | 'twoFactorEnabled' | 'forcePasswordChange'>) {
  const user: SandboxUser = {
    ...fields,
    id: ctx.state.nextId('usr'),
    role,
    restaurantId: session.restaurant.id,
    twoFactorEnabled: false,
    forcePasswordChange: role !== 'rider',
  };
  ctx.state.core.users.push(user);
  // The user and its meta entry must be added together; otherwise the login would appear without a
  // creation date and could not record its last sign-in.
  teamState(ctx).meta.set(user.id, { label: LABELS[role], isActive: true, createdAt: new Date().toISOString(), lastLoginAt: null });
  return user;
}

/** A login of this restaurant that the caller may manage. */
function target(ctx: SandboxContext, session: Session, id: string, roles: string[]): SandboxUser {
  const user = ctx.state.user(id);
  // A login of another restaurant, or one with a role this route does not handle, looks the same
  // as an unknown id. So the rider routes cannot reach a staff login.
  if (!user || user.restaurantId !== session.restaurant.id || !roles.includes(user.role)) {
    throw new HttpError(404, 'Account not found.', 'NOT_FOUND');
  }
  // Manager logins need the stricter owner check, although the routes themselves are open to
  // MANAGER_LIKE roles.
  if (user.role === 'manager') requireRole(session, OWNER_LIKE);
  // Keeps callers from deleting themselves or changing their own password without giving the
  // current one, which the /api/me/password route asks for.
  if (user.id === session.user.id) throw new HttpError(403, 'You cannot change your own login here.', 'FORBIDDEN');
  return user;
}

export const teamFamily: Family = {
  name: 'team',
  routes(r, ctx) {
    // One handler serves both paths below, so their replies cannot drift apart.
    const list = handle(async (req) => {
      const session = await requireSession(ctx, req);
      requireRole(session, MANAGER_LIKE);
      return subscription(ctx, session.restaurant.id);
    });
    r.get('/api/subscription', list);
    r.get('/tenant/subscription', list);

    r.post(
      '/api/team/manager',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, OWNER_LIKE);
        const b = body(req);
        // The validators run while the arguments are being built, before createUser is entered, so
        // one bad field leaves no half-made login behind.
        const user = createUser(ctx, session, 'manager', {
          name: name(b.name), email: email(ctx, b.email), mobile: phone(b.phone), password: password(b.password), pin: pin(b.pin, true),
        });
        const account = teamAccount(ctx, user);
        return { ok: true, user: { id: user.id, email: user.email, name: user.name, role: user.role, isActive: account.isActive, createdAt: account.createdAt } };
      }),
    );
    r.post(
      '/api/team/staff',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const b = body(req);
        // The PIN is optional for staff, while managers and riders must have one.
        const user = createUser(ctx, session, 'staff', {
          name: name(b.name), email: email(ctx, b.email), mobile: phone(b.phone), password: password(b.password), pin: pin(b.pin, false),
        });
        return { ok: true, user: teamAccount(ctx, user) };
      }),
    );
    r.post(
      '/api/team/riders',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const b = body(req);
        // The e-mail is optional for riders. A generated id makes up a placeholder address, so
        // that the user record still has one.
        const riderEmail = b.email === undefined || b.email === '' ? `rider.${ctx.state.nextId('r')}@riders.demo.test` : email(ctx, b.email);
        // The random password is not returned to the caller. Setting one through the rider
        // password route replaces it.
        const user = createUser(ctx, session, 'rider', {
          name: name(b.name), email: riderEmail, mobile: phone(b.phone), password: randomBytes(12).toString('base64url'), pin: pin(b.pin, true),
        });
        return { ok: true, rider: teamAccount(ctx, user) };
      }),
    );

    // Takes the allowed roles and returns a handler, so staff and rider routes share the code
    // while target keeps each to its own roles.
    const editProfile = (roles: string[]) =>
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const user = target(ctx, session, String(req.params.id), roles);
        const b = body(req);
        if (b.name !== undefined) user.name = name(b.name);
        // Passing the user's own id lets a form send back the unchanged address without a
        // conflict.
        if (b.email !== undefined && b.email !== '') user.email = email(ctx, b.email, user.id);
        if (b.phone !== undefined) user.mobile = phone(b.phone);
        const newPin = pin(b.pin, false);
        // A blank PIN means keep the old one, so this route can replace a PIN but not clear it.
        if (newPin) user.pin = newPin;
        return { ok: true };
      });
    const setPassword = (roles: string[]) =>
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const user = target(ctx, session, String(req.params.id), roles);
        user.password = password(body(req).password);
        // Someone else chose this password, so managers and staff are told to pick their own at
        // the next sign-in. Riders are left out, as they are in createUser.
        if (user.role !== 'rider') user.forcePasswordChange = true;
        return { ok: true };
      });
    const remove = (roles: string[]) =>
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        const user = target(ctx, session, String(req.params.id), roles);
        // Puts a new array in place of the old one, so code must read ctx.state.core.users afresh
        // and not hold on to an earlier reference.
        ctx.state.core.users = ctx.state.core.users.filter((u) => u.id !== user.id);
        teamState(ctx).meta.delete(user.id);
        return { ok: true };
      });

    // Managers and staff share these paths; target adds the owner check when the id belongs to a
    // manager.
    r.patch('/api/team/staff/:id', editProfile(['manager', 'staff']));
    r.post('/api/team/staff/:id/password', setPassword(['manager', 'staff']));
    r.delete('/api/team/staff/:id', remove(['manager', 'staff']));
    r.patch('/api/team/riders/:id', editProfile(['rider']));
    r.post('/api/team/riders/:id/password', setPassword(['rider']));
    r.delete('/api/team/riders/:id', remove(['rider']));
  },
};
