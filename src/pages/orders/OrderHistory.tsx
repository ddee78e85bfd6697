// Order history: every order of the restaurant, searchable, with its details
// and the bill and kitchen-ticket reprints. Open to every role.
import { useMemo, useState } from 'react';
import { RefreshCw } from 'lucide-react';
import { OrderDisputeDialog } from '@/components/orderDispute/OrderDisputeDialog';
import { readKitchenModuleFlag, readStoredRole } from '@/core/session';
import { ErrorBanner } from '@/ui/ErrorBanner';
import { HistoryCards } from './OrderHistory/HistoryCards';
import { historyRows } from './OrderHistory/historyDays';
import { HistoryDetailsDialog } from './OrderHistory/HistoryDetailsDialog';
import { HistoryHeader } from './OrderHistory/HistoryHeader';
import { historyDisplayId, historyOrderRef, type HistoryOrder } from './OrderHistory/historyOrder';
import { HistoryTable } from './OrderHistory/HistoryTable';
import { useOrderHistory } from './OrderHistory/useOrderHistory';
import { useWideScreen } from './OrderHistory/useWideScreen';

/**
 * Matched exactly, in lower case; a role not listed here gets no payout column. The set governs
 * the table only, as the cards and the details dialog are not given the flag.
 */
const PAYOUT_ROLES = new Set(['owner', 'super_admin', 'admin']);

/**
 * The hook owns loading, search and paging; this component adds the layout choice and the two
 * selections. Table and cards receive the same rows and report clicks through the same setters, so
 * both dialogs work alike in either layout.
 */
export default function OrderHistory() {
  const history = useOrderHistory();
  const wide = useWideScreen();
  // Read once: a module switched while the page is open shows on the next visit.
  const [kitchenModule] = useState(readKitchenModuleFlag);
  // Kept apart from the dispute selection, so a chat opened from the details lies over them, and
  // closing it leaves the details open.
  const [detailsOrder, setDetailsOrder] = useState<HistoryOrder | null>(null);
  const [disputeOrder, setDisputeOrder] = useState<HistoryOrder | null>(null);
  // One reference serves as the chat's key, its lookup value and, by its last 8 characters, its
  // label: ZO20270101XYZ shows as 70101XYZ. It is empty only while no chat is rendered.
  const disputeRef = disputeOrder ? historyOrderRef(disputeOrder) : '';
  const showPayout = PAYOUT_ROLES.has(readStoredRole());
  // A search of spaces alone counts as no search, so "Load More" stays available. With a real
  // query the cards hide it.
  const query = history.search.trim();
  // Regrouped only when the hook hands over a new list, not when a dialog opens.
  const rows = useMemo(() => historyRows(history.shown), [history.shown]);

  return (
    <div className="mx-auto flex w-full max-w-7xl flex-col gap-4 p-4">
      {history.error && (
        <ErrorBanner
          title="System Error"
          message={history.error}
          onRetry={history.retry}
          retrying={history.loading}
          retryIcon={<RefreshCw aria-hidden className={history.loading ? 'animate-spin' : undefined} />}
        />
      )}
      <HistoryHeader
        listed={history.orders.length}
        shown={history.shown.length}
        search={history.search}
        onSearch={history.setSearch}
        onSync={() => void history.loadHistoryPage(1, false)}
        syncing={history.loading}
      />
      {wide ? (
        <HistoryTable rows={rows} query={query} kitchenModule={kitchenModule} onDetails={setDetailsOrder} onDispute={setDisputeOrder} showPayout={showPayout} />
      ) : (
        <HistoryCards
          rows={rows}
          query={query}
          kitchenModule={kitchenModule}
          onDetails={setDetailsOrder}
          onDispute={setDisputeOrder}
          canLoadMore={history.hasMore && query === ''}
          loadingMore={history.loadingMore}
          onLoadMore={history.loadMore}
        />
      )}
      <HistoryDetailsDialog order={detailsOrder} wide={wide} onClose={() => setDetailsOrder(null)} onDispute={setDisputeOrder} />
      {disputeOrder && (
        // a fresh chat for every order opened from the history
        <OrderDisputeDialog
          key={disputeRef}
          open
          onOpenChange={(open) => !open && setDisputeOrder(null)}
          orderRef={disputeRef}
          orderLabel={`${historyDisplayId(disputeOrder)} · ${disputeRef.slice(-8)}`}
        />
      )}
    </div>
  );
}
