// Offers for a cart: the server's suggestions and applying a typed code.
import { fetchJson } from '@/core/apiClient';
import { finiteOrNull, isRecord, trimmedText } from './replyFields';

/** One cart line as the offer rules see it; `price` is the unit price with add-ons. */
export interface CouponCartItem {
  id: string;
  category: string;
  price: number;
  quantity: number;
}

/**
 * Which members reach the server depends on their kind: texts are skipped when empty, while
 * amount, isFirstOrder and items are skipped only when undefined or null.
 */
export interface AvailableCouponsQuery {
  /** The restaurant code. */
  restaurantId?: string;
  /** The customer's 10-digit mobile number. */
  userId?: string;
  amount?: number;
  isFirstOrder?: boolean;
  items?: CouponCartItem[];
  orderType?: string;
}

/**
 * Built only by couponSummary, which guarantees a non-empty id and an upper-case type. code and
 * type can be empty text, and minOrderAmount is 0 when the reply had no readable number.
 */
export interface CouponSummary {
  id: string;
  code: string;
  type: string;
  /** null when the server sent none (the offer row shows a dash). */
  value: number | null;
  minOrderAmount: number;
}

export interface ApplicableCoupon {
  coupon: CouponSummary;
  discountAmount: number;
}

export interface NearCoupon {
  coupon: CouponSummary;
  message: string;
}

/**
 * data is present whatever success says; without success its lists are empty and best is null, so
 * callers can loop over them unchecked.
 */
export interface AvailableCoupons {
  success: boolean;
  data: {
    allApplicable: ApplicableCoupon[];
    nearApplicable: NearCoupon[];
    best: ApplicableCoupon | null;
  };
}

export interface ApplyCouponRequest {
  code: string;
  restaurantId?: string;
  amount: number;
  items: CouponCartItem[];
  orderType?: string;
  userId?: string;
  isFirstOrder?: boolean;
}

/**
 * Fields the reply lacks become empty text or 0, so a finalAmount of 0 can also mean that no
 * readable number came back.
 */
export interface AppliedCoupon {
  couponId: string;
  couponCode: string;
  discountAmount: number;
  finalAmount: number;
}

/** On a refusal `data` carries the server's reason and code, when it gave them. */
export type ApplyCouponReply =
  | { success: true; data: AppliedCoupon }
  | { success: false; data: { message: string | null; code: string | null } };

/**
 * Accepts the boolean and the exact text 'true'; anything else, such as 1 or 'TRUE', counts as not
 * successful.
 */
function flagTrue(v: unknown): boolean {
  return v === true || v === 'true';
}

/**
 * Reads one coupon, or gives null when it is not a record or has no id; applicable and near then
 * drop the whole entry. value stays null when unreadable so that it differs from a real 0, while a
 * missing minimum can be read as 0, meaning no threshold.
 */
function couponSummary(raw: unknown): CouponSummary | null {
  if (!isRecord(raw)) return null;
  const id = trimmedText(raw.id);
  if (!id) return null;
  return {
    id,
    code: trimmedText(raw.code),
    type: trimmedText(raw.type).toUpperCase(),
    value: finiteOrNull(raw.value),
    minOrderAmount: finiteOrNull(raw.minOrderAmount) ?? 0,
  };
}

/**
 * An entry in the list survives without a readable amount and gets 0; only an unusable coupon
 * removes it.
 */
function applicable(raw: unknown): ApplicableCoupon | null {
  if (!isRecord(raw)) return null;
  const coupon = couponSummary(raw.coupon);
  return coupon ? { coupon, discountAmount: finiteOrNull(raw.discountAmount) ?? 0 } : null;
}

// The best offer is applied by itself, so one without an amount is no offer at all.
function bestOffer(raw: unknown): ApplicableCoupon | null {
  // The amount has to be checked before applicable runs, since that would turn a missing one into
  // 0 and the gap could no longer be seen. An amount of 0 sent by the server is a number and
  // passes.
  return isRecord(raw) && finiteOrNull(raw.discountAmount) !== null ? applicable(raw) : null;
}

