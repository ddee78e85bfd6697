/*
 * Draws a ledger row as a fixed-height card for narrow screens. The row's net and fee strip are
 * turned into display text by helpers first, and the markup then shows just the parts that have
 * something to say. The card keeps no state: a tap hands the same row object back through onView,
 * and opening the details is left to the caller.
 */
import { Badge } from '@/ui/Badge';
import { cn } from '@/ui/classNames';
import { formatAmountCell, formatLedgerDateTime } from './ledgerFormats';
import type { LedgerRow } from './ledgerRows';
import { phoneNetText, phoneStrip } from './ledgerRowTexts';

/**
 * Room for one card in pixels. The button below is 92 px high, so 8 px remain as the space between
 * cards (92 + 8 = 100). Change the two together, or the cards overlap or drift apart.
 */
export const LEDGER_PHONE_ROW_HEIGHT = 100;

/** One ledger row on a phone; the whole row opens its details. */
export function LedgerPhoneRow({ row, onView }: { row: LedgerRow; onView: (row: LedgerRow) => void }) {
  // Carries the finished text and a positive flag. The flag, not the text, picks green or the
  // plain colour.
  const net = phoneNetText(row.net);
  // A falsy strip drops the whole bottom line. Within a strip, Gross is drawn without a check,
  // while fees and GST each vanish when their text is empty.
  const strip = phoneStrip(row);
  // Turns the source line red for a cancel penalty or a direct collection. LedgerTableRow applies
  // the same test, so change both to keep the phone and table views alike.
  const danger = row.isCancelPenalty || row.isDirect;
  return (
    <button
      type="button"
      data-testid="ledger-row"
      onClick={() => onView(row)}
      className="flex h-[92px] w-full flex-col gap-1 rounded-xl border border-slate-200 bg-white p-3 text-left dark:border-slate-800 dark:bg-slate-900"
    >
      <span className="flex w-full items-start gap-2">
        <span className="min-w-0 flex-1">
          <span className="flex items-center gap-1.5 text-xs text-slate-500 dark:text-slate-400">
            {formatLedgerDateTime(row.date)}
            {row.typeRaw === 'ORDER_CREDIT' && !row.isMatured && <Badge tone="warning">Immature</Badge>}
          </span>
          <span className={cn('block truncate text-sm', row.orderId ? 'font-mono text-teal-700 dark:text-teal-400' : 'text-slate-800 dark:text-slate-100')}>
            {row.orderId || row.description || '—'}
          </span>
          <span className={cn('block truncate text-xs', danger ? 'text-red-600 dark:text-red-400' : 'text-slate-500 dark:text-slate-400')}>
            {row.sourceLabel}
            {row.isDirect && ' • Direct Collected'}
          </span>
        </span>
        <span className="shrink-0 text-right tabular-nums">
          <span className={cn('block text-sm font-semibold', net.positive ? 'text-emerald-700 dark:text-emerald-400' : 'text-slate-900 dark:text-slate-100')}>
            {net.text}
          </span>
          <span className="block text-xs text-slate-500 dark:text-slate-400">Bal: ₹{formatAmountCell(row.balance)}</span>
        </span>
      </span>
      {strip && (
        <span className="flex gap-3 text-[11px] tabular-nums text-slate-500 dark:text-slate-400">
          <span>Gross {strip.gross}</span>
          {strip.fees && <span className="text-red-600 dark:text-red-400">Fees {strip.fees}</span>}
          {strip.gst && <span>GST Liability {strip.gst}</span>}
        </span>
      )}
    </button>
  );
}
