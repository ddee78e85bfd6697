// Server-side restaurant settings: modules, profile, billing, public settings.
import { fetchJson } from '@/core/apiClient';
import { recordOrEmpty } from './replyFields';

/**
 * Module switches as the server reports them. A member the reply lacks (or
 * holds something unreadable) stays undefined, so a cache of the flags can
 * tell "off" from "not said".
 */
export interface ModuleSettings {
  kitchenModuleEnabled?: boolean;
  inventoryModuleEnabled?: boolean;
  /** false only when the restaurant charges no GST. */
  gstApplicable?: boolean;
}

export interface ModuleSettingsChange {
  kitchenModuleEnabled: boolean;
  inventoryModuleEnabled: boolean;
}

/** Text values by key: BOOKS_ENABLED, SUPPORT_NUMBER, SUPPORT_WHATSAPP_NUMBER, fee keys. */
export type PublicSettings = Record<string, string | undefined>;

/**
 * The restaurant profile as the server sends it. Its reader (the settings
 * record merge) applies the defaults, so members are passed on as they come.
 */
export interface RestaurantProfile {
  restaurantUserId?: string | null;
  restaurantName?: string | null;
  restaurantAddress?: string | null;
  restaurantPhone?: string | null;
  ownerEmail?: string | null;
  ownerName?: string | null;
  restaurantGstin?: string | null;
  gstApplicable?: boolean | null;
  restaurantFssai?: string | null;
  restaurantPan?: string | null;
  googleMapsUrl?: string | null;
  latitude?: number | null;
  longitude?: number | null;
  serviceChargeEnabled?: boolean | null;
  serviceChargePercent?: number | string | null;
  [member: string]: unknown;
}

export interface BillingSettingsChange {
  serviceChargeEnabled: boolean;
  serviceChargePercent: number;
}

function flag(value: unknown): boolean | undefined {
  if (typeof value === 'boolean') return value;
  if (value === 1 || value === '1' || value === 'true') return true;
  if (value === 0 || value === '0' || value === 'false') return false;
  return undefined;
}

/** Reads a modules reply; `gstApplicable` is false only for an explicit "no". */
export function readModuleSettings(raw: unknown): ModuleSettings {
  const o = recordOrEmpty(raw);
  const out: ModuleSettings = {};
  const kitchen = flag(o.kitchenModuleEnabled);
  const inventory = flag(o.inventoryModuleEnabled);
  if (kitchen !== undefined) out.kitchenModuleEnabled = kitchen;
  if (inventory !== undefined) out.inventoryModuleEnabled = inventory;
  if (o.gstApplicable !== undefined && o.gstApplicable !== null) out.gstApplicable = flag(o.gstApplicable) !== false;
  return out;
}

export async function getModuleSettings(): Promise<ModuleSettings> {
  return readModuleSettings(await fetchJson('/api/settings/modules'));
}

export async function updateModuleSettings(changes: ModuleSettingsChange): Promise<ModuleSettings> {
  const body = { kitchenModuleEnabled: changes.kitchenModuleEnabled, inventoryModuleEnabled: changes.inventoryModuleEnabled };
  return readModuleSettings(await fetchJson('/api/settings/modules', { method: 'PATCH', body: JSON.stringify(body) }));
}

/** The tenant API names the switches `kitchen` and `inventory`. */
export function mapTenantModulesToSettings(modules: unknown): ModuleSettingsChange {
  if (modules === null || typeof modules !== 'object' || Array.isArray(modules)) {
    return { kitchenModuleEnabled: false, inventoryModuleEnabled: false };
  }
  const o = modules as Record<string, unknown>;
  return { kitchenModuleEnabled: Boolean(o.kitchen), inventoryModuleEnabled: Boolean(o.inventory) };
}

export async function getRestaurantProfileSettings(): Promise<RestaurantProfile> {
  return recordOrEmpty(await fetchJson('/api/settings/profile'));
}

export async function updateRestaurantProfileSettings(changes: Partial<RestaurantProfile>): Promise<void> {
  await fetchJson('/api/settings/profile', { method: 'PATCH', body: JSON.stringify(changes) });
}

export async function updateRestaurantBillingSettings(changes: BillingSettingsChange): Promise<void> {
  const body = { serviceChargeEnabled: changes.serviceChargeEnabled, serviceChargePercent: changes.serviceChargePercent };
  await fetchJson('/api/settings/billing', { method: 'PATCH', body: JSON.stringify(body) });
}

/** Public settings with every value as text; members that are no text or number are dropped. */
export async function getPublicSettings(): Promise<PublicSettings> {
  const o = recordOrEmpty(await fetchJson('/api/public/settings'));
  const out: PublicSettings = {};
  for (const [key, value] of Object.entries(o)) {
    if (typeof value === 'string') out[key] = value;
    else if (typeof value === 'number' || typeof value === 'boolean') out[key] = String(value);
  }
  return out;
}
