// The offers of the checkout sheet: suggestions for the cart and mobile, the
// best one applied by itself, a tapped or typed code, and the applied offer
// checked again whenever the cart or the order type changes.
import { useEffect, useRef, useState } from 'react';
import { applyCoupon, getAvailableCoupons, type ApplicableCoupon, type AppliedCoupon, type NearCoupon } from '@/core/api/offers';
import { toast } from '@/core/feedback';
import { roundMoney } from '@/core/money';
import { cartTotalOf } from '@/core/store/cartRules';
import type { CartLine } from '@/core/store/types';
import { posRestaurantCode } from '@/components/posRestaurantCode';
import type { SaleMode } from '../pos/saleModes';
import { appliedFromOffer, couponCartItems, offerCartKey, offerMobile, offerOrderType } from './offerRules';

/** The applied offer with the cart it was given for. */
export type HeldOffer = AppliedCoupon & { cartKey: string };

export interface OffersInput {
  sheetOpen: boolean;
  settlement: boolean;
  cart: CartLine[];
  mode: SaleMode;
  mobileText: string;
}

export interface OffersState {
  applied: HeldOffer | null;
  /** The applied offer still waits for the server's answer for the current cart. */
  checking: boolean;
  mobileValid: boolean;
  applicable: ApplicableCoupon[];
  near: NearCoupon[];
  bestId: string | null;
  loading: boolean;
  applying: boolean;
  code: string;
  setCode(code: string): void;
  tapOffer(offer: ApplicableCoupon): void;
  applyCouponCode(): Promise<void>;
  removeOffer(): void;
  /** A placed order ends the offer and the typed code. */
  clearOffer(): void;
  /** Called by the mobile field on every edit. */
  mobileEdited(text: string): void;
}

interface Lists {
  applicable: ApplicableCoupon[];
  near: NearCoupon[];
  bestId: string | null;
  /** The request these lists answer. */
  forKey: string;
  cartKey: string;
}

const errorMessage = (err: unknown): string => (err instanceof Error ? err.message : '');

