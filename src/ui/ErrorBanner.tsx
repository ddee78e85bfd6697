// A failure shown in place, with an optional way to try again.
import type { ReactNode } from 'react';
import { AlertTriangle } from 'lucide-react';
import { Button } from './Button';
import { cn } from './classNames';

export interface ErrorBannerProps {
  title?: ReactNode;
  message: ReactNode;
  /**
   * Leaving this out removes the retry button altogether, which suits failures that a second
   * attempt cannot help.
   */
  onRetry?: () => void;
  retryLabel?: string;
  /**
   * Disables the button but keeps it in place. The banner holds no state, so the caller has to set
   * this back to false.
   */
  retrying?: boolean;
  /** Draws the retry control as this icon alone, named by `retryLabel`. */
  retryIcon?: ReactNode;
  className?: string;
}

/**
 * With `retryIcon` the button has no text, so `retryLabel` becomes its aria-label; without it the
 * visible label already names the button and the aria-label stays undefined.
 */
export function ErrorBanner({ title, message, onRetry, retryLabel = 'Retry', retrying = false, retryIcon, className }: ErrorBannerProps) {
  return (
    <div
      role="alert"
      className={cn(
        'flex flex-wrap items-start gap-3 rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-800 dark:border-red-900 dark:bg-red-950 dark:text-red-200',
        className,
      )}
    >
      <AlertTriangle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
      <div className="min-w-0 flex-1">
        {title && <p className="font-semibold">{title}</p>}
        <p className="break-words">{message}</p>
      </div>
      {onRetry && (
        <Button
          type="button"
          size={retryIcon ? 'icon' : 'sm'}
          variant="outline"
          onClick={onRetry}
          disabled={retrying}
          aria-label={retryIcon ? retryLabel : undefined}
        >
          {retryIcon ?? retryLabel}
        </Button>
      )}
    </div>
  );
}
