// Offers: the suggestions for a cart and applying a code, by the rules a
// merchant sets (minimum order, caps, validity, order types, channels, limits).
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, num, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';
import type { SandboxRestaurant } from '../state.ts';

export type CouponType = 'PERCENTAGE' | 'FLAT' | 'FREE_DELIVERY' | 'BOGO' | 'FIXED_BUNDLE';

export interface SandboxCoupon {
  id: string;
  code: string;
  title: string;
  type: CouponType;
  /** Percent, rupees off, or the delivery fee waived. */
  value: number;
  maxDiscount: number | null;
  minOrderAmount: number;
  validFrom: string;
  validTo: string;
  isActive: boolean;
  usageLimit: number | null;
  perUserLimit: number | null;
  usedCount: number;
  orderTypes: string[];
  channels: ('POS' | 'ONLINE')[];
  firstOrderOnly: boolean;
  categories: string[] | null;
  buyQty?: number;
  getQty?: number;
  bundleItemIds?: string[];
  bundleLabel?: string;
  bundlePrice?: number;
}

export interface CouponRedemption {
  couponId: string;
  userId: string;
  orderId: string;
  discountAmount: number;
  at: string;
}

interface OffersState {
  coupons: Record<string, SandboxCoupon[]>;
  redemptions: Record<string, CouponRedemption[]>;
}

interface CartLine {
  id: string;
  category: string;
  price: number;
  quantity: number;
}

interface Cart {
  amount: number;
  items: CartLine[];
  orderType: string;
  userId: string;
  isFirstOrder: boolean;
}

type Verdict = { ok: true; discount: number } | { ok: false; code: string; message: string; near: boolean };

const ALL_TYPES = ['Takeaway', 'Delivery', 'Dine-in'];
const DAY = 86_400_000;

function coupon(over: Partial<SandboxCoupon> & Pick<SandboxCoupon, 'id' | 'code' | 'type' | 'value'>): SandboxCoupon {
  return {
    title: over.code,
    maxDiscount: null,
    minOrderAmount: 0,
    validFrom: new Date(Date.now() - 30 * DAY).toISOString(),
    validTo: new Date(Date.now() + 60 * DAY).toISOString(),
    isActive: true,
    usageLimit: null,
    perUserLimit: null,
    usedCount: 0,
    orderTypes: ALL_TYPES,
    channels: ['POS', 'ONLINE'],
    firstOrderOnly: false,
    categories: null,
    ...over,
  };
}

function seed(): OffersState {
  return {
    coupons: {
      [FIRST_RESTAURANT_ID]: [
        coupon({ id: 'cpn_save10', code: 'SAVE10', title: '10% off above ₹200', type: 'PERCENTAGE', value: 10, minOrderAmount: 200, maxDiscount: 100, perUserLimit: 5 }),
        coupon({ id: 'cpn_flat50', code: 'FLAT50', title: '₹50 off above ₹300', type: 'FLAT', value: 50, minOrderAmount: 300 }),
        coupon({ id: 'cpn_big20', code: 'BIG20', title: '20% off above ₹1000', type: 'PERCENTAGE', value: 20, minOrderAmount: 1000, maxDiscount: 300 }),
        coupon({ id: 'cpn_freedel', code: 'FREEDEL', title: 'Free delivery above ₹250', type: 'FREE_DELIVERY', value: 40, minOrderAmount: 250, orderTypes: ['Delivery'] }),
        coupon({ id: 'cpn_pizzabogo', code: 'PIZZABOGO', title: 'Buy 1 get 1 on pizzas', type: 'BOGO', value: 0, buyQty: 1, getQty: 1, categories: ['Pizzas'] }),
        coupon({ id: 'cpn_chaicombo', code: 'CHAICOMBO', title: 'Chai and samosa for ₹60', type: 'FIXED_BUNDLE', value: 60, bundlePrice: 60, bundleItemIds: ['mi_masala_chai', 'mi_samosa'], bundleLabel: 'Masala Chai and Samosa (2 pcs)' }),
        coupon({ id: 'cpn_once25', code: 'ONCE25', title: '₹25 off, once per customer', type: 'FLAT', value: 25, perUserLimit: 1 }),
        coupon({ id: 'cpn_welcome', code: 'WELCOME75', title: '₹75 off the first order', type: 'FLAT', value: 75, minOrderAmount: 299, firstOrderOnly: true }),
        coupon({ id: 'cpn_apponly', code: 'APPONLY', title: '15% off in the app', type: 'PERCENTAGE', value: 15, channels: ['ONLINE'] }),
        coupon({ id: 'cpn_expired', code: 'EXPIRED15', type: 'PERCENTAGE', value: 15, validFrom: '2025-01-01T00:00:00.000Z', validTo: '2025-12-31T18:29:59.000Z' }),
        coupon({ id: 'cpn_paused', code: 'PAUSED20', type: 'FLAT', value: 20, isActive: false }),
        coupon({ id: 'cpn_soldout', code: 'FIRST100', type: 'FLAT', value: 30, usageLimit: 100, usedCount: 100 }),
      ],
      [SECOND_RESTAURANT_ID]: [
        coupon({ id: 'cpn2_cafe15', code: 'CAFE15', title: '15% off coffee', type: 'PERCENTAGE', value: 15, categories: ['Coffee'], maxDiscount: 60 }),
      ],
    },
    redemptions: {
      [FIRST_RESTAURANT_ID]: [{ couponId: 'cpn_once25', userId: '9876512345', orderId: 'ord_seed_redeemed', discountAmount: 25, at: new Date(Date.now() - 3 * DAY).toISOString() }],
      [SECOND_RESTAURANT_ID]: [],
    },
  };
}

