/*
 * Draws a key name as a small kbd box. The caller's className is passed after the built-in
 * classes, so a caller can add layout such as shrink-0.
 */
import type { ReactNode } from 'react';
import { cn } from '@/ui/classNames';

export function KeyCap({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <kbd
      className={cn(
        'inline-flex items-center rounded border border-slate-300 bg-slate-50 px-1.5 py-0.5 font-mono text-[11px] font-semibold text-slate-700 shadow-[0_1px_0_rgba(0,0,0,0.08)] dark:border-slate-600 dark:bg-slate-800 dark:text-slate-200',
        className,
      )}
    >
      {children}
    </kbd>
  );
}
