// One line of feedback: spinner while loading, alert icon otherwise.
import { AlertCircle, Loader2 } from 'lucide-react';
import type { FeedbackLine } from '@/core/feedback';

/**
 * Keyed by every feedback kind, so a kind added to the type fails to compile until it gets a
 * colour here.
 */
const TONE: Record<FeedbackLine['kind'], string> = {
  error: 'text-red-600 dark:text-red-400',
  warning: 'text-amber-700 dark:text-amber-400',
  loading: 'text-teal-700 dark:text-teal-400',
};

/**
 * The text is cut to one line when space is short, and the title attribute keeps the whole
 * message. `min-w-0` lets the line shrink inside a flex parent.
 */
export function FeedbackLineView({ line, className = '' }: { line: FeedbackLine; className?: string }) {
  const Icon = line.kind === 'loading' ? Loader2 : AlertCircle;
  return (
    <p role="status" aria-live="polite" className={`flex min-w-0 items-center gap-1.5 text-xs font-medium ${TONE[line.kind]} ${className}`}>
      <Icon aria-hidden className={`h-3.5 w-3.5 shrink-0 ${line.kind === 'loading' ? 'animate-spin' : ''}`} />
      <span className="truncate" title={line.message} data-feedback-kind={line.kind}>
        {line.message}
      </span>
    </p>
  );
}
