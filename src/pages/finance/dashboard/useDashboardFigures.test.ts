/*
 * Renders the figures hook over the real store at a fixed clock and checks which figure objects
 * outlive a store change. Each test takes a first result, writes a new order list inside `act` so
 * that the hook renders again, then compares by identity: a kept object means its chart has
 * nothing new to draw.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { usePosStore } from '@/core/store/usePosStore';
import type { Order } from '@/core/store/types';
import { useDashboardFigures } from './useDashboardFigures';

// Friday 15 Jan 2027, 14:00 local time.
const NOW = new Date(2027, 0, 15, 14, 0);
/**
 * Built from local parts and written as UTC text; parsing gives the same instant back, so the
 * local hour holds in whatever time zone the tests run.
 */
const at = (day: number, hour: number) => new Date(2027, 0, day, hour).toISOString();

// Today: a cash sale of 200 at 10:00 and a UPI sale of 300 at 12:00; yesterday: a cash sale of 150 at 11:00.
const week = (): Order[] => [
  { id: 'a', createdAt: at(15, 10), source: 'pos', paymentStatus: 'paid', paymentMethod: 'cash', grandTotal: 200, items: [{ name: 'Dosa', quantity: 2, price: 100 }] },
  { id: 'b', createdAt: at(15, 12), source: 'pos', paymentStatus: 'paid', paymentMethod: 'upi', grandTotal: 300, items: [{ name: 'Idli', quantity: 3, price: 100 }] },
  { id: 'c', createdAt: at(14, 11), source: 'dine_in', paymentStatus: 'paid', paymentMethod: 'cash', grandTotal: 150 },
];

beforeEach(() => {
  usePosStore.setState({ posHistory: week(), onlineOrders: [], tables: [], menuItems: [] });
});

describe('useDashboardFigures', () => {
  it('keeps every figure object when a poll brings the same orders as new objects', () => {
    const { result } = renderHook(() => useDashboardFigures(NOW));
    const before = result.current;
    expect(before.kpis).toMatchObject({ revenueToday: 500, revenueYesterday: 150, ordersToday: 2 });
    act(() => usePosStore.setState({ posHistory: week() }));
    for (const key of Object.keys(before) as (keyof typeof before)[]) expect(result.current[key]).toBe(before[key]);
  });

  it("changes only what yesterday's order feeds when its amount changes", () => {
    const { result } = renderHook(() => useDashboardFigures(NOW));
    const before = result.current;
    const next = week();
    next[2] = { ...next[2], grandTotal: 250 };
    act(() => usePosStore.setState({ posHistory: next }));
    const after = result.current;
    // 150 → 250 yesterday; today's 500 and every chart of today stay as drawn
    expect(after.kpis).not.toBe(before.kpis);
    expect(after.kpis).toMatchObject({ revenueToday: 500, revenueYesterday: 250 });
    // Order c also counts in `week` and in `peak` at 11:00, but as one order whatever its amount,
    // so 150 → 250 leaves both as they were.
    for (const key of ['revenue', 'payments', 'orderTypes', 'peak', 'top', 'week', 'outOfStock'] as const) expect(after[key]).toBe(before[key]);
  });

  it("redraws only the payment split when one of today's orders changes its method", () => {
    const { result } = renderHook(() => useDashboardFigures(NOW));
    const before = result.current;
    const next = week();
    next[1] = { ...next[1], paymentMethod: 'card' };
    act(() => usePosStore.setState({ posHistory: next }));
    const after = result.current;
    expect(after.payments).toEqual([
      { name: 'Cash', value: 200 },
      { name: 'Card', value: 300 },
    ]);
    // The method feeds none of these: order b still adds 300 at 12:00 and under Counter, so they
    // come out equal and keep their objects.
    for (const key of ['kpis', 'revenue', 'orderTypes', 'peak', 'top', 'week'] as const) expect(after[key]).toBe(before[key]);
  });
});
