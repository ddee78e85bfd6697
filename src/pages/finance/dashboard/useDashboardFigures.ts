// Every figure of the dashboard, recomputed only when the store's lists or the
// clock change; a figure that comes out as before keeps its object, so the
// card or chart that draws it is not drawn again.
import { useMemo } from 'react';
import { usePosStore } from '@/core/store/usePosStore';
import { useKept } from '../charts/useKept';
import { historyFigures, kpisOf, outOfStockItems, weekOf } from './dashboardFigures';

export function useDashboardFigures(now: Date) {
  const history = usePosStore((s) => s.posHistory);
  const online = usePosStore((s) => s.onlineOrders);
  const tables = usePosStore((s) => s.tables);
  const menu = usePosStore((s) => s.menuItems);

  // one pass over the week's orders feeds every figure
  const fromHistory = useMemo(() => historyFigures(history, now), [history, now]);
  const kpis = useKept(useMemo(() => kpisOf(fromHistory, online, tables), [fromHistory, online, tables]));
  const revenue = useKept(fromHistory.revenue);
  const payments = useKept(fromHistory.payments);
  const orderTypes = useKept(fromHistory.orderTypes);
  const peak = useKept(fromHistory.peak);
  const top = useKept(fromHistory.top);
  const week = useKept(useMemo(() => weekOf(fromHistory, online, now), [fromHistory, online, now]));
  const outOfStock = useKept(useMemo(() => outOfStockItems(menu), [menu]));
  return { kpis, revenue, payments, orderTypes, peak, top, week, outOfStock };
}
