// The home dashboard's figures: plain functions of the store's lists and the
// clock. Orders without a valid creation time count nowhere; missing or
// non-numeric amounts count 0.
import { once } from '@/core/once';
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

const rupees = once(() => new Intl.NumberFormat('en-IN'));

export function formatRupeeValue(amount: number): string {
  return Number.isFinite(amount) ? `₹${rupees().format(amount)}` : '₹0';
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

export interface HourBucket {
  label: string;
  value: number;
}

export interface Slice {
  name: string;
  value: number;
}

export interface TopItem {
  name: string;
  units: number;
  revenue: number;
}

export interface WeekDay {
  label: string;
  pos: number;
  online: number;
}

/** What the history alone gives each figure, gathered in one pass over its orders. */
export interface HistoryFigures {
  /** The history's part of the KPI figures. */
  kpis: Pick<KpiFigures, 'revenueToday' | 'revenueYesterday' | 'earningsToday' | 'earningsYesterday' | 'ordersToday' | 'ordersYesterday' | 'averageOrder' | 'onlinePrepaidToday'>;
  revenue: HourBucket[];
  payments: Slice[];
  orderTypes: Slice[];
  peak: HourBucket[];
  top: TopItem[];
  /** The seven days up to today with their non-online history orders; online counts still 0. */
  week: WeekDay[];
}

const HOUR_LABELS = Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`);

const emptyHours = (): HourBucket[] => HOUR_LABELS.map((label) => ({ label, value: 0 }));

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The starts of the seven local days up to today and of tomorrow, oldest first. */
function weekStarts(now: Date): number[] {
  const y = now.getFullYear();
  const m = now.getMonth();
  const d = now.getDate();
  return Array.from({ length: 8 }, (_, i) => new Date(y, m, d - 6 + i).getTime());
}

/** The day of `at` among the seven of `starts`; -1 outside them. */
function dayIndex(starts: number[], at: number): number {
  if (!Number.isFinite(at) || at < starts[0] || at >= starts[7]) return -1;
  let i = 6;
  while (at < starts[i]) i -= 1;
  return i;
}

/** Sums by bucket as slices, in the order first met; empty buckets dropped. */
const slicesOf = (sums: Map<string, number>): Slice[] => [...sums].filter(([, value]) => value > 0).map(([name, value]) => ({ name, value }));

function addLines(byName: Map<string, TopItem>, order: Order): void {
  if (!Array.isArray(order.items)) return;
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

/**
 * Every figure the history feeds, in one pass: a busy week holds thousands of
 * orders, and each pass over them costs a slow phone tens of milliseconds.
 */
export function historyFigures(history: readonly Order[], now: Date): HistoryFigures {
  const { todayStart, yesterdayStart, weekAgo } = dayBounds(now);
  const starts = weekStarts(now);
  const kpis = { revenueToday: 0, revenueYesterday: 0, earningsToday: 0, earningsYesterday: 0, ordersToday: 0, ordersYesterday: 0, averageOrder: 0, onlinePrepaidToday: 0 };
  const revenue = emptyHours();
  const peak = emptyHours();
  const payments = new Map<string, number>();
  const orderTypes = new Map<string, number>();
  const top = new Map<string, TopItem>();
  const week = starts.slice(0, 7).map((start) => ({ label: WEEKDAYS[new Date(start).getDay()], pos: 0, online: 0 }));
  for (const order of history) {
    const facts = factsOf(order);
    const at = facts.at;
    // no valid time: counted nowhere
    if (!Number.isFinite(at)) continue;
    if (at >= weekAgo) peak[facts.hour].value += 1;
    if (!facts.online) {
      const day = dayIndex(starts, at);
      if (day >= 0) week[day].pos += 1;
    }
    if (at < yesterdayStart) continue;
    const today = at >= todayStart;
    if (today) {
      kpis.ordersToday += 1;
      addLines(top, order);
    } else kpis.ordersYesterday += 1;
    if (!facts.successful) continue;
    if (today) {
      kpis.revenueToday += facts.amount;
      kpis.earningsToday += facts.earned;
      if (facts.online && facts.prepaid) kpis.onlinePrepaidToday += facts.amount;
      revenue[facts.hour].value += facts.amount;
      payments.set(facts.payment, (payments.get(facts.payment) ?? 0) + facts.amount);
      orderTypes.set(facts.type, (orderTypes.get(facts.type) ?? 0) + facts.amount);
    } else {
      kpis.revenueYesterday += facts.amount;
      kpis.earningsYesterday += facts.earned;
    }
  }
  kpis.averageOrder = kpis.ordersToday > 0 ? Math.round(kpis.revenueToday / kpis.ordersToday) : 0;
  return {
    kpis,
    revenue,
    payments: slicesOf(payments),
    orderTypes: slicesOf(orderTypes),
    peak,
    // Array sort is stable, so equal units keep the order first met.
    top: [...top.values()].sort((a, b) => b.units - a.units).slice(0, 5),
    week,
  };
}

const PENDING_ONLINE = new Set(['pending', 'new', 'accepted']);

/** The KPI figures: the history's part with the online orders and the tables. */
export function kpisOf(fromHistory: HistoryFigures, online: OnlineOrder[], tables: DineInTable[]): KpiFigures {
  const f: KpiFigures = { ...fromHistory.kpis, onlinePending: 0, tablesInUse: null, tableCount: tables.length, unbilledAmount: 0 };
  f.onlinePending = online.filter((o) => PENDING_ONLINE.has(lower(o.status))).length;
  if (tables.length > 0) {
    f.tablesInUse = tables.filter((t) => t.status !== 'available').length;
    f.unbilledAmount = tables.reduce((sum, t) => (t.status === 'occupied' ? sum + amountOf(t.currentBill) : sum), 0);
  }
  return f;
}

/** Seven local days up to today, oldest first: the history's non-online orders and the online list. */
export function weekOf(fromHistory: HistoryFigures, online: OnlineOrder[], now: Date): WeekDay[] {
  const starts = weekStarts(now);
  const days = fromHistory.week.map((d) => ({ ...d }));
  for (const order of online) {
    const i = dayIndex(starts, timeOf(order.createdAt));
    if (i >= 0) days[i].online += 1;
  }
  return days;
}

export const kpiFigures = (history: Order[], online: OnlineOrder[], tables: DineInTable[], now: Date): KpiFigures => kpisOf(historyFigures(history, now), online, tables);

/** Today's successful revenue by the local hour of each order. */
export const revenueByHour = (history: Order[], now: Date): HourBucket[] => historyFigures(history, now).revenue;

/** Orders of any status since this time a week ago, by local hour. */
export const peakHours = (history: Order[], now: Date): HourBucket[] => historyFigures(history, now).peak;

export const paymentSplit = (history: Order[], now: Date): Slice[] => historyFigures(history, now).payments;

export const orderTypeSplit = (history: Order[], now: Date): Slice[] => historyFigures(history, now).orderTypes;

/** Today's five best sellers by units, over orders of any status; ties keep the order first met. */
export const topItems = (history: Order[], now: Date): TopItem[] => historyFigures(history, now).top;

export const weeklyTrend = (history: Order[], online: OnlineOrder[], now: Date): WeekDay[] => weekOf(historyFigures(history, now), online, now);

/** The length of an item's bar, in percent of the best seller's units; never below 4. */
export function topItemBarPercent(units: number, firstUnits: number): number {
  if (!(firstUnits > 0)) return 4;
  return Math.max(4, Math.round((units / firstUnits) * 100));
}

export const outOfStockItems = (menu: MenuItem[]): MenuItem[] => menu.filter((item) => item.available === false);
