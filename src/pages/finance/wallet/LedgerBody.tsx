/*
 * Picks one of four views for the ledger: a text for an account without activity, a text with a
 * reset button when nothing matches, a table on wide layouts, or a virtual list on narrow ones.
 */
import { useWideLayout } from '@/hooks/useWideLayout';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { VirtualList } from '@/ui/VirtualList';
import { LedgerPhoneRow, LEDGER_PHONE_ROW_HEIGHT } from './LedgerPhoneRow';
import { ledgerEntryKey, ledgerRowOf, type LedgerRow, type SettlementBundle } from './ledgerRows';
import { LedgerTable } from './LedgerTable';

export interface LedgerBodyProps {
  hasMovements: boolean;
  /**
   * Passed to the table as bundles; the phone list converts each one with ledgerRowOf as it is
   * drawn.
   */
  rows: readonly SettlementBundle[];
  onView: (row: LedgerRow) => void;
  onReset: () => void;
}

export function LedgerBody({ hasMovements, rows, onView, onReset }: LedgerBodyProps) {
  const wide = useWideLayout();
  // Checked before the rows, or an account without movements would be offered a filter reset that
  // cannot help.
  if (!hasMovements) {
    return <EmptyState className="m-4" title="No wallet activity yet. Earnings appear here after online orders are delivered and settled." />;
  }
  if (rows.length === 0) {
    return (
      <EmptyState
        className="m-4"
        title="No rows match your filters."
        action={
          <Button variant="outline" onClick={onReset}>
            Reset filters
          </Button>
        }
      />
    );
  }
  if (wide) return <LedgerTable rows={rows} onView={onView} />;
  // The estimate leaves out the 8 that gap adds, so an entry with its gap comes to
  // LEDGER_PHONE_ROW_HEIGHT.
  return (
    <VirtualList
      items={rows}
      getKey={ledgerEntryKey}
      estimateSize={LEDGER_PHONE_ROW_HEIGHT - 8}
      measure
      gap={8}
      scroll="parent"
      className="p-3"
      role="list"
      aria-label="Transaction ledger"
      renderRow={(entry) => <LedgerPhoneRow row={ledgerRowOf(entry)} onView={onView} />}
    />
  );
}
