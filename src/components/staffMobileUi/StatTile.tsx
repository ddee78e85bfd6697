// A figure tile of the staff pages and the grid that holds them.
import type { ReactNode } from 'react';

/**
 * `valueClassName` replaces the default text colours instead of joining them, so the two cannot
 * compete; an empty string keeps the default. Without `dotClassName` no dot is drawn.
 */
export function StatTile({ label, value, valueClassName, dotClassName }: { label: string; value: ReactNode; valueClassName?: string; dotClassName?: string }) {
  return (
    <div className="rounded-lg bg-slate-100 p-3 dark:bg-slate-800">
      <div className="flex items-center gap-1.5">
        {dotClassName && <span aria-hidden className={`h-2 w-2 shrink-0 rounded-full ${dotClassName}`} />}
        <span className="text-xs font-medium uppercase tracking-wide text-slate-500 dark:text-slate-400">{label}</span>
      </div>
      <p className={`mt-1 text-2xl font-bold tabular-nums ${valueClassName || 'text-slate-900 dark:text-slate-100'}`}>{value}</p>
    </div>
  );
}

/**
 * Two columns on narrow screens, four from the `sm` breakpoint up.
 */
export function StatGrid({ children }: { children: ReactNode }) {
  return <div className="grid grid-cols-2 gap-2 sm:grid-cols-4">{children}</div>;
}
