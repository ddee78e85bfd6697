import { cn } from '@/ui/classNames';

export type SummaryTone = 'plain' | 'primary' | 'danger' | 'success';

const TONE: Record<SummaryTone, string> = {
  plain: 'text-slate-900 dark:text-slate-100',
  primary: 'text-teal-700 dark:text-teal-400',
  danger: 'text-red-600 dark:text-red-400',
  success: 'text-emerald-700 dark:text-emerald-400',
};

export interface SummaryLineProps {
  label: string;
  value: string;
  tone?: SummaryTone;
  strong?: boolean;
  /** The smaller size of the side cards. */
  compact?: boolean;
}

/** A label on the left and its figure right-aligned in figures of equal width. */
export function SummaryLine({ label, value, tone = 'plain', strong = false, compact = false }: SummaryLineProps) {
  return (
    <div className={cn('flex items-baseline justify-between gap-3', compact ? 'text-xs' : 'text-sm')}>
      <span className="min-w-0 text-slate-600 dark:text-slate-300">{label}</span>
      <span className={cn('shrink-0 text-right tabular-nums', TONE[tone], strong ? 'font-bold' : 'font-medium')}>{value}</span>
    </div>
  );
}
