// Placing counter orders and replaying the ones queued offline. Every order
// carries one local id from its first send: the server accepts an
// offlineClientId once and answers a repeat with 409 DUPLICATE_ORDER, so a
// lost answer, a client retry or a replay never makes a second sale.
// A send whose answer says nothing sure (a gateway's 5xx, a time-out) is kept
// under its id like an offline sale, and sent again before any new sale.
import { fetchJson } from './apiClient';
import { toast } from './feedback';
import {
  addOfflineOrder,
  listOfflineOrders,
  markOfflineOrderRefused,
  newOfflineOrderId,
  removeOfflineOrder,
  removeOfflineOrders,
  type OfflineOrderEntry,
} from './offlineQueue';
import { holdPageLeave } from './pageLeave';
import type { PosOrderPayload } from './posOrderPayload';
import { belongsToSession, currentSessionIdentity, type SessionIdentity } from './sessionIdentity';

export const POS_ORDERS_PATH = '/api/pos/orders';
export const OFFLINE_ORDER_MESSAGE = 'Order saved locally (Offline Mode)';
export const UNCONFIRMED_SALE_MESSAGE = 'Not confirmed by the server yet. The sale is saved on this device and will be sent again.';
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
  /** Sent, but the answer said nothing sure: it waits in the queue and is sent again under its id. */
  unconfirmed?: true;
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

/** The REST client's time-out: its error carries the aborted request as the cause. */
function isTimeout(err: unknown): boolean {
  return record(record(err)?.cause)?.name === 'AbortError';
}

/**
 * A failure after which the server may hold the order all the same: a 5xx (a
 * gateway answering for a server that stored it), a 408, or the client's time-out.
 */
