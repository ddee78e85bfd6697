// Offers: the suggestions for a cart and applying a code, by the rules a
// merchant sets (minimum order, caps, validity, channels, targeting, limits).
import type { Family, SandboxContext } from '../context.ts';
import { HttpError, handle, num, requireSession, str } from '../context.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';
import type { SandboxRestaurant } from '../state.ts';

/**
 * Prices a cart against a restaurant's coupons, which live with their redemptions in the shared
 * state slice 'offers'. Both routes check the session and the named restaurant, then readCart
 * turns the query or body into a Cart. evaluate runs one coupon through its conditions and yields
 * a Verdict: a discount, or a refusal with its reason. The available route does this for the whole
 * list and sorts the results, while apply does it for one code. Neither uses a coupon up;
 * recordCouponRedemption does that, and later verdicts depend on the counts it keeps.
 */
export type CouponType = 'PERCENTAGE' | 'FLAT' | 'FREE_DELIVERY' | 'BOGO' | 'FIXED_BUNDLE';

/**
 * The union above does not exist at run time, so this list repeats it for code that needs the
 * values. The annotation rejects an unknown entry but not a forgotten one, so change both
 * together.
 */
export const COUPON_TYPES: readonly CouponType[] = ['PERCENTAGE', 'FLAT', 'FREE_DELIVERY', 'BOGO', 'FIXED_BUNDLE'];

/** An offer as the coupon endpoints store and answer it. */
export interface SandboxCoupon {
  id: string;
  code: string;
  type: CouponType;
  scope: 'RESTAURANT';
  /** The owning restaurant's code. */
  restaurantId: string;
  /** Percent, rupees off, or the delivery fee waived. */
  value: number;
  /**
   * Applied to PERCENTAGE only; null means no cap.
   */
  maxDiscount: number | null;
  /**
   * Compared with the whole cart amount, even when the offer covers only some items.
   */
  minOrderAmount: number;
  /**
   * Limit over all customers, held against usedCount; null means unlimited.
   */
  usageLimit: number | null;
  /**
   * Counted from the redemption rows of one customer, not from usedCount.
   */
  perUserLimit: number;
  /**
   * ISO text, parsed on each evaluation. The exact start and end moments both still count as
   * valid.
   */
  validFrom: string;
  validTill: string;
  firstOrderOnly: boolean;
  isActive: boolean;
  /**
   * When this is filled, the category list below is ignored. With both empty the offer covers the
   * whole menu.
   */
  applicableItemIds: string[];
  applicableCategoryIds: string[];
  applicableForDineIn: boolean;
  applicableForOnline: boolean;
  /** BOGO: quantity bought; bundle: number of items in it. */
  bogoBuyQty: number | null;
  /**
   * Null or 0 is treated as 1 when a BOGO offer is evaluated.
   */
  bogoGetQty: number | null;
  bundlePrice: number | null;
  /**
   * Must move together with the redemption rows, which recordCouponRedemption takes care of.
   */
  usedCount: number;
  createdAt: string;
}

/** A use of a code; `order` is the order it was used on as the history shows it. */
export interface CouponRedemption {
  id: string;
  couponId: string;
  /**
   * Compared with the cart's userId, which is reduced to digits, so a value holding other
   * characters would never match.
   */
  userId: string;
  /** Text on one demo row, as some older records hold it. */
  discountAmount: number | string;
  usedAt: string;
  order: { id: string; orderCode: string; customerName: string; grandTotal: number; createdAt: string } | null;
}

/**
 * Both maps are keyed by restaurant id, whereas a coupon's own restaurantId holds the code.
 */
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

/**
 * `amount` comes from the caller and is not summed from `items`. The minimum order and the final
 * ceiling use the amount; BOGO, bundle and targeted percentage offers work from the items.
 */
interface Cart {
  amount: number;
  items: CartLine[];
  orderType: string;
  userId: string;
  isFirstOrder: boolean;
}

/**
 * `near` marks a refusal the customer could still cure by adding to the cart. The available route
 * lists those with their message and drops the others.
 */
type Verdict = { ok: true; discount: number } | { ok: false; code: string; message: string; near: boolean };

const DAY = 86_400_000;
const CODES: Record<string, string> = { [FIRST_RESTAURANT_ID]: 'ZOT01', [SECOND_RESTAURANT_ID]: 'SECOND' };

/**
 * Fills in the defaults, then lets `over` replace them. The picked members have no default and
 * must be passed. The default validity runs from 30 days before seeding to 60 days after it.
 */
