/*
 * Draws one label and its amount as a row. The amount's text comes from economicsValueText, while
 * independent flags add the minus, the weight and the highlight.
 */
import { cn } from '@/ui/classNames';
import { economicsValueText } from './economicsText';

export interface EconomicsLineProps {
  label: string;
  value: number | string;
  /**
   * Writes a minus whatever sign the value has, so callers pass the amount without its own, as
   * CancelPenaltyDialog does for its total.
   */
  isNegative?: boolean;
  isBold?: boolean;
  /**
   * Also drops the label's grey so that it takes the box's teal; a negative amount stays red.
   */
  isFinal?: boolean;
}

/** A label and its amount, the line every detail dialog is made of. */
export function EconomicsLine({ label, value, isNegative = false, isBold = false, isFinal = false }: EconomicsLineProps) {
  return (
    <div
      data-testid="economics-line"
      className={cn(
        'flex items-baseline justify-between gap-3 text-sm',
        isBold && 'mt-1 border-t border-slate-200 pt-2 font-bold dark:border-slate-700',
        isFinal && 'rounded-lg bg-teal-50 px-3 py-2 text-base text-teal-800 dark:bg-teal-950 dark:text-teal-300',
      )}
    >
      <span className={cn('min-w-0', !isFinal && 'text-slate-600 dark:text-slate-300')}>{label}</span>
      <span className={cn('shrink-0 whitespace-nowrap tabular-nums', isNegative && 'text-red-600 dark:text-red-400')}>
        {isNegative ? '\u2212' : ''}
        {economicsValueText(value)}
      </span>
    </div>
  );
}
