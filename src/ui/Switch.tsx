// An on/off control (role "switch"); Space and Enter flip it.
import { useId, type ReactNode } from 'react';
import * as RadixSwitch from 'radix-ui/switch';
import { cn } from './classNames';
import { useFieldControl } from './Field';

/**
 * With a label the switch is drawn as a row of text and control; without one only the control is
 * returned.
 */
export interface SwitchProps {
  checked: boolean;
  onCheckedChange: (checked: boolean) => void;
  /** Visible label; without one give `aria-label`. */
  label?: ReactNode;
  /**
   * Drawn under the label and tied to the control by id, so it is read out with it.
   */
  description?: ReactNode;
  'aria-label'?: string;
  disabled?: boolean;
  size?: 'md' | 'lg';
  /**
   * Goes to the outer row when there is a label, otherwise to the track itself.
   */
  className?: string;
}

/**
 * Track and thumb sizes belong together. For md the track is 44 by 24 px with a 2 px border,
 * leaving 40 by 20 inside; a 20 px thumb then travels 20 px, which is translate-x-5. For lg, 52
 * inside less 28 of thumb leaves 24, translate-x-6.
 */
const TRACK = { md: 'h-6 w-11', lg: 'h-8 w-14' } as const;
const THUMB = { md: 'h-5 w-5 data-[state=checked]:translate-x-5', lg: 'h-7 w-7 data-[state=checked]:translate-x-6' } as const;

export function Switch({ checked, onCheckedChange, label, description, disabled = false, size = 'md', className, ...aria }: SwitchProps) {
  const ownId = useId();
  const field = useFieldControl();
  // A surrounding field's id wins over the generated one. The label's `htmlFor` and the
  // description id build on the same value, so the three stay in step.
  const id = field?.id ?? ownId;
  const descriptionId = description ? `${id}-description` : undefined;
  const control = (
    <RadixSwitch.Root
      id={id}
      checked={checked}
      onCheckedChange={onCheckedChange}
      disabled={disabled}
      aria-label={aria['aria-label']}
      aria-describedby={[field?.['aria-describedby'], descriptionId].filter(Boolean).join(' ') || undefined}
      className={cn(
        'relative inline-flex shrink-0 items-center rounded-full border-2 border-transparent bg-slate-300 transition-colors',
        'focus-visible:outline-none focus-visible:ring-2 focus-visible:ring-teal-500 focus-visible:ring-offset-2',
        'disabled:cursor-not-allowed disabled:opacity-50 data-[state=checked]:bg-teal-600 dark:bg-slate-700',
        TRACK[size],
        label ? undefined : className,
      )}
    >
      <RadixSwitch.Thumb className={cn('pointer-events-none block translate-x-0 rounded-full bg-white shadow transition-transform', THUMB[size])} />
    </RadixSwitch.Root>
  );
  // Both hooks have run by now, as React needs them called in the same order on every render.
  if (!label) return control;
  return (
    <div className={cn('flex items-center justify-between gap-3', className)}>
      <div className="min-w-0">
        <label htmlFor={id} className="text-sm font-medium text-slate-800 dark:text-slate-100">
          {label}
        </label>
        {description && (
          <p id={descriptionId} className="text-xs text-slate-500 dark:text-slate-400">
            {description}
          </p>
        )}
      </div>
      {control}
    </div>
  );
}
