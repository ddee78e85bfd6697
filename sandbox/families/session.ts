// Sign-in with its second step, the first-login link, the terminal PIN,
// recovery, password change, security switches and the owner's e-mail change.
import { randomBytes } from 'node:crypto';
import type { Request } from 'express';
import type { Family, SandboxContext, Session } from '../context.ts';
import { HttpError, OWNER_LIKE, handle, requireRole, requireSession, str } from '../context.ts';
import type { SandboxUser } from '../state.ts';
import { issueToken } from '../tokens.ts';
import { maskEmailAddress, maskPhone, sendCode, useCode } from './codes.ts';
import { accountMeta, teamState } from './team.ts';

/**
 * Signs users in and lets them recover, secure or re-address a login, all by changing the shared
 * SandboxUser records held in the context state. A password sign-in either ends in loginReply or
 * stops at a sent code, and the verify-2fa route then finishes it through the same loginReply.
 * Longer flows run in a fixed order: a code is sent, useCode accepts it, a random grant token is
 * stored in the session slice, and a later request presents that token to make the change.
 * Signed-in routes start with requireSession, while recovery identifies the user by phone, e-mail
 * or reset token. The control route sets user fields directly for tests.
 */
const APP_ROLES = new Set(['owner', 'manager', 'staff', 'super_admin']);
/**
 * 15 * 60 * 1000 is 900,000 ms, so a grant made at 10:00 is accepted until 10:15. Reset tokens and
 * e-mail grants share this lifetime.
 */
const GRANT_LIFE_MS = 15 * 60 * 1000;
/**
 * A loose shape check: one @, no whitespace, and a dot with text on both sides after the @. It
 * says nothing about whether the address exists.
 */
const EMAIL_RE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/**
 * Proof that a code was accepted, looked up by its random token. The expiry is an epoch time in
 * milliseconds, and newEmail stays unset until the e-mail change has sent a code to the new
 * address.
 */
interface Grant {
  userId: string;
  expires: number;
  newEmail?: string;
}

/**
 * Both maps live in the context state because the token is created in one request and read in a
 * later one. Keeping them apart means a password reset token is not found when an e-mail grant is
 * looked up, and the reverse.
 */
const grants = (ctx: SandboxContext) =>
  ctx.state.slice('session', () => ({ resetTokens: new Map<string, Grant>(), emailGrants: new Map<string, Grant>() }));

/**
 * A request without a body reads as an empty object, so handlers can test fields without a null
 * check. The cast checks nothing, and each field still has to be validated.
 */
const body = (req: Request) => (req.body ?? {}) as Record<string, unknown>;
/**
 * Keeps digits only, so '+91 90000-12345' becomes '919000012345'. The country code stays in, and
 * callers decide what length they accept.
 */
const digits = (v: unknown) => str(v).replace(/\D/g, '');
/**
 * 18 random bytes become 24 base64url characters, which need no escaping in a URL or in JSON.
 */
const secret = () => randomBytes(18).toString('base64url');

/**
 * The common end of both sign-in paths, with and without the second step. Callers must have
 * checked the credentials and the active flag already, since nothing here does.
 */
export async function loginReply(ctx: SandboxContext, user: SandboxUser) {
  const restaurant = ctx.state.restaurant(user.restaurantId);
  if (!restaurant) throw new HttpError(500, 'Restaurant missing');
  const accessToken = await issueToken({ sub: user.id, rid: restaurant.id, role: user.role });
  const meta = accountMeta(ctx, user.id);
  // The meta object is the one kept in the team slice, so writing to it is enough for the account
  // list to show the new time. A login without a meta entry still signs in, with no time recorded.
  if (meta) meta.lastLoginAt = new Date().toISOString();
  return {
    accessToken,
    user: {
      id: user.id,
      email: user.email,
      name: user.name,
      role: user.role.toUpperCase(),
      restaurantName: restaurant.name,
      forcePasswordChange: user.forcePasswordChange,
    },
    restaurant: { id: restaurant.id, name: restaurant.name },
  };
}

/**
 * The role goes out as stored here, for example 'super_admin', whereas loginReply sends
 * 'SUPER_ADMIN'. Clients comparing roles across the two replies must allow for the case.
 */
