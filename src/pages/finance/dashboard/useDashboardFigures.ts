// Every figure of the dashboard, recomputed only when the store's lists or the clock change.
import { useMemo } from 'react';
import { usePosStore } from '@/core/store/usePosStore';
import { kpiFigures, orderTypeSplit, outOfStockItems, paymentSplit, peakHours, revenueByHour, topItems, weeklyTrend } from './dashboardFigures';

export function useDashboardFigures(now: Date) {
  const history = usePosStore((s) => s.posHistory);
  const online = usePosStore((s) => s.onlineOrders);
  const tables = usePosStore((s) => s.tables);
  const menu = usePosStore((s) => s.menuItems);

  const kpis = useMemo(() => kpiFigures(history, online, tables, now), [history, online, tables, now]);
  const charts = useMemo(
    () => ({
      revenue: revenueByHour(history, now),
      payments: paymentSplit(history, now),
      orderTypes: orderTypeSplit(history, now),
      peak: peakHours(history, now),
      top: topItems(history, now),
      week: weeklyTrend(history, online, now),
    }),
    [history, online, now],
  );
  const outOfStock = useMemo(() => outOfStockItems(menu), [menu]);
  return { kpis, ...charts, outOfStock };
}
