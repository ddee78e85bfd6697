/*
 * Shows output GST, input or adjustments and the net payable as sent, without working out the net
 * from the other two.
 */
import { cn } from '@/ui/classNames';
import { booksScreenMoney } from './booksFormats';
import { BOOKS_CARD, BOOKS_CARD_TITLE } from './booksCard';
import type { BooksGstSummary } from './booksRecords';

/**
 * The label carries its own trailing blank, as in "Output GST: ", because JSX drops the line break
 * between the label and the amount.
 */
function Line({ label, amount, accent = false }: { label: string; amount: number; accent?: boolean }) {
  return (
    <p className="text-sm text-slate-700 dark:text-slate-300">
      {label}
      <span className={cn('font-bold tabular-nums', accent && 'text-teal-700 dark:text-teal-400')}>{booksScreenMoney(amount)}</span>
    </p>
  );
}

export function GstSummaryCard({ gst }: { gst: BooksGstSummary }) {
  return (
    <section aria-label="GST Summary" className={cn(BOOKS_CARD, 'space-y-1')}>
      <h2 className={BOOKS_CARD_TITLE}>GST Summary</h2>
      <Line label="Output GST: " amount={gst.gstOutput} />
      <Line label="Input/Adjustments: " amount={gst.gstInputOrAdjustments} />
      <Line label="Net payable: " amount={gst.netGstPayable} accent />
    </section>
  );
}