function offers(ctx: SandboxContext): OffersState {
  return ctx.state.slice('offers', seed);
}

export function couponsOf(ctx: SandboxContext, restaurantId: string): SandboxCoupon[] {
  return (offers(ctx).coupons[restaurantId] ??= []);
}

/** For the order routes: an order placed with an offer uses it up once. */
export function recordCouponRedemption(ctx: SandboxContext, restaurantId: string, r: Omit<CouponRedemption, 'at'>): void {
  const c = couponsOf(ctx, restaurantId).find((x) => x.id === r.couponId);
  if (!c) return;
  c.usedCount += 1;
  (offers(ctx).redemptions[restaurantId] ??= []).push({ ...r, at: new Date().toISOString() });
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const rupees = (n: number) => `₹${Math.round(n * 100) / 100}`;

function eligibleUnits(c: SandboxCoupon, items: CartLine[]): number[] {
  const units: number[] = [];
  for (const line of items) {
    if (c.categories && !c.categories.includes(line.category)) continue;
    for (let i = 0; i < Math.min(line.quantity, 500); i += 1) units.push(line.price);
  }
  return units.sort((a, b) => b - a);
}

function evaluate(ctx: SandboxContext, restaurantId: string, c: SandboxCoupon, cart: Cart, now: number): Verdict {
  const refuse = (code: string, message: string, near = false): Verdict => ({ ok: false, code, message, near });
  if (!c.isActive) return refuse('COUPON_INACTIVE', 'This offer is not active.');
  if (now < Date.parse(c.validFrom)) return refuse('COUPON_NOT_STARTED', 'This offer has not started yet.');
  if (now > Date.parse(c.validTo)) return refuse('COUPON_EXPIRED', 'This offer has expired.');
  if (!c.channels.includes('POS')) return refuse('CHANNEL_NOT_ALLOWED', 'This offer is valid on online orders only.');
  if (!c.orderTypes.includes(cart.orderType)) return refuse('ORDER_TYPE_NOT_ALLOWED', `Valid on ${c.orderTypes.join(', ')} orders only.`);
  if (c.firstOrderOnly && !cart.isFirstOrder) return refuse('FIRST_ORDER_ONLY', "Valid on the customer's first order only.");
  if (c.usageLimit !== null && c.usedCount >= c.usageLimit) return refuse('USAGE_LIMIT_REACHED', 'This offer has been fully redeemed.');
  if (c.perUserLimit !== null && cart.userId) {
    const used = (offers(ctx).redemptions[restaurantId] ?? []).filter((r) => r.couponId === c.id && r.userId === cart.userId).length;
    if (used >= c.perUserLimit) return refuse('USER_LIMIT_REACHED', `This customer has already used this offer (${c.perUserLimit}x).`);
  }
  if (cart.amount < c.minOrderAmount) {
    return refuse('MIN_ORDER_NOT_MET', `Add ${rupees(c.minOrderAmount - cart.amount)} more to use this offer (min ${rupees(c.minOrderAmount)}).`, cart.amount >= c.minOrderAmount / 2);
  }
  let discount = 0;
  switch (c.type) {
    case 'PERCENTAGE': {
      const base = c.categories ? eligibleUnits(c, cart.items).reduce((s, p) => s + p, 0) : cart.amount;
      if (base <= 0) return refuse('NO_ELIGIBLE_ITEMS', `Add an item from ${c.categories?.join(', ')} to use this offer.`, true);
      discount = (base * c.value) / 100;
      if (c.maxDiscount !== null) discount = Math.min(discount, c.maxDiscount);
      break;
    }
    case 'FLAT':
    case 'FREE_DELIVERY':
      discount = c.value;
      break;
    case 'BOGO': {
      const units = eligibleUnits(c, cart.items);
      const buy = c.buyQty ?? 1;
      const get = c.getQty ?? 1;
      if (units.length < buy + get) {
        return refuse('NO_ELIGIBLE_ITEMS', `Add ${buy + get - units.length} more from ${c.categories?.join(', ') ?? 'the menu'} to get ${get} free.`, units.length > 0);
      }
      for (let start = 0; start + buy + get <= units.length; start += buy + get) {
        for (let k = start + buy; k < start + buy + get; k += 1) discount += units[k];
      }
      break;
    }
    case 'FIXED_BUNDLE': {
      const ids = c.bundleItemIds ?? [];
      const lines = ids.map((id) => cart.items.find((l) => l.id === id && l.quantity > 0));
      if (lines.some((l) => !l)) return refuse('BUNDLE_INCOMPLETE', `Add ${c.bundleLabel ?? 'the combo items'} to unlock this combo.`, lines.some(Boolean));
      discount = lines.reduce((s, l) => s + (l?.price ?? 0), 0) - (c.bundlePrice ?? 0);
      if (discount <= 0) return refuse('NO_SAVING', 'This combo gives no saving on this cart.');
      break;
    }
  }
  return { ok: true, discount: round2(Math.max(0, Math.min(discount, cart.amount))) };
}

function summary(c: SandboxCoupon) {
  return { id: c.id, code: c.code, title: c.title, type: c.type, value: c.value, minOrderAmount: c.minOrderAmount, maxDiscount: c.maxDiscount };
}

function readItems(raw: unknown): CartLine[] {
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'items must be a JSON list.', 'VALIDATION_ERROR');
    }
  }
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new HttpError(400, 'items must be a list.', 'VALIDATION_ERROR');
  return list.map((e: unknown) => {
    const o = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    return { id: str(o.id), category: str(o.category), price: Math.max(0, num(o.price)), quantity: Math.max(0, Math.floor(num(o.quantity))) };
  });
}

