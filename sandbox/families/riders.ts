// The restaurant's rider logins as the delivery board sees them: who is live
// now and how many live online orders each one carries.
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, requireRole, requireSession, str } from '../context.ts';
import { restaurantOrders } from './ordersState.ts';
import { teamState } from './team.ts';

const FINISHED = new Set(['delivered', 'closed', 'cancelled', 'rejected', 'payment_failed', 'failed', 'paid']);

interface RiderLive {
  isOnline: boolean;
  /** Set by the control route; otherwise worked out from the orders. */
  currentLoad?: number;
}

function riderLive(ctx: SandboxContext): Map<string, RiderLive> {
  // The seeded rider is on the road; the second rider is off shift.
  return ctx.state.slice('riders', () => new Map<string, RiderLive>([['usr_rider', { isOnline: true }]]));
}

function ordersCarried(ctx: SandboxContext, restaurantId: string, riderId: string): number {
  return restaurantOrders(ctx, restaurantId).filter(
    (o) => o.source === 'online' && o.riderId === riderId && !FINISHED.has(String(o.orderStatus).toLowerCase()),
  ).length;
}

export const ridersFamily: Family = {
  name: 'riders',
  routes(r, ctx) {
    r.get(
      '/api/riders',
      handle(async (req) => {
        const session = await requireSession(ctx, req);
        requireRole(session, MANAGER_LIKE);
        teamState(ctx);
        const live = riderLive(ctx);
        return ctx.state.core.users
          .filter((u) => u.role === 'rider' && u.restaurantId === session.restaurant.id)
          .map((u) => {
            const state = live.get(u.id);
            return {
              id: u.id,
              name: u.name,
              phone: u.mobile,
              isOnline: state?.isOnline ?? false,
              currentLoad: state?.currentLoad ?? ordersCarried(ctx, session.restaurant.id, u.id),
            };
          });
      }),
    );
  },
  control(r, ctx) {
    // A rider goes live or off shift, or carries a given number of orders.
    r.post(
      '/riders/:id',
      handle((req) => {
        const id = str(req.params.id);
        teamState(ctx);
        if (!ctx.state.core.users.some((u) => u.id === id && u.role === 'rider')) throw new HttpError(404, 'Rider not found.', 'NOT_FOUND');
        const b = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
        const live = riderLive(ctx);
        const state: RiderLive = { ...(live.get(id) ?? { isOnline: false }) };
        if (typeof b.isOnline === 'boolean') state.isOnline = b.isOnline;
        if (typeof b.currentLoad === 'number' && Number.isInteger(b.currentLoad) && b.currentLoad >= 0) state.currentLoad = b.currentLoad;
        live.set(id, state);
        return { ok: true, rider: { id, ...state } };
      }),
    );
  },
};
