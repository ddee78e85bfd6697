// The delivery board's derived lists (counts, search, visible cards, riders)
// for 2,000 online orders and 200 riders, recomputed as at every 2 s sync.
import type { OnlineOrder } from '@/core/orderRecords';
import { computeFleetCounts, matchingRiders, searchDeployments, visibleDeployments, type Rider } from '@/pages/outlet/fleet/fleetLists';

const GOAL_MS = 5;
const STATUSES = ['pending', 'accepted', 'preparing', 'ready', 'prepared', 'completed', 'delivered', 'rejected'] as const;
const NAMES = ['Priya Sharma', 'Rahul Verma', 'Ananya Iyer', 'Mohammed Faiz', 'Sneha Reddy', 'Vikram Singh'];

/**
 * Ages run from 0 to 599 minutes and then repeat, so orders 0 and 600 share a time. The id is the
 * index times 7919 in base 36, padded to ten characters: order 1 becomes ZO000000063Z. Only odd
 * orders name a rider, and i % 200 keeps that name within the roster of 200.
 */
function orders(count: number, now: number): OnlineOrder[] {
  return Array.from({ length: count }, (_, i) => {
    const createdAt = new Date(now - (i % 600) * 60_000);
    return {
      id: `ord_${i}`,
      order_id: `ZO${(i * 7919).toString(36).toUpperCase().padStart(10, '0')}`,
      status: STATUSES[i % STATUSES.length],
      paymentStatus: i % 3 ? 'paid' : 'POD',
      source: 'online',
      type: i % 4 ? 'delivery' : 'pickup',
      createdAt,
      updatedAt: createdAt,
      phone: '-',
      customerName: NAMES[i % NAMES.length],
      riderName: i % 2 ? `Rider ${i % 200}` : undefined,
      total: 120 + (i % 900),
    };
  });
}

/**
 * Every third rider is offline, and loads cycle from 0 to 5. Rider 1 gets the phone +91
 * 9810000037.
 */
function riders(count: number): Rider[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `r${i}`,
    name: `Rider ${i}`,
    phone: `+91 98${String(10000000 + i * 37).slice(0, 8)}`,
    isOnline: i % 3 !== 0,
    currentLoad: i % 6,
  }));
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * The counts come from the whole list whatever the query says; the search narrows only the cards
 * and the riders. Dismissed orders are passed to both the counts and the cards.
 */
function recompute(list: OnlineOrder[], roster: Rider[], dismissed: ReadonlySet<string>, query: string, now: Date) {
  const counts = computeFleetCounts(list, dismissed, now);
  const visible = visibleDeployments(searchDeployments(list, query), dismissed);
  const shown = matchingRiders(roster, query);
  return { counts, visible: visible.length, shown: shown.length };
}

export default function bench(): void {
  const now = Date.now();
  const list = orders(2000, now);
  const roster = riders(200);
  // Every tenth order is dismissed, 200 in all, keyed by order_id and not by id.
  const dismissed = new Set(list.filter((_, i) => i % 10 === 0).map((o) => o.order_id));
  const first = recompute(list, roster, dismissed, '', new Date(now));
  // With an empty query all 200 riders must match, and some orders must be active and visible, or
  // the timings would measure too little work.
  if (first.counts.active === 0 || first.visible === 0 || first.shown !== 200) throw new Error(`fleet bench saw ${JSON.stringify(first)}`);
  // Runs cycle through these, so the 60 samples hold twelve of each and the median covers the mix,
  // not one query.
  const queries = ['', 'a', 'rider 1', '98', 'zo'];
  for (let i = 0; i < 10; i += 1) recompute(list, roster, dismissed, queries[i % queries.length], new Date(now));
  const samples: number[] = [];
  for (let i = 0; i < 60; i += 1) {
    const start = performance.now();
    recompute(list, roster, dismissed, queries[i % queries.length], new Date(now));
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  console.log(`fleet board lists, 2,000 orders and 200 riders: median ${ms.toFixed(2)} ms per recompute (goal < ${GOAL_MS} ms)`);
  // Exactly 5 ms already fails; the median is printed first, so a failed run still shows it.
  if (ms >= GOAL_MS) throw new Error(`fleet board recompute took ${ms.toFixed(2)} ms, goal ${GOAL_MS} ms`);
}
