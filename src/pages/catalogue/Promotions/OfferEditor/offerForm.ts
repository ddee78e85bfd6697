// The offer editor's form: its starting values, its two checks and the body a
// save sends. Validity counts whole UTC days.
import type { Coupon, CouponBody, CouponType } from '@/core/api/coupons';

/**
 * Says which list of picks counts: ALL sends neither, CATEGORY and ITEM send their own.
 */
export type TargetingType = 'ALL' | 'CATEGORY' | 'ITEM';

/**
 * The union type does not exist at run time, so this list is what offerFormFrom tests a stored
 * type against.
 */
export const OFFER_TYPES: readonly CouponType[] = ['PERCENTAGE', 'FLAT', 'FREE_DELIVERY', 'BOGO', 'FIXED_BUNDLE'];

/**
 * Amounts are kept as text, exactly as the inputs hold them. That keeps an empty field apart from
 * a typed 0, which matters where empty means no limit.
 */
export interface OfferForm {
  code: string;
  type: CouponType;
  value: string;
  maxDiscount: string;
  minOrderAmount: string;
  usageLimit: string;
  perUserLimit: string;
  /**
   * A plain day as YYYY-MM-DD, the form a date input reads and writes; the time is added in
   * offerBody.
   */
  validFrom: string;
  validTill: string;
  firstOrderOnly: boolean;
  isActive: boolean;
  /**
   * Not a member of the stored offer: it is derived from the two lists on loading and decides
   * which of them is sent.
   */
  targetingType: TargetingType;
  applicableItemIds: string[];
  applicableCategoryIds: string[];
  applicableForDineIn: boolean;
  applicableForOnline: boolean;
  /**
   * Serves two types: the quantity to buy for a BOGO and the quantity in a bundle.
   */
  bogoBuyQty: string;
  bogoGetQty: string;
  bundlePrice: string;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * Cuts the UTC day off the ISO text. An invalid date makes `toISOString` throw, so storedDate
 * tests the instant first.
 */
const utcDate = (instant: Date) => instant.toISOString().slice(0, 10);

export function newOfferForm(now: Date): OfferForm {
  return {
    code: '',
    type: 'PERCENTAGE',
    value: '',
    maxDiscount: '',
    minOrderAmount: '0',
    usageLimit: '',
    perUserLimit: '1',
    validFrom: utcDate(now),
    validTill: utcDate(new Date(now.getTime() + 30 * DAY_MS)),
    firstOrderOnly: false,
    isActive: true,
    targetingType: 'ALL',
    applicableItemIds: [],
    applicableCategoryIds: [],
    applicableForDineIn: false,
    applicableForOnline: true,
    bogoBuyQty: '1',
    bogoGetQty: '1',
    bundlePrice: '',
  };
}

const text = (n: number | null, missing: string) => (n === null ? missing : String(n));

/**
 * Turns "2026-01-20T23:59:59.999Z" into "2026-01-20"; text that cannot be parsed gives `missing`.
 */
function storedDate(iso: string, missing: string): string {
  const t = Date.parse(iso);
  return Number.isFinite(t) ? utcDate(new Date(t)) : missing;
}

/** A stored offer as the form shows it; what the offer lacks starts as for a new one. */
export function offerFormFrom(offer: Coupon, now: Date): OfferForm {
  const fresh = newOfferForm(now);
  // A stored type outside OFFER_TYPES opens as the new-offer type, a percentage, so the form
  // always has a type it can show.
  const type = (OFFER_TYPES as readonly string[]).includes(offer.type) ? (offer.type as CouponType) : fresh.type;
  return {
    code: offer.code,
    type,
    value: text(offer.value, fresh.value),
    maxDiscount: text(offer.maxDiscount, fresh.maxDiscount),
    minOrderAmount: text(offer.minOrderAmount, fresh.minOrderAmount),
    usageLimit: text(offer.usageLimit, fresh.usageLimit),
    perUserLimit: text(offer.perUserLimit, fresh.perUserLimit),
    validFrom: storedDate(offer.validFrom, fresh.validFrom),
    validTill: storedDate(offer.validTill, fresh.validTill),
    firstOrderOnly: offer.firstOrderOnly,
    isActive: offer.isActive,
    targetingType: offer.applicableItemIds.length > 0 ? 'ITEM' : offer.applicableCategoryIds.length > 0 ? 'CATEGORY' : 'ALL',
    applicableItemIds: [...offer.applicableItemIds],
    applicableCategoryIds: [...offer.applicableCategoryIds],
    applicableForDineIn: offer.applicableForDineIn,
    applicableForOnline: offer.applicableForOnline,
    bogoBuyQty: text(offer.bogoBuyQty, fresh.bogoBuyQty),
    bogoGetQty: text(offer.bogoGetQty, fresh.bogoGetQty),
    bundlePrice: text(offer.bundlePrice, fresh.bundlePrice),
  };
}

/** The first failing check's notice, or null when the form may be sent. */
export function offerFormProblem(form: OfferForm): string | null {
  // Only these two types show a discount field, so only they may be stopped for leaving it blank.
  const needsValue = form.type === 'PERCENTAGE' || form.type === 'FLAT';
  if (!form.code.trim() || (needsValue && !form.value.trim())) return 'Please fill required fields';
  if (!form.applicableForDineIn && !form.applicableForOnline) return 'Select at least one channel (e.g. Dine-in)';
  return null;
}

/** Thrown for a field that cannot be sent as it stands (a cleared date, say). */
export class UnreadableOfferField extends Error {}

/**
 * Blank text counts as 0, so an empty minimum order means none. Text that is not a finite number
 * throws, which stops the save before a body exists.
 */
function number(field: string): number {
  if (!field.trim()) return 0;
  const n = Number(field);
  if (!Number.isFinite(n)) throw new UnreadableOfferField(field);
  return n;
}

/**
 * For limits that may be left out: "" gives null, while "0" gives 0.
 */
const numberOrNull = (field: string) => (field.trim() ? number(field) : null);

/**
 * The pattern comes first because `Date.parse` alone would also accept other spellings, and the
 * end date is later built from this same text.
 */
function dayStart(date: string): number {
  const t = /^\d{4}-\d{2}-\d{2}$/.test(date) ? Date.parse(`${date}T00:00:00.000Z`) : Number.NaN;
  if (!Number.isFinite(t)) throw new UnreadableOfferField(date);
  return t;
}

/** The body of a save, members in the server's order. */
export function offerBody(form: OfferForm, restaurantId: string): CouponBody {
  const bogo = form.type === 'BOGO';
  const bundle = form.type === 'FIXED_BUNDLE';
  const validFrom = new Date(dayStart(form.validFrom)).toISOString();
  // Called only for its error on a bad end date. The result is not needed, as the body takes the
  // typed day and adds the last millisecond, so 2026-01-20 still counts in full.
  dayStart(form.validTill);
  return {
    code: form.code,
    type: form.type,
    scope: 'RESTAURANT',
    restaurantId,
    value: form.type === 'FREE_DELIVERY' ? 0 : number(form.value),
    maxDiscount: numberOrNull(form.maxDiscount),
    minOrderAmount: number(form.minOrderAmount),
    usageLimit: numberOrNull(form.usageLimit),
    perUserLimit: number(form.perUserLimit),
    validFrom,
    validTill: `${form.validTill}T23:59:59.999Z`,
    firstOrderOnly: form.firstOrderOnly,
    isActive: form.isActive,
    applicableItemIds: form.targetingType === 'ITEM' ? [...form.applicableItemIds] : [],
    applicableCategoryIds: form.targetingType === 'CATEGORY' ? [...form.applicableCategoryIds] : [],
    applicableForDineIn: form.applicableForDineIn,
    applicableForOnline: form.applicableForOnline,
    bogoBuyQty: bogo || bundle ? number(form.bogoBuyQty) : null,
    bogoGetQty: bogo ? number(form.bogoGetQty) : null,
    bundlePrice: bundle ? number(form.bundlePrice) : null,
  };
}
