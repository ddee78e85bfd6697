// The wallet's ledger: statement summary, audit heading, the ledger card and
// every dialog a row or the heading opens.
import { useState } from 'react';
import { ExportProgressLine } from '@/components/exportProgress/ExportProgressLine';
import { useExportProgress } from '@/components/exportProgress/useExportProgress';
import { toast } from '@/core/feedback';
import { Badge } from '@/ui/Badge';
import { Button } from '@/ui/Button';
import { CancelPenaltyDialog } from './CancelPenaltyDialog';
import { exportVisibleLedgerCsv, exportVisibleLedgerPdf, showSettledOrdersForPayout } from './ledgerActions';
import { LedgerBody } from './LedgerBody';
import { LedgerCardHeader } from './LedgerCardHeader';
import { ledgerFilterNote } from './ledgerFilter';
import { LedgerFooter } from './LedgerFooter';
import type { LedgerRow } from './ledgerRows';
import { ledgerRowRoute, type LedgerFocus } from './ledgerView';
import { MovementBreakdownDialog } from './MovementBreakdownDialog';
import { OrderEconomicsDialog } from './OrderEconomicsDialog';
import { downloadPayoutReport } from './payoutReport';
import { PayoutDetailsDialog } from './PayoutDetailsDialog';
import { SettlementReportCenter } from './SettlementReportCenter';
import { SmartFiltersDialog } from './SmartFiltersDialog';
import { StatementSummary } from './StatementSummary';
import { useLedgerView } from './useLedgerView';
import type { WalletTransaction } from './walletDashboard';

/**
 * The parent owns the movements and the focus; the smart filters and the open dialogs are kept
 * below this component.
 */
export interface LedgerAreaProps {
  /**
   * The whole account, before filtering. Row routing, the payout dialog, the payout reports and
   * the footer's total read this list, while the CSV and PDF exports get only the visible part.
   */
  movements: readonly WalletTransaction[];
  focus: LedgerFocus;
  /**
   * Called by way of showSettledOrdersForPayout, which also receives the callback that closes the
   * payout dialog.
   */
  setLedgerPayoutCutoff: (cutoff: string) => void;
  /** Clears both focus filters. */
  clearFocus: () => void;
}

const CARD = 'rounded-2xl border border-slate-200 bg-white shadow-sm dark:border-slate-800 dark:bg-slate-900';

/**
 * A click on a row runs through openLedgerRowDetails, which stores the subject and then opens one
 * dialog. The dialogs stay mounted with their own open flags, and closing one resets only its
 * flag, so its subject is still there while it closes.
 */
