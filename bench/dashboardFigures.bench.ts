// Every figure of the home dashboard over seven days of a busy outlet: 5,000
// orders with 20,000 lines, 300 online orders and twelve tables.
import type { DineInTable, OnlineOrder, Order } from '@/core/store/types';
import { historyFigures, kpisOf, weekOf } from '@/pages/finance/dashboard/dashboardFigures';

const GOAL_MS = 30;
const DISHES = ['Masala Dosa', 'Paneer Tikka', 'Veg Biryani', 'Filter Coffee', 'Gulab Jamun', 'Butter Naan', 'Dal Makhani', 'Chicken Tikka', 'Idli', 'Vada', 'Lassi', 'Chole'];
const SOURCES = ['pos', 'dine_in', 'online'];
/**
 * UPI stands here in two spellings, so the figures meet mixed case for one payment method.
 */
const METHODS = ['cash', 'upi', 'card', 'UPI', 'COD'];
/**
 * A fixed evening in local time (month 0 is January), so the fixture does not shift with the day
 * the bench runs.
 */
const NOW = new Date(2027, 0, 15, 21, 0);
const WEEK_MS = 7 * 86_400_000;

/**
 * Every field follows from the index, so each run builds the same orders. Those with i % 3 equal
 * to 2 are online and carry SUCCESS and delivered instead of paid and completed, but every seventh
 * order is pending whatever its source. Order 4 has a grandTotal of '154' as text and a totalPaid
 * of 144 as a number; order 5 has no totalPaid. Stepping by 5 through twelve dishes keeps an
 * order's four lines distinct: order 0 takes dishes 0, 5, 10 and 3.
 */
function history(count: number): Order[] {
  return Array.from({ length: count }, (_, i) => ({
    id: `ord_${i}`,
    source: SOURCES[i % 3],
    createdAt: new Date(NOW.getTime() - ((i * 7919) % WEEK_MS)).toISOString(),
    paymentStatus: i % 7 === 0 ? 'pending' : i % 3 === 2 ? 'SUCCESS' : 'paid',
    orderStatus: i % 3 === 2 ? 'delivered' : 'completed',
    paymentMethod: METHODS[i % METHODS.length],
    grandTotal: String(150 + (i % 900)),
    totalPaid: i % 4 === 0 ? 140 + (i % 900) : undefined,
    netEarnings: String(100 + (i % 600)),
    items: Array.from({ length: 4 }, (_, j) => ({ name: DISHES[(i + j * 5) % DISHES.length], quantity: 1 + ((i + j) % 3), price: 60 + j * 40 })),
  }));
}

/**
 * One in five is still pending, 60 of the 300. Times are Date objects here, while the history
 * holds ISO strings.
 */
const online = (count: number): OnlineOrder[] =>
  Array.from({ length: count }, (_, i) => {
    const at = new Date(NOW.getTime() - ((i * 104_729) % WEEK_MS));
    return { id: `on_${i}`, order_id: `on_${i}`, status: i % 5 === 0 ? 'pending' : 'delivered', paymentStatus: 'paid', createdAt: at, updatedAt: at, phone: '-' };
  });

/**
 * Tables 1, 5 and 9 are occupied; the others carry a bill of 500 as well.
 */
const tables: DineInTable[] = Array.from({ length: 12 }, (_, i) => ({ id: `t${i + 1}`, number: i + 1, capacity: 4, status: i % 4 === 0 ? 'occupied' : 'available', currentBill: 500 }));

// as the page works them out: one pass over the history, then the online list and the tables
function allFigures(list: Order[], live: OnlineOrder[]) {
  const fromHistory = historyFigures(list, NOW);
  return { ...fromHistory, kpis: kpisOf(fromHistory, live, tables), week: weekOf(fromHistory, live, NOW) };
}

/**
 * Sorts a copy; an even count gives the upper middle value, so 30 samples answer the 16th
 * smallest.
 */
function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

export default function bench(): void {
  const list = history(5000);
  const live = online(300);
  const lines = list.reduce((n, o) => n + (o.items?.length ?? 0), 0);
  const check = allFigures(list, live);
  const weekOrders = check.week.reduce((n, d) => n + d.pos, 0);
  // Figures over an empty fixture would be quick and prove nothing, so this stops the bench before
  // timing.
  if (lines !== 20_000 || check.kpis.ordersToday === 0 || check.top.length !== 5 || weekOrders === 0) {
    throw new Error(`dashboard bench fixture is off: ${lines} lines, ${check.kpis.ordersToday} orders today, ${check.top.length} top items`);
  }
  // Untimed runs let the engine optimise the code before sampling starts.
  for (let i = 0; i < 5; i += 1) allFigures(list, live);
  const samples: number[] = [];
  for (let i = 0; i < 30; i += 1) {
    const start = performance.now();
    allFigures(list, live);
    samples.push(performance.now() - start);
  }
  const ms = median(samples);
  const ok = ms < GOAL_MS;
  console.log('home dashboard figures, 5000 orders of 7 days, 20000 lines');
  console.log(`  all figures  median ${ms.toFixed(2)} ms  (goal < ${GOAL_MS} ms) ${ok ? 'ok' : 'MISSED'}`);
  if (!ok) throw new Error(`dashboard figures median ${ms.toFixed(2)} ms misses the ${GOAL_MS} ms goal`);
}
