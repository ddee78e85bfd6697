// Every figure of the dashboard, recomputed only when the store's lists or the
// clock change; a figure that comes out as before keeps its object, so the
// card or chart that draws it is not drawn again.
import { useMemo } from 'react';
import { usePosStore } from '@/core/store/usePosStore';
import { useKept } from '../charts/useKept';
import { kpiFigures, orderTypeSplit, outOfStockItems, paymentSplit, peakHours, revenueByHour, topItems, weeklyTrend } from './dashboardFigures';

export function useDashboardFigures(now: Date) {
  const history = usePosStore((s) => s.posHistory);
  const online = usePosStore((s) => s.onlineOrders);
  const tables = usePosStore((s) => s.tables);
  const menu = usePosStore((s) => s.menuItems);

  const kpis = useKept(useMemo(() => kpiFigures(history, online, tables, now), [history, online, tables, now]));
  const revenue = useKept(useMemo(() => revenueByHour(history, now), [history, now]));
  const payments = useKept(useMemo(() => paymentSplit(history, now), [history, now]));
  const orderTypes = useKept(useMemo(() => orderTypeSplit(history, now), [history, now]));
  const peak = useKept(useMemo(() => peakHours(history, now), [history, now]));
  const top = useKept(useMemo(() => topItems(history, now), [history, now]));
  const week = useKept(useMemo(() => weeklyTrend(history, online, now), [history, online, now]));
  const outOfStock = useKept(useMemo(() => outOfStockItems(menu), [menu]));
  return { kpis, revenue, payments, orderTypes, peak, top, week, outOfStock };
}
