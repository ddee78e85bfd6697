/*
 * Shows one labelled total of the books as a card, coloured by its tone; an amount of 123456.789
 * reads "Rs 1,23,456.789".
 */
import { cn } from '@/ui/classNames';
import { booksScreenMoney } from './booksFormats';
import { BOOKS_CARD } from './booksCard';

export type BooksTone = 'green' | 'blue' | 'amber' | 'violet';

/**
 * Has no entry for violet: that lookup gives undefined and falls through to OTHER_TONE, as a tone
 * added to BooksTone without a colour here would.
 */
const TONE: Record<string, string> = {
  green: 'text-emerald-700 dark:text-emerald-400',
  blue: 'text-blue-600 dark:text-blue-400',
  amber: 'text-amber-700 dark:text-amber-400',
};
const OTHER_TONE = 'text-violet-600 dark:text-violet-400';

export interface BooksMetricCardProps {
  label: string;
  amount: number;
  tone: BooksTone;
}

export function BooksMetricCard({ label, amount, tone }: BooksMetricCardProps) {
  return (
    <section aria-label={label} className={BOOKS_CARD}>
      <h2 className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</h2>
      <p data-testid="metric-amount" className={cn('mt-1 truncate text-lg font-bold tabular-nums sm:text-xl', TONE[tone] ?? OTHER_TONE)}>
        {booksScreenMoney(amount)}
      </p>
    </section>
  );
}
