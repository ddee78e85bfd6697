import { cn } from '@/ui/classNames';

export interface LedgerIdFieldProps {
  label: string;
  value: string | null | undefined;
}

/** One id of a journal entry's source; a long id wraps, and repeats itself as the hover hint. */
export function LedgerIdField({ label, value }: LedgerIdFieldProps) {
  const id = String(value ?? '').trim();
  return (
    <div className="min-w-0">
      <p className="text-[10px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</p>
      <p
        title={id || undefined}
        className={cn('font-mono text-xs break-all', id ? 'text-slate-900 dark:text-slate-100' : 'italic text-slate-500 dark:text-slate-400')}
      >
        {id || '-'}
      </p>
    </div>
  );
}
