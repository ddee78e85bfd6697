/*
 * Renders one right-aligned amount cell for the div-based ledger table, coloured by variant.
 */
import { cn } from '@/ui/classNames';
import { formatAmountCell } from './ledgerFormats';

/**
 * Only sets the colour; neither the sign nor the formatting depends on it.
 */
export type MoneyCellVariant = 'credit' | 'fee' | 'neutral';

/**
 * Typed as a full Record, so a new variant does not compile until it has a colour here.
 */
const TONE: Record<MoneyCellVariant, string> = {
  credit: 'text-emerald-700 dark:text-emerald-400',
  fee: 'text-orange-700 dark:text-orange-400',
  neutral: 'text-slate-700 dark:text-slate-300',
};

/** An amount of a ledger row, or "—" when the row has none. */
export function MoneyCell({ value, variant = 'neutral' }: { value: number | null | undefined; variant?: MoneyCellVariant }) {
  // The formatted text, not the value, decides between amount and dash: an empty text gives a grey
  // "—" without the rupee sign, whatever the variant.
  const text = formatAmountCell(value);
  return (
    <div role="cell" className={cn('text-right tabular-nums whitespace-nowrap', text ? TONE[variant] : 'text-slate-400')}>
      {text ? `₹${text}` : '—'}
    </div>
  );
}
