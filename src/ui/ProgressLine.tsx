// A line saying how far a long piece of work (an export) has come: a turning
// ring, the text, and a bar when the whole is known. Read out as it changes.
import { cn } from './classNames';
import { Spinner } from './Spinner';

export interface ProgressLineProps {
  label: string;
  /** Done so far of `max`; without `max` there is no bar. */
  value?: number;
  max?: number;
  className?: string;
}

export function ProgressLine({ label, value = 0, max, className }: ProgressLineProps) {
  const share = max ? Math.min(100, Math.max(0, (value / max) * 100)) : 0;
  // The bar grows by a transform, which the compositor draws without laying the page out again.
  return (
    // Contained and of one height, so each change redraws this line alone, not the page around it.
    <div
      role="status"
      aria-live="polite"
      className={cn('flex h-5 min-w-0 items-center gap-2 text-xs tabular-nums text-slate-600 [contain:layout_paint_style] dark:text-slate-300', className)}
    >
      <Spinner size="sm" />
      <span className="min-w-0 truncate">{label}</span>
      {max ? (
        <span
          role="progressbar"
          aria-label={label}
          aria-valuemin={0}
          aria-valuemax={max}
          aria-valuenow={value}
          className="h-1.5 w-24 shrink-0 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700"
        >
          <span className="block h-full origin-left rounded-full bg-teal-600 dark:bg-teal-400" style={{ transform: `scaleX(${share / 100})` }} />
        </span>
      ) : null}
    </div>
  );
}
