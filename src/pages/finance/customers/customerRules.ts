// The customers page's rules: VIP, the visible list, the tiles, the detail
// sheet's figures and the formats of the page. Plain functions, no view.
import type { CustomerProfile } from '@/core/api/customers';
import { once } from '@/core/once';
import type { Order } from '@/core/store/types';

/** Rupees of lifetime spend above which a customer is VIP (the amount itself is not). */
export const VIP_SPEND_THRESHOLD = 1000;

export type CustomerSegment = 'all' | 'restricted' | 'high_value';
export type CustomerSort = 'default' | 'az';

const amount = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
};

export const isVip = (c: Pick<CustomerProfile, 'totalSpent'>): boolean => amount(c.totalSpent) > VIP_SPEND_THRESHOLD;

const WHOLE_RUPEES = once(() => new Intl.NumberFormat('en-IN', { maximumFractionDigits: 0 }));

export function formatWholeRupees(value: unknown): string {
  return `₹${WHOLE_RUPEES().format(Math.round(amount(value)))}`;
}

const NAME_ORDER = once(() => new Intl.Collator('en-IN', { sensitivity: 'base' }));
const noSpaces = (text: string) => text.replace(/\s+/g, '');

export function visibleCustomers(list: readonly CustomerProfile[], search: string, segment: CustomerSegment, sort: CustomerSort): CustomerProfile[] {
  const needle = search.trim().toLowerCase();
  const digits = noSpaces(needle);
  let shown = list.filter((c) => {
    if (!needle) return true;
    return (c.name ?? '').toLowerCase().includes(needle) || noSpaces(String(c.phone ?? '')).includes(digits);
  });
  if (segment === 'restricted') shown = shown.filter((c) => c.isBlocked);
  else if (segment === 'high_value') shown = shown.filter(isVip);
  if (sort === 'az') {
    const byName = NAME_ORDER();
    shown = [...shown].sort((a, b) => byName.compare(a.name ?? '', b.name ?? ''));
  }
  return shown;
}

export interface CustomerTiles {
  total: number;
  vip: number;
  averageSpend: number;
}

/** Over the whole list, whatever is shown. */
export function customerTiles(list: readonly CustomerProfile[]): CustomerTiles {
  const spend = list.reduce((sum, c) => sum + amount(c.totalSpent), 0);
  return { total: list.length, vip: list.filter(isVip).length, averageSpend: list.length ? spend / list.length : 0 };
}

export const customerInitial = (name: string): string => (name ? name.charAt(0).toUpperCase() : '?');

export interface FavouriteItem {
  name: string;
  quantity: number;
}

/** The three items ordered most often over the orders; ties keep the order first met. */
export function favouriteItems(orders: readonly Order[]): FavouriteItem[] {
  const byName = new Map<string, number>();
  for (const order of orders) {
    if (!Array.isArray(order.items)) continue;
    for (const line of order.items) {
      const name = typeof line?.name === 'string' ? line.name : '';
      if (name) byName.set(name, (byName.get(name) ?? 0) + amount(line.quantity));
    }
  }
  return [...byName].map(([name, quantity]) => ({ name, quantity })).sort((a, b) => b.quantity - a.quantity).slice(0, 3);
}

export const averageBill = (c: Pick<CustomerProfile, 'totalSpent' | 'orders'>): number => (c.orders > 0 ? amount(c.totalSpent) / c.orders : 0);

const validDate = (text: string | undefined): Date | null => {
  if (!text) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
};

export const customerSince = (c: Pick<CustomerProfile, 'createdAt' | 'lastVisit'>): Date | null => validDate(c.createdAt) ?? validDate(c.lastVisit);

const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** 05 Mar 2026; empty for no valid date. */
export function formatFullDate(text: string | undefined): string {
  const d = validDate(text);
  return d ? `${String(d.getDate()).padStart(2, '0')} ${MONTHS[d.getMonth()]} ${d.getFullYear()}` : '';
}

/** Mar 2026. */
export const formatMonthYear = (d: Date): string => `${MONTHS[d.getMonth()]} ${d.getFullYear()}`;

const LAST_VISIT = once(() => new Intl.DateTimeFormat('en-IN', { day: '2-digit', month: 'short' }));

/** The list's last visit: the en-IN date with a two-digit day and the short month. */
export function formatLastVisit(text: string | undefined): string {
  const d = validDate(text);
  return d ? LAST_VISIT().format(d) : '—';
}

/** "#" and the order code; else the last six of the id in capitals; else "#—". */
export function orderCodeText(order: Pick<Order, 'orderCode' | 'id'>): string {
  const code = typeof order.orderCode === 'string' ? order.orderCode.trim() : '';
  if (code) return `#${code}`;
  const id = typeof order.id === 'string' ? order.id : '';
  return id ? `#${id.slice(-6).toUpperCase()}` : '#—';
}

/** POS, ONLINE, DINE-IN; empty when the order has no source. */
export const orderSourceText = (source: unknown): string => (typeof source === 'string' ? source.replace('_', '-').toUpperCase() : '');

/** Both fields trimmed, or the reason nothing may be sent. */
export function readNewCustomer(name: string, phone: string): { name: string; phone: string } | { problem: string } {
  const n = name.trim();
  const p = phone.trim();
  return n && p ? { name: n, phone: p } : { problem: 'Enter name and mobile number' };
}
