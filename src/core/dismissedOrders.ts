// Orders dismissed from the live list, kept per restaurant on the device, and
// the two counters of the navigation badges.
import { storedRestaurantId } from './apiClient';
import { readLocal, writeLocal } from './storage';

export const DISMISS_KEY_MAX_LENGTH = 32;
export const DISMISSED_ORDERS_KEY = 'zanvi_all_orders_dismissed_v2';
export const DISMISSED_KEYS_PER_RESTAURANT = 300;

/** An order's code (else its id), trimmed and cut to 32 UTF-16 units. */
export type DismissKey = string;

export interface DismissableOrder {
  id?: unknown;
  orderCode?: unknown;
}

const asText = (value: unknown): string =>
  typeof value === 'string'
    ? value
    : typeof value === 'number' || typeof value === 'bigint' || typeof value === 'boolean'
      ? String(value)
      : '';

export function toDismissKey(value: unknown): DismissKey {
  return asText(value).trim().slice(0, DISMISS_KEY_MAX_LENGTH);
}

export function getOrderDismissKey(order: DismissableOrder | null | undefined): DismissKey {
  return toDismissKey(asText(order?.orderCode).trim() ? order?.orderCode : order?.id);
}

export function isOrderDismissed(order: DismissableOrder | null | undefined, keys: ReadonlySet<string>): boolean {
  if (!order) return false;
  const key = getOrderDismissKey(order);
  if (key && keys.has(key)) return true;
  const id = asText(order.id).trim();
  if (id && (keys.has(id) || keys.has(toDismissKey(id)))) return true;
  const code = asText(order.orderCode).trim();
  return !!code && keys.has(toDismissKey(code));
}

type DismissedStore = Record<string, unknown>;

/** The stored object; one that does not parse reads as empty and is replaced at the next add. */
function readStore(): DismissedStore {
  const text = readLocal(DISMISSED_ORDERS_KEY);
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as DismissedStore) : {};
  } catch {
    return {};
  }
}

function keysOf(value: unknown): DismissKey[] {
  return Array.isArray(value) ? value.map(toDismissKey).filter(Boolean) : [];
}

export function readDismissedOrderKeys(): DismissKey[] {
  const restaurant = storedRestaurantId();
  if (!restaurant) return [];
  const store = readStore();
  return Object.hasOwn(store, restaurant) ? keysOf(store[restaurant]) : [];
}

/** Stores a key for the current restaurant; true once it is held (also when it already was). */
export function addDismissedOrderKey(value: unknown): boolean {
  const key = toDismissKey(value);
  const restaurant = storedRestaurantId();
  if (!key || !restaurant) return false;
  const store = readStore();
  const keys = Object.hasOwn(store, restaurant) ? keysOf(store[restaurant]) : [];
  if (!keys.includes(key)) keys.push(key);
  const next: DismissedStore = { ...store, [restaurant]: keys.slice(-DISMISSED_KEYS_PER_RESTAURANT) };
  const text = JSON.stringify(next);
  writeLocal(DISMISSED_ORDERS_KEY, text);
  // the storage helper keeps quiet about a refused write
  return readLocal(DISMISSED_ORDERS_KEY) === text;
}

/** Orders waiting in the kitchen: paid or in the kitchen, and accepted table orders. */
export function countKitchenQueue(orders: readonly { orderStatus?: unknown; status?: unknown; source?: unknown }[]): number {
  let count = 0;
  for (const order of orders ?? []) {
    const status = asText(order?.orderStatus ?? order?.status).toLowerCase();
    if (status === 'paid' || status === 'sent_to_kitchen' || status === 'preparing') count += 1;
    else if (status === 'accepted' && order.source === 'dine_in') count += 1;
  }
  return count;
}

export interface OrderAttentionCounts {
  newCount: number;
  attentionCount: number;
}

const NEW_STATUSES = new Set(['new', 'pending', 'paid', 'placed']);

/** New orders, and new or accepted ones needing attention, leaving out dismissed orders. */
export function countOrdersNeedingAttention(
  orders: readonly (DismissableOrder & { status?: unknown })[],
  keys: ReadonlySet<string>,
): OrderAttentionCounts {
  let newCount = 0;
  let attentionCount = 0;
  for (const order of orders ?? []) {
    if (!order || isOrderDismissed(order, keys)) continue;
    const status = asText(order.status).toLowerCase();
    if (NEW_STATUSES.has(status)) {
      newCount += 1;
      attentionCount += 1;
    } else if (status === 'accepted') {
      attentionCount += 1;
    }
  }
  return { newCount, attentionCount };
}
