// One line of the diagnostics matrix: label, value and a dot, green when online.
import { cn } from '@/ui/classNames';

/**
 * The text and the dot are separate inputs, so a row can show "4545" beside a red dot. The dot
 * carries an online or offline label because colour alone says nothing to a screen reader, and the
 * group name lets tests find a row.
 */
export function DiagnosticRow({ label, value, online }: { label: string; value: string; online: boolean }) {
  return (
    <div role="group" aria-label={label} className="flex items-center justify-between gap-3 rounded-lg bg-slate-50 px-3 py-2 dark:bg-slate-800/60">
      <span className="text-xs font-semibold text-slate-600 dark:text-slate-300">{label}</span>
      <span className="flex items-center gap-2 text-xs font-bold text-slate-900 dark:text-slate-50">
        {value}
        <span
          aria-label={online ? 'online' : 'offline'}
          role="img"
          className={cn('h-2.5 w-2.5 rounded-full', online ? 'bg-emerald-500' : 'bg-red-500')}
        />
      </span>
    </div>
  );
}
