// One card of a settings tab: icon, title, optional subtitle and corner control.
import { useId, type ReactNode } from 'react';
import type { LucideIcon } from 'lucide-react';
import { cn } from '@/ui/classNames';

/**
 * The keys double as the allowed values of the accent prop through keyof typeof, so a new entry
 * here widens the prop by itself. Keep the class names whole: Tailwind finds classes by scanning
 * the source text and misses names assembled at run time.
 */
const ACCENTS = {
  green: 'border-l-4 border-l-emerald-500',
  amber: 'border-l-4 border-l-amber-500',
  primary: 'border-l-4 border-l-teal-600',
} as const;

export interface SettingsCardProps {
  icon: LucideIcon;
  title: string;
  subtitle?: string;
  /**
   * Sits at the right end of the header and doesn't shrink, so a long title gives way to it.
   */
  corner?: ReactNode;
  accent?: keyof typeof ACCENTS;
  children?: ReactNode;
  className?: string;
}

export function SettingsCard({ icon: Icon, title, subtitle, corner, accent, children, className }: SettingsCardProps) {
  // Several cards share a page, so the heading id must be unique for each instance. It names the
  // section, which makes the card a region found by its title; the hardware tests look cards up
  // that way.
  const titleId = useId();
  return (
    <section
      aria-labelledby={titleId}
      className={cn('rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900', accent && ACCENTS[accent], className)}
    >
      <header className="mb-3 flex items-start justify-between gap-3">
        <div className="flex min-w-0 items-center gap-3">
          <span className="flex h-9 w-9 shrink-0 items-center justify-center rounded-lg bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200">
            <Icon aria-hidden className="h-4 w-4" />
          </span>
          <div className="min-w-0">
            <h2 id={titleId} className="text-sm font-semibold text-slate-900 dark:text-slate-50">
              {title}
            </h2>
            {subtitle && <p className="text-xs text-slate-500 dark:text-slate-400">{subtitle}</p>}
          </div>
        </div>
        {corner && <div className="shrink-0">{corner}</div>}
      </header>
      {children}
    </section>
  );
}
