// The device's queue of counter orders that could not reach the server. It
// lives in its own IndexedDB database, so a full sign-out (which clears local
// storage) leaves it alone, and an entry only leaves it through removeOfflineOrder.
import { openDB, type IDBPDatabase } from 'idb';
import type { PosOrderPayload } from './posOrderPayload';
import { holdPageLeave } from './pageLeave';

export const OFFLINE_QUEUE_DB = 'zanvi_offline_orders';
const STORE = 'orders';
const BY_QUEUED_AT = 'queuedAt';

/** Raised in this tab whenever an entry is stored or removed, so counts shown need no timer. */
export const OFFLINE_QUEUE_CHANGED_EVENT = 'zanvi:offline-queue-changed';

function announceChange(): void {
  if (typeof window !== 'undefined') window.dispatchEvent(new Event(OFFLINE_QUEUE_CHANGED_EVENT));
}

export interface OfflineOrderEntry {
  /** Local id; also the order's offlineClientId on every send. */
  id: string;
  payload: PosOrderPayload;
  /** Restaurant and user the sale was made under; null when unknown. */
  restaurantId: string | null;
  userId: string | null;
  /** Milliseconds since the epoch; orders the queue oldest first. */
  queuedAt: number;
  /** The server's last refusal of this sale, while it waits to be sent again. */
  refusal?: OfflineOrderRefusal;
  /**
   * Sent, but the answer said nothing sure (a gateway's 5xx, a time-out): the
   * server may hold it. Sent again under its id before the next new sale.
   */
  unconfirmed?: true;
}

export interface OfflineOrderRefusal {
  status: number;
  message: string;
}

export interface OfflineOrderMeta {
  id?: string;
  restaurantId?: string | null;
  userId?: string | null;
  unconfirmed?: boolean;
}

let dbPromise: Promise<IDBPDatabase> | null = null;
let lastQueuedAt = 0;

function database(): Promise<IDBPDatabase> {
  if (!dbPromise) {
    if (typeof indexedDB === 'undefined') return Promise.reject(new Error('This device cannot store offline orders.'));
    const opening = openDB(OFFLINE_QUEUE_DB, 1, {
      upgrade(db) {
        const store = db.createObjectStore(STORE, { keyPath: 'id' });
        store.createIndex(BY_QUEUED_AT, BY_QUEUED_AT);
      },
      // Another tab upgrading or the browser closing the connection: open afresh next time.
      blocking() {
        void opening.then((db) => db.close());
        dbPromise = null;
      },
      terminated() {
        dbPromise = null;
      },
    });
    dbPromise = opening;
    opening.catch(() => {
      if (dbPromise === opening) dbPromise = null;
    });
  }
  return dbPromise;
}

function randomHex(bytes: number): string {
  const buf = new Uint8Array(bytes);
  // getRandomValues works on plain-http LAN origins, where randomUUID does not.
  globalThis.crypto.getRandomValues(buf);
  return Array.from(buf, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** A device-unique id for a new counter order. */
export function newOfflineOrderId(): string {
  return `offline_${Date.now().toString(36)}_${randomHex(8)}`;
}

function nextQueuedAt(): number {
  lastQueuedAt = Math.max(Date.now(), lastQueuedAt + 1);
  return lastQueuedAt;
}

/** Stores the order durably and answers its local id once it is written. */
export function addOfflineOrder(payload: PosOrderPayload, meta: OfflineOrderMeta = {}): Promise<string> {
  // an expired session's leave waits for the sale to be stored
  return holdPageLeave(storeOfflineOrder(payload, meta));
}

async function storeOfflineOrder(payload: PosOrderPayload, meta: OfflineOrderMeta): Promise<string> {
  const entry: OfflineOrderEntry = {
    id: meta.id || newOfflineOrderId(),
    payload,
    restaurantId: meta.restaurantId ?? null,
    userId: meta.userId ?? null,
    queuedAt: nextQueuedAt(),
    ...(meta.unconfirmed ? { unconfirmed: true as const } : {}),
  };
  const db = await database();
  const tx = db.transaction(STORE, 'readwrite', { durability: 'strict' });
  // add, not put: a second entry under one id must fail rather than replace a sale.
  await Promise.all([tx.store.add(entry), tx.done]);
  announceChange();
  return entry.id;
}

function readEntry(raw: unknown): OfflineOrderEntry | null {
  if (!raw || typeof raw !== 'object') return null;
  const r = raw as Record<string, unknown>;
  if (typeof r.id !== 'string' || !r.id || !r.payload || typeof r.payload !== 'object') return null;
  const text = (v: unknown) => (typeof v === 'string' && v ? v : null);
  const at = Number(r.queuedAt);
  const entry: OfflineOrderEntry = {
    id: r.id,
    payload: r.payload as PosOrderPayload,
    restaurantId: text(r.restaurantId),
    userId: text(r.userId),
    queuedAt: Number.isFinite(at) ? at : 0,
  };
  const refusal = r.refusal && typeof r.refusal === 'object' ? (r.refusal as Record<string, unknown>) : null;
  if (refusal && Number.isFinite(Number(refusal.status))) {
    entry.refusal = { status: Number(refusal.status), message: typeof refusal.message === 'string' ? refusal.message : '' };
  }
  if (r.unconfirmed === true) entry.unconfirmed = true;
  return entry;
}

/** Every stored entry, oldest first. */
export async function listOfflineOrders(): Promise<OfflineOrderEntry[]> {
  const db = await database();
  const rows: unknown[] = await db.getAllFromIndex(STORE, BY_QUEUED_AT);
  return rows.map(readEntry).filter((e): e is OfflineOrderEntry => e !== null);
}

/** Removes the entry; an id no longer stored is ignored. */
export function removeOfflineOrder(id: string): Promise<void> {
  return removeOfflineOrders([id]);
}

/** Removes the entries in one transaction: all of them or, on a failure, none. Ids no longer stored are ignored. */
export async function removeOfflineOrders(ids: readonly string[]): Promise<void> {
  if (ids.length === 0) return;
  const db = await database();
  const tx = db.transaction(STORE, 'readwrite');
  await Promise.all([...ids.map((id) => tx.store.delete(id)), tx.done]);
  announceChange();
}

/**
 * Notes the server's refusal on a waiting entry; an id no longer stored is
 * ignored. A refusal is a sure answer: the entry is no longer unconfirmed.
 */
export async function markOfflineOrderRefused(id: string, refusal: OfflineOrderRefusal): Promise<void> {
  const db = await database();
  const tx = db.transaction(STORE, 'readwrite');
  const stored: unknown = await tx.store.get(id);
  if (stored && typeof stored === 'object') {
    const { unconfirmed: _unconfirmed, ...rest } = stored as Record<string, unknown>;
    await tx.store.put({ ...rest, refusal });
  }
  await tx.done;
  announceChange();
}

/** Closes the connection so a test can delete or replace the database. */
export async function closeOfflineQueueForTests(): Promise<void> {
  const pending = dbPromise;
  dbPromise = null;
  if (pending) (await pending.catch(() => null))?.close();
}
