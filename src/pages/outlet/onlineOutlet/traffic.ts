// Today's online takings and the last hour against the hour before.
export interface TrafficOrder {
  /**
   * Both fields come unchecked; timeOf and amountOf sort out what is usable when the figures are
   * computed.
   */
  createdAt: unknown;
  total: unknown;
}

export interface TrafficFigures {
  ordersToday: number;
  takingsToday: number;
  /** Whole percent, may be negative. */
  growth: number;
}

export const NO_TRAFFIC: TrafficFigures = { ordersToday: 0, takingsToday: 0, growth: 0 };

const HOUR_MS = 3_600_000;

/** Halves go up, toward plus infinity (−87.5 → −87). */
export const roundHalfUp = (n: number) => Math.floor(n + 0.5);

/**
 * Null has to be turned away before parsing, since new Date(null) is a valid date in 1970. An
 * order without a readable time is skipped entirely.
 */
function timeOf(v: unknown): Date | null {
  if (!(typeof v === 'string' || typeof v === 'number' || v instanceof Date)) return null;
  const d = new Date(v);
  return Number.isNaN(d.getTime()) ? null : d;
}

/**
 * An unreadable total counts as 0, so the order still adds to ordersToday and the sum never
 * becomes NaN.
 */
function amountOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() ? Number(v) : NaN;
  return Number.isFinite(n) ? n : 0;
}

const sameLocalDay = (a: Date, b: Date) => a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

export function computeTrafficGrowth(orders: readonly TrafficOrder[], now: Date): TrafficFigures {
  let ordersToday = 0;
  let takingsToday = 0;
  let current = 0;
  let previous = 0;
  const at = now.getTime();
  for (const order of orders) {
    const created = timeOf(order.createdAt);
    if (!created) continue;
    if (sameLocalDay(created, now)) {
      ordersToday += 1;
      takingsToday += amountOf(order.total);
    }
    // Both windows ignore the calendar day, so just after midnight they still count yesterday's
    // orders. An order exactly one hour old is in the current window, and one stamped now or later
    // is in neither.
    const t = created.getTime();
    if (t >= at - HOUR_MS && t < at) current += 1;
    else if (t >= at - 2 * HOUR_MS && t < at - HOUR_MS) previous += 1;
  }
  // From 4 orders to 5 gives 25. With an empty previous hour there is nothing to divide by, so 3
  // or more orders read as 100 and fewer as 0.
  const growth = previous > 0 ? roundHalfUp(((current - previous) / previous) * 100) : current >= 3 ? 100 : 0;
  return { ordersToday, takingsToday, growth };
}

export const averagePerOrder = (f: TrafficFigures) => (f.ordersToday > 0 ? roundHalfUp(f.takingsToday / f.ordersToday) : 0);

/** The device's local year, month, day and hour: one auto-adjust per key. */
export const hourKey = (d: Date) => `${d.getFullYear()}-${d.getMonth() + 1}-${d.getDate()}-${d.getHours()}`;

export const AUTO_ADJUST_GROWTH = 20;

/**
 * The floor keeps the text from naming less than 20%, even when growth is negative.
 */
export const peakSuggestion = (growth: number) =>
  `Orders are ${Math.max(AUTO_ADJUST_GROWTH, growth)}% higher than usual. Prep time is automatically tuned by +10m in Auto mode.`;
