// The last menu this device loaded, kept in IndexedDB so the counter can sell
// after a restart without network. Every failure reads as "no snapshot". The
// record names the restaurant it came from: another restaurant signed in on
// this device must never see, or sell from, that menu. A record may also name
// the server reply its items were read from, and the build that read them.
// The items are kept as JSON text: the database copies a string whole, where a
// list of thousands of records is walked field by field on the page's thread
// (half a second for 20,000 dishes on a cheap phone). The text is made a slice
// at a time between the page's own tasks, then written in one put, so a write
// cut short (a reload, a closed tab) leaves the last whole snapshot.
import { openDB, type DBSchema, type IDBPDatabase } from 'idb';
import { storedRestaurantId } from '@/core/apiClient';
import { BUILD_STAMP } from '@/core/buildSettings';
import { MENU_SNAPSHOT_DB } from '@/core/deviceCaches';
import type { MenuItem } from '@/core/menuRecords';

export { MENU_SNAPSHOT_DB };
export const MENU_SNAPSHOT_STORE = 'menu_snapshot';
const SNAPSHOT_ID = 'current';

export interface MenuSnapshot {
  updatedAt: string;
  categories: string[];
  items: MenuItem[];
  bestsellerIds: string[];
  /**
   * The source of the reply the items are this build's reading of (`readMenuItems`);
   * absent when another build, or a caller that gave none, wrote them.
   */
  source?: string;
}

export interface MenuSnapshotInput {
  categories: string[];
  items: MenuItem[];
  bestsellerIds: string[];
  updatedAt?: string;
  /** The source of the reply the items were read from. */
  source?: string;
}

interface StoredSnapshot {
  id: string;
  /** Absent in records written before the restaurant was kept; those are read as before. */
  restaurantId?: unknown;
  updatedAt?: unknown;
  categories?: unknown;
  /** The items as JSON text. */
  itemsJson?: unknown;
  /** The items as a list, in records written before they were kept as text. */
  items?: unknown;
  bestsellerIds?: unknown;
  source?: unknown;
  readBy?: unknown;
}

interface SnapshotDb extends DBSchema {
  [MENU_SNAPSHOT_STORE]: { key: string; value: StoredSnapshot };
}

function openSnapshotDb(): Promise<IDBPDatabase<SnapshotDb>> {
  return openDB<SnapshotDb>(MENU_SNAPSHOT_DB, 1, {
    upgrade(db) {
      if (!db.objectStoreNames.contains(MENU_SNAPSHOT_STORE)) {
        db.createObjectStore(MENU_SNAPSHOT_STORE, { keyPath: 'id' });
      }
    },
  });
}

function storedItems(record: StoredSnapshot): MenuItem[] {
  const items: unknown = typeof record.itemsJson === 'string' ? JSON.parse(record.itemsJson) : record.items;
  return Array.isArray(items) ? (items as MenuItem[]) : [];
}

export async function getMenuSnapshot(): Promise<MenuSnapshot | null> {
  let db: IDBPDatabase<SnapshotDb> | null = null;
  try {
    db = await openSnapshotDb();
    const record = await db.get(MENU_SNAPSHOT_STORE, SNAPSHOT_ID);
    if (!record) return null;
    if (typeof record.restaurantId === 'string' && record.restaurantId !== (storedRestaurantId() ?? '')) return null;
    const items = storedItems(record);
    if (items.length === 0) return null;
    return {
      updatedAt: typeof record.updatedAt === 'string' ? record.updatedAt : '',
      categories: Array.isArray(record.categories) ? (record.categories as string[]) : [],
      items,
      bestsellerIds: Array.isArray(record.bestsellerIds) ? (record.bestsellerIds as string[]) : [],
      ...(typeof record.source === 'string' && record.readBy === BUILD_STAMP ? { source: record.source } : {}),
    };
  } catch {
    return null;
  } finally {
    db?.close();
  }
}

// The billing screen's code starts reading the snapshot as it arrives, while the
// page is still being drawn; the screen's first load takes that read instead of
// starting its own, unless it is stale: older than a moment, or a write came since.
const AHEAD_MAX_AGE_MS = 5000;
let writes = 0;
let ahead: { at: number; writes: number; read: Promise<MenuSnapshot | null> } | null = null;

// Beside the database, a mark that can be read at once, while the page is still
// being drawn: the restaurant whose menu this device last saved. A screen that
// finds no mark for the signed-in restaurant asks the server without waiting for
// the database. The mark only hurries a load; the snapshot itself decides.
const SAVED_MARK_KEY = 'zanvi_menu_snapshot_saved';

/** Whether this device has saved a menu of the signed-in restaurant, as far as the mark says. */
export function menuSnapshotMarked(): boolean {
  try {
    const restaurant = storedRestaurantId();
    return restaurant !== null && localStorage.getItem(SAVED_MARK_KEY) === restaurant;
  } catch {
    return false;
  }
}

function markSaved(restaurant: string, hasItems: boolean): void {
  try {
    if (hasItems) localStorage.setItem(SAVED_MARK_KEY, restaurant);
    else localStorage.removeItem(SAVED_MARK_KEY);
  } catch {
    // Without the mark a load only waits for the database first.
  }
}

/** Items made into text per task: about 10 ms on a cheap phone. */
const ITEMS_PER_SLICE = 500;

function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: { yield?: () => Promise<void> } }).scheduler;
  return scheduler?.yield ? scheduler.yield() : new Promise((resolve) => setTimeout(resolve, 0));
}

/** The items as one JSON list, made a slice per task; null once `wanted` turns false. */
async function itemsAsJson(items: readonly MenuItem[], wanted: () => boolean): Promise<string | null> {
  const parts: string[] = [];
  for (let at = 0; at < items.length; at += ITEMS_PER_SLICE) {
    if (at > 0) {
      await yieldToPage();
      if (!wanted()) return null;
    }
    parts.push(JSON.stringify(items.slice(at, at + ITEMS_PER_SLICE)).slice(1, -1));
  }
  return `[${parts.join(',')}]`;
}

export async function saveMenuSnapshot(data: MenuSnapshotInput): Promise<void> {
  let db: IDBPDatabase<SnapshotDb> | null = null;
  const write = (writes += 1);
  // A later save started meanwhile holds a newer menu: this one never writes over it.
  const latest = () => write === writes;
  try {
    const itemsJson = await itemsAsJson(data.items, latest);
    if (itemsJson === null) return;
    db = await openSnapshotDb();
    if (!latest()) return;
    const restaurantId = storedRestaurantId() ?? '';
    await db.put(MENU_SNAPSHOT_STORE, {
      id: SNAPSHOT_ID,
      restaurantId,
      updatedAt: data.updatedAt ?? new Date().toISOString(),
      categories: data.categories,
      itemsJson,
      bestsellerIds: data.bestsellerIds,
      ...(data.source ? { source: data.source, readBy: BUILD_STAMP } : {}),
    });
    markSaved(restaurantId, data.items.length > 0);
  } catch {
    // The old snapshot, if any, stays; the counter keeps working from the server.
  } finally {
    db?.close();
  }
}

/** Starts reading the snapshot for a screen about to show it. */
export function readMenuSnapshotAhead(): void {
  ahead = { at: Date.now(), writes, read: getMenuSnapshot() };
}

/** The snapshot: the read started ahead when it is still good, else a read of its own. */
export function takeMenuSnapshot(): Promise<MenuSnapshot | null> {
  const early = ahead;
  ahead = null;
  if (early && early.writes === writes && Date.now() - early.at <= AHEAD_MAX_AGE_MS) return early.read;
  return getMenuSnapshot();
}
