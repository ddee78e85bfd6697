// A read-only value of a settings card: its label, a note on the right, the value below.
import { useId, type ReactNode } from 'react';
import { cn } from '@/ui/classNames';

export interface SettingsFieldProps {
  label: string;
  /**
   * Left out or empty, the note renders no element and the label stands alone on its line.
   */
  note?: string;
  children: ReactNode;
  className?: string;
  valueClassName?: string;
}

/**
 * The value sits in a plain div, which can't carry a name by itself, hence the group role pointing
 * at the label. A wrapping label element would suit an input, but there is no control here to
 * attach it to.
 */
export function SettingsField({ label, note, children, className, valueClassName }: SettingsFieldProps) {
  // Generated per instance, so fields with the same label on one page don't share an id.
  const labelId = useId();
  return (
    <div className={cn('space-y-1', className)}>
      <div className="flex items-baseline justify-between gap-3">
        <span id={labelId} className="text-[11px] font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">
          {label}
        </span>
        {note && <span className="text-right text-[11px] text-slate-500 dark:text-slate-400">{note}</span>}
      </div>
      <div
        role="group"
        aria-labelledby={labelId}
        className={cn('rounded-lg bg-slate-50 px-3 py-2 text-sm font-medium text-slate-900 dark:bg-slate-800/60 dark:text-slate-100', valueClassName)}
      >
        {children}
      </div>
    </div>
  );
}