function coupon(restaurantId: string, over: Partial<SandboxCoupon> & Pick<SandboxCoupon, 'id' | 'code' | 'type' | 'value'>): SandboxCoupon {
  return {
    scope: 'RESTAURANT',
    restaurantId: CODES[restaurantId] ?? restaurantId,
    maxDiscount: null,
    minOrderAmount: 0,
    usageLimit: null,
    perUserLimit: 1,
    validFrom: new Date(Date.now() - 30 * DAY).toISOString(),
    validTill: new Date(Date.now() + 60 * DAY).toISOString(),
    firstOrderOnly: false,
    isActive: true,
    applicableItemIds: [],
    applicableCategoryIds: [],
    applicableForDineIn: true,
    applicableForOnline: true,
    bogoBuyQty: null,
    bogoGetQty: null,
    bundlePrice: null,
    usedCount: 0,
    createdAt: '',
    ...over,
  };
}

function demoRedemptions(): CouponRedemption[] {
  // Relative to the moment of seeding, so the history looks recent whenever it is built: ago(2, 5)
  // is 53 hours back.
  const ago = (days: number, hours = 0) => new Date(Date.now() - days * DAY - hours * 3_600_000).toISOString();
  const order = (id: string, orderCode: string, customerName: string, grandTotal: number, at: string) => ({ id, orderCode, customerName, grandTotal, createdAt: at });
  // Each row matches a usedCount of 1 on its coupon in seed, so change both together. The customer
  // of red_1 has spent the single use of ONCE25 and is refused on the next try.
  return [
    { id: 'red_1', couponId: 'cpn_once25', userId: '9876512345', discountAmount: 25, usedAt: ago(3), order: order('ord_seed_redeemed', 'ZOREDEEM01', 'Priya Sharma', 425, ago(3)) },
    { id: 'red_2', couponId: 'cpn_save10', userId: '9876523456', discountAmount: 45, usedAt: ago(2, 5), order: order('ord_seed_save10', 'ZOREDEEM02', 'Arjun Mehta', 405, ago(2, 5)) },
    { id: 'red_3', couponId: 'cpn_flat50', userId: '9876534567', discountAmount: '50.00', usedAt: ago(1, 2), order: order('ord_seed_flat50', 'ZOREDEEM03', 'Kavya Iyer', 650, ago(1, 2)) },
    { id: 'red_4', couponId: 'cpn_welcome', userId: '9876545678', discountAmount: 75, usedAt: ago(0, 6), order: null },
  ];
}

/** Made a minute apart, the first newest, so a newest-first list keeps the seed's order. */
function madeInOrder(list: SandboxCoupon[]): SandboxCoupon[] {
  const base = Date.now() - 40 * DAY;
  return list.map((c, i) => ({ ...c, createdAt: new Date(base - i * 60_000).toISOString() }));
}

/**
 * PAUSED20, APPONLY and FIRST100 (100 of 100 used) each fail one particular test in evaluate.
 * Target ids and category names are compared exactly, so they have to match those of the menu
 * items for the offer to find anything.
 */