export function isUnknownOutcome(err: unknown): boolean {
  const status = errorStatus(err);
  if (status >= 500 && status < 600) return true;
  return status === 408 || (status === 0 && isTimeout(err));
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
 * Sends a new counter order. A failure without an HTTP status queues it under
 * the id it was sent with; so does an unknown outcome (a 5xx, a time-out, a 2xx
 * reply that names no order), answered as unconfirmed: the server may hold it,
 * and a duplicate answer to a later send tells. A duplicate answer means the
 * server already holds it. Any other refusal reaches the caller.
 * Before it sends, the session's unconfirmed sales are sent again under their
 * ids: they reach the server once, and before this one.
 */
export async function createPOSOrder(payload: PosOrderPayload, options: CreateOrderOptions = {}): Promise<PosOrderResult> {
  const localId = options.clientId || newOfflineOrderId();
  // The sale belongs to the session of this tab's token, whatever another tab stored since.
  const owner: SessionIdentity = currentSessionIdentity() ?? { restaurantId: null, userId: null };
  const queue = async (unconfirmed: boolean): Promise<PosOrderResult> => {
    const id = await addOfflineOrder(payload, { id: localId, ...owner, unconfirmed });
    const placed = { ok: true as const, orderId: id, isOffline: true, mergedIntoOpenOrder: false };
    return unconfirmed ? { ...placed, unconfirmed: true, message: UNCONFIRMED_SALE_MESSAGE } : { ...placed, message: OFFLINE_ORDER_MESSAGE };
  };
  const queueOffline = (err: unknown): Promise<PosOrderResult> => {
    console.warn('[API] Offline detected. Buffering order locally...', err);
    const queued = queue(false);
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
  };
  // An earlier sale that could not reach the server just now: this one waits behind it.
  const unreachable = await resolveUnconfirmedSales();
  if (unreachable) return queueOffline(unreachable.error);
  let reply: unknown;
  try {
    reply = await fetchJson<unknown>(POS_ORDERS_PATH, {
      method: 'POST',
      body: JSON.stringify({ ...payload, offlineClientId: localId }),
    });
  } catch (err) {
    // An earlier attempt of this same send reached the server.
    if (isDuplicate(err)) return normalizePosOrderReply(record(err)?.body, localId);
    if (isUnknownOutcome(err)) {
      console.warn('[API] No sure answer to the order. Keeping it locally to send again...', err);
      return queue(true);
    }
    if (errorStatus(err) !== 0) throw err;
    return queueOffline(err);
  }
  if (hasOrderId(reply)) return normalizePosOrderReply(reply, localId);
  console.warn('[API] Order reply names no order. Buffering order locally...', reply);
  return queue(true);
}

/**
 * Sends the session's unconfirmed sales again, oldest first. Answers the failure
 * when the server could not be reached (the rest stay for the next try), else nothing.
 */
async function resolveUnconfirmedSales(): Promise<{ error: unknown } | null> {
  const session = currentSessionIdentity();
  if (!session?.restaurantId) return null;
  let entries: OfflineOrderEntry[];
  try {
    entries = (await listOfflineOrders()).filter((e) => e.unconfirmed && sentUnderSession(e, session));
  } catch {
    // a queue that cannot be read shows its failure if this sale needs it
    return null;
  }
  for (const entry of entries) {
    const sent = await sendQueued(entry, session.restaurantId);
    if (sent.outcome === 'unreachable') return { error: sent.error };
    if (sent.outcome === 'taken' || sent.outcome === 'duplicate') {
      // Left queued on a failure: the next send's duplicate answer clears it.
      await removeOfflineOrder(entry.id).catch(() => {});
    }
  }
  return null;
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

interface Sent {
  outcome: 'taken' | 'duplicate' | 'refused' | 'failed' | 'unreachable';
  error?: unknown;
}

/** Sends one queued sale under its id and says how the server took it; logs it; notes a refusal on the entry. Never fails. */
async function sendQueued(entry: OfflineOrderEntry, signedIn: string): Promise<Sent> {
  try {
    await fetchJson(POS_ORDERS_PATH, {
      method: 'POST',
      headers: { 'x-restaurant-id': entry.restaurantId ?? signedIn },
      body: JSON.stringify({ ...entry.payload, offlineClientId: entry.id }),
    });
    return { outcome: 'taken' };
  } catch (error) {
    if (isDuplicate(error)) return { outcome: 'duplicate' };
    const status = errorStatus(error);
    if (status === 0) {
      console.error(`[Sync] Network error on ${entry.id}. Will retry later.`, error);
      return { outcome: 'unreachable', error };
    }
    console.error(`[Sync] Failed to sync order ${entry.id} (${status}). Skipping.`, error);
    if (!isRefusal(status)) return { outcome: 'failed', error };
    // It stays queued, but the shell shows why until it is sent.
    await markOfflineOrderRefused(entry.id, { status, message: refusalMessage(error, status) }).catch(() => {});
    return { outcome: 'refused', error };
  }
}

/** How many queued sales are sent at once, and how many sent ones are removed in one write. */
export const REPLAY_WINDOW = 4;
export const REPLAY_REMOVE_BATCH = 25;

/**
 * What a sale changes on the server that another sale may change too: the open
 * order of its table (a later cart merges into it) and the uses of its offer (a
 * limit per customer). Sales sharing one go one after another, in sale order.
 */
export function replayOrderKeys(payload: unknown): string[] {
  const p = record(payload) ?? {};
  const keys: string[] = [];
  const table = idText(p.tableNumber);
  if (p.source === 'dine_in' && table) keys.push(`table:${table}`);
  const offer = idText(p.couponId) || idText(p.couponCode);
  if (offer) keys.push(`offer:${offer}`);
  return keys;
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

  // Sends start in list order, a few at a time; each sale the server holds is
  // removed in a later batch. A sale still queued after a reload or in another
  // tab is answered as a duplicate, so a send never makes a second order.
  let stopped = false;
  const sent: { id: string; duplicate: boolean }[] = [];
  let removing = Promise.resolve();
  const removeSent = () => {
    removing = removing.then(async () => {
      const batch = sent.splice(0);
      if (batch.length === 0) return;
      try {
        await removeOfflineOrders(batch.map((s) => s.id));
      } catch (removeErr) {
        // The server holds them; the next replay's duplicate answers clear them.
        stopped = true;
        console.error(`[Sync] Network error on ${batch[0].id}. Will retry later.`, removeErr);
        return;
      }
      for (const { id, duplicate } of batch) {
        result.synced += 1;
        if (duplicate) console.warn(`[Sync] Order ${id} already on server (duplicate). Cleared locally.`);
        else console.log(`[Sync] Order ${id} synced successfully.`);
      }
    });
  };

  const inFlight = new Set<Promise<void>>();
  const busyKeys = new Set<string>();
  for (const entry of entries) {
    const keys = replayOrderKeys(entry.payload);
    while (!stopped && (inFlight.size >= REPLAY_WINDOW || keys.some((k) => busyKeys.has(k)))) await Promise.race(inFlight);
    if (stopped) break;
    keys.forEach((k) => busyKeys.add(k));
    const send = sendQueued(entry, signedIn).then(({ outcome }) => {
      inFlight.delete(send);
      keys.forEach((k) => busyKeys.delete(k));
      if (outcome === 'unreachable') stopped = true;
      else if (outcome === 'refused' || outcome === 'failed') result.failed += 1;
      else {
        sent.push({ id: entry.id, duplicate: outcome === 'duplicate' });
        if (sent.length >= REPLAY_REMOVE_BATCH) removeSent();
      }
    });
    inFlight.add(send);
  }
  await Promise.all(inFlight);
  removeSent();
  await removing;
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
