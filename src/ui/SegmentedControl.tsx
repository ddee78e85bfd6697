// One choice of a few, drawn as joined buttons; arrow keys move between them.
// A tap on the chosen segment keeps it (there is always one choice).
import type { ReactNode } from 'react';
import * as ToggleGroup from 'radix-ui/toggle-group';
import { cn } from './classNames';

export interface Segment {
  value: string;
  label: ReactNode;
  disabled?: boolean;
}

export interface SegmentedControlProps {
  /** The chosen value; empty text when none is chosen yet. */
  value: string;
  onValueChange: (value: string) => void;
  segments: readonly Segment[];
  'aria-label': string;
  disabled?: boolean;
  className?: string;
}

export function SegmentedControl({ value, onValueChange, segments, disabled = false, className, ...aria }: SegmentedControlProps) {
  return (
    <ToggleGroup.Root
      type="single"
      value={value}
      onValueChange={(next) => next && onValueChange(next)}
      disabled={disabled}
      aria-label={aria['aria-label']}
      className={cn('inline-flex rounded-lg bg-slate-100 p-1 dark:bg-slate-800', className)}
    >
      {segments.map((segment) => (
        <ToggleGroup.Item
          key={segment.value}
          value={segment.value}
          disabled={segment.disabled}
          className={cn(
            'flex-1 whitespace-nowrap rounded-md px-3 py-1.5 text-sm font-medium text-slate-600 transition-colors',
            'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500 disabled:opacity-50 dark:text-slate-300',
            'data-[state=on]:bg-white data-[state=on]:text-slate-900 data-[state=on]:shadow-sm dark:data-[state=on]:bg-slate-950 dark:data-[state=on]:text-slate-50',
          )}
        >
          {segment.label}
        </ToggleGroup.Item>
      ))}
    </ToggleGroup.Root>
  );
}
