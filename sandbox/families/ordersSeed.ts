// Seeded orders: six weeks of sales for the first restaurant (counter, tables
// and online), today's sales, live orders in every state a page tells apart,
// and a smaller book for the second. The same seed gives the same orders after
// every reset; order numbers follow creation time.
import type { SandboxContext } from '../context.ts';
import { DAY, istDayStart } from '../istDays.ts';
import { FIRST_RESTAURANT_ID, SECOND_RESTAURANT_ID } from '../seedCore.ts';
import { menuOf } from './menu.ts';
import type { OrderSource, OrdersSlice, StoredOrder, StoredOrderItem } from './ordersState.ts';
import { DEMO_PEOPLE } from './demoPeople.ts';
import { GST_RATE, decimalText, money, onlineBill, stampEarnings } from './orderMoney.ts';

interface Dish {
  id: string;
  name: string;
  category: string;
  price: number;
  portion?: string;
}

const FALLBACK_DISHES: Dish[] = [
  { id: 'dish_masala_dosa', name: 'Masala Dosa', category: 'South Indian', price: 120 },
  { id: 'dish_paneer_tikka', name: 'Paneer Tikka', category: 'Starters', price: 260 },
  { id: 'dish_veg_biryani', name: 'Veg Biryani', category: 'Rice', price: 220 },
  { id: 'dish_filter_coffee', name: 'Filter Coffee', category: 'Beverages', price: 60 },
  { id: 'dish_gulab_jamun', name: 'Gulab Jamun', category: 'Desserts', price: 90 },
];

const MIN = 60_000;
const HOUR = 60 * MIN;

/** A small deterministic generator, so resets give the same demo. */
function generator(seed: number) {
  let a = seed >>> 0;
  const next = () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (lo: number, hi: number) => lo + Math.floor(next() * (hi - lo + 1));
  const pick = <T>(list: readonly T[]): T => list[Math.floor(next() * list.length)];
  const code = (prefix: string, n: number) => {
    const abc = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
    let out = prefix;
    for (let i = 0; i < n; i += 1) out += abc[Math.floor(next() * abc.length)];
    return out;
  };
  return { next, int, pick, code };
}
type Gen = ReturnType<typeof generator>;

function dishesOf(ctx: SandboxContext, restaurantId: string): Dish[] {
  const items = menuOf(ctx, restaurantId).items.filter((i) => i.price > 0).slice(0, 24);
  if (!items.length) return FALLBACK_DISHES;
  return items.map((i) => ({ id: i.id, name: i.name, category: i.category, price: i.price, portion: i.portion ?? undefined }));
}

interface OrderPlan {
  source: OrderSource;
  ageMs: number;
  status: string;
  payment: string;
  method: string;
  type?: 'delivery' | 'pickup';
  table?: number;
  /** A coupon of the restaurant's own, in rupees off the food. */
  discount?: number;
  extra?: Partial<StoredOrder>;
}

function itemsOf(gen: Gen, dishes: Dish[]): StoredOrderItem[] {
  const items: StoredOrderItem[] = [];
  for (let i = gen.int(1, 3); i > 0; i -= 1) {
    const d = gen.pick(dishes);
    const line = items.find((l) => l.id === d.id);
    if (line) line.quantity += 1;
    else items.push({ id: d.id, name: d.name, category: d.category, price: d.price, quantity: gen.int(1, 2), ...(d.portion ? { portion: d.portion } : {}) });
  }
  return items;
}

function build(restaurantId: string, rid: string, seq: number, gen: Gen, dishes: Dish[], plan: OrderPlan, now: number): StoredOrder {
  const items = itemsOf(gen, dishes);
  const subtotal = items.reduce((s, l) => s + l.price * l.quantity, 0);
  const discount = Math.min(plan.discount ?? 0, subtotal);
  const createdAt = new Date(now - plan.ageMs).toISOString();
  const [name, mobile, address] = gen.pick(DEMO_PEOPLE);
  const code = gen.code('ZO', 8);
  const order: StoredOrder = {
    id: `ord_${rid}_${String(seq).padStart(4, '0')}`,
    order_id: code,
    orderCode: code,
    restaurantId,
    restaurantSeq: seq,
    source: plan.source,
    tableNumber: plan.table ?? null,
    orderStatus: plan.status,
    paymentStatus: plan.payment,
    paymentMethod: plan.method,
    items,
    subtotal,
    tax: 0,
    grandTotal: 0,
    restaurantDiscount: discount,
    createdAt,
    // A delivered online order was handed over about 45 minutes after it came in; the wallet settles it then.
    updatedAt: new Date(Math.min(now, now - plan.ageMs + (plan.status === 'delivered' ? 45 : 20) * MIN)).toISOString(),
  };
  if (plan.source === 'online') {
    const delivery = plan.type === 'delivery' ? gen.pick([30, 35, 40]) : 0;
    const bill = onlineBill(subtotal, discount, delivery);
    const paid = plan.payment.toLowerCase() === 'success' || plan.payment.toLowerCase() === 'paid' || plan.payment === 'REFUNDED';
    Object.assign(order, {
      type: plan.type,
      customerName: name,
      customerMobile: mobile,
      ...(plan.type === 'delivery' ? { customerAddress: address, deliveryOtp: String(gen.int(1000, 9999)) } : {}),
      subtotal: decimalText(subtotal),
      tax: decimalText(bill.tax),
      grandTotal: decimalText(bill.grandTotal),
      ...(paid ? { totalPaid: decimalText(bill.grandTotal) } : {}),
      deliveryCharge: decimalText(delivery),
      packagingCharge: decimalText(bill.packagingCharge),
      platformFee: decimalText(bill.platformFee),
      platformDiscount: '0.00',
      restaurantDiscount: decimalText(discount),
      ...(discount > 0 ? { couponCode: 'ZOT50' } : {}),
      isReversed: false,
    });
  } else {
    // Counter bills are rounded to whole rupees, as the billing screen sends them.
    const tax = money(((subtotal - discount) * GST_RATE) / 100);
    Object.assign(order, { tax, grandTotal: Math.round(subtotal - discount + tax) });
    if (plan.source === 'pos' && gen.next() < 0.5) Object.assign(order, { customerName: name, customerMobile: mobile });
    if (plan.source === 'dine_in') Object.assign(order, { customerName: name, customerMobile: gen.next() < 0.5 ? mobile : '' });
  }
  Object.assign(order, plan.extra ?? {});
  stampEarnings(order);
  return order;
}

