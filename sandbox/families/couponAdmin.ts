// Offers as the merchant manages them: list, totals, redemption history,
// create, edit, pause and delete, each answered in the {success, data, message}
// envelope and limited to the session's restaurant.
import type { Request } from 'express';
import type { Family, SandboxContext, Session } from '../context.ts';
import { HttpError, MANAGER_LIKE, handle, nowIso, num, requireRole, requireSession, str } from '../context.ts';
import { COUPON_TYPES, checkRestaurant, couponsOf, offers, type CouponType, type SandboxCoupon } from './offers.ts';

/**
 * The fields a request may set. Leaving out id, usedCount and createdAt means the Object.assign of
 * an edit can't overwrite them.
 */
type Editable = Omit<SandboxCoupon, 'id' | 'usedCount' | 'createdAt'>;

/**
 * Builds the error without throwing it; callers write the throw, so TypeScript sees that the path
 * ends there.
 */
const invalid = (message: string) => new HttpError(400, message, 'VALIDATION_ERROR');

/**
 * An array is also of type "object", hence its own test. The field readers below rely on getting a
 * plain record.
 */
function bodyOf(req: Request): Record<string, unknown> {
  const b: unknown = req.body;
  if (!b || typeof b !== 'object' || Array.isArray(b)) throw invalid('The request body must be a JSON object.');
  return b as Record<string, unknown>;
}

/**
 * The NaN fallback lets a missing or unreadable value be told from a real 0, which num's own
 * default would hide. The text "12.5" is accepted as 12.5; "abc" is refused with 400.
 */
function amount(b: Record<string, unknown>, key: string): number {
  const n = num(b[key], Number.NaN);
  if (!Number.isFinite(n)) throw invalid(`${key} must be a number.`);
  return n;
}

/**
 * A missing key and an explicit null both mean "not set", which is stored as null and stays
 * distinct from 0.
 */
function amountOrNull(b: Record<string, unknown>, key: string): number | null {
  return b[key] === null || b[key] === undefined ? null : amount(b, key);
}

/**
 * Stores one format whatever the client sent: "2026-12-10" becomes 2026-12-10T00:00:00.000Z. A
 * missing date fails to parse and is refused.
 */
function instant(b: Record<string, unknown>, key: string): string {
  const t = Date.parse(str(b[key]));
  if (!Number.isFinite(t)) throw invalid(`${key} must be a date.`);
  return new Date(t).toISOString();
}

const texts = (v: unknown): string[] => (Array.isArray(v) ? v.map((x) => str(x).trim()).filter(Boolean) : []);

/**
 * Only real booleans count; the text "false" takes the fallback.
 */
const flag = (v: unknown, fallback: boolean): boolean => (typeof v === 'boolean' ? v : fallback);

/**
 * Create and edit both use this, and it returns the full set of fields. An edit therefore replaces
 * the coupon's settings as a whole: an optional field left out goes back to its default instead of
 * keeping its stored value.
 */
function readCoupon(b: Record<string, unknown>, session: Session): Editable {
  checkRestaurant(session.restaurant, b.restaurantId);
  // Upper case is applied before the duplicate check, so "save10" and "SAVE10" count as the same
  // code.
  const code = str(b.code).trim().toUpperCase();
  if (!code) throw invalid('code is required.');
  const type = str(b.type).trim().toUpperCase() as CouponType;
  // The cast above checks nothing at run time; this test is what limits the type.
  if (!COUPON_TYPES.includes(type)) throw invalid(`type must be one of ${COUPON_TYPES.join(', ')}.`);
  // Scope and restaurant are set here, whatever the body says. FREE_DELIVERY stores a value of 0
  // and ignores any sent; the other types need a number.
  return {
    code,
    type,
    scope: 'RESTAURANT',
    restaurantId: session.restaurant.code,
    value: type === 'FREE_DELIVERY' ? 0 : amount(b, 'value'),
    maxDiscount: amountOrNull(b, 'maxDiscount'),
    minOrderAmount: b.minOrderAmount === undefined ? 0 : amount(b, 'minOrderAmount'),
    usageLimit: amountOrNull(b, 'usageLimit'),
    perUserLimit: b.perUserLimit === undefined ? 1 : amount(b, 'perUserLimit'),
    validFrom: instant(b, 'validFrom'),
    validTill: instant(b, 'validTill'),
    firstOrderOnly: flag(b.firstOrderOnly, false),
    isActive: flag(b.isActive, true),
    applicableItemIds: texts(b.applicableItemIds),
    applicableCategoryIds: texts(b.applicableCategoryIds),
    applicableForDineIn: flag(b.applicableForDineIn, false),
    applicableForOnline: flag(b.applicableForOnline, true),
    bogoBuyQty: amountOrNull(b, 'bogoBuyQty'),
    bogoGetQty: amountOrNull(b, 'bogoGetQty'),
    bundlePrice: amountOrNull(b, 'bundlePrice'),
  };
}

/**
 * Callers pass their own restaurant's list, so an id belonging to another restaurant gets the same
 * 404 as an unknown one.
 */
function requireCoupon(list: SandboxCoupon[], id: string): SandboxCoupon {
  const c = list.find((x) => x.id === id);
  if (!c) throw new HttpError(404, 'Coupon not found.', 'COUPON_NOT_FOUND');
  return c;
}

