// One card of the support page: icon tile, title, subtitle, an optional mark
// at its top right, and its content below.
import type { ReactNode } from 'react';

export interface SupportCardProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  /**
   * Rendered as given, with no wrapper, as the header's last flex item; the text column before it
   * takes the free width and so pushes it to the right edge. Left out, it takes no space.
   */
  action?: ReactNode;
  children: ReactNode;
}

/**
 * The title serves twice: as the visible heading and as the section's accessible name. The icon
 * tile is hidden from screen readers, so whatever the icon conveys must also be in the text.
 */
export function SupportCard({ icon, title, subtitle, action, children }: SupportCardProps) {
  return (
    <section aria-label={title} className="rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900">
      <header className="mb-3 flex items-start gap-3">
        <span aria-hidden className="flex h-10 w-10 shrink-0 items-center justify-center rounded-xl bg-teal-50 text-teal-700 dark:bg-teal-950 dark:text-teal-300 [&_svg]:h-5 [&_svg]:w-5">
          {icon}
        </span>
        <div className="min-w-0 flex-1">
          <h2 className="font-semibold text-slate-900 dark:text-slate-50">{title}</h2>
          <p className="text-xs text-slate-500 dark:text-slate-400">{subtitle}</p>
        </div>
        {action}
      </header>
      <div className="space-y-3 text-sm text-slate-700 dark:text-slate-300">{children}</div>
    </section>
  );
}
