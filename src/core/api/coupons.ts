// The merchant's offers: list, totals, redemption history, create, edit, pause
// and delete. Every reply is a {success, data, message} envelope; a refusal
// comes back as success false, an error answer as a thrown ApiError.
import { fetchJson } from '@/core/apiClient';
import { finiteOrNull, isRecord, recordOrEmpty, sentText, trimmedText, type Raw } from './replyFields';

export type CouponType = 'PERCENTAGE' | 'FLAT' | 'FREE_DELIVERY' | 'BOGO' | 'FIXED_BUNDLE';

export interface Coupon {
  id: string;
  code: string;
  /** Upper-cased as sent; an unknown type is kept and drawn as a rupee amount. */
  type: string;
  scope: string;
  restaurantId: string;
  value: number | null;
  maxDiscount: number | null;
  minOrderAmount: number | null;
  usageLimit: number | null;
  perUserLimit: number | null;
  validFrom: string;
  validTill: string;
  firstOrderOnly: boolean;
  isActive: boolean;
  applicableItemIds: string[];
  applicableCategoryIds: string[];
  applicableForDineIn: boolean;
  applicableForOnline: boolean;
  bogoBuyQty: number | null;
  bogoGetQty: number | null;
  bundlePrice: number | null;
  usedCount: number;
}

export interface CouponStats {
  totalSavings: number;
  totalRedemptions: number;
  activeOffers: number;
}

/** One use of a code; the amounts stay as sent, since older records hold text. */
export interface CouponRedemption {
  id: string;
  usedAt: string;
  discountAmount: unknown;
  coupon: { code: string } | null;
  order: { orderCode: string; customerName: string; grandTotal: unknown; createdAt: string } | null;
}

/** The body of a create or an edit, members in the order the server documents. */
export interface CouponBody {
  code: string;
  type: CouponType;
  scope: 'RESTAURANT';
  restaurantId: string;
  value: number;
  maxDiscount: number | null;
  minOrderAmount: number;
  usageLimit: number | null;
  perUserLimit: number;
  validFrom: string;
  validTill: string;
  firstOrderOnly: boolean;
  isActive: boolean;
  applicableItemIds: string[];
  applicableCategoryIds: string[];
  applicableForDineIn: boolean;
  applicableForOnline: boolean;
  bogoBuyQty: number | null;
  bogoGetQty: number | null;
  bundlePrice: number | null;
}

export interface CouponReply<T> {
  success: boolean;
  /** null unless `success`. */
  data: T | null;
  /** The server's reason for a refusal, when it gave one. */
  message: string | null;
}

const flag = (v: unknown, fallback: boolean): boolean => (v === true || v === 'true' ? true : v === false || v === 'false' ? false : fallback);

const idList = (v: unknown): string[] => (Array.isArray(v) ? v.map(trimmedText).filter(Boolean) : []);

function readCoupon(raw: unknown): Coupon | null {
  if (!isRecord(raw)) return null;
  const id = trimmedText(raw.id);
  // Without an id the offer cannot be switched, edited or deleted.
  if (!id) return null;
  return {
    id,
    code: trimmedText(raw.code),
    type: trimmedText(raw.type).toUpperCase(),
    scope: trimmedText(raw.scope),
    restaurantId: trimmedText(raw.restaurantId),
    value: finiteOrNull(raw.value),
    maxDiscount: finiteOrNull(raw.maxDiscount),
    minOrderAmount: finiteOrNull(raw.minOrderAmount),
    usageLimit: finiteOrNull(raw.usageLimit),
    perUserLimit: finiteOrNull(raw.perUserLimit),
    validFrom: trimmedText(raw.validFrom),
    validTill: trimmedText(raw.validTill),
    firstOrderOnly: flag(raw.firstOrderOnly, false),
    isActive: flag(raw.isActive, false),
    applicableItemIds: idList(raw.applicableItemIds),
    applicableCategoryIds: idList(raw.applicableCategoryIds),
    applicableForDineIn: flag(raw.applicableForDineIn, false),
    applicableForOnline: flag(raw.applicableForOnline, false),
    bogoBuyQty: finiteOrNull(raw.bogoBuyQty),
    bogoGetQty: finiteOrNull(raw.bogoGetQty),
    bundlePrice: finiteOrNull(raw.bundlePrice),
    usedCount: finiteOrNull(raw.usedCount) ?? 0,
  };
}