function seed(): OffersState {
  const first = (over: Parameters<typeof coupon>[1]) => coupon(FIRST_RESTAURANT_ID, over);
  return {
    coupons: {
      [FIRST_RESTAURANT_ID]: madeInOrder([
        first({ id: 'cpn_save10', code: 'SAVE10', type: 'PERCENTAGE', value: 10, minOrderAmount: 200, maxDiscount: 100, perUserLimit: 5, usedCount: 1 }),
        first({ id: 'cpn_flat50', code: 'FLAT50', type: 'FLAT', value: 50, minOrderAmount: 300, usedCount: 1 }),
        first({ id: 'cpn_big20', code: 'BIG20', type: 'PERCENTAGE', value: 20, minOrderAmount: 1000, maxDiscount: 300 }),
        first({ id: 'cpn_freedel', code: 'FREEDEL', type: 'FREE_DELIVERY', value: 40, minOrderAmount: 250 }),
        first({ id: 'cpn_pizzabogo', code: 'PIZZABOGO', type: 'BOGO', value: 0, bogoBuyQty: 1, bogoGetQty: 1, applicableCategoryIds: ['Pizzas'] }),
        first({ id: 'cpn_chaicombo', code: 'CHAICOMBO', type: 'FIXED_BUNDLE', value: 0, bogoBuyQty: 2, bundlePrice: 60, applicableItemIds: ['mi_masala_chai', 'mi_samosa'] }),
        first({ id: 'cpn_once25', code: 'ONCE25', type: 'FLAT', value: 25, perUserLimit: 1, usedCount: 1 }),
        first({ id: 'cpn_welcome', code: 'WELCOME75', type: 'FLAT', value: 75, minOrderAmount: 299, firstOrderOnly: true, usedCount: 1 }),
        first({ id: 'cpn_apponly', code: 'APPONLY', type: 'PERCENTAGE', value: 15, applicableForDineIn: false }),
        first({ id: 'cpn_expired', code: 'EXPIRED15', type: 'PERCENTAGE', value: 15, validFrom: '2025-01-01T00:00:00.000Z', validTill: '2025-12-31T23:59:59.999Z' }),
        first({ id: 'cpn_paused', code: 'PAUSED20', type: 'FLAT', value: 20, isActive: false }),
        first({ id: 'cpn_soldout', code: 'FIRST100', type: 'FLAT', value: 30, usageLimit: 100, usedCount: 100 }),
      ]),
      [SECOND_RESTAURANT_ID]: madeInOrder([
        coupon(SECOND_RESTAURANT_ID, { id: 'cpn2_cafe15', code: 'CAFE15', type: 'PERCENTAGE', value: 15, applicableCategoryIds: ['Coffee'], maxDiscount: 60 }),
      ]),
    },
    redemptions: {
      [FIRST_RESTAURANT_ID]: demoRedemptions(),
      [SECOND_RESTAURANT_ID]: [],
    },
  };
}

export function offers(ctx: SandboxContext): OffersState {
  return ctx.state.slice('offers', seed);
}

export function couponsOf(ctx: SandboxContext, restaurantId: string): SandboxCoupon[] {
  // A missing list is stored as well as returned, so additions to it last.
  return (offers(ctx).coupons[restaurantId] ??= []);
}

/** For the order routes: an order placed with an offer uses it up once. */
export function recordCouponRedemption(ctx: SandboxContext, restaurantId: string, r: Omit<CouponRedemption, 'id' | 'usedAt'>): void {
  const c = couponsOf(ctx, restaurantId).find((x) => x.id === r.couponId);
  // An unknown coupon id is skipped silently: no count is raised and no row is added.
  if (!c) return;
  // The count serves the overall limit and the row below serves the per-customer limit; raising
  // just one would let the two checks disagree.
  c.usedCount += 1;
  (offers(ctx).redemptions[restaurantId] ??= []).push({ ...r, id: ctx.state.nextId('red'), usedAt: new Date().toISOString() });
}

const round2 = (n: number) => Math.round(n * 100) / 100;
const rupees = (n: number) => `₹${Math.round(n * 100) / 100}`;

/** The cart's units the offer covers, dearest first: its items, else its categories, else all. */
function eligibleUnits(c: SandboxCoupon, items: CartLine[]): number[] {
  const units: number[] = [];
  for (const line of items) {
    // Item ids win over categories: a line in a listed category is still skipped if item ids are
    // set and its id is not among them.
    if (c.applicableItemIds.length > 0 ? !c.applicableItemIds.includes(line.id) : c.applicableCategoryIds.length > 0 && !c.applicableCategoryIds.includes(line.category)) continue;
    // One entry per unit, so two teas at 30 give 30, 30. The ceiling of 500 per line keeps a huge
    // quantity from building a huge array.
    for (let i = 0; i < Math.min(line.quantity, 500); i += 1) units.push(line.price);
  }
  // BOGO and the bundle both pick by position, so they depend on this descending order.
  return units.sort((a, b) => b - a);
}

const isTargeted = (c: SandboxCoupon) => c.applicableItemIds.length > 0 || c.applicableCategoryIds.length > 0;

/**
 * Follows the same precedence as eligibleUnits, so the message names the target that is really
 * tested.
 */
function targetText(c: SandboxCoupon): string {
  if (c.applicableCategoryIds.length > 0 && c.applicableItemIds.length === 0) return c.applicableCategoryIds.join(', ');
  return c.applicableItemIds.length > 0 ? 'the offer items' : 'the menu';
}

