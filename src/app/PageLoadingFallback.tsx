/*
 * Draws a spinner hidden from screen readers, which get the sr-only text through the polite status
 * region instead.
 */
import { Loader2 } from 'lucide-react';

export function PageLoadingFallback() {
  return (
    <div role="status" aria-live="polite" className="flex min-h-[40vh] items-center justify-center">
      <Loader2 aria-hidden className="h-8 w-8 animate-spin text-teal-700 dark:text-teal-400" />
      <span className="sr-only">Loading page…</span>
    </div>
  );
}