export function useOffers({ sheetOpen, settlement, cart, mode, mobileText }: OffersInput): OffersState {
  const [applied, setAppliedState] = useState<HeldOffer | null>(null);
  const appliedRef = useRef<HeldOffer | null>(null);
  const [lists, setLists] = useState<Lists | null>(null);
  const [applying, setApplying] = useState(false);
  const applyingRef = useRef(false);
  const [code, setCode] = useState('');
  // Bumped when a re-check drops the offer, so the best one for the new cart is looked up.
  const [refreshTick, setRefreshTick] = useState(0);

  const orderType = offerOrderType(mode);
  const cartKey = offerCartKey(cart, orderType);
  const cartTotal = roundMoney(cartTotalOf(cart));
  const mobile = offerMobile(mobileText);
  const hasLines = cart.length > 0;
  const active = sheetOpen && !settlement && hasLines && mobile !== null;
  const requestKey = JSON.stringify([cartKey, cartTotal, mobile, refreshTick]);
  const answered = active && lists !== null && lists.forKey === requestKey;

  const setApplied = (next: HeldOffer | null) => {
    appliedRef.current = next;
    setAppliedState(next);
  };

  // The latest inputs for the async answers below.
  const latest = useRef({ cart, cartKey, cartTotal, orderType, mobile });
  useEffect(() => {
    latest.current = { cart, cartKey, cartTotal, orderType, mobile };
  });

  useEffect(() => {
    if (!active || !mobile) return;
    let current = true;
    const { cart: items, cartTotal: amount } = latest.current;
    const answer = (next: Omit<Lists, 'forKey' | 'cartKey'>) => setLists({ ...next, forKey: requestKey, cartKey });
    getAvailableCoupons({
      restaurantId: posRestaurantCode(),
      userId: mobile,
      amount,
      isFirstOrder: false,
      items: couponCartItems(items),
      orderType,
    })
      .then((reply) => {
        if (!current) return;
        if (!reply.success) {
          answer({ applicable: [], near: [], bestId: null });
          return;
        }
        const best = reply.data.best;
        answer({ applicable: reply.data.allApplicable, near: reply.data.nearApplicable, bestId: best?.coupon.id ?? null });
        if (best && !appliedRef.current) {
          const offer = appliedFromOffer(best, amount);
          setApplied({ ...offer, cartKey });
          toast.message(`Best offer applied: ${offer.couponCode} (−₹${offer.discountAmount})`);
        }
      })
      .catch(() => {
        if (current) answer({ applicable: [], near: [], bestId: null });
      });
    return () => {
      // A newer refresh or a closed sheet drops this answer.
      current = false;
    };
  }, [active, mobile, requestKey, cartKey, orderType]);

  // The discount placed must be the server's for this cart: ask again, or drop the offer.
  const recheckRun = useRef(0);
  const appliedCode = applied?.couponCode ?? null;
  const appliedKey = applied?.cartKey ?? null;
  useEffect(() => {
    if (appliedCode === null || appliedKey === cartKey || !hasLines) return;
    const run = ++recheckRun.current;
    const { cart: items, cartTotal: amount, mobile: userId } = latest.current;
    const drop = (reason: string) => {
      setApplied(null);
      setCode('');
      toast.warning(`Offer ${appliedCode} removed: ${reason}`);
      setRefreshTick((n) => n + 1);
    };
    applyCoupon({ code: appliedCode, restaurantId: posRestaurantCode(), amount, items: couponCartItems(items), orderType, userId: userId ?? '', isFirstOrder: false })
      .then((reply) => {
        if (run !== recheckRun.current || appliedRef.current?.couponCode !== appliedCode) return;
        if (reply.success) setApplied({ ...reply.data, cartKey });
        else drop(reply.data.message || 'it does not apply to this cart');
      })
      .catch(() => {
        if (run === recheckRun.current && appliedRef.current?.couponCode === appliedCode) drop('it could not be checked for this cart');
      });
    return () => {
      if (run === recheckRun.current) recheckRun.current += 1;
    };
  }, [appliedCode, appliedKey, cartKey, hasLines, orderType]);

  const tapOffer = (offer: ApplicableCoupon) => {
    if (applyingRef.current || appliedRef.current?.couponId === offer.coupon.id) return;
    const next = appliedFromOffer(offer, cartTotal);
    setApplied({ ...next, cartKey: answered && lists ? lists.cartKey : cartKey });
    setCode(next.couponCode);
    toast.success(`Applied ${next.couponCode} (−₹${next.discountAmount})`);
  };

  const applyCouponCode = async () => {
    const typed = code.trim();
    if (!typed || applyingRef.current) return;
    if (!mobile) {
      toast.error('Enter a valid 10-digit mobile first — promos use it for per-customer limits (1x, 2x, …).');
      return;
    }
    applyingRef.current = true;
    setApplying(true);
    const forKey = cartKey;
    try {
      const reply = await applyCoupon({ code: typed, restaurantId: posRestaurantCode(), amount: cartTotal, items: couponCartItems(cart), orderType, userId: mobile, isFirstOrder: false });
      if (reply.success) {
        setApplied({ ...reply.data, cartKey: forKey });
        toast.success(`Coupon ${reply.data.couponCode} applied! Savings: ₹${reply.data.discountAmount}`);
      } else {
        toast.error(reply.data.message || 'Invalid coupon code');
      }
    } catch (err) {
      toast.error(errorMessage(err) || 'Error validating coupon');
    } finally {
      applyingRef.current = false;
      setApplying(false);
    }
  };

  const clearOffer = () => {
    setApplied(null);
    setCode('');
  };

  // Offers follow the customer: a number edited to fewer than ten digits, with the sheet open for a cart, drops the offer.
  const mobileEdited = (text: string) => {
    if (sheetOpen && !settlement && hasLines && offerMobile(text) === null) clearOffer();
  };

  return {
    applied,
    // An empty cart is never checked (nothing can be placed with it), so it never waits.
    checking: applied !== null && hasLines && applied.cartKey !== cartKey,
    mobileValid: mobile !== null,
    applicable: answered && lists ? lists.applicable : [],
    near: answered && lists ? lists.near : [],
    bestId: answered && lists ? lists.bestId : null,
    loading: active && !answered,
    applying,
    code,
    setCode,
    tapOffer,
    applyCouponCode,
    removeOffer: clearOffer,
    clearOffer,
    mobileEdited,
  };
}
