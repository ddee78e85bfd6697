// What every family's routes get: the state, the realtime emitter and helpers
// for authorised handlers.
import type { Request, Response, Router } from 'express';
import type { SandboxState, SandboxUser, SandboxRestaurant } from './state.ts';
import { bearerOf, verifyToken } from './tokens.ts';

export interface MerchantEvent {
  kind: 'new_order' | 'order_updated' | 'order_status' | 'order_cancelled' | 'payment_status' | 'dispute_message';
  [key: string]: unknown;
}

export interface SandboxContext {
  state: SandboxState;
  /** Announces a change on the realtime channel to the restaurant's room. */
  emit(restaurantId: string, event: MerchantEvent): void;
  /** Origin the sandbox is reached at (for links it hands out). */
  origin(): string;
}

export interface Session {
  user: SandboxUser;
  restaurant: SandboxRestaurant;
}

export class HttpError extends Error {
  constructor(
    readonly status: number,
    message: string,
    readonly code?: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/**
 * The signed-in session of a request: a token this sandbox issued (else 401)
 * and an x-restaurant-id that matches it (else 403).
 */
export async function requireSession(ctx: SandboxContext, req: Request): Promise<Session> {
  const claims = await verifyToken(bearerOf(req.header('authorization')));
  if (!claims) throw new HttpError(401, 'Unauthorized');
  const user = ctx.state.user(claims.sub);
  const restaurant = ctx.state.restaurant(claims.rid);
  if (!user || !restaurant) throw new HttpError(401, 'Unauthorized');
  const rid = req.header('x-restaurant-id');
  if (rid !== undefined && rid !== restaurant.id) {
    throw new HttpError(403, 'This restaurant does not belong to your account.', 'RESTAURANT_MISMATCH');
  }
  return { user, restaurant };
}

/**
 * The roles of the pages' gates: a read that serves only a manager-like or an
 * owner-like page answers only those roles, as the page's route does.
 */
export const MANAGER_LIKE = ['owner', 'manager', 'super_admin'];
export const OWNER_LIKE = ['owner', 'super_admin'];

export function requireRole(session: Session, roles: string[]): void {
  if (!roles.includes(session.user.role)) {
    throw new HttpError(403, 'You do not have permission for this action.', 'FORBIDDEN');
  }
}

export type Handler = (req: Request, res: Response) => unknown;

/** Wraps a handler so that HttpError and other failures become JSON replies. */
export function handle(fn: Handler): Handler {
  return async (req, res) => {
    try {
      const out = await fn(req, res);
      if (!res.headersSent && out !== undefined) res.json(out);
    } catch (err) {
      if (res.headersSent) return;
      if (err instanceof HttpError) {
        res.status(err.status).json({ message: err.message, ...(err.code ? { code: err.code } : {}), ...err.extra });
      } else {
        console.error('[sandbox] handler failed', err);
        res.status(500).json({ message: 'Internal server error' });
      }
    }
  };
}

export interface Family {
  name: string;
  /** REST routes, mounted behind the request log and the faults. */
  routes(router: Router, ctx: SandboxContext): void;
  /** Extra control routes under /__sandbox. */
  control?(router: Router, ctx: SandboxContext): void;
}

export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : Number(v);
  return Number.isFinite(n) ? n : fallback;
}

export function str(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v : v === undefined || v === null ? fallback : String(v);
}

export function nowIso(): string {
  return new Date().toISOString();
}