export function meRecord(user: SandboxUser) {
  return { id: user.id, role: user.role, name: user.name, email: user.email, forcePasswordChange: user.forcePasswordChange };
}

/** The app's sign-in field takes an e-mail address or a mobile number. */
function findByIdentifier(ctx: SandboxContext, identifier: string): SandboxUser | undefined {
  // An @ decides the kind of identifier. Otherwise the last ten digits count, so '+91 90000 12345'
  // is looked up as '9000012345', and fewer than ten digits match nobody. The role filter sits
  // inside the phone search so that a rider sharing the number cannot hide an app login.
  const text = identifier.trim();
  if (text.includes('@')) return ctx.state.userByEmail(text);
  const phone = digits(text).slice(-10);
  return phone.length === 10 ? ctx.state.core.users.find((u) => u.mobile === phone && APP_ROLES.has(u.role)) : undefined;
}

/**
 * Only an explicit false refuses the login. A user with no meta entry gives undefined here and
 * passes, in line with teamAccount, which reports such a user as active.
 */
function refuseInactive(ctx: SandboxContext, user: SandboxUser): void {
  if (accountMeta(ctx, user.id)?.isActive === false) {
    throw new HttpError(403, 'This login has been deactivated. Ask the restaurant owner.', 'ACCOUNT_INACTIVE');
  }
}

function requireOwner(session: Session): void {
  requireRole(session, OWNER_LIKE);
}

/**
 * Returns the text untrimmed, because spaces are part of a password. Seven characters are refused
 * and eight pass. It throws rather than returning a flag, so callers must run it before changing
 * anything.
 */
function validNewPassword(password: unknown): string {
  const text = str(password);
  if (text.length < 8) throw new HttpError(400, 'Password must be at least 8 characters.', 'WEAK_PASSWORD');
  return text;
}

