// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { averagePerOrder, computeTrafficGrowth, hourKey, peakSuggestion } from './traffic';

/**
 * Months count from 0, so 2 is March; the time is local, 14:30.
 */
const now = new Date(2026, 2, 6, 14, 30);
const minutesAgo = (m: number, total: unknown = 100) => ({ createdAt: new Date(now.getTime() - m * 60_000).toISOString(), total });
/**
 * Orders one minute apart, going back in time: orders(3, 5) lie 5, 6 and 7 minutes before now.
 */
const orders = (count: number, from: number) => Array.from({ length: count }, (_, i) => minutesAgo(from + i));

describe('traffic growth', () => {
  // With no orders in the previous hour there is no ratio: 3 orders count as 100 and 2 as 0. The
  // last row is 1 against 8, which is −87.5 % and expected as −87.
  it.each([
    [0, 3, 100],
    [0, 2, 0],
    [4, 5, 25],
    [4, 3, -25],
    [8, 1, -87],
  ])('previous hour %s, last hour %s: growth %s', (previous, current, growth) => {
    // Starting at 5 and 65 minutes keeps each group inside its own hour; the largest, 8 orders,
    // ends at 72.
    expect(computeTrafficGrowth([...orders(current, 5), ...orders(previous, 65)], now).growth).toBe(growth);
  });

  // The 'abc' total still counts as an order but adds nothing: 150.50 + 49.5 = 200 over 3 orders,
  // and 66.67 rounds to 67.
  it('counts today in local time, totals as text, and skips unreadable times', () => {
    const local = (h: number, m: number, day = 6) => new Date(2026, 2, day, h, m).toISOString();
    const figures = computeTrafficGrowth(
      [
        { createdAt: local(0, 30), total: '150.50' },
        { createdAt: local(0, 20), total: 'abc' },
        { createdAt: local(0, 10), total: 49.5 },
        { createdAt: local(23, 50, 5), total: 999 },
        { createdAt: 'never', total: 5 },
      ],
      new Date(2026, 2, 6, 0, 40),
    );
    // yesterday's 23:50 order is in the last hour's span but not in today's tiles
    expect(figures).toEqual({ ordersToday: 3, takingsToday: 200, growth: 100 });
    expect(averagePerOrder(figures)).toBe(67);
  });

  // The order at 60 minutes is the last hour's only one; those at 61 and 120 belong to the hour
  // before, so 1 against 2 gives −50.
  it('spans are half-open: exactly one hour ago is the last hour, exactly now is neither', () => {
    expect(computeTrafficGrowth([minutesAgo(60), minutesAgo(61), minutesAgo(120), minutesAgo(0)], now).growth).toBe(-50);
  });

  // The hour key has the month counted from 1 and no leading zeros. An outlet without orders
  // averages 0, not NaN from dividing by zero.
  it('names the hour locally and never suggests less than 20 %', () => {
    expect(hourKey(now)).toBe('2026-3-6-14');
    expect(peakSuggestion(-25)).toBe('Orders are 20% higher than usual. Prep time is automatically tuned by +10m in Auto mode.');
    expect(peakSuggestion(45)).toMatch(/^Orders are 45% higher/);
    expect(averagePerOrder({ ordersToday: 0, takingsToday: 0, growth: 0 })).toBe(0);
  });
});
