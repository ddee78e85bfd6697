// The online outlet: logistics settings, its customers and orders, the opening
// state and the weekly hours.
import { fetchJson } from '@/core/apiClient';
import { finiteOrNull, isRecord, sentText, trimmedText } from './replyFields';

export interface OutletSettings {
  restaurantId: string;
  /** A full address or a path of the storefront. */
  outletUrl: string;
  onlineOrderingAccepting: boolean;
  deliveryTimeMins: number;
  deliveryCharge: number;
  packagingCharge: number;
  onlinePickupEnabled: boolean;
  onlineDeliveryEnabled: boolean;
  onlineDeliveryRadiusKm: number;
  onlineDeliveryFreeUptoKm: number;
  onlineDeliveryFeeUpto3Km: number;
  onlineDeliveryFeePerExtraKm: number;
  cuisine: string;
  restaurantName: string;
}

export type OutletLogistics = Pick<
  OutletSettings,
  | 'deliveryTimeMins'
  | 'deliveryCharge'
  | 'packagingCharge'
  | 'onlinePickupEnabled'
  | 'onlineDeliveryEnabled'
  | 'onlineDeliveryRadiusKm'
  | 'onlineDeliveryFreeUptoKm'
  | 'onlineDeliveryFeeUpto3Km'
  | 'onlineDeliveryFeePerExtraKm'
  | 'cuisine'
>;

/** Either the ten logistics members, or the listing switch alone. */
export type OutletSettingsChanges = OutletLogistics | Pick<OutletSettings, 'onlineOrderingAccepting'>;

export type ManualMode = 'AUTO_MODE' | 'OPEN_NOW' | 'PAUSE_ORDERS' | 'TEMPORARILY_CLOSED';

export interface OperatingDay {
  /** 0 = Sunday ... 6 = Saturday. */
  dayOfWeek: number;
  isEnabled: boolean;
  is24Hours: boolean;
  /** HH:MM, Indian Standard Time. */
  openTime: string | null;
  closeTime: string | null;
}

export interface OrderBlock {
  code: string;
  message: string;
}

/** Passed on as the server sends it; the outlet page reads these members. */
export interface OutletAvailability {
  acceptingOrders?: boolean;
  canAcceptOnlineOrders?: boolean;
  manualMode?: ManualMode;
  orderBlock?: OrderBlock | null;
  card?: unknown;
  preview?: { todayLine?: string; tomorrowLine?: string } | null;
  closesInMinutes?: number | null;
  operatingDays?: OperatingDay[];
  manual?: unknown;
  [key: string]: unknown;
}

export interface OutletOrderRow {
  createdAt: string;
  /** Rupees. */
  total: number;
  [key: string]: unknown;
}

const num = (v: unknown): number => finiteOrNull(v) ?? 0;

/** A switch the server may leave out: on unless it was sent as off. */
function onUnlessOff(v: unknown): boolean {
  return !(v === false || v === 'false' || v === 0 || v === '0');
}

/** Numbers may arrive as text; missing numbers read as 0, missing switches as on. */
export function normalizeOutletSettings(raw: unknown): OutletSettings {
  const o = isRecord(raw) ? raw : {};
  return {
    restaurantId: trimmedText(o.restaurantId),
    outletUrl: trimmedText(o.outletUrl),
    onlineOrderingAccepting: onUnlessOff(o.onlineOrderingAccepting),
    deliveryTimeMins: num(o.deliveryTimeMins),
    deliveryCharge: num(o.deliveryCharge),
    packagingCharge: num(o.packagingCharge),
    onlinePickupEnabled: onUnlessOff(o.onlinePickupEnabled),
    onlineDeliveryEnabled: onUnlessOff(o.onlineDeliveryEnabled),
    onlineDeliveryRadiusKm: num(o.onlineDeliveryRadiusKm),
    onlineDeliveryFreeUptoKm: num(o.onlineDeliveryFreeUptoKm),
    onlineDeliveryFeeUpto3Km: num(o.onlineDeliveryFeeUpto3Km),
    onlineDeliveryFeePerExtraKm: num(o.onlineDeliveryFeePerExtraKm),
    // kept as stored: the merchant typed it, spaces and all
    cuisine: sentText(o.cuisine),
    restaurantName: trimmedText(o.restaurantName),
  };
}

const LOGISTICS_KEYS = [
  'deliveryTimeMins',
  'deliveryCharge',
  'packagingCharge',
  'onlinePickupEnabled',
  'onlineDeliveryEnabled',
  'onlineDeliveryRadiusKm',
  'onlineDeliveryFreeUptoKm',
  'onlineDeliveryFeeUpto3Km',
  'onlineDeliveryFeePerExtraKm',
  'cuisine',
] as const;

const restaurantPath = (restaurantId: string, rest: string) =>
  `/api/restaurants/${encodeURIComponent(restaurantId)}${rest}`;

export async function getOnlineOutletSettings(): Promise<OutletSettings> {
  return normalizeOutletSettings(await fetchJson('/api/online-outlet/settings'));
}

/** Sends the listing switch alone when it is given, else exactly the ten logistics members. */
export async function updateOnlineOutletSettings(changes: OutletSettingsChanges): Promise<void> {
  let body: Record<string, unknown>;
  if ('onlineOrderingAccepting' in changes) {
    body = { onlineOrderingAccepting: changes.onlineOrderingAccepting };
  } else {
    body = {};
    for (const key of LOGISTICS_KEYS) body[key] = changes[key];
  }
  await fetchJson('/api/online-outlet/settings', { method: 'PATCH', body: JSON.stringify(body) });
}

/** Passed on as the server sends it. */
export async function getOnlineOutletCustomers(): Promise<unknown> {
  return fetchJson('/api/online-outlet/customers');
}

export async function getOnlineOutletOrders(): Promise<OutletOrderRow[]> {
  const reply = await fetchJson<unknown>('/api/online-outlet/orders');
  const list = Array.isArray(reply) ? reply : isRecord(reply) && Array.isArray(reply.orders) ? reply.orders : [];
  return list.filter(isRecord).map((o) => ({ ...o, createdAt: trimmedText(o.createdAt), total: num(o.total) }));
}

export async function getRestaurantAvailability(restaurantId: string): Promise<OutletAvailability> {
  const reply = await fetchJson<unknown>(restaurantPath(restaurantId, '/availability'));
  return isRecord(reply) ? reply : {};
}

export async function ensureRestaurantHoursDefault(restaurantId: string): Promise<void> {
  await fetchJson(restaurantPath(restaurantId, '/hours/ensure-default'), { method: 'POST' });
}

export async function putRestaurantWeeklyHours(restaurantId: string, days: OperatingDay[]): Promise<void> {
  await fetchJson(restaurantPath(restaurantId, '/hours'), { method: 'PUT', body: JSON.stringify({ days }) });
}

export async function putRestaurantManualAvailability(
  restaurantId: string,
  mode: ManualMode,
  reason?: string | null,
): Promise<void> {
  await fetchJson(restaurantPath(restaurantId, '/manual-status'), {
    method: 'PUT',
    body: JSON.stringify({ mode, reason: reason?.trim() ? reason.trim() : null }),
  });
}
