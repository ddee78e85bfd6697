// One line of the breakdown: the label on the left, the amount on the right.
import { cn } from '@/ui/classNames';
import { formatLedgerAmount } from './payoutLedger';

export type LedgerVariant = 'default' | 'negative' | 'positive';

export interface LedgerLineProps {
  label: string;
  /**
   * Deductions pass a positive figure with the negative variant: 40 then reads −₹40.00.
   */
  amount: number;
  variant?: LedgerVariant;
  isTotal?: boolean;
}

const AMOUNT_TONE: Record<LedgerVariant, string> = {
  default: 'text-slate-900 dark:text-slate-100',
  negative: 'text-red-600 dark:text-red-400',
  positive: 'text-emerald-700 dark:text-emerald-400',
};

/**
 * Draws a dt and dd pair, so the caller has to put its lines inside a dl. The negative variant
 * sets both the colour and the minus sign; positive changes the colour alone.
 */
export function LedgerLine({ label, amount, variant = 'default', isTotal = false }: LedgerLineProps) {
  return (
    <div
      data-ledger-line
      className={cn('flex items-start justify-between gap-3 py-1.5 text-sm', isTotal && 'mt-1 border-t border-slate-200 pt-2 font-bold dark:border-slate-700')}
    >
      <dt className="min-w-0 break-words text-slate-600 dark:text-slate-300">{label}</dt>
      <dd className={cn('shrink-0 tabular-nums', AMOUNT_TONE[variant])}>{formatLedgerAmount(amount, variant === 'negative')}</dd>
    </div>
  );
}