/** The counter is the dine-in channel: its takeaway, delivery and table orders alike. */
function evaluate(ctx: SandboxContext, restaurantId: string, c: SandboxCoupon, cart: Cart, now: number): Verdict {
  const refuse = (code: string, message: string, near = false): Verdict => ({ ok: false, code, message, near });
  // The first failed test decides the one reason reported, so the order of these lines is visible
  // to the customer.
  if (!c.isActive) return refuse('COUPON_INACTIVE', 'This offer is not active.');
  if (now < Date.parse(c.validFrom)) return refuse('COUPON_NOT_STARTED', 'This offer has not started yet.');
  if (now > Date.parse(c.validTill)) return refuse('COUPON_EXPIRED', 'This offer has expired.');
  if (!c.applicableForDineIn) return refuse('CHANNEL_NOT_ALLOWED', 'This offer is valid on online orders only.');
  if (c.type === 'FREE_DELIVERY' && cart.orderType !== 'Delivery') return refuse('ORDER_TYPE_NOT_ALLOWED', 'Valid on Delivery orders only.');
  if (c.firstOrderOnly && !cart.isFirstOrder) return refuse('FIRST_ORDER_ONLY', "Valid on the customer's first order only.");
  if (c.usageLimit !== null && c.usedCount >= c.usageLimit) return refuse('USAGE_LIMIT_REACHED', 'This offer has been fully redeemed.');
  // Without a customer the per-customer limit is skipped, which lets offers be suggested before a
  // mobile is entered. The apply route insists on ten digits, so there the limit is tested.
  if (cart.userId) {
    const used = (offers(ctx).redemptions[restaurantId] ?? []).filter((r) => r.couponId === c.id && r.userId === cart.userId).length;
    if (used >= c.perUserLimit) return refuse('USER_LIMIT_REACHED', `This customer has already used this offer (${c.perUserLimit}x).`);
  }
  if (cart.amount < c.minOrderAmount) {
    // Near from half the minimum upwards. With a minimum of 200, a cart of 150 is told to add ₹50
    // and counts as near, while a cart of 80 does not.
    return refuse('MIN_ORDER_NOT_MET', `Add ${rupees(c.minOrderAmount - cart.amount)} more to use this offer (min ${rupees(c.minOrderAmount)}).`, cart.amount >= c.minOrderAmount / 2);
  }
  let discount = 0;
  switch (c.type) {
    case 'PERCENTAGE': {
      // A targeted offer takes its percentage from the covered units only. For CAFE15, coffees
      // worth 500 in a larger cart give 75, which its maxDiscount then lowers to 60.
      const base = isTargeted(c) ? eligibleUnits(c, cart.items).reduce((s, p) => s + p, 0) : cart.amount;
      if (base <= 0) return refuse('NO_ELIGIBLE_ITEMS', `Add an item from ${targetText(c)} to use this offer.`, true);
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
      // At least 1 each, so a group has two or more units and the loop below always moves forward.
      const buy = Math.max(1, c.bogoBuyQty ?? 1);
      const get = Math.max(1, c.bogoGetQty ?? 1);
      if (units.length < buy + get) {
        return refuse('NO_ELIGIBLE_ITEMS', `Add ${buy + get - units.length} more from ${targetText(c)} to get ${get} free.`, units.length > 0);
      }
      // Walks whole groups, dearest first, and gives away the cheapest units within each. Buy 1
      // get 1 on 400, 350, 300, 250, 200 frees 350 and 250, a discount of 600; the last unit has
      // no partner and is paid.
      for (let start = 0; start + buy + get <= units.length; start += buy + get) {
        for (let k = start + buy; k < start + buy + get; k += 1) discount += units[k];
      }
      break;
    }
    case 'FIXED_BUNDLE': {
      const units = eligibleUnits(c, cart.items);
      // For a bundle, bogoBuyQty is the number of items in it.
      const size = Math.max(1, c.bogoBuyQty ?? 1);
      if (units.length < size) return refuse('BUNDLE_INCOMPLETE', `Add ${size - units.length} more from ${targetText(c)} to unlock this combo.`, units.length > 0);
      // One bundle per cart, made of the dearest covered units; they are counted as units, so two
      // of the same item will do. With a price of 60, units of 50, 40 and 30 save 90 - 60 = 30,
      // while 30 and 25 would give -5 and are refused.
      discount = units.slice(0, size).reduce((s, p) => s + p, 0) - (c.bundlePrice ?? 0);
      if (discount <= 0) return refuse('NO_SAVING', 'This combo gives no saving on this cart.');
      break;
    }
  }
  // Never more than the cart amount: a flat 25 on a cart of 20 gives 20.
  return { ok: true, discount: round2(Math.max(0, Math.min(discount, cart.amount))) };
}

