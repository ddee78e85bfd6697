// The home dashboard's figures: plain functions of the store's lists and the
// clock. Orders without a valid creation time count nowhere; missing or
// non-numeric amounts count 0.
import type { DineInTable, MenuItem, OnlineOrder, Order } from '@/core/store/types';

/** Any creation time as milliseconds; NaN when it is no valid time. */
export function timeOf(value: unknown): number {
  if (value instanceof Date) return value.getTime();
  if (typeof value === 'string' && value.trim()) return Date.parse(value);
  if (typeof value === 'number') return value;
  return NaN;
}

const lower = (v: unknown) => (typeof v === 'string' ? v.trim().toLowerCase() : '');

function amountOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

function paymentBucket(order: Order): string {
  const method = lower(order.paymentMethod) || 'unknown';
  if (method.includes('cash') || method === 'counter') return 'Cash';
  if (method.includes('upi')) return 'UPI';
  if (method.includes('card')) return 'Card';
  if (lower(order.source) === 'online') return 'Online';
  return 'Other';
}

const ORDER_TYPES: Record<string, string> = { pos: 'Counter', dine_in: 'Dine-in', online: 'Delivery' };

const orderTypeBucket = (order: Order) => ORDER_TYPES[typeof order.source === 'string' ? order.source : ''] ?? 'Other';

/** What the figures read of one order, worked out once per order object. */
interface OrderFacts {
  /** Creation time in ms; NaN when it is no valid time. */
  at: number;
  /** Local hour of creation (0–23); -1 without a valid time. */
  hour: number;
  /** Successful whatever its time: paid, or an online order delivered or completed. */
  successful: boolean;
  amount: number;
  earned: number;
  online: boolean;
  /** Paid or "success": an online order paid in advance. */
  prepaid: boolean;
  payment: string;
  type: string;
}

// Orders are never changed in place (the store takes new objects), so an
// order's facts hold for as long as the object lives; a poll that keeps the
// same objects costs one look-up per order.
const FACTS = new WeakMap<Order, OrderFacts>();

function factsOf(order: Order): OrderFacts {
  let facts = FACTS.get(order);
  if (!facts) {
    const at = timeOf(order.createdAt);
    const paid = lower(order.paymentStatus);
    const status = lower(order.orderStatus);
    const online = lower(order.source) === 'online';
    facts = {
      at,
      hour: Number.isFinite(at) ? new Date(at).getHours() : -1,
      successful: paid === 'paid' || (online && (status === 'delivered' || status === 'completed')),
      amount: orderAmount(order),
      earned: amountOf(order.netEarnings),
      online,
      prepaid: paid === 'paid' || paid === 'success',
      payment: paymentBucket(order),
      type: orderTypeBucket(order),
    };
    FACTS.set(order, facts);
  }
  return facts;
}

/** Works out the facts of every order now, so that drawing the figures later only looks them up. */
export function primeOrderFacts(history: readonly Order[]): void {
  for (const order of history) factsOf(order);
}

/** The facts of an order that is successful in [from, to); none otherwise. */
function successfulFacts(order: Order, from: number, to = Infinity): OrderFacts | null {
  const facts = factsOf(order);
  return facts.successful && facts.at >= from && facts.at < to ? facts : null;
}

export function isSuccessfulOrder(order: Order, from: Date | number, to?: Date | number): boolean {
  return successfulFacts(order, timeOf(from), to === undefined ? Infinity : timeOf(to)) !== null;
}

/** What the order brought in: `totalPaid` when present, else `grandTotal`. */
export function orderAmount(order: Order): number {
  const paid = order.totalPaid;
  const raw = paid !== undefined && paid !== null && paid !== '' ? paid : order.grandTotal;
  return amountOf(raw);
}

export interface Delta {
  text: string;
  rising: boolean;
}

