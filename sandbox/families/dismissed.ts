// Keys of orders dismissed from the live screens, kept per restaurant for
// the all-orders list and the delivery board.
import type { Request } from 'express';
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID } from '../seedCore.ts';
import { restaurantOrders } from './ordersState.ts';

/**
 * Longer keys are cut to this length, not refused.
 */
const KEY_MAX_LENGTH = 32;
const KEPT_PER_LIST = 500;

type ListName = 'all' | 'fleet';
type DismissedLists = Record<string, Record<ListName, string[]>>;

/**
 * The seed needs the first restaurant's orders; if no online delivered order is found, its list
 * just starts empty.
 */
function dismissedLists(ctx: SandboxContext): DismissedLists {
  return ctx.state.slice('dismissed', () => {
    // One old delivered order of the first restaurant was dismissed on another terminal.
    const old = restaurantOrders(ctx, FIRST_RESTAURANT_ID).find((o) => o.source === 'online' && o.orderStatus === 'delivered');
    return { [FIRST_RESTAURANT_ID]: { all: old ? [old.orderCode] : [], fleet: [] } };
  });
}

/**
 * Creates both lists together for a restaurant seen for the first time and stores them, so the
 * returned array is the live one and a push to it is kept.
 */
function listOf(ctx: SandboxContext, restaurantId: string, name: ListName): string[] {
  const lists = dismissedLists(ctx);
  lists[restaurantId] ??= { all: [], fleet: [] };
  return lists[restaurantId][name];
}

/**
 * A missing body, a non-object body and a blank key all end in the same 400. Cutting happens here,
 * before the duplicate check, so a long key sent twice is compared in its stored form.
 */
function readKey(req: Request): string {
  const b: unknown = req.body;
  const raw = b && typeof b === 'object' ? (b as Record<string, unknown>).key : undefined;
  const key = str(raw).trim().slice(0, KEY_MAX_LENGTH);
  if (!key) throw new HttpError(400, 'key is required.', 'VALIDATION_ERROR');
  return key;
}

export const dismissedFamily: Family = {
  name: 'dismissed',
  routes(r, ctx) {
    // Both screens get the same pair of routes; only the path and the list name differ, so a
    // dismissal on one does not hide the order on the other.
    for (const [path, name] of [['/api/all-orders/dismissed', 'all'], ['/api/fleet-command/dismissed', 'fleet']] as const) {
      r.get(
        path,
        handle(async (req) => {
          const { restaurant } = await requireSession(ctx, req);
          return { ok: true, keys: [...listOf(ctx, restaurant.id, name)] };
        }),
      );
      r.post(
        path,
        handle(async (req) => {
          const { restaurant } = await requireSession(ctx, req);
          const key = readKey(req);
          const list = listOf(ctx, restaurant.id, name);
          if (!list.includes(key)) list.push(key);
          // The oldest keys sit at the front and go first: with 501 entries, one is removed.
          // Dismissing a key again does not move it to the end.
          if (list.length > KEPT_PER_LIST) list.splice(0, list.length - KEPT_PER_LIST);
          return { ok: true, key };
        }),
      );
    }
  },
};
