/*
 * Draws the bordered box shared by the report cards, with a heading only when a title is given;
 * the class string is exported for sections that build their own box.
 */
import type { ReactNode } from 'react';
import { cn } from '@/ui/classNames';

interface Props {
  title?: ReactNode;
  children: ReactNode;
  className?: string;
  testId?: string;
}

export const CARD_CLASS = 'rounded-xl border border-slate-200 bg-white p-4 dark:border-slate-800 dark:bg-slate-900';

export function ReportCard({ title, children, className, testId }: Props) {
  return (
    <section className={cn(CARD_CLASS, 'min-w-0', className)} data-testid={testId}>
      {title && <h2 className="mb-3 text-sm font-semibold text-slate-900 dark:text-slate-100">{title}</h2>}
      {children}
    </section>
  );
}
