// One count tile of the board.
import type { ReactNode } from 'react';
import { cn } from '@/ui/classNames';

/**
 * The label is both the caption and the group's accessible name. `color` is a class string for the
 * caption row; it tints the icon, while the label text sets its own grey.
 */
export function FleetStatTile({ label, value, icon, color }: { label: string; value: number; icon: ReactNode; color: string }) {
  return (
    <div role="group" aria-label={label} className="rounded-2xl border border-slate-200 bg-white p-3 dark:border-slate-800 dark:bg-slate-900">
      <div className={cn('flex items-center gap-1.5 text-xs font-semibold uppercase tracking-wide [&_svg]:h-4 [&_svg]:w-4', color)}>
        {icon}
        <span className="text-slate-500 dark:text-slate-400">{label}</span>
      </div>
      <p className="mt-1 text-2xl font-bold tabular-nums">{value}</p>
    </div>
  );
}