/** A delivered online order: cash on delivery is collected (and so paid) at the door. */
function deliveredOnline(ageMs: number, cod: boolean, method: string, type: 'delivery' | 'pickup', discount?: number): OrderPlan {
  return cod
    ? { source: 'online', ageMs, status: 'delivered', payment: 'paid', method: 'COD', type, discount, extra: { collectedVia: 'cash' } }
    : { source: 'online', ageMs, status: 'delivered', payment: 'SUCCESS', method, type, discount };
}

/** One finished sale: counter (a few voided), table, online (prepaid or cash on delivery) or an online order cancelled after acceptance. */
function salePlan(gen: Gen, ageMs: number): OrderPlan {
  const roll = gen.next();
  if (roll < 0.38) return { source: 'pos', ageMs, status: 'completed', payment: 'paid', method: gen.pick(['cash', 'upi', 'upi', 'card']) };
  if (roll < 0.4) return { source: 'pos', ageMs, status: 'cancelled', payment: 'refunded', method: 'cash', extra: { cancellationKind: 'MERCHANT_CANCELLED' } };
  if (roll < 0.6) return { source: 'dine_in', ageMs, status: gen.pick(['paid', 'completed']), payment: 'paid', method: gen.pick(['cash', 'upi', 'card']), table: gen.int(1, 12) };
  if (roll < 0.95) {
    const cod = gen.next() < 0.3;
    return deliveredOnline(ageMs, cod, gen.pick(['UPI', 'CARD']), gen.next() < 0.7 ? 'delivery' : 'pickup', gen.next() < 0.15 ? 50 : undefined);
  }
  // Cancelled by the restaurant after it had accepted: refunded to the customer, a penalty for the restaurant.
  return { source: 'online', ageMs, status: 'cancelled', payment: 'REFUNDED', method: 'UPI', type: 'delivery', extra: { cancellationKind: 'MERCHANT_CANCELLED', pgRefundStatus: 'SUCCESS' } };
}

/** The age of a moment of trading hours (11:00 to 22:59 in India) `daysAgo` days before today. */
function tradingAge(gen: Gen, daysAgo: number, now: number): number {
  const midnight = istDayStart(now);
  return now - (midnight - daysAgo * DAY + gen.int(11, 22) * HOUR + gen.int(0, 59) * MIN);
}

/** Sales of the past days, placed in trading hours. */
function history(gen: Gen, days: number, perDay: [number, number], now: number): OrderPlan[] {
  const plans: OrderPlan[] = [];
  for (let d = days; d >= 1; d -= 1) {
    for (let n = gen.int(...perDay); n > 0; n -= 1) plans.push(salePlan(gen, tradingAge(gen, d, now)));
  }
  return plans;
}

/** A busy outlet's month: `count` sales spread evenly over the 30 days before today. */
function busyMonth(gen: Gen, count: number, now: number): OrderPlan[] {
  return Array.from({ length: count }, (_, i) => salePlan(gen, tradingAge(gen, 30 - Math.floor((i * 30) / count), now)));
}

