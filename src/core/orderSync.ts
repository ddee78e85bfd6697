// Placing counter orders and replaying the ones queued offline. Every order
// carries one local id from its first send: the server accepts an
// offlineClientId once and answers a repeat with 409 DUPLICATE_ORDER, so a
// lost answer, a client retry or a replay never makes a second sale.
import { fetchJson } from './apiClient';
import { toast } from './feedback';
import { addOfflineOrder, listOfflineOrders, markOfflineOrderRefused, newOfflineOrderId, removeOfflineOrder, type OfflineOrderEntry } from './offlineQueue';
import { holdPageLeave } from './pageLeave';
import type { PosOrderPayload } from './posOrderPayload';
import { belongsToSession, currentSessionIdentity, type SessionIdentity } from './sessionIdentity';

export const POS_ORDERS_PATH = '/api/pos/orders';
export const OFFLINE_ORDER_MESSAGE = 'Order saved locally (Offline Mode)';
export const DUPLICATE_ORDER_CODE = 'DUPLICATE_ORDER';
export const EXPIRED_SALE_MESSAGE = 'Session expired. This sale is saved on this device and will be sent after you sign in again.';
/** How long the expired-session notice stays in view before the sign-in page loads. */
export const EXPIRED_SALE_NOTICE_MS = 4000;
const SYNC_LOCK = 'zanvi-offline-order-sync';

/** What the billing screen gets back for a placed order. */
export interface PosOrderResult {
  ok: true;
  orderId: string;
  restaurantSeq?: number;
  mergedIntoOpenOrder: boolean;
  /** True when the order waits in the device queue under its local id. */
  isOffline: boolean;
  message?: string;
}

export interface SyncResult {
  synced: number;
  failed: number;
}

type Raw = Record<string, unknown>;

function record(v: unknown): Raw | null {
  return v && typeof v === 'object' && !Array.isArray(v) ? (v as Raw) : null;
}

function idText(v: unknown): string {
  if (typeof v === 'string') return v.trim();
  if (typeof v === 'number' && Number.isFinite(v)) return String(v);
  return '';
}

function errorStatus(err: unknown): number {
  const n = Number(record(err)?.status);
  return Number.isFinite(n) ? n : 0;
}

function errorCode(err: unknown): string {
  const code = record(err)?.code;
  return typeof code === 'string' ? code : typeof code === 'number' ? String(code) : '';
}

function isDuplicate(err: unknown): boolean {
  return errorStatus(err) === 409 && errorCode(err) === DUPLICATE_ORDER_CODE;
}

/**
 * Reads the server's answer to a new order. Missing members: `orderId` falls
 * back to `id`, then to the local id; `restaurantSeq` is left out unless it is
 * a number (or numeric text); `mergedIntoOpenOrder` is false unless true.
 */
export function normalizePosOrderReply(reply: unknown, localId: string): PosOrderResult {
  const r = record(reply) ?? {};
  const seqRaw = r.restaurantSeq;
  const seq = typeof seqRaw === 'number' || (typeof seqRaw === 'string' && seqRaw.trim() !== '') ? Number(seqRaw) : NaN;
  const out: PosOrderResult = {
    ok: true,
    orderId: idText(r.orderId) || idText(r.id) || localId,
    mergedIntoOpenOrder: r.mergedIntoOpenOrder === true || r.mergedIntoOpenOrder === 'true',
    isOffline: false,
  };
  if (Number.isFinite(seq)) out.restaurantSeq = seq;
  return out;
}

function hasOrderId(reply: unknown): boolean {
  const r = record(reply);
  return !!r && (idText(r.orderId) !== '' || idText(r.id) !== '');
}

export interface CreateOrderOptions {
  /** The sale attempt's id; a second send under it is answered as a duplicate. New when not given. */
  clientId?: string;
}

function isSessionExpiry(err: unknown): boolean {
  return record(err)?.sessionExpired === true;
}

/**
 * Sends a new counter order. A failure without an HTTP status, or a 2xx reply
 * that names no order, queues the order under the id it was sent with (the
 * server answers a duplicate if it did store it); a duplicate answer means the
 * server already holds it. Any other refusal reaches the caller.
 */
