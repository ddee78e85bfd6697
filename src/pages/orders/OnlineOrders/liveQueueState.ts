// What the live orders page holds while it is open: the dismissed keys, the
// keys still being sent, the item quantities of the last poll. One poll and
// one dismissal work on it; the queue itself lives in the store.
import { getAllOrdersDismissedKeys, postAllOrdersDismissKey } from '@/core/api/dismissed';
import { addDismissedOrderKey, readDismissedOrderKeys, toDismissKey } from '@/core/dismissedOrders';
import { toast } from '@/core/feedback';
import { getOnlineOrders, getPOSOrderHistory } from '@/core/orderFetches';
import { readAhead } from '@/core/readAhead';
import { ORDERS_CHANGED_EVENT } from '@/core/realtime';
import { usePosStore } from '@/core/store/usePosStore';
import { keepUnchanged, keepUnchangedValues } from '@/core/keepUnchanged';
import type { LiveOrder } from '../liveOrder';
import {
  buildCandidates,
  mergeWithStore,
  NO_ADDITIONS,
  trackRecentAdditions,
  type AdditionsState,
  type RecentlyAddedItems,
} from './liveQueue';
import type { ScheduleToken } from './pollSchedule';

export const DISMISS_SYNC_FAILED = 'Dismiss saved on this device — server sync failed. Refresh or check connection.';

export interface LiveQueueSnapshot {
  dismissed: ReadonlySet<string>;
  recentlyAddedItems: RecentlyAddedItems;
}

export class LiveQueueState {
  private snapshot: LiveQueueSnapshot;
  private readonly sending = new Set<string>();
  private additions: AdditionsState = NO_ADDITIONS;
  private readonly listeners = new Set<() => void>();

  constructor() {
    this.snapshot = { dismissed: new Set(readDismissedOrderKeys()), recentlyAddedItems: {} };
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly getSnapshot = (): LiveQueueSnapshot => this.snapshot;

  private publish(change: Partial<LiveQueueSnapshot>): void {
    this.snapshot = { ...this.snapshot, ...change };
    for (const listener of this.listeners) listener();
  }

  /** The set only grows; it is replaced only when a key was added, so views recount only then. */
  private addDismissed(keys: Iterable<string>): void {
    const current = this.snapshot.dismissed;
    const next = new Set(current);
    for (const key of keys) if (key) next.add(key);
    if (next.size !== current.size) this.publish({ dismissed: next });
  }

  /** One poll; never throws. A poll of a torn-down schedule renews only the dismissed keys. */
  readonly poll = async (token: ScheduleToken): Promise<void> => {
    let replies: Awaited<ReturnType<typeof fetchLists>>;
    try {
      replies = await firstLists.take();
    } catch {
      return;
    }
    const [feed, active, serverKeys] = replies;
    this.addDismissed([...serverKeys.map(toDismissKey), ...readDismissedOrderKeys(), ...this.sending]);
    if (token.tornDown) return;

    const candidates = buildCandidates(active, feed);
    const { state, recentlyAddedItems } = trackRecentAdditions(this.additions, candidates, Date.now());
    this.additions = state;
    const store = usePosStore.getState();
    const held = store.onlineOrders as LiveOrder[];
    // an order that came back as it was keeps its object, so only changed rows redraw
    const queue = keepUnchanged(held, mergeWithStore(candidates, held), (order) => order.id);
    if (queue !== held) store.setOnlineOrders(queue);
    const marks = keepUnchangedValues(this.snapshot.recentlyAddedItems, recentlyAddedItems);
    if (marks !== this.snapshot.recentlyAddedItems) this.publish({ recentlyAddedItems: marks });
  };

  /** Hides an order here at once and on every terminal once the server has the key. */
  readonly dismiss = (value: unknown): void => {
    const key = toDismissKey(value);
    if (!key) return;
    addDismissedOrderKey(key);
    this.sending.add(key);
    this.addDismissed([key]);
    postAllOrdersDismissKey(key)
      .catch(() => toast.error(DISMISS_SYNC_FAILED))
      .finally(() => this.sending.delete(key));
    window.dispatchEvent(new Event(ORDERS_CHANGED_EVENT));
  };
}

function fetchLists() {
  return Promise.all([
    getOnlineOrders(),
    getPOSOrderHistory({ status: 'active' }),
    getAllOrdersDismissedKeys().catch((): string[] => []),
  ]);
}

// Asked from the route while the shell is still being drawn; the page's first
// poll takes that answer instead of asking again, unless it is older than a moment.
const firstLists = readAhead<void, Awaited<ReturnType<typeof fetchLists>>>(fetchLists);

/** Starts the first poll's requests for a page about to open; settles when they are answered. */
export const readListsAhead = (): Promise<void> => firstLists.start();