/** Live orders, one in each state a page tells apart, all of this last hour. */
function liveFirst(): OrderPlan[] {
  return [
    { source: 'dine_in', ageMs: 50 * MIN, status: 'completed', payment: 'pending', method: 'cash', table: 5 },
    { source: 'online', ageMs: 40 * MIN, status: 'out_for_delivery', payment: 'SUCCESS', method: 'UPI', type: 'delivery', extra: { riderId: 'usr_rider', riderName: 'Ravi Rider', pickupOtp: '4417' } },
    { source: 'dine_in', ageMs: 35 * MIN, status: 'accepted', payment: 'pending', method: 'cash', table: 3 },
    { source: 'online', ageMs: 25 * MIN, status: 'ready', payment: 'SUCCESS', method: 'UPI', type: 'pickup', extra: { pickupOtp: '2864' } },
    { source: 'online', ageMs: 22 * MIN, status: 'accepted', payment: 'POD', method: 'COD', type: 'pickup', extra: { pickupOtp: '5190' } },
    { source: 'online', ageMs: 18 * MIN, status: 'preparing', payment: 'SUCCESS', method: 'CARD', type: 'delivery', discount: 50, extra: { pickupOtp: '9031' } },
    { source: 'online', ageMs: 9 * MIN, status: 'paid', payment: 'SUCCESS', method: 'UPI', type: 'delivery' },
    { source: 'online', ageMs: 6 * MIN, status: 'pending', payment: 'POD', method: 'COD', type: 'delivery', extra: { instructions: 'Less spicy please' } },
    { source: 'online', ageMs: 3 * MIN, status: 'pending', payment: 'SUCCESS', method: 'UPI', type: 'pickup' },
  ];
}

/**
 * Finished sales of today, older than every live order above (so those stay the newest),
 * so the dashboard and the reports have a day to show; near midnight they stay inside today where they can.
 */
function todayFirst(now: number): OrderPlan[] {
  const midnight = istDayStart(now);
  const age = (ms: number) => Math.max(51 * MIN, Math.min(ms, now - midnight - MIN));
  return [
    { source: 'pos', ageMs: age(170 * MIN), status: 'completed', payment: 'paid', method: 'cash' },
    { source: 'dine_in', ageMs: age(150 * MIN), status: 'paid', payment: 'paid', method: 'card', table: 2 },
    { source: 'pos', ageMs: age(120 * MIN), status: 'completed', payment: 'paid', method: 'upi' },
    { source: 'online', ageMs: age(110 * MIN), status: 'cancelled', payment: 'REFUNDED', method: 'UPI', type: 'delivery', extra: { cancellationKind: 'CUSTOMER_CANCELLED', pgRefundStatus: 'SUCCESS' } },
    deliveredOnline(age(100 * MIN), false, 'UPI', 'delivery'),
    deliveredOnline(age(80 * MIN), true, 'COD', 'pickup'),
    { source: 'pos', ageMs: age(60 * MIN), status: 'completed', payment: 'paid', method: 'upi' },
  ];
}

/** Orders of the last days that the wallet must show whatever the generator drew: a penalty paid in fee lines. */
function incidentsFirst(): OrderPlan[] {
  return [
    { source: 'online', ageMs: 2 * DAY + 3 * HOUR, status: 'cancelled', payment: 'REFUNDED', method: 'CARD', type: 'delivery', extra: { cancellationKind: 'MERCHANT_CANCELLED', pgRefundStatus: 'SUCCESS' } },
  ];
}

function liveSecond(): OrderPlan[] {
  return [{ source: 'online', ageMs: 7 * MIN, status: 'pending', payment: 'SUCCESS', method: 'UPI', type: 'delivery' }];
}

export function seedOrders(ctx: SandboxContext): OrdersSlice {
  const now = Date.now();
  const slice: OrdersSlice = { orders: [], seq: {} };
  const options = ctx.state.options;
  const pastFirst = options.seed === 'big-orders' ? busyMonth(generator(7), options.orders ?? 10_000, now) : history(generator(7), 42, [2, 4], now);
  const books: [string, string, number, OrderPlan[]][] = [
    [FIRST_RESTAURANT_ID, 'z1', 2026, [...pastFirst, ...incidentsFirst(), ...liveFirst(), ...todayFirst(now)]],
    [SECOND_RESTAURANT_ID, 's2', 99, [...history(generator(11), 10, [0, 1], now), ...liveSecond()]],
  ];
  for (const [restaurantId, rid, seed, plans] of books) {
    const gen = generator(seed);
    const dishes = dishesOf(ctx, restaurantId);
    // Oldest first, so the restaurant's running numbers follow creation time.
    const ordered = [...plans].sort((a, b) => b.ageMs - a.ageMs);
    ordered.forEach((plan, i) => slice.orders.push(build(restaurantId, rid, i + 1, gen, dishes, plan, now)));
    slice.seq[restaurantId] = ordered.length;
  }
  slice.orders.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  return slice;
}

/**
 * A busy outlet's book: `count` more finished sales of the first restaurant,
 * spread evenly over the last `days` days up to a minute ago, oldest first.
 */
export function addPastSales(ctx: SandboxContext, slice: OrdersSlice, count: number, days: number): void {
  const now = Date.now();
  let seq = slice.seq[FIRST_RESTAURANT_ID] ?? 0;
  const gen = generator(seq + count);
  const dishes = dishesOf(ctx, FIRST_RESTAURANT_ID);
  const span = days * DAY - MIN;
  for (let i = 0; i < count; i += 1) {
    seq += 1;
    slice.orders.push(build(FIRST_RESTAURANT_ID, 'z1', seq, gen, dishes, salePlan(gen, MIN + Math.floor(((count - 1 - i) * span) / count)), now));
  }
  slice.seq[FIRST_RESTAURANT_ID] = seq;
  slice.orders.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}