function summary(c: SandboxCoupon) {
  return { id: c.id, code: c.code, type: c.type, value: c.value, minOrderAmount: c.minOrderAmount, maxDiscount: c.maxDiscount };
}

function readItems(raw: unknown): CartLine[] {
  let list: unknown = raw;
  // A query string can carry the list only as JSON text, while a JSON body holds it as an array;
  // both are accepted.
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      throw new HttpError(400, 'items must be a JSON list.', 'VALIDATION_ERROR');
    }
  }
  // No items is allowed, and untargeted percentage and flat offers still work from the amount
  // alone.
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) throw new HttpError(400, 'items must be a list.', 'VALIDATION_ERROR');
  return list.map((e: unknown) => {
    const o = e && typeof e === 'object' ? (e as Record<string, unknown>) : {};
    // A quantity of 2.7 counts as 2 and a negative one as 0, which contributes no units. Negative
    // prices are raised to 0 so they cannot pull a sum down.
    return { id: str(o.id), category: str(o.category), price: Math.max(0, num(o.price)), quantity: Math.max(0, Math.floor(num(o.quantity))) };
  });
}

function readCart(src: Record<string, unknown>): Cart {
  // NaN as the fallback makes a missing amount fail the check below instead of passing as 0.
  const amount = num(src.amount, Number.NaN);
  if (!Number.isFinite(amount) || amount < 0) throw new HttpError(400, 'amount must be a number of 0 or more.', 'VALIDATION_ERROR');
  // The userId keeps its digits only, so "12345 67890" and "1234567890" are the same customer.
  // isFirstOrder also accepts the text "true", because query values arrive as text.
  return {
    amount,
    items: readItems(src.items),
    orderType: str(src.orderType, 'Takeaway') || 'Takeaway',
    userId: str(src.userId).replace(/\D/g, ''),
    isFirstOrder: src.isFirstOrder === true || src.isFirstOrder === 'true',
  };
}

/** The offer call names the restaurant by its code; it must be the signed-in one. */
export function checkRestaurant(restaurant: SandboxRestaurant, named: unknown): void {
  const given = str(named).trim();
  // A blank or absent name passes, since the session already fixes the restaurant. The code
  // matches in either case, the id only exactly.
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
        // Read once, so the whole list is judged at the same moment.
        const now = Date.now();
        const allApplicable: { coupon: ReturnType<typeof summary>; discountAmount: number }[] = [];
        const nearApplicable: { coupon: ReturnType<typeof summary>; message: string }[] = [];
        for (const c of couponsOf(ctx, restaurant.id)) {
          const v = evaluate(ctx, restaurant.id, c, cart, now);
          if (v.ok) allApplicable.push({ coupon: summary(c), discountAmount: v.discount });
          else if (v.near) nearApplicable.push({ coupon: summary(c), message: v.message });
        }
        // The best offer is simply the first after sorting. The sort is stable, so equal discounts
        // keep the order of the stored list.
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
        // Upper-cased before an exact comparison, so "save10" finds SAVE10 as long as stored codes
        // are in capitals.
        const code = str(b.code).trim().toUpperCase();
        if (!code) throw new HttpError(400, 'Enter a coupon code.', 'VALIDATION_ERROR');
        const cart = readCart(b);
        // A refused coupon is a normal reply with success false, whereas a malformed request
        // throws an HttpError.
        const refusal = (message: string, refusalCode: string) => ({ success: false, message, data: { message, code: refusalCode } });
        if (cart.userId.length !== 10) return refusal('A 10-digit customer mobile is required for offers.', 'USER_REQUIRED');
        const c = couponsOf(ctx, restaurant.id).find((x) => x.code === code);
        if (!c) return refusal('Invalid coupon code', 'INVALID_COUPON');
        // Worked out afresh from the stored coupon and this cart, so a discount suggested earlier
        // is not relied on and may differ if a limit was reached meanwhile.
        const v = evaluate(ctx, restaurant.id, c, cart, Date.now());
        if (!v.ok) return refusal(v.message, v.code);
        // finalAmount cannot fall below 0, because evaluate holds the discount to the cart amount.
        return {
          success: true,
          message: 'Coupon applied',
          data: { couponId: c.id, couponCode: c.code, discountAmount: v.discount, finalAmount: round2(cart.amount - v.discount) },
        };
      }),
    );
  },
};
