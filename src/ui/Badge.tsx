// Small labels: `Badge` for a status word, `Pill` for a rounded count or tag.
import type { HTMLAttributes } from 'react';
import { cn } from './classNames';

export type BadgeTone = 'neutral' | 'info' | 'success' | 'warning' | 'danger' | 'brand';

/**
 * Keyed by every BadgeTone, so a new tone does not compile until it has its classes here. Each
 * entry sets background and text for light and dark, and both labels below read it.
 */
const TONES: Record<BadgeTone, string> = {
  neutral: 'bg-slate-100 text-slate-700 dark:bg-slate-800 dark:text-slate-200',
  info: 'bg-sky-100 text-sky-800 dark:bg-sky-950 dark:text-sky-200',
  success: 'bg-emerald-100 text-emerald-800 dark:bg-emerald-950 dark:text-emerald-200',
  warning: 'bg-amber-100 text-amber-900 dark:bg-amber-950 dark:text-amber-200',
  danger: 'bg-red-100 text-red-800 dark:bg-red-950 dark:text-red-200',
  brand: 'bg-teal-100 text-teal-800 dark:bg-teal-950 dark:text-teal-200',
};

export interface BadgeProps extends HTMLAttributes<HTMLSpanElement> {
  tone?: BadgeTone;
}

/**
 * The caller's className goes last into cn, where a later class beats an earlier one of its kind.
 * Passing bg-red-600 to a neutral badge drops bg-slate-100, but dark:bg-slate-800 stays, since
 * variants are kept apart.
 */
export function Badge({ tone = 'neutral', className, ...rest }: BadgeProps) {
  return <span className={cn('inline-flex items-center gap-1 rounded px-1.5 py-0.5 text-[11px] font-bold uppercase tracking-wide', TONES[tone], className)} {...rest} />;
}

export function Pill({ tone = 'neutral', className, ...rest }: BadgeProps) {
  return <span className={cn('inline-flex items-center gap-1 rounded-full px-2.5 py-0.5 text-xs font-semibold', TONES[tone], className)} {...rest} />;
}