function readStats(raw: unknown): CouponStats {
  const o = recordOrEmpty(raw);
  return {
    totalSavings: finiteOrNull(o.totalSavings) ?? 0,
    totalRedemptions: finiteOrNull(o.totalRedemptions) ?? 0,
    activeOffers: finiteOrNull(o.activeOffers) ?? 0,
  };
}

const amountAsSent = (v: unknown): unknown => (typeof v === 'number' || typeof v === 'string' ? v : null);

function readRedemption(raw: unknown): CouponRedemption | null {
  if (!isRecord(raw)) return null;
  const order = isRecord(raw.order) ? raw.order : null;
  return {
    id: trimmedText(raw.id),
    usedAt: trimmedText(raw.usedAt),
    discountAmount: amountAsSent(raw.discountAmount),
    coupon: isRecord(raw.coupon) ? { code: trimmedText(raw.coupon.code) } : null,
    order: order
      ? { orderCode: trimmedText(order.orderCode), customerName: sentText(order.customerName), grandTotal: amountAsSent(order.grandTotal), createdAt: trimmedText(order.createdAt) }
      : null,
  };
}

const listOf = <T>(v: unknown, read: (raw: unknown) => T | null): T[] =>
  (Array.isArray(v) ? v : []).map(read).filter((x): x is T => x !== null);

/** Reads the envelope; `data` is read only from a reply whose `success` is true. */
export function readCouponReply<T>(reply: unknown, readData: (data: unknown) => T): CouponReply<T> {
  const o: Raw = recordOrEmpty(reply);
  const success = o.success === true || o.success === 'true';
  return { success, data: success ? readData(o.data) : null, message: trimmedText(o.message) || null };
}

const couponPath = (id: string) => `/api/coupon/${encodeURIComponent(id)}`;

const jsonBody = (method: string, body: unknown): RequestInit => ({ method, body: JSON.stringify(body) });

/** A success without data reads as null, so the page keeps what it shows. */
const dataOrNull = <T>(read: (data: unknown) => T) => (data: unknown) => (data === undefined || data === null ? null : read(data));

export async function getCouponList(): Promise<CouponReply<Coupon[] | null>> {
  return readCouponReply(await fetchJson('/api/coupon/list'), dataOrNull((d) => listOf(d, readCoupon)));
}

export async function getCouponStats(): Promise<CouponReply<CouponStats | null>> {
  return readCouponReply(await fetchJson('/api/coupon/stats'), dataOrNull(readStats));
}

export async function getCouponHistory(): Promise<CouponReply<CouponRedemption[]>> {
  return readCouponReply(await fetchJson('/api/coupon/history'), (d) => listOf(d, readRedemption));
}

export async function createCoupon(body: CouponBody): Promise<CouponReply<unknown>> {
  return readCouponReply(await fetchJson('/api/coupon/create', jsonBody('POST', body)), (d) => d);
}

export async function updateCoupon(id: string, body: CouponBody): Promise<CouponReply<unknown>> {
  return readCouponReply(await fetchJson(couponPath(id), jsonBody('PATCH', body)), (d) => d);
}

export async function setCouponStatus(id: string, isActive: boolean): Promise<CouponReply<unknown>> {
  return readCouponReply(await fetchJson(`${couponPath(id)}/status`, jsonBody('PATCH', { isActive })), (d) => d);
}

export async function deleteCoupon(id: string): Promise<CouponReply<unknown>> {
  return readCouponReply(await fetchJson(couponPath(id), { method: 'DELETE' }), (d) => d);
}
