// Menu endpoints: categories, menu items with their availability switches,
// bestsellers and the inventory reply.
import { fetchJson, fetchReply } from '@/core/apiClient';
import { bodyDigest } from '@/core/bodyDigest';
import { normalizeCategories, normalizeMenuItems, type MenuItem } from '@/core/menuRecords';

/** What the menu page sends for one portion: any part of a menu item, without the id. */
export type MenuItemInput = Partial<Omit<MenuItem, 'id' | 'allPortions'>> & Record<string, unknown>;

export interface BestsellersReply {
  bestsellerIds: string[];
}

const itemPath = (id: string) => `/api/menu-items/${encodeURIComponent(id)}`;

const jsonBody = (method: string, body: unknown): RequestInit => ({ method, body: JSON.stringify(body) });

/** Category names in menu order. A failed request reaches the caller. */
export async function getCategories(): Promise<string[]> {
  return normalizeCategories(await fetchJson('/api/categories'));
}

export async function putMenuCategoryOrder(order: string[]): Promise<void> {
  await fetchJson('/api/categories/order', jsonBody('PUT', { order }));
}

/** Every sellable portion; a failed request reaches the caller. */
export async function getMenuItems(): Promise<MenuItem[]> {
  return normalizeMenuItems(await fetchJson('/api/menu-items'));
}

export interface MenuItemsRead {
  /**
   * Names the reply's body: replies with the same source hold the same items.
   * Worked out when first asked for, as naming a big body takes a while.
   */
  source(): Promise<string>;
  /** The items, or null when the body is the one `knownSource` named. */
  items: MenuItem[] | null;
}

/**
 * The menu items, unless the reply is byte for byte the one named by `knownSource`:
 * a big menu that has not changed is then neither parsed nor read again.
 */
export async function readMenuItems(knownSource: string | null = null): Promise<MenuItemsRead> {
  const body = await (await fetchReply('/api/menu-items')).arrayBuffer();
  let named: Promise<string> | null = null;
  const source = () => (named ??= bodyDigest(body));
  if (knownSource !== null && (await source()) === knownSource) return { source, items: null };
  return { source, items: normalizeMenuItems(JSON.parse(new TextDecoder().decode(body))) };
}

export async function createMenuItem(item: MenuItemInput): Promise<unknown> {
  return fetchJson('/api/menu-items', jsonBody('POST', item));
}

export async function updateMenuItem(id: string, changes: MenuItemInput): Promise<void> {
  await fetchJson(itemPath(id), jsonBody('PATCH', changes));
}

export async function deleteMenuItem(id: string): Promise<void> {
  await fetchJson(itemPath(id), { method: 'DELETE' });
}

export async function updateMenuItemAvailability(id: string, available: boolean): Promise<void> {
  await fetchJson(`${itemPath(id)}/availability`, jsonBody('PATCH', { available }));
}

export async function updateMenuItemPosAvailability(id: string, availablePos: boolean): Promise<void> {
  await fetchJson(`${itemPath(id)}/pos-availability`, jsonBody('PATCH', { availablePos }));
}

export async function updateMenuItemOnlineAvailability(id: string, availableOnline: boolean): Promise<void> {
  await fetchJson(`${itemPath(id)}/online-availability`, jsonBody('PATCH', { availableOnline }));
}

/** Ids of the restaurant's best-selling items; a reply without a list gives none. */
export async function getBestsellers(): Promise<BestsellersReply> {
  const reply = await fetchJson<unknown>('/api/pos/restaurant/bestsellers');
  const raw = reply && typeof reply === 'object' ? (reply as Record<string, unknown>).bestsellerIds : undefined;
  const ids = Array.isArray(raw)
    ? raw.map((v) => (typeof v === 'string' ? v.trim() : typeof v === 'number' ? String(v) : '')).filter(Boolean)
    : [];
  return { bestsellerIds: ids };
}

/** Passed on as the server sends it. */
export async function getInventory(): Promise<unknown> {
  return fetchJson('/api/inventory');
}
