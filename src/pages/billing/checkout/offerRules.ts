// Offer rules of the checkout sheet: what the server is told about the cart,
// which mobile counts, how an offer reads and what applying it records.
import type { AppliedCoupon, ApplicableCoupon, CouponCartItem, CouponSummary } from '@/core/api/offers';
import type { CartLine } from '@/core/store/types';
import { lastTenDigits } from '@/components/mobileNumber';
import type { SaleMode } from '../pos/saleModes';

/** One entry per line; add-on prices count once each, whatever their quantity. */
export function couponCartItems(cart: readonly CartLine[]): CouponCartItem[] {
  return cart.map((line) => ({
    id: line.id,
    category: line.category,
    price: line.price + (line.selectedAddons ?? []).reduce((sum, a) => sum + (Number.isFinite(a.price) ? a.price : 0), 0),
    quantity: line.quantity,
  }));
}

const ORDER_TYPES: Record<SaleMode, string> = { dine_in: 'Dine-in', delivery: 'Delivery', takeaway: 'Takeaway' };

export function offerOrderType(mode: SaleMode): string {
  return ORDER_TYPES[mode];
}

/** The customer's number for offers: the last ten digits typed, or null. */
export function offerMobile(text: string): string | null {
  return lastTenDigits(text);
}

/** Changes whenever the offers of a cart could change: lines, quantities, prices, add-ons. */
export function offerCartKey(cart: readonly CartLine[], orderType: string): string {
  const lines = cart.map((l) => [l.id, l.quantity, l.price, (l.selectedAddons ?? []).map((a) => [a.id, a.price, a.quantity])]);
  return JSON.stringify([orderType, lines]);
}

export function offerDescription(coupon: Pick<CouponSummary, 'type' | 'value' | 'minOrderAmount'>): string {
  const value = coupon.value === null ? '—' : String(coupon.value);
  let text: string;
  if (coupon.type === 'PERCENTAGE') text = `${value}% off`;
  else if (coupon.type === 'FLAT') text = `₹${value} off`;
  else text = coupon.type.replace(/_/g, ' ');
  return coupon.minOrderAmount > 0 ? `${text} · Min ₹${coupon.minOrderAmount}` : text;
}

/** An offer taken from the suggestions: the discount in whole rupees, the final amount never below 0. */
export function appliedFromOffer(offer: ApplicableCoupon, cartTotal: number): AppliedCoupon {
  const discountAmount = Math.round(offer.discountAmount);
  return {
    couponId: offer.coupon.id,
    couponCode: offer.coupon.code,
    discountAmount,
    finalAmount: Math.max(0, Math.round(cartTotal) - discountAmount),
  };
}
