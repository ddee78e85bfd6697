// What a list or page shows when it has nothing to show.
import type { ReactNode } from 'react';
import { cn } from './classNames';

export interface EmptyStateProps {
  title: ReactNode;
  description?: ReactNode;
  icon?: ReactNode;
  action?: ReactNode;
  className?: string;
}

/**
 * Icon, description and action are tested for truthiness, so a missing one leaves no empty wrapper
 * or stray gap behind. The icon is hidden from screen readers, which means the title has to make
 * sense without it.
 */
export function EmptyState({ title, description, icon, action, className }: EmptyStateProps) {
  return (
    <div className={cn('flex flex-col items-center justify-center gap-2 px-4 py-10 text-center', className)}>
      {icon && <div className="text-slate-400 [&_svg]:h-10 [&_svg]:w-10" aria-hidden>{icon}</div>}
      <p className="font-semibold text-slate-700 dark:text-slate-200">{title}</p>
      {description && <p className="max-w-sm text-sm text-slate-500 dark:text-slate-400">{description}</p>}
      {action && <div className="mt-2">{action}</div>}
    </div>
  );
}
