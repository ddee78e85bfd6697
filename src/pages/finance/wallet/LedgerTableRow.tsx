/*
 * Draws one ledger entry as a line of eleven grid cells and exports the grid template and row
 * height that LedgerTable builds on. Date, order and source cells stack several short texts, while
 * the amounts go through MoneyCell and SignedAmountCell so that colour and alignment stay uniform.
 * The row itself has no click handler: the View button reports the row through onView, and a
 * double click on the order id copies it.
 */
import { toast } from '@/core/feedback';
import { Button } from '@/ui/Button';
import { cn } from '@/ui/classNames';
import { formatAmountCell } from './ledgerFormats';
import type { LedgerRow } from './ledgerRows';
import { ledgerDayAndTime, ledgerTypeTag, sourceNote } from './ledgerRowTexts';
import { MoneyCell } from './MoneyCell';
import { SignedAmountCell } from './SignedAmountCell';

/** Eleven columns; the table's head uses the same template. */
export const LEDGER_GRID =
  'grid grid-cols-[3.75rem_minmax(6.5rem,1fr)_5.25rem_repeat(5,4rem)_4.75rem_5rem_3.5rem] items-center gap-x-1 px-2';
/**
 * Pixels given to the virtual list as its size estimate. LedgerTable also fixes each row to
 * h-[72px], and the row fills that with h-full, so a new height has to be set in both places or
 * the scroll positions stop matching the rows.
 */
export const LEDGER_ROW_HEIGHT = 72;

/**
 * Reports success by toast and stays silent otherwise. Where the browser offers no clipboard, as
 * on a page without a secure context, the optional chain ends the whole expression and nothing
 * happens.
 */
function copyOrderId(id: string): void {
  // The promise is dropped on purpose with void. The second callback of then handles a refusal,
  // which would otherwise surface as an unhandled rejection.
  void navigator.clipboard?.writeText(id).then(
    () => toast.success('Order ID copied to clipboard'),
    // A refused clipboard leaves the id selected for a manual copy.
    () => undefined,
  );
}

/**
 * An entry without an order id shows a dash that has no copy handler, so copyOrderId is never
 * called from here with an empty id. The description and type tag below it are drawn in both
 * cases.
 */
export function LedgerTableRow({ row, onView }: { row: LedgerRow; onView: (row: LedgerRow) => void }) {
  const when = ledgerDayAndTime(row.date);
  // An extra red line under the source label; an empty note draws no line at all.
  const note = sourceNote(row);
  // Colours the source label only. The note is red by its own class, so it does not depend on this
  // flag.
  const danger = row.isCancelPenalty || row.isDirect;
  return (
    <div role="row" data-testid="ledger-row" className={cn(LEDGER_GRID, 'h-full border-b border-slate-100 text-xs dark:border-slate-800')}>
      <div role="cell" className="tabular-nums">
        <div className="font-medium">{when.day}</div>
        <div className="text-xs text-slate-500 dark:text-slate-400">{when.time}</div>
      </div>
      <div role="cell" className="min-w-0">
        {row.orderId ? (
          <div
            title="Double-click to copy Order ID"
            onDoubleClick={() => copyOrderId(row.orderId)}
            className="truncate font-mono text-teal-700 select-text dark:text-teal-400"
          >
            {row.orderId}
          </div>
        ) : (
          <div>—</div>
        )}
        <div className="truncate text-xs text-slate-600 dark:text-slate-300">{row.description || 'No note'}</div>
        <div className="truncate text-[10px] uppercase tracking-wide text-slate-400">{ledgerTypeTag(row.typeRaw)}</div>
      </div>
      <div role="cell" className="min-w-0">
        <div className={cn('truncate', danger && 'text-red-600 dark:text-red-400')}>{row.sourceLabel}</div>
        {note && <div className="truncate text-xs text-red-600 dark:text-red-400">{note}</div>}
      </div>
      <MoneyCell value={row.gross} variant="credit" />
      <MoneyCell value={row.commission} variant="fee" />
      <MoneyCell value={row.pgFee} variant="fee" />
      <MoneyCell value={row.cgst} />
      <MoneyCell value={row.sgst} />
      <SignedAmountCell as="div" amount={row.net} className="font-semibold" />
      <div role="cell" className="text-right tabular-nums">
        ₹{formatAmountCell(row.balance)}
      </div>
      <div role="cell" className="text-right">
        <Button
          size="sm"
          variant="outline"
          className="px-2"
          onClick={(event) => {
            // Keeps the click from bubbling to any handler around the table, so that one press
            // counts once, as a View.
            event.stopPropagation();
            onView(row);
          }}
        >
          View
        </Button>
      </div>
    </div>
  );
}
