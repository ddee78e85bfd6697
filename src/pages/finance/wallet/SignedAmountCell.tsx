import { cn } from '@/ui/classNames';
import { signedAmountParts } from './ledgerFormats';

/** A ledger table cell: sign, "₹" and the absolute amount, green for money in. */
export function SignedAmountCell({ amount, className, as = 'td' }: { amount: number; className?: string; as?: 'td' | 'div' }) {
  const { sign, abs, positive } = signedAmountParts(amount);
  const Cell = as;
  return (
    <Cell
      role={as === 'div' ? 'cell' : undefined}
      className={cn('text-right tabular-nums whitespace-nowrap', positive ? 'text-emerald-700 dark:text-emerald-400' : undefined, className)}
    >
      {sign}₹{abs}
    </Cell>
  );
}
