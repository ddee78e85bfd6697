/*
 * Closes the ledger with a count line and the sums of the filtered movements. The figures arrive
 * already computed in stats; this component only formats them and picks their colours.
 */
import { formatAbsAmount, formatSignedRupee } from './ledgerFormats';
import type { LedgerStats } from './ledgerFilter';
import { ledgerCountLine } from './ledgerView';
import { SummaryLine } from './SummaryLine';

export interface LedgerFooterProps {
  /**
   * Bundled rows, not movements: 1 row, 3 visible and 4 in total read as "1 ledger row · 3
   * movements · 4 total in account".
   */
  rows: number;
  visible: number;
  total: number;
  /**
   * Adds "(filtered)" to the count line. A maturity-day focus alone does not set it, even though
   * it hides movements.
   */
  filtersOn: boolean;
  stats: LedgerStats;
}

/** What the table shows, counted and summed with the same filters. */
export function LedgerFooter({ rows, visible, total, filtersOn, stats }: LedgerFooterProps) {
  // The credit, GST and fee lines go through formatAbsAmount, with the rupee sign added here and
  // red marking the charges. The net goes through formatSignedRupee instead, so a loss keeps its
  // sign: -50 is shown in the danger tone, while 0 still counts as primary.
  return (
    <footer className="space-y-2 border-t border-slate-200 p-4 dark:border-slate-800">
      <p data-testid="ledger-count" className="text-xs text-slate-500 dark:text-slate-400">
        {ledgerCountLine(rows, visible, total, filtersOn)}
      </p>
      <div className="space-y-1 rounded-xl bg-slate-50 p-3 dark:bg-slate-800/50" aria-label="Summary (filtered)" role="group">
        <p className="text-sm font-semibold">Summary (filtered)</p>
        <SummaryLine label="Total orders" value={String(stats.orderCount)} />
        <SummaryLine label="Gross order credits (incl GST settlement)" value={`₹${formatAbsAmount(stats.grossOrderCredits)}`} />
        <SummaryLine label="GST liability settled" value={`₹${formatAbsAmount(stats.gstLiabilityGross)}`} />
        <SummaryLine label="Restaurant Fee / Order" value={`₹${formatAbsAmount(stats.platformFeesGross)}`} tone="danger" />
        <SummaryLine label="PG charges" value={`₹${formatAbsAmount(stats.gatewayFeesGross)}`} tone="danger" />
        <SummaryLine
          label="Net from orders (after fees)"
          value={formatSignedRupee(stats.netFromOrders)}
          tone={stats.netFromOrders >= 0 ? 'primary' : 'danger'}
          strong
        />
      </div>
      <p className="text-xs text-slate-500 dark:text-slate-400">
        Totals use the same filters as the table and exports (search, date range, and transaction types).
      </p>
    </footer>
  );
}