export async function createPOSOrder(payload: PosOrderPayload, options: CreateOrderOptions = {}): Promise<PosOrderResult> {
  const localId = options.clientId || newOfflineOrderId();
  // The sale belongs to the session of this tab's token, whatever another tab stored since.
  const owner: SessionIdentity = currentSessionIdentity() ?? { restaurantId: null, userId: null };
  const queue = async (): Promise<PosOrderResult> => {
    const id = await addOfflineOrder(payload, { id: localId, ...owner });
    return { ok: true, orderId: id, isOffline: true, mergedIntoOpenOrder: false, message: OFFLINE_ORDER_MESSAGE };
  };
  let reply: unknown;
  try {
    reply = await fetchJson<unknown>(POS_ORDERS_PATH, {
      method: 'POST',
      body: JSON.stringify({ ...payload, offlineClientId: localId }),
    });
  } catch (err) {
    // An earlier attempt of this same send reached the server.
    if (isDuplicate(err)) return normalizePosOrderReply(record(err)?.body, localId);
    if (errorStatus(err) !== 0) throw err;
    console.warn('[API] Offline detected. Buffering order locally...', err);
    const queued = queue();
    if (isSessionExpiry(err)) {
      // The sign-in page waits until the cashier has seen where the sale went.
      void holdPageLeave(
        queued.then(() => {
          toast.warning(EXPIRED_SALE_MESSAGE, { duration: EXPIRED_SALE_NOTICE_MS });
          return new Promise((resolve) => setTimeout(resolve, EXPIRED_SALE_NOTICE_MS));
        }),
      );
    }
    return queued;
  }
  if (hasOrderId(reply)) return normalizePosOrderReply(reply, localId);
  console.warn('[API] Order reply names no order. Buffering order locally...', reply);
  return queue();
}

function sentUnderSession(entry: OfflineOrderEntry, session: SessionIdentity | null): boolean {
  return belongsToSession({ restaurantId: entry.restaurantId, userId: entry.userId }, session);
}

/** Statuses that refuse the sale itself, rather than the session, the timing or a repeat. */
export function isRefusal(status: number): boolean {
  return status >= 400 && status < 500 && ![401, 408, 409, 429].includes(status);
}

function refusalMessage(err: unknown, status: number): string {
  const body = record(record(err)?.body);
  for (const key of ['message', 'error', 'detail']) {
    const v = body?.[key];
    if (typeof v === 'string' && v.trim()) return v.trim();
  }
  const message = err instanceof Error ? err.message.trim() : '';
  return message || `Refused (${status})`;
}

async function replayQueue(): Promise<SyncResult> {
  const session = currentSessionIdentity();
  const signedIn = session?.restaurantId;
  const result: SyncResult = { synced: 0, failed: 0 };
  if (!signedIn) return result;
  // Orders of another restaurant or user wait for their own sign-in.
  const entries = (await listOfflineOrders()).filter((e) => sentUnderSession(e, session));
  if (entries.length === 0) return result;
  console.log(`[Sync] Found ${entries.length} pending offline orders. Starting sync...`);

  for (const entry of entries) {
    let duplicate = false;
    try {
      await fetchJson(POS_ORDERS_PATH, {
        method: 'POST',
        headers: { 'x-restaurant-id': entry.restaurantId ?? signedIn },
        body: JSON.stringify({ ...entry.payload, offlineClientId: entry.id }),
      });
    } catch (err) {
      const status = errorStatus(err);
      if (!isDuplicate(err)) {
        if (status === 0) {
          console.error(`[Sync] Network error on ${entry.id}. Will retry later.`, err);
          break;
        }
        result.failed += 1;
        console.error(`[Sync] Failed to sync order ${entry.id} (${status}). Skipping.`, err);
        if (isRefusal(status)) {
          // It stays queued, but the shell shows why until it is sent.
          await markOfflineOrderRefused(entry.id, { status, message: refusalMessage(err, status) }).catch(() => {});
        }
        continue;
      }
      duplicate = true;
    }
    try {
      await removeOfflineOrder(entry.id);
    } catch (removeErr) {
      // The server holds it; the next replay's duplicate answer clears it.
      console.error(`[Sync] Network error on ${entry.id}. Will retry later.`, removeErr);
      break;
    }
    result.synced += 1;
    if (duplicate) console.warn(`[Sync] Order ${entry.id} already on server (duplicate). Cleared locally.`);
    else console.log(`[Sync] Order ${entry.id} synced successfully.`);
  }
  return result;
}

let running: Promise<SyncResult> | null = null;

function withSyncLock(run: () => Promise<SyncResult>): Promise<SyncResult> {
  const locks = typeof navigator !== 'undefined' ? navigator.locks : undefined;
  if (!locks?.request) return run();
  // Another tab's replay holds the lock: wait, then send only what it left.
  return locks.request(SYNC_LOCK, () => run());
}

/**
 * Sends the signed-in restaurant's queued orders, oldest first. One replay at a
 * time across tabs; a second call in this tab joins the running one.
 */
export function syncPendingOrders(): Promise<SyncResult> {
  if (!running) {
    const current = withSyncLock(replayQueue).finally(() => {
      if (running === current) running = null;
    });
    running = current;
  }
  return running;
}
