import { useWideLayout } from '@/hooks/useWideLayout';
import { Button } from '@/ui/Button';
import { EmptyState } from '@/ui/EmptyState';
import { VirtualList } from '@/ui/VirtualList';
import { LedgerPhoneRow, LEDGER_PHONE_ROW_HEIGHT } from './LedgerPhoneRow';
import type { LedgerRow } from './ledgerRows';
import { LedgerTable } from './LedgerTable';

export interface LedgerBodyProps {
  hasMovements: boolean;
  rows: readonly LedgerRow[];
  onView: (row: LedgerRow) => void;
  onReset: () => void;
}

export function LedgerBody({ hasMovements, rows, onView, onReset }: LedgerBodyProps) {
  const wide = useWideLayout();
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
  return (
    <VirtualList
      items={rows}
      getKey={(r) => r.key}
      estimateSize={LEDGER_PHONE_ROW_HEIGHT - 8}
      measure
      gap={8}
      scroll="parent"
      className="p-3"
      role="list"
      aria-label="Transaction ledger"
      renderRow={(row) => <LedgerPhoneRow row={row} onView={onView} />}
    />
  );
}
