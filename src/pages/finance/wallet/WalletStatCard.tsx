/*
 * Draws a single figure of the wallet as a card. Title, trend and icon share the top row with an
 * optional control, and the figure and an optional note follow below. The card only places what it
 * is given, so callers pass the value as formatted text.
 */
import type { ReactNode } from 'react';
import { cn } from '@/ui/classNames';

export type StatColor = 'blue' | 'green' | 'orange' | 'red';

/**
 * Typed as a Record, so a colour added to StatColor fails to compile until it has a tile here.
 */
const TILE: Record<StatColor, string> = {
  blue: 'bg-sky-100 text-sky-700 dark:bg-sky-950 dark:text-sky-300',
  green: 'bg-emerald-100 text-emerald-700 dark:bg-emerald-950 dark:text-emerald-300',
  orange: 'bg-orange-100 text-orange-700 dark:bg-orange-950 dark:text-orange-300',
  red: 'bg-red-100 text-red-700 dark:bg-red-950 dark:text-red-300',
};

export interface WalletStatCardProps {
  /**
   * Also the section's accessible name, which tells the cards apart for screen readers.
   */
  title: string;
  /**
   * Kept to one line; a figure too long for the card is cut with an ellipsis.
   */
  value: string;
  /**
   * Hidden from screen readers, so it must not carry meaning that the title lacks.
   */
  icon: ReactNode;
  trend?: ReactNode;
  color: StatColor;
  /** A control right of the icon. */
  action?: ReactNode;
  /** Two columns wide on phones. */
  fullWidthMobile?: boolean;
  /** A line under the value. */
  note?: ReactNode;
  /**
   * Added after the card's own classes; the balance card uses it to span two columns.
   */
  className?: string;
}

/** One KPI of the wallet: title, trend line, figure, and a tinted icon tile. */
export function WalletStatCard({ title, value, icon, trend, color, action, fullWidthMobile = false, note, className }: WalletStatCardProps) {
  return (
    <section
      aria-label={title}
      className={cn(
        'flex min-w-0 flex-col gap-2 rounded-2xl border border-slate-200 bg-white p-4 shadow-sm dark:border-slate-800 dark:bg-slate-900',
        fullWidthMobile && 'col-span-2 md:col-span-1',
        className,
      )}
    >
      <div className="flex items-start gap-2">
        <div className="min-w-0 flex-1">
          <h2 className="text-xs font-semibold uppercase tracking-wide text-slate-500 dark:text-slate-400">{title}</h2>
          {trend && <p className="mt-0.5 text-xs text-slate-500 dark:text-slate-400">{trend}</p>}
        </div>
        <span aria-hidden className={cn('flex h-9 w-9 shrink-0 items-center justify-center rounded-xl [&_svg]:h-5 [&_svg]:w-5', TILE[color])}>
          {icon}
        </span>
        {action}
      </div>
      <p data-testid="stat-value" className="truncate text-xl font-bold tabular-nums text-slate-900 dark:text-slate-50">
        {value}
      </p>
      {note}
    </section>
  );
}
