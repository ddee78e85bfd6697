/// <reference types="vite/client" />
// One poll's work on the live orders page for a busy evening: 500 live orders
// of 5 lines (half counter and table orders, half online), mapped, merged with
// the store, checked for added items, compared with the store's copies (an
// unchanged order keeps its object), filtered and counted. Goal: median under 10 ms.
import type { OnlineOrder, Order } from '@/core/orderRecords';
import { keepUnchanged } from '@/core/keepUnchanged';
import type { LiveOrder } from '@/pages/orders/liveOrder';
import {
  buildCandidates,
  mergeWithStore,
  NO_ADDITIONS,
  queueView,
  startOfDay,
  trackRecentAdditions,
  type AdditionsState,
} from '@/pages/orders/OnlineOrders/liveQueue';

const GOAL_MS = 10;
/**
 * Must stay even. Half the orders go to each kind, and an odd 501 would give lengths of 250.5,
 * which Array.from cuts to 250, so the check in `bench` would see 500 merged orders and throw.
 */
const ORDERS = 500;
const DISHES = ['Paneer Tikka', 'Dal Makhani', 'Butter Naan', 'Jeera Rice', 'Veg Biryani', 'Masala Chaas', 'Gulab Jamun'];
const STATUSES = ['pending', 'accepted', 'preparing', 'ready'];

/**
 * `grow` raises the first line's quantity alone, so passing 1 instead of 0 adds one item to an
 * order and leaves its other four lines equal. For i = 4 the first quantity goes from 2 to 3. The
 * third line mixes an addon object with a plain string, so both forms go through the mapping.
 */
function lines(i: number, grow: number) {
  return Array.from({ length: 5 }, (_, l) => ({
    name: DISHES[(i + l) % DISHES.length],
    price: 60 + ((i * 7 + l * 31) % 240),
    quantity: 1 + ((i + l) % 3) + (l === 0 ? grow : 0),
    portion: l % 2 ? 'Half (4 Pcs)' : '',
    addons: l === 2 ? [{ name: 'Extra butter', quantity: 2 }, 'Onion'] : [],
  }));
}

/**
 * Every third order sits at a table: i = 0, 3, 6, 9 give tables 1, 4, 7, 10, and i = 12 is back at
 * table 1. The `ord_c` prefix keeps these ids apart from the `ord_o` ids of the online half.
 */
function counterOrder(i: number, now: number, grow: number): Order {
  return {
    id: `ord_c${i}`,
    order_id: `ZOC${i}`,
    restaurantSeq: i + 1,
    source: i % 3 === 0 ? 'dine_in' : 'pos',
    tableNumber: i % 3 === 0 ? 1 + (i % 12) : null,
    orderStatus: STATUSES[i % STATUSES.length],
    paymentStatus: 'pending',
    paymentMethod: 'cash',
    grandTotal: 500 + i,
    createdAt: new Date(now - i * 60_000).toISOString(),
    items: lines(i, grow),
  };
}

/**
 * Differs from the counter orders in form as well as in source: the total is a string and the
 * times are Date objects, not ISO strings.
 */
function onlineOrder(i: number, now: number, grow: number): OnlineOrder {
  return {
    id: `ord_o${i}`,
    order_id: `ZOO${i}`,
    orderCode: `ZOO${i}`,
    source: 'online',
    type: i % 2 ? 'delivery' : 'pickup',
    status: i % 4 === 0 ? 'pending' : 'accepted',
    paymentStatus: 'paid',
    paymentMethod: 'UPI',
    phone: '9812345601',
    total: String(400 + i),
    createdAt: new Date(now - i * 45_000),
    updatedAt: new Date(now - i * 45_000),
    items: lines(i, grow),
  };
}

/**
 * Additions are tracked on the candidates before the merge, and `keepUnchanged` then pairs merged
 * orders with the store's by id. The tracked state and the merged list are returned because a
 * following poll takes them as `additions` and `store`.
 */
function onePoll(active: Order[], feed: OnlineOrder[], additions: AdditionsState, store: LiveOrder[], now: number, dismissed: ReadonlySet<string>) {
  const candidates = buildCandidates(active, feed);
  const tracked = trackRecentAdditions(additions, candidates, now);
  const merged = keepUnchanged(store, mergeWithStore(candidates, store), (order) => order.id);
  return { tracked, merged, view: queueView(merged, dismissed, 'all', startOfDay(new Date(now))) };
}

export default function bench(): void {
  const now = Date.now();
  const half = ORDERS / 2;
  // ZOO0, ZOO3 and so on up to ZOO117: all 40 codes belong to the 250 online orders, so the view
  // should count 500 - 40 = 460.
  const dismissed = new Set(Array.from({ length: 40 }, (_, i) => `ZOO${i * 3}`));
  // Both rounds hold the same order ids and times and differ just in the grown first line.
  const rounds: { active: Order[]; feed: OnlineOrder[] }[] = [0, 1].map((grow) => ({
    active: Array.from({ length: half }, (_, i) => counterOrder(i, now, grow)),
    feed: Array.from({ length: half }, (_, i) => onlineOrder(i, now, grow)),
  }));

  // a first poll gives the quantities the measured polls compare with
  const first = onePoll(rounds[0].active, rounds[0].feed, NO_ADDITIONS, [], now, dismissed);
  // Every order has grown by one item since the first poll, so all 500 must be marked, none lost
  // or doubled in the merge. Checked before timing, so that a broken poll can't pass as a fast
  // one.
  const check = onePoll(rounds[1].active, rounds[1].feed, first.tracked.state, first.merged, now + 4_000, dismissed);
  const marked = Object.keys(check.tracked.recentlyAddedItems).length;
  if (check.merged.length !== ORDERS || marked !== ORDERS || check.view.counts.all !== ORDERS - dismissed.size) {
    throw new Error(`bench poll went wrong: ${check.merged.length} merged, ${marked} marked, ${check.view.counts.all} counted`);
  }

  // Unmeasured polls, so the samples don't include the engine's first slow runs of this code.
  for (let i = 0; i < 20; i++) onePoll(rounds[i % 2].active, rounds[i % 2].feed, first.tracked.state, first.merged, now + i, dismissed);
  const samples: number[] = [];
  for (let i = 0; i < 60; i++) {
    const round = rounds[i % 2];
    const start = performance.now();
    // Each sample starts again from the first poll's state and store. Even samples therefore meet
    // unchanged quantities and odd ones a grown quantity in every order, 30 of each behind the one
    // median.
    onePoll(round.active, round.feed, first.tracked.state, first.merged, now + 4_000, dismissed);
    samples.push(performance.now() - start);
  }
  // Without the comparator, sort would compare the numbers as text and put 10.2 before 9.8.
  samples.sort((a, b) => a - b);
  const median = samples[Math.floor(samples.length / 2)];
  const ok = median < GOAL_MS;
  console.log(`live queue poll, ${ORDERS} orders of 5 lines: median ${median.toFixed(2)} ms (goal < ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
  if (!ok) throw new Error(`live queue poll median ${median.toFixed(2)} ms missed the goal of ${GOAL_MS} ms`);
}
