// The history search over 3,000 loaded orders for a one-letter query, the
// slowest case: almost every order matches, so every search text is built.
import { normalizeHistoryOrder, type HistoryOrder } from '@/pages/orders/OrderHistory/historyOrder';
import { filterHistoryOrders } from '@/pages/orders/OrderHistory/historySearch';

const GOAL_MS = 20;
const NAMES = ['Priya Sharma', 'Rahul Verma', 'Ananya Iyer', 'Mohammed Faiz', 'Sneha Reddy', 'Vikram Singh'];
const DISHES = ['Masala Dosa', 'Paneer Tikka', 'Veg Biryani', 'Filter Coffee', 'Gulab Jamun', 'Butter Naan'];
const SOURCES = ['pos', 'dine_in', 'online'];

/**
 * Normalizing happens here, outside the timed part. Order ids are spread by a multiplier and
 * padded: i = 1 gives 7919, in base 36 `63Z`, so `ZO0000063Z`. Times step back an hour per order
 * from a fixed date, so the data is the same on each run.
 */
function orders(count: number): HistoryOrder[] {
  return Array.from({ length: count }, (_, i) =>
    normalizeHistoryOrder({
      id: `ord_${i}`,
      order_id: `ZO${(i * 7919).toString(36).toUpperCase().padStart(8, '0')}`,
      restaurantSeq: i + 1,
      source: SOURCES[i % 3],
      tableNumber: i % 3 === 1 ? (i % 12) + 1 : null,
      customerName: NAMES[i % NAMES.length],
      customerMobile: `98123${String(45600 + (i % 1000)).padStart(5, '0')}`,
      customerAddress: i % 3 === 2 ? `${i % 90}, 5th Main, Domlur Layout` : undefined,
      orderStatus: i % 17 === 0 ? 'cancelled' : 'delivered',
      paymentStatus: 'paid',
      paymentMethod: i % 2 ? 'upi' : 'cash',
      grandTotal: String(120 + (i % 900)),
      netEarnings: String(90 + (i % 700)),
      items: [
        { name: DISHES[i % DISHES.length], price: 120, quantity: 1, notes: i % 5 === 0 ? 'less spicy' : undefined },
        { name: DISHES[(i + 2) % DISHES.length], price: 60, quantity: 2, addons: '["Extra Cheese"]' },
      ],
      createdAt: new Date(Date.UTC(2026, 11, 31) - i * 3_600_000).toISOString(),
    }),
  );
}

/**
 * Sorts a copy, leaving the caller's samples in order. With 40 samples it takes index 20, the
 * upper of the two middle values.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default function bench(): void {
  const list = orders(3000);
  // Two checks before timing: `a` must match nearly the whole list, and `zzzz` nothing. A filter
  // that let everything through, or nothing, would fail here instead of giving a meaningless time.
  const matched = filterHistoryOrders(list, 'a').length;
  if (matched < 2900 || filterHistoryOrders(list, 'zzzz').length !== 0) throw new Error(`search bench matched ${matched} of 3000`);
  for (let i = 0; i < 5; i += 1) filterHistoryOrders(list, 'e');
  const samples: number[] = [];
  for (let i = 0; i < 40; i += 1) {
    const start = performance.now();
    // The query goes round the five vowels, eight samples each, so no search repeats the query
    // just before it. The list stays the same object throughout.
    filterHistoryOrders(list, 'aeiou'[i % 5]);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  const ok = ms < GOAL_MS;
  console.log(`order history search, 3000 loaded orders, one-letter query`);
  console.log(`  filterHistoryOrders  median ${ms.toFixed(2)} ms  (goal < ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
  // Thrown after the report, so the figures are printed even on a miss. A median of exactly 20 ms
  // counts as one.
  if (!ok) throw new Error(`order history search median ${ms.toFixed(2)} ms misses the ${GOAL_MS} ms goal`);
}
