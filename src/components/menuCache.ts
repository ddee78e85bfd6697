// The last menu this device loaded, kept in IndexedDB so the counter can sell
// after a restart without network. Every failure reads as "no snapshot". The
// record names the restaurant it came from: another restaurant signed in on
// this device must never see, or sell from, that menu. A record may also name
// the server reply its items were read from, and the build that read them.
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

export async function getMenuSnapshot(): Promise<MenuSnapshot | null> {
  let db: IDBPDatabase<SnapshotDb> | null = null;
  try {
    db = await openSnapshotDb();
    const record = await db.get(MENU_SNAPSHOT_STORE, SNAPSHOT_ID);
    if (!record || !Array.isArray(record.items) || record.items.length === 0) return null;
    if (typeof record.restaurantId === 'string' && record.restaurantId !== (storedRestaurantId() ?? '')) return null;
    return {
      updatedAt: typeof record.updatedAt === 'string' ? record.updatedAt : '',
      categories: Array.isArray(record.categories) ? (record.categories as string[]) : [],
      items: record.items as MenuItem[],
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

export async function saveMenuSnapshot(data: MenuSnapshotInput): Promise<void> {
  let db: IDBPDatabase<SnapshotDb> | null = null;
  writes += 1;
  try {
    db = await openSnapshotDb();
    await db.put(MENU_SNAPSHOT_STORE, {
      id: SNAPSHOT_ID,
      restaurantId: storedRestaurantId() ?? '',
      updatedAt: data.updatedAt ?? new Date().toISOString(),
      categories: data.categories,
      items: data.items,
      bestsellerIds: data.bestsellerIds,
      ...(data.source ? { source: data.source, readBy: BUILD_STAMP } : {}),
    });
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
