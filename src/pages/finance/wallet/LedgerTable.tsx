/*
 * Lays out the ledger as an ARIA table made of divs: a fixed head, then a virtual list that
 * scrolls by itself below it. Each settlement bundle is turned into a LedgerRow inside renderRow,
 * when its row is drawn, and onView is passed through to that row.
 */
import { cn } from '@/ui/classNames';
import { VirtualList } from '@/ui/VirtualList';
import { ledgerEntryKey, ledgerRowOf, type LedgerRow, type SettlementBundle } from './ledgerRows';
import { LEDGER_GRID, LEDGER_ROW_HEIGHT, LedgerTableRow } from './LedgerTableRow';

/**
 * The order must match the cells in LedgerTableRow, since position in the shared grid is all that
 * ties a head to its column. Each label is also the React key, so labels must stay unique.
 */
const HEADS = ['Date', 'Order', 'Source', 'Gross', 'R-Fee', 'PG fee', 'CGST (2.5%)', 'SGST (2.5%)', 'Net', 'Balance', 'Action'];
/**
 * Matched by exact label text: renaming a head above without renaming it here sends it back to
 * left alignment.
 */
const RIGHT = new Set(['Gross', 'R-Fee', 'PG fee', 'CGST (2.5%)', 'SGST (2.5%)', 'Net', 'Balance', 'Action']);

/** The ledger from the medium width up: its own scroll box, so only the rows in view are drawn. */
export function LedgerTable({ rows, onView }: { rows: readonly SettlementBundle[]; onView: (row: LedgerRow) => void }) {
  // The row count adds 1 for the head. It is stated outright because the virtual list keeps rows
  // out of the DOM, so 500 entries are announced as 501 rows whatever is drawn.
  return (
    <div className="overflow-x-auto">
      <div role="table" aria-label="Transaction ledger" aria-rowcount={rows.length + 1} className="min-w-[52rem]">
        <div role="row" className={cn(LEDGER_GRID, 'border-b border-slate-200 py-2 text-xs font-semibold text-slate-500 dark:border-slate-700 dark:text-slate-400')}>
          {HEADS.map((h) => (
            <div key={h} role="columnheader" className={RIGHT.has(h) ? 'text-right' : undefined}>
              {h}
            </div>
          ))}
        </div>
        <VirtualList
          items={rows}
          getKey={ledgerEntryKey}
          estimateSize={LEDGER_ROW_HEIGHT}
          rowClassName="h-[72px]"
          scroll="self"
          className="max-h-[70dvh]"
          renderRow={(entry) => <LedgerTableRow row={ledgerRowOf(entry)} onView={onView} />}
        />
      </div>
    </div>
  );
}