function near(raw: unknown): NearCoupon | null {
  if (!isRecord(raw)) return null;
  const coupon = couponSummary(raw.coupon);
  return coupon ? { coupon, message: trimmedText(raw.message) } : null;
}

/**
 * Anything that is not an array is read as an empty list. Entries for which read gives null are
 * removed and the rest keep their order, so one bad entry does not cost the others.
 */
function listOf<T>(v: unknown, read: (raw: unknown) => T | null): T[] {
  return (Array.isArray(v) ? v : []).map(read).filter((x): x is T => x !== null);
}

/**
 * Never relies on the reply's shape: a reply or data that is not a record is replaced by an empty
 * one, which leads to the empty result. The lists are read only on success, so offers sent along
 * with a refusal are ignored.
 */
export function normalizeAvailableCoupons(reply: unknown): AvailableCoupons {
  const o = isRecord(reply) ? reply : {};
  const data = isRecord(o.data) ? o.data : {};
  const success = flagTrue(o.success);
  return {
    success,
    data: success
      ? {
          allApplicable: listOf(data.allApplicable, applicable),
          nearApplicable: listOf(data.nearApplicable, near),
          best: bestOffer(data.best),
        }
      : { allApplicable: [], nearApplicable: [], best: null },
  };
}

/** The offer search query, in the order the server documents; empty members are left out. */
export function availableCouponsSearch(query: AvailableCouponsQuery): string {
  const p = new URLSearchParams();
  if (query.restaurantId) p.append('restaurantId', query.restaurantId);
  if (query.userId) p.append('userId', query.userId);
  // Compared with undefined and null rather than tested for truth, so that an amount of 0, a
  // first-order flag of false and an empty item list are still sent: { amount: 0, userId: '' }
  // gives just amount=0.
  if (query.amount !== undefined && query.amount !== null) p.append('amount', String(query.amount));
  if (query.isFirstOrder !== undefined && query.isFirstOrder !== null) p.append('isFirstOrder', String(query.isFirstOrder));
  if (query.items !== undefined && query.items !== null) p.append('items', JSON.stringify(query.items));
  if (query.orderType) p.append('orderType', query.orderType);
  return p.toString();
}

/**
 * A rejected fetchJson is not caught and reaches the caller; a reply of an unexpected shape does
 * not throw but gives empty offers.
 */
export async function getAvailableCoupons(query: AvailableCouponsQuery): Promise<AvailableCoupons> {
  return normalizeAvailableCoupons(await fetchJson(`/api/coupon/available?${availableCouponsSearch(query)}`));
}

export async function applyCoupon(request: ApplyCouponRequest): Promise<ApplyCouponReply> {
  // The code is trimmed and upper-cased, so '  save10 ' goes out as 'SAVE10'. Optional members
  // that are undefined vanish in JSON.stringify, except isFirstOrder, which is sent as false when
  // not given.
  const reply = await fetchJson<unknown>('/api/coupon/apply', {
    method: 'POST',
    body: JSON.stringify({
      code: request.code.trim().toUpperCase(),
      restaurantId: request.restaurantId,
      amount: request.amount,
      items: request.items,
      orderType: request.orderType,
      userId: request.userId,
      isFirstOrder: request.isFirstOrder ?? false,
    }),
  });
  const o = isRecord(reply) ? reply : {};
  const data = isRecord(o.data) ? o.data : {};
  // success is set as a literal in each branch, which lets callers narrow the union by it before
  // they read data.
  if (flagTrue(o.success)) {
    return {
      success: true,
      data: {
        couponId: trimmedText(data.couponId),
        couponCode: trimmedText(data.couponCode),
        discountAmount: finiteOrNull(data.discountAmount) ?? 0,
        finalAmount: finiteOrNull(data.finalAmount) ?? 0,
      },
    };
  }
  // A refusal is returned, not thrown. Message and code are each looked up in data first and then
  // at the top level; || is used so that an empty text also moves on to the next source and ends
  // as null.
  return {
    success: false,
    data: { message: trimmedText(data.message) || trimmedText(o.message) || null, code: trimmedText(data.code) || trimmedText(o.code) || null },
  };
}