export function percentDelta(current: number, previous: number): Delta | null {
  if (current === 0 && previous === 0) return null;
  if (previous === 0) return { text: 'New', rising: true };
  const pct = Math.round(((current - previous) / previous) * 100);
  const rising = pct >= 0;
  return { text: `${rising ? '+' : ''}${pct}%`, rising };
}

const RUPEES = new Intl.NumberFormat('en-IN');

export function formatRupeeValue(amount: number): string {
  return Number.isFinite(amount) ? `₹${RUPEES.format(amount)}` : '₹0';
}

export function formatRupeeAxis(amount: number): string {
  if (!Number.isFinite(amount)) return '₹0';
  if (amount >= 100000) return `₹${(amount / 100000).toFixed(1)}L`;
  if (amount >= 1000) return `₹${(amount / 1000).toFixed(1)}k`;
  return `₹${Math.round(amount)}`;
}

export interface DayBounds {
  todayStart: number;
  yesterdayStart: number;
  tomorrowStart: number;
  /** The clock's time seven calendar days back. */
  weekAgo: number;
}

export function dayBounds(now: Date): DayBounds {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return {
    todayStart: new Date(y, m, d).getTime(),
    yesterdayStart: new Date(y, m, d - 1).getTime(),
    tomorrowStart: new Date(y, m, d + 1).getTime(),
    weekAgo: new Date(y, m, d - 7, now.getHours(), now.getMinutes(), now.getSeconds(), now.getMilliseconds()).getTime(),
  };
}

export interface KpiFigures {
  revenueToday: number;
  revenueYesterday: number;
  earningsToday: number;
  earningsYesterday: number;
  ordersToday: number;
  ordersYesterday: number;
  averageOrder: number;
  onlinePending: number;
  /** Tables in use; null when the store holds no tables. */
  tablesInUse: number | null;
  tableCount: number;
  unbilledAmount: number;
  onlinePrepaidToday: number;
}

const PENDING_ONLINE = new Set(['pending', 'new', 'accepted']);

export function kpiFigures(history: Order[], online: OnlineOrder[], tables: DineInTable[], now: Date): KpiFigures {
  const { todayStart, yesterdayStart } = dayBounds(now);
  const f: KpiFigures = {
    revenueToday: 0,
    revenueYesterday: 0,
    earningsToday: 0,
    earningsYesterday: 0,
    ordersToday: 0,
    ordersYesterday: 0,
    averageOrder: 0,
    onlinePending: 0,
    tablesInUse: null,
    tableCount: tables.length,
    unbilledAmount: 0,
    onlinePrepaidToday: 0,
  };
  for (const order of history) {
    const facts = factsOf(order);
    if (!(facts.at >= yesterdayStart)) continue;
    const today = facts.at >= todayStart;
    if (today) f.ordersToday += 1;
    else f.ordersYesterday += 1;
    if (!facts.successful) continue;
    if (today) {
      f.revenueToday += facts.amount;
      f.earningsToday += facts.earned;
      if (facts.online && facts.prepaid) f.onlinePrepaidToday += facts.amount;
    } else {
      f.revenueYesterday += facts.amount;
      f.earningsYesterday += facts.earned;
    }
  }
  f.averageOrder = f.ordersToday > 0 ? Math.round(f.revenueToday / f.ordersToday) : 0;
  f.onlinePending = online.filter((o) => PENDING_ONLINE.has(lower(o.status))).length;
  if (tables.length > 0) {
    f.tablesInUse = tables.filter((t) => t.status !== 'available').length;
    f.unbilledAmount = tables.reduce((sum, t) => (t.status === 'occupied' ? sum + amountOf(t.currentBill) : sum), 0);
  }
  return f;
}

export interface HourBucket {
  label: string;
  value: number;
}

const HOUR_LABELS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

const emptyHours = (): HourBucket[] => HOUR_LABELS.map((label) => ({ label, value: 0 }));