/**
 * An edit passes its own id as "except", so that saving a coupon under its present code is no
 * clash.
 */
const taken = (list: SandboxCoupon[], code: string, except?: string) => list.some((c) => c.code === code && c.id !== except);
/**
 * Returned, not thrown, so the reply has status 200 and the client must look at success.
 */
const duplicate = (code: string) => ({ success: false, data: null, message: `A coupon with the code ${code} already exists.` });

/** The number at the start of a stored amount; older rows hold text. */
const leading = (v: number | string) => (typeof v === 'number' ? v : Number.parseFloat(v) || 0);

/**
 * The first and the last instant of the validity period both count as live.
 */
function isLive(c: SandboxCoupon, now: number): boolean {
  return c.isActive && Date.parse(c.validFrom) <= now && now <= Date.parse(c.validTill);
}

async function manager(ctx: SandboxContext, req: Request): Promise<Session> {
  const session = await requireSession(ctx, req);
  requireRole(session, MANAGER_LIKE);
  return session;
}

export const couponAdminFamily: Family = {
  name: 'coupon-admin',
  routes(r, ctx) {
    r.get(
      '/api/coupon/list',
      handle(async (req) => {
        const { restaurant } = await manager(ctx, req);
        // Sorts a copy, because create and delete change the array from couponsOf in place and its
        // own order should stay as it is.
        const newestFirst = [...couponsOf(ctx, restaurant.id)].sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt));
        return { success: true, data: newestFirst };
      }),
    );

    r.get(
      '/api/coupon/stats',
      handle(async (req) => {
        const { restaurant } = await manager(ctx, req);
        const used = offers(ctx).redemptions[restaurant.id] ?? [];
        const now = Date.now();
        // Rounding to two decimals removes floating-point remainders: 10.1 plus the text "20.2"
        // adds up to 30.299999999999997 and is reported as 30.3.
        const totalSavings = Math.round(used.reduce((s, u) => s + leading(u.discountAmount), 0) * 100) / 100;
        return {
          success: true,
          data: { totalSavings, totalRedemptions: used.length, activeOffers: couponsOf(ctx, restaurant.id).filter((c) => isLive(c, now)).length },
        };
      }),
    );

    r.get(
      '/api/coupon/history',
      handle(async (req) => {
        const { restaurant } = await manager(ctx, req);
        const coupons = couponsOf(ctx, restaurant.id);
        const used = [...(offers(ctx).redemptions[restaurant.id] ?? [])].sort((a, b) => Date.parse(b.usedAt) - Date.parse(a.usedAt));
        const data = used.map((u) => {
          // Deleting a coupon leaves its redemptions in place, so a history row may find no coupon
          // and then carries null.
          const c = coupons.find((x) => x.id === u.couponId);
          return { id: u.id, usedAt: u.usedAt, discountAmount: u.discountAmount, coupon: c ? { id: c.id, code: c.code } : null, order: u.order };
        });
        return { success: true, data };
      }),
    );

    r.post(
      '/api/coupon/create',
      handle(async (req) => {
        const session = await manager(ctx, req);
        const fields = readCoupon(bodyOf(req), session);
        const list = couponsOf(ctx, session.restaurant.id);
        // Nothing is awaited between this check and the push, so two requests can't both pass it
        // with the same code.
        if (taken(list, fields.code)) return duplicate(fields.code);
        const created: SandboxCoupon = { ...fields, id: ctx.state.nextId('cpn'), usedCount: 0, createdAt: nowIso() };
        list.push(created);
        return { success: true, data: created, message: 'Coupon created' };
      }),
    );

    r.patch(
      '/api/coupon/:id/status',
      handle(async (req) => {
        const { restaurant } = await manager(ctx, req);
        const b = bodyOf(req);
        // Strict, with no fallback: a missing value or the text "true" is refused, so a switch is
        // never flipped by a guess.
        if (typeof b.isActive !== 'boolean') throw invalid('isActive must be true or false.');
        const c = requireCoupon(couponsOf(ctx, restaurant.id), str(req.params.id));
        c.isActive = b.isActive;
        return { success: true, data: c };
      }),
    );

    r.patch(
      '/api/coupon/:id',
      handle(async (req) => {
        const session = await manager(ctx, req);
        const list = couponsOf(ctx, session.restaurant.id);
        // Looked up before the body is read, so an unknown id gives 404 even when the fields are
        // invalid too.
        const c = requireCoupon(list, str(req.params.id));
        const fields = readCoupon(bodyOf(req), session);
        if (taken(list, fields.code, c.id)) return duplicate(fields.code);
        // Changes the stored object in place, which keeps its position in the list along with its
        // id, usedCount and createdAt.
        Object.assign(c, fields);
        return { success: true, data: c, message: 'Coupon updated' };
      }),
    );

    r.delete(
      '/api/coupon/:id',
      handle(async (req) => {
        const { restaurant } = await manager(ctx, req);
        const list = couponsOf(ctx, restaurant.id);
        const c = requireCoupon(list, str(req.params.id));
        // The coupon was just found in this same array, so indexOf can't give -1, which would make
        // splice remove the last one.
        list.splice(list.indexOf(c), 1);
        return { success: true, data: { id: c.id } };
      }),
    );
  },
};
