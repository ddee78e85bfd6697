/*
 * Shows a cart icon and a short hint in place of the order lines, followed by whatever extra
 * content the caller supplies.
 */
import type { ReactNode } from 'react';

/**
 * Drawn in the current text colour, so the text classes set its shade in light and dark mode.
 */
export function EmptyCartIcon() {
  return (
    <svg aria-hidden viewBox="0 0 64 64" className="h-16 w-16 text-slate-300 dark:text-slate-700" fill="none" stroke="currentColor" strokeWidth="3" strokeLinecap="round" strokeLinejoin="round">
      <path d="M6 10h8l6 30h30l6-20H18" />
      <circle cx="24" cy="50" r="4" />
      <circle cx="46" cy="50" r="4" />
    </svg>
  );
}

/** `extra` carries what a table awaiting settlement offers (its settle button). */
export function EmptyCart({ extra }: { extra?: ReactNode }) {
  return (
    <div className="flex flex-col items-center gap-1 py-8 text-center">
      <EmptyCartIcon />
      <p className="font-semibold text-slate-700 dark:text-slate-200">No items added</p>
      <p className="text-sm text-slate-500">Tap items to add to order</p>
      {extra}
    </div>
  );
}