function readCart(src: Record<string, unknown>): Cart {
  const amount = num(src.amount, Number.NaN);
  if (!Number.isFinite(amount) || amount < 0) throw new HttpError(400, 'amount must be a number of 0 or more.', 'VALIDATION_ERROR');
  return {
    amount,
    items: readItems(src.items),
    orderType: str(src.orderType, 'Takeaway') || 'Takeaway',
    userId: str(src.userId).replace(/\D/g, ''),
    isFirstOrder: src.isFirstOrder === true || src.isFirstOrder === 'true',
  };
}

/** The offer call names the restaurant by its code; it must be the signed-in one. */
function checkRestaurant(restaurant: SandboxRestaurant, named: unknown): void {
  const given = str(named).trim();
  if (given && given.toUpperCase() !== restaurant.code.toUpperCase() && given !== restaurant.id) {
    throw new HttpError(403, 'This restaurant does not belong to your account.', 'RESTAURANT_MISMATCH');
  }
}

export const offersFamily: Family = {
  name: 'offers',
  routes(r, ctx) {
    r.get(
      '/api/coupon/available',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const q = req.query as Record<string, unknown>;
        checkRestaurant(restaurant, q.restaurantId);
        const cart = readCart(q);
        const now = Date.now();
        const allApplicable: { coupon: ReturnType<typeof summary>; discountAmount: number }[] = [];
        const nearApplicable: { coupon: ReturnType<typeof summary>; message: string }[] = [];
        for (const c of couponsOf(ctx, restaurant.id)) {
          const v = evaluate(ctx, restaurant.id, c, cart, now);
          if (v.ok) allApplicable.push({ coupon: summary(c), discountAmount: v.discount });
          else if (v.near) nearApplicable.push({ coupon: summary(c), message: v.message });
        }
        allApplicable.sort((a, b) => b.discountAmount - a.discountAmount);
        return { success: true, data: { allApplicable, nearApplicable, best: allApplicable[0] ?? null } };
      }),
    );

    r.post(
      '/api/coupon/apply',
      handle(async (req) => {
        const { restaurant } = await requireSession(ctx, req);
        const b = (req.body ?? {}) as Record<string, unknown>;
        checkRestaurant(restaurant, b.restaurantId);
        const code = str(b.code).trim().toUpperCase();
        if (!code) throw new HttpError(400, 'Enter a coupon code.', 'VALIDATION_ERROR');
        const cart = readCart(b);
        const refusal = (message: string, refusalCode: string) => ({ success: false, message, data: { message, code: refusalCode } });
        if (cart.userId.length !== 10) return refusal('A 10-digit customer mobile is required for offers.', 'USER_REQUIRED');
        const c = couponsOf(ctx, restaurant.id).find((x) => x.code === code);
        if (!c) return refusal('Invalid coupon code', 'INVALID_COUPON');
        const v = evaluate(ctx, restaurant.id, c, cart, Date.now());
        if (!v.ok) return refusal(v.message, v.code);
        return {
          success: true,
          message: 'Coupon applied',
          data: { couponId: c.id, couponCode: c.code, discountAmount: v.discount, finalAmount: round2(cart.amount - v.discount) },
        };
      }),
    );
  },
};