export const sessionFamily: Family = {
  name: 'session',
  routes(r, ctx) {
    r.post(
      '/api/auth/login',
      handle(async (req) => {
        // Reading the team state seeds it, and that seeding adds extra logins to the user list.
        // Without this call, those logins could not be found if sign-in were the first request
        // after a reset.
        teamState(ctx);
        const b = body(req);
        const user = findByIdentifier(ctx, str(b.email));
        // An unknown user, a wrong password and a role outside APP_ROLES, such as a rider, share
        // one reply, so the caller cannot tell which check failed.
        if (!user || user.password !== str(b.password) || !APP_ROLES.has(user.role)) {
          throw new HttpError(401, 'Invalid email or password.', 'INVALID_CREDENTIALS');
        }
        // The link token is optional, but when sent it must belong to the same user as the
        // password. Signing in does not use it up; the password change removes it.
        const linkToken = str(b.firstLoginToken).trim();
        if (linkToken && user.firstLoginToken !== linkToken) {
          throw new HttpError(401, 'This first-login link is invalid or has expired.', 'INVALID_FIRST_LOGIN_TOKEN');
        }
        // This runs after the password check, so the deactivated message goes only to someone who
        // gave the right password.
        refuseInactive(ctx, user);
        // With two-step on, the reply carries no access token and lastLoginAt is not touched. The
        // client must send the returned userId with the code to verify-2fa to get a session.
        if (user.twoFactorEnabled) {
          sendCode(ctx, { channel: 'whatsapp', to: user.mobile, purpose: 'login', userId: user.id });
          return {
            status: 'REQUIRE_2FA',
            userId: user.id,
            email: user.email,
            phone: maskPhone(user.mobile),
            forcePasswordChange: user.forcePasswordChange,
            message: `OTP sent to your WhatsApp number ending in ${user.mobile.slice(-4)}.`,
          };
        }
        return loginReply(ctx, user);
      }),
    );

    r.post(
      '/api/auth/verify-2fa',
      handle(async (req) => {
        const b = body(req);
        const user = ctx.state.user(str(b.userId));
        // An unknown user id gets the INVALID_OTP reply instead of a separate not-found error.
        if (!user) throw new HttpError(400, 'Invalid or expired OTP. Please try again.', 'INVALID_OTP');
        // the PIN reset sends its code through the signed-in route; both count here
        useCode(ctx, ['login', '2fa'], user.id, b.otp);
        // Checked again because the login may have been deactivated between the password step and
        // the code step.
        refuseInactive(ctx, user);
        return loginReply(ctx, user);
      }),
    );

    r.get(
      '/api/auth/first-login-token',
      handle((req) => {
        const token = str(req.query.token).trim();
        // The guard on an empty token skips the search, so a request without a token goes straight
        // to the 404.
        const user = token ? ctx.state.core.users.find((u) => u.firstLoginToken === token) : undefined;
        if (!user) throw new HttpError(404, 'This first-login link is invalid or has expired.', 'INVALID_FIRST_LOGIN_TOKEN');
        return { email: user.email };
      }),
    );

    r.get('/api/auth/me', handle(async (req) => meRecord((await requireSession(ctx, req)).user)));
    // Same user record as /api/auth/me, with the restaurant's id and name beside it.
    r.get(
      '/tenant/me',
      handle(async (req) => {
        const { user, restaurant } = await requireSession(ctx, req);
        return { user: meRecord(user), restaurant: { id: restaurant.id, name: restaurant.name } };
      }),
    );

    r.post(
      '/api/auth/2fa/send-otp',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        sendCode(ctx, { channel: 'whatsapp', to: user.mobile, purpose: '2fa', userId: user.id });
        return { ok: true, message: `OTP sent to your WhatsApp number ending in ${user.mobile.slice(-4)}.` };
      }),
    );
    r.post(
      '/api/auth/2fa/verify-otp',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        // Takes codes of the same two purposes as verify-2fa, so a code from either sending route
        // fits. This handler changes no user field; it only tells the client that the code was
        // accepted.
        useCode(ctx, ['2fa', 'login'], user.id, body(req).otp);
        return { ok: true };
      }),
    );

    r.post(
      '/api/auth/verify-pin',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        // A login without a PIN gets its own 400 error, so the client can tell 'set a PIN first'
        // from a wrong entry, which gives 401.
        if (!user.pin) throw new HttpError(400, 'No PIN is set for this login yet.', 'PIN_NOT_SET');
        if (str(body(req).pin).trim() !== user.pin) throw new HttpError(401, 'Incorrect PIN', 'INVALID_PIN');
        return { ok: true };
      }),
    );

    r.get(
      '/api/settings/security',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        // Only tells whether a PIN exists; the PIN itself is not sent.
        return { twoFactorEnabled: user.twoFactorEnabled, pinSet: !!user.pin };
      }),
    );
    r.patch(
      '/api/settings/security',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        const b = body(req);
        // All checks come before the first write, so a request is applied whole or not at all. For
        // example, pin '1234' with twoFactorEnabled 'yes' fails with 400 and the old PIN stays.
        if (b.pin === undefined && b.twoFactorEnabled === undefined) throw new HttpError(400, 'Nothing to change.');
        if (b.pin !== undefined && !/^\d{4}$/.test(str(b.pin))) throw new HttpError(400, 'PIN must be exactly 4 digits.', 'INVALID_PIN_FORMAT');
        if (b.twoFactorEnabled !== undefined && typeof b.twoFactorEnabled !== 'boolean') throw new HttpError(400, 'twoFactorEnabled must be true or false.');
        if (b.pin !== undefined) user.pin = str(b.pin);
        if (typeof b.twoFactorEnabled === 'boolean') user.twoFactorEnabled = b.twoFactorEnabled;
        return { ok: true, twoFactorEnabled: user.twoFactorEnabled, pinSet: !!user.pin };
      }),
    );

    r.post(
      '/api/me/password',
      handle(async (req) => {
        const { user } = await requireSession(ctx, req);
        const b = body(req);
        // Being signed in is not enough here; the current password has to be given again.
        if (str(b.currentPassword) !== user.password) throw new HttpError(400, 'Current password is incorrect.', 'WRONG_PASSWORD');
        const next = validNewPassword(b.newPassword);
        if (next === user.password) throw new HttpError(400, 'Choose a password different from the current one.', 'SAME_PASSWORD');
        user.password = next;
        // Together these two lines end the first-login state: the client is no longer told to
        // force a change, and the first-login link stops matching a user.
        user.forcePasswordChange = false;
        delete user.firstLoginToken;
        return { ok: true, message: 'Password updated.' };
      }),
    );

    // Recovery runs without a session.
    r.post(
      '/api/auth/recovery/send-whatsapp-otp',
      handle((req) => {
        const phone = digits(body(req).phone);
        // Stricter than sign-in, which keeps the last ten digits. Here '+91 90000 12345' has
        // twelve digits and is refused, so the client must send the bare number.
        if (phone.length !== 10) throw new HttpError(400, 'Enter a valid 10-digit mobile number.');
        const user = ctx.state.core.users.find((u) => u.mobile === phone && APP_ROLES.has(u.role));
        if (!user) throw new HttpError(404, 'No POS account is registered with this mobile number.', 'NOT_FOUND');
        sendCode(ctx, { channel: 'whatsapp', to: phone, purpose: 'recover-email', userId: user.id });
        return { ok: true, message: 'OTP sent to your WhatsApp.' };
      }),
    );
    r.post(
      '/api/auth/recovery/verify-whatsapp-otp',
      handle((req) => {
        const b = body(req);
        // Repeats the lookup of the sending route, so that the code is checked against the same
        // user id it was sent for.
        const user = ctx.state.core.users.find((u) => u.mobile === digits(b.phone) && APP_ROLES.has(u.role));
        if (!user) throw new HttpError(400, 'Invalid or expired OTP. Please try again.', 'INVALID_OTP');
        // The purpose ties the code to this flow, so a sign-in code is not offered as a match for
        // recovery.
        useCode(ctx, ['recover-email'], user.id, b.otp);
        return { ok: true, maskedEmail: maskEmailAddress(user.email), email: user.email };
      }),
    );
    r.post(
      '/api/auth/recovery/send-password-reset-otp',
      handle((req) => {
        const email = str(body(req).email).trim().toLowerCase();
        if (!EMAIL_RE.test(email)) throw new HttpError(400, 'Enter a valid email address.');
        const user = ctx.state.userByEmail(email);
        if (!user || !APP_ROLES.has(user.role)) throw new HttpError(404, 'No POS account is registered with this email.', 'NOT_FOUND');
        sendCode(ctx, { channel: 'email', to: user.email, purpose: 'reset-password', userId: user.id });
        return { ok: true, message: `OTP sent to ${maskEmailAddress(user.email)}.` };
      }),
    );
    r.post(
      '/api/auth/recovery/verify-password-reset-otp',
      handle((req) => {
        const b = body(req);
        const user = ctx.state.userByEmail(str(b.email));
        if (!user) throw new HttpError(400, 'Invalid or expired OTP. Please try again.', 'INVALID_OTP');
        useCode(ctx, ['reset-password'], user.id, b.otp);
        const resetToken = secret();
        // The code step and the new password are separate requests. This entry links them, and the
        // client only holds the random token.
        grants(ctx).resetTokens.set(resetToken, { userId: user.id, expires: Date.now() + GRANT_LIFE_MS });
        return { ok: true, resetToken };
      }),
    );
    r.post(
      '/api/auth/recovery/complete-password-reset',
      handle((req) => {
        const b = body(req);
        const token = str(b.resetToken).trim();
        const grant = grants(ctx).resetTokens.get(token);
        // An unknown token and an expired one give the same error. The comparison is strict, so a
        // grant still counts in the exact millisecond it expires.
        if (!grant || grant.expires < Date.now()) throw new HttpError(400, 'This reset link has expired. Start again.', 'INVALID_RESET_TOKEN');
        // The account may have been removed from the team after the token was issued, so the user
        // is looked up afresh.
        const user = ctx.state.user(grant.userId);
        if (!user) throw new HttpError(400, 'This reset link has expired. Start again.', 'INVALID_RESET_TOKEN');
        // The password is validated before the token is deleted. A password that is too short
        // therefore leaves the token usable for another try, and a successful one makes it
        // single-use.
        user.password = validNewPassword(b.newPassword);
        grants(ctx).resetTokens.delete(token);
        return { ok: true, message: 'Password updated. You can sign in now.' };
      }),
    );

    // The owner's login e-mail: current address, then the new one.
    const EC = '/api/settings/profile/email-change';
    r.post(
      `${EC}/send-otp`,
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireOwner(session);
        const { user } = session;
        // First half of the change: the code goes to the address now on the login, which shows
        // that the caller can still read that mailbox.
        sendCode(ctx, { channel: 'email', to: user.email, purpose: 'email-change-current', userId: user.id });
        return { ok: true, currentEmail: user.email, maskedEmail: maskEmailAddress(user.email), message: `OTP sent to ${maskEmailAddress(user.email)}.` };
      }),
    );
    r.post(
      `${EC}/verify-otp`,
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireOwner(session);
        useCode(ctx, ['email-change-current'], session.user.id, body(req).otp);
        const grantToken = secret();
        grants(ctx).emailGrants.set(grantToken, { userId: session.user.id, expires: Date.now() + GRANT_LIFE_MS });
        return { ok: true, grantToken };
      }),
    );
    // Finds the grant and checks that it belongs to the signed-in user, so a token issued to
    // another login is refused even before it expires. It returns the stored object itself, which
    // lets the next route write newEmail onto it.
    const grantOf = (session: Session, token: unknown): Grant => {
      const grant = grants(ctx).emailGrants.get(str(token).trim());
      if (!grant || grant.userId !== session.user.id || grant.expires < Date.now()) {
        throw new HttpError(400, 'Verification expired. Start the e-mail change again.', 'INVALID_GRANT');
      }
      return grant;
    };
    r.post(
      `${EC}/send-new-email-otp`,
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireOwner(session);
        const b = body(req);
        const grant = grantOf(session, b.grantToken);
        const newEmail = str(b.newEmail).trim().toLowerCase();
        if (!EMAIL_RE.test(newEmail)) throw new HttpError(400, 'Enter a valid email address.');
        const taken = ctx.state.userByEmail(newEmail);
        // The user's own current address passes this check; only an address held by a different
        // login conflicts.
        if (taken && taken.id !== session.user.id) throw new HttpError(409, 'This email is already used by another login.', 'EMAIL_TAKEN');
        // Remembers which address the code went to. Sending again with another address overwrites
        // it, so only the latest one can be confirmed.
        grant.newEmail = newEmail;
        sendCode(ctx, { channel: 'email', to: newEmail, purpose: 'email-change-new', userId: session.user.id });
        return { ok: true, maskedEmail: maskEmailAddress(newEmail), message: `OTP sent to ${maskEmailAddress(newEmail)}.` };
      }),
    );
    r.post(
      `${EC}/confirm`,
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireOwner(session);
        const b = body(req);
        const token = str(b.grantToken).trim();
        const grant = grantOf(session, token);
        const newEmail = str(b.newEmail).trim().toLowerCase();
        // Compared in the same trimmed, lower-case form in which it was stored. Without this
        // check, a code sent to one address could confirm a different one. It comes before
        // useCode, so a mismatch never reaches the code check.
        if (!grant.newEmail || grant.newEmail !== newEmail) throw new HttpError(400, 'Send a code to the new address first.', 'EMAIL_MISMATCH');
        useCode(ctx, ['email-change-new'], session.user.id, b.newEmailOtp);
        session.user.email = newEmail;
        // Dropping the grant makes it single-use: a repeated confirm fails with INVALID_GRANT.
        grants(ctx).emailGrants.delete(token);
        return { ok: true, ownerEmail: newEmail, message: 'Login email updated.' };
      }),
    );
  },

  control(r, ctx) {
    // Tests shape a demo login: PIN, two-step, forced change, password.
    r.post('/users/:id', (req, res) => {
      const user = ctx.state.user(req.params.id);
      if (!user) {
        res.status(404).json({ message: 'No such user' });
        return;
      }
      const b = body(req);
      // Null clears the PIN, which the signed-in security route does not offer. These fields are
      // checked by type only, so the four-digit and eight-character rules do not apply, and a
      // value of another type is ignored.
      if (b.pin === null || typeof b.pin === 'string') user.pin = b.pin;
      if (typeof b.twoFactorEnabled === 'boolean') user.twoFactorEnabled = b.twoFactorEnabled;
      if (typeof b.forcePasswordChange === 'boolean') user.forcePasswordChange = b.forcePasswordChange;
      if (typeof b.password === 'string') user.password = b.password;
      res.json(meRecord(user));
    });
  },
};
