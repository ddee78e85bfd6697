// The board's derived lists, worked out again when the data, the query or
// the dismissed set change.
import { useMemo } from 'react';
import type { OnlineOrder } from '@/core/orderRecords';
import { computeFleetCounts, matchingRiders, searchDeployments, visibleDeployments, type Rider } from './fleetLists';

export function useFleetBoard(orders: OnlineOrder[], riders: Rider[], dismissed: ReadonlySet<string>, query: string) {
  // The date is read inside the memo: as a dependency, a new Date object on each render would
  // force a recount every time.
  const counts = useMemo(() => computeFleetCounts(orders, dismissed, new Date()), [orders, dismissed]);
  const searched = useMemo(() => searchDeployments(orders, query), [orders, query]);
  // Filters the search result, not the full orders, so the query applies first; `searched` still
  // holds matches that were dismissed.
  const visible = useMemo(() => visibleDeployments(searched, dismissed), [searched, dismissed]);
  const shownRiders = useMemo(() => matchingRiders(riders, query), [riders, query]);
  const onlineCount = useMemo(() => riders.filter((r) => r.isOnline).length, [riders]);
  return { counts, searched, visible, shownRiders, onlineCount };
}
