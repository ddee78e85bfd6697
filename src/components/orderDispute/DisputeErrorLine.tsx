/*
 * Draws an error text as an alert line that screen readers announce, and nothing when the error is
 * null or empty.
 */
import { AlertTriangle } from 'lucide-react';

export function DisputeErrorLine({ error }: { error: string | null }) {
  if (!error) return null;
  return (
    <p role="alert" className="flex items-start gap-1.5 text-sm text-amber-400">
      <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
      {error}
    </p>
  );
}
