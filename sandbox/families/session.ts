// Sign-in and the signed-in user's own record.
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, requireSession, str } from '../context.ts';
import type { SandboxUser } from '../state.ts';
import { issueToken } from '../tokens.ts';

export async function loginReply(ctx: SandboxContext, user: SandboxUser) {
  const restaurant = ctx.state.restaurant(user.restaurantId);
  if (!restaurant) throw new HttpError(500, 'Restaurant missing');
  const accessToken = await issueToken({ sub: user.id, rid: restaurant.id, role: user.role });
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

export function meRecord(user: SandboxUser) {
  return { id: user.id, role: user.role, name: user.name, email: user.email, forcePasswordChange: user.forcePasswordChange };
}

export const sessionFamily: Family = {
  name: 'session',
  routes(r, ctx) {
    r.post(
      '/api/auth/login',
      handle(async (req) => {
        const body = (req.body ?? {}) as Record<string, unknown>;
        const user = ctx.state.userByEmail(str(body.email));
        if (!user || user.password !== str(body.password) || user.role === 'rider') {
          throw new HttpError(401, 'Invalid email or password.', 'INVALID_CREDENTIALS');
        }
        return loginReply(ctx, user);
      }),
    );
    r.get(
      '/api/auth/me',
      handle(async (req) => meRecord((await requireSession(ctx, req)).user)),
    );
    r.get(
      '/tenant/me',
      handle(async (req) => {
        const { user, restaurant } = await requireSession(ctx, req);
        return { user: meRecord(user), restaurant: { id: restaurant.id, name: restaurant.name } };
      }),
    );
  },
};