/** Today's successful revenue by the local hour of each order. */
export function revenueByHour(history: Order[], now: Date): HourBucket[] {
  const { todayStart } = dayBounds(now);
  const buckets = emptyHours();
  for (const order of history) {
    const facts = successfulFacts(order, todayStart);
    if (facts) buckets[facts.hour].value += facts.amount;
  }
  return buckets;
}

/** Orders of any status since this time a week ago, by local hour. */
export function peakHours(history: Order[], now: Date): HourBucket[] {
  const { weekAgo } = dayBounds(now);
  const buckets = emptyHours();
  for (const order of history) {
    const facts = factsOf(order);
    if (facts.at >= weekAgo) buckets[facts.hour].value += 1;
  }
  return buckets;
}

export interface Slice {
  name: string;
  value: number;
}

/** Today's successful revenue by bucket, in the order first met; empty buckets dropped. */
function splitToday(history: Order[], now: Date, bucket: 'payment' | 'type'): Slice[] {
  const { todayStart } = dayBounds(now);
  const sums = new Map<string, number>();
  for (const order of history) {
    const facts = successfulFacts(order, todayStart);
    if (facts) sums.set(facts[bucket], (sums.get(facts[bucket]) ?? 0) + facts.amount);
  }
  return [...sums].filter(([, value]) => value > 0).map(([name, value]) => ({ name, value }));
}

export const paymentSplit = (history: Order[], now: Date): Slice[] => splitToday(history, now, 'payment');

export const orderTypeSplit = (history: Order[], now: Date): Slice[] => splitToday(history, now, 'type');

export interface TopItem {
  name: string;
  units: number;
  revenue: number;
}

/** Today's five best sellers by units, over orders of any status; ties keep the order first met. */
export function topItems(history: Order[], now: Date): TopItem[] {
  const { todayStart } = dayBounds(now);
  const byName = new Map<string, TopItem>();
  for (const order of history) {
    if (!(factsOf(order).at >= todayStart) || !Array.isArray(order.items)) continue;
    for (const line of order.items) {
      const name = typeof line?.name === 'string' ? line.name : '';
      if (!name) continue;
      const quantity = amountOf(line.quantity);
      let item = byName.get(name);
      if (!item) {
        item = { name, units: 0, revenue: 0 };
        byName.set(name, item);
      }
      item.units += quantity;
      item.revenue += amountOf(line.price) * quantity;
    }
  }
  // Array sort is stable, so equal units keep the order first met.
  return [...byName.values()].sort((a, b) => b.units - a.units).slice(0, 5);
}

/** The length of an item's bar, in percent of the best seller's units; never below 4. */
export function topItemBarPercent(units: number, firstUnits: number): number {
  if (!(firstUnits > 0)) return 4;
  return Math.max(4, Math.round((units / firstUnits) * 100));
}

export const outOfStockItems = (menu: MenuItem[]): MenuItem[] => menu.filter((item) => item.available === false);

export interface WeekDay {
  label: string;
  pos: number;
  online: number;
}

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** Seven local days up to today, oldest first: non-online history orders and the online list. */
export function weeklyTrend(history: Order[], online: OnlineOrder[], now: Date): WeekDay[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  const starts = Array.from({ length: 8 }, (_, i) => new Date(y, m, d - 6 + i).getTime());
  const days = starts.slice(0, 7).map((start) => ({ label: WEEKDAYS[new Date(start).getDay()], pos: 0, online: 0 }));
  const dayIndex = (value: unknown): number => {
    const at = timeOf(value);
    if (!Number.isFinite(at) || at < starts[0] || at >= starts[7]) return -1;
    let i = 6;
    while (at < starts[i]) i -= 1;
    return i;
  };
  for (const order of history) {
    const facts = factsOf(order);
    if (facts.online) continue;
    const i = dayIndex(facts.at);
    if (i >= 0) days[i].pos += 1;
  }
  for (const order of online) {
    const i = dayIndex(order.createdAt);
    if (i >= 0) days[i].online += 1;
  }
  return days;
}