export function LedgerArea({ movements, focus, setLedgerPayoutCutoff, clearFocus }: LedgerAreaProps) {
  const [filtersOpen, setFiltersOpen] = useState(false);
  // stays on once asked, so the list does not empty while the dialog closes
  const [filtersAsked, setFiltersAsked] = useState(false);
  // Movements and focus go in; the filters and everything derived from them come out. Visible
  // counts movements and rows counts bundles, so the two lengths differ: an order with its credit
  // and two fees is 3 visible movements but can be 1 row.
  const view = useLedgerView(movements, focus, filtersAsked);
  const { filters, visible, rows, stats } = view;
  // Shared by the breakdown and payout dialogs, which both receive it at all times; the open flags
  // decide which one shows.
  const [selected, setSelected] = useState<WalletTransaction | null>(null);
  const [breakdownOpen, setBreakdownOpen] = useState(false);
  // The penalty dialog needs the bundled row, because it reads the commission, gateway fee and net
  // together, which is why it does not use selected.
  const [penaltyRow, setPenaltyRow] = useState<LedgerRow | null>(null);
  const [penaltyOpen, setPenaltyOpen] = useState(false);
  const [payoutOpen, setPayoutOpen] = useState(false);
  const [reportsOpen, setReportsOpen] = useState(false);
  // One object, so the id and the code of an order change together.
  const [economics, setEconomics] = useState({ orderId: '', orderCode: '' });
  const [economicsOpen, setEconomicsOpen] = useState(false);
  // One tracker serves the CSV, the PDF and the payout report, so all three report through the
  // same progress line.
  const exporting = useExportProgress();

  const openLedgerRowDetails = (row: LedgerRow) => {
    // Looks in the full movements, so active filters do not narrow what a row can be matched with.
    const route = ledgerRowRoute(row, movements);
    // Both kinds carry a movement. React batches the two updates of a click, so the dialog opens
    // with the new subject and not the previous one.
    if (route.kind === 'payout' || route.kind === 'breakdown') {
      setSelected(route.movement);
      if (route.kind === 'payout') setPayoutOpen(true);
      else setBreakdownOpen(true);
    } else if (route.kind === 'penalty') {
      setPenaltyRow(route.row);
      setPenaltyOpen(true);
    } else if (route.kind === 'economics') {
      setEconomics({ orderId: route.orderId, orderCode: route.orderCode });
      setEconomicsOpen(true);
    } else if (route.kind === 'link-missing') {
      // Nothing opens here. A row whose orderId is itself an order code such as ZOAAA1 ends in
      // this branch.
      toast.error('Order link missing for this ledger row.');
    }
  };

  // A function, so the note is built when an export is clicked, and both exports describe the
  // filters in the same words.
  const note = () => ledgerFilterNote(filters.datePreset, filters.hiddenTypes, filters.search);
  // Either focus filter is enough to offer Clear Filter. Focus is separate from the smart filters:
  // resetting those leaves it on, and clearFocus ends it.
  const focused = Boolean(focus.ledgerMaturityDay || focus.ledgerPayoutCutoff);

  // The statement summary, the footer and the export buttons depend on visible movements. The body
  // is told separately whether the account has any movements, so it can tell an empty account from
  // filters without a match.
  return (
    <div className="space-y-4">
      {visible.length > 0 && <StatementSummary datePreset={filters.datePreset} stats={stats} />}
      <div className="flex flex-wrap items-center gap-2">
        <h2 className="text-lg font-bold text-slate-900 dark:text-slate-100">Financial Audit</h2>
        <Badge tone="success">Live Reports</Badge>
        <Button variant="outline" size="sm" className="ml-auto" onClick={() => setReportsOpen(true)}>
          Payout Reports
        </Button>
      </div>
      <section aria-label="Transaction Ledger" className={CARD}>
        <LedgerCardHeader
          search={filters.search}
          onSearch={filters.setSearch}
          badge={view.badge}
          focused={focused}
          canExport={visible.length > 0}
          onClearFocus={clearFocus}
          onOpenFilters={() => {
            // The dialog is handed only setFiltersOpen, so closing it leaves this flag on.
            setFiltersAsked(true);
            setFiltersOpen(true);
          }}
          onCsv={() => void exporting.track('Writing CSV', (onProgress) => exportVisibleLedgerCsv(visible, note(), onProgress))}
          onPdf={() => void exporting.track('Writing PDF', (onProgress) => exportVisibleLedgerPdf(visible, stats, note(), onProgress))}
        />
        <ExportProgressLine store={exporting} className="px-4 pb-3" />
        <LedgerBody hasMovements={movements.length > 0} rows={rows} onView={openLedgerRowDetails} onReset={filters.resetLedgerFilters} />
        {movements.length > 0 && visible.length > 0 && (
          <LedgerFooter rows={rows.length} visible={visible.length} total={movements.length} filtersOn={view.filtersOn} stats={stats} />
        )}
      </section>
      <SmartFiltersDialog open={filtersOpen} onOpenChange={setFiltersOpen} filters={filters} typeOptions={view.typeOptions} filtersOn={view.filtersOn} />
      <OrderEconomicsDialog orderId={economics.orderId} orderCode={economics.orderCode} open={economicsOpen} onOpenChange={setEconomicsOpen} />
      <CancelPenaltyDialog row={penaltyRow} open={penaltyOpen} onOpenChange={setPenaltyOpen} />
      <MovementBreakdownDialog movement={selected} open={breakdownOpen} onOpenChange={setBreakdownOpen} />
      <PayoutDetailsDialog
        payout={selected}
        movements={movements}
        open={payoutOpen}
        onOpenChange={setPayoutOpen}
        onShowSettledOrders={(payout) => showSettledOrdersForPayout(payout, movements, { setLedgerPayoutCutoff, closeDialog: () => setPayoutOpen(false) })}
      />
      <SettlementReportCenter movements={movements} open={reportsOpen} onOpenChange={setReportsOpen} onDownload={(id) => void exporting.track('Writing payout report', (onProgress) => downloadPayoutReport(movements, id, onProgress))} />
    </div>
  );
}
