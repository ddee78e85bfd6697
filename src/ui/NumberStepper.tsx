// A number with − and + buttons. Typing is free; the value is read and kept
// within min and max when the field loses focus (or on Enter). With `typing`
// off only the buttons and the arrow keys change it.
import { useState, type KeyboardEvent } from 'react';
import { Minus, Plus } from 'lucide-react';
import { cn } from './classNames';
import { useFieldControl } from './Field';
import { clampValue, parseTyped, stepValue } from './numberStep';

export interface NumberStepperProps {
  value: number;
  onChange: (value: number) => void;
  min?: number;
  max?: number;
  step?: number;
  disabled?: boolean;
  /** Names the number for screen readers when no `Field` labels it. */
  'aria-label'?: string;
  /** Text after the number ("km", "min"). */
  unit?: string;
  className?: string;
  decreaseLabel?: string;
  increaseLabel?: string;
  /**
   * The value one button press gives, in place of the stepping within min and
   * max; a button is disabled when its press would change nothing.
   */
  stepFrom?: (value: number, direction: 1 | -1) => number;
  /** False: the number cannot be typed or pasted, only stepped. */
  typing?: boolean;
}

export function NumberStepper({
  value,
  onChange,
  min,
  max,
  step = 1,
  disabled = false,
  unit,
  className,
  decreaseLabel = 'Decrease',
  increaseLabel = 'Increase',
  stepFrom,
  typing = true,
  ...aria
}: NumberStepperProps) {
  const field = useFieldControl();
  const bounds = { min, max, step };
  const [draft, setDraft] = useState<string | null>(null);
  const shown = draft ?? String(value);

  const commit = () => {
    if (draft === null) return;
    const next = parseTyped(draft, value, bounds);
    setDraft(null);
    if (next !== value) onChange(next);
  };

  const stepBy = (direction: 1 | -1) => {
    const base = draft === null ? value : parseTyped(draft, value, bounds);
    setDraft(null);
    const next = stepFrom ? stepFrom(base, direction) : stepValue(base, direction, bounds);
    if (next !== value) onChange(next);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') commit();
    else if (event.key === 'ArrowUp') {
      event.preventDefault();
      stepBy(1);
    } else if (event.key === 'ArrowDown') {
      event.preventDefault();
      stepBy(-1);
    }
  };

  const current = clampValue(value, bounds);
  const atEnd = (direction: 1 | -1) =>
    stepFrom ? stepFrom(value, direction) === value : direction < 0 ? min !== undefined && current <= min : max !== undefined && current >= max;
  const buttonClass =
    'flex h-10 w-10 shrink-0 items-center justify-center text-slate-700 hover:bg-slate-100 disabled:cursor-not-allowed disabled:opacity-40 dark:text-slate-200 dark:hover:bg-slate-800';
  return (
    <div className={cn('inline-flex items-center overflow-hidden rounded-lg border border-slate-300 bg-white dark:border-slate-700 dark:bg-slate-950', className)}>
      <button type="button" aria-label={decreaseLabel} className={buttonClass} disabled={disabled || atEnd(-1)} onClick={() => stepBy(-1)}>
        <Minus aria-hidden className="h-4 w-4" />
      </button>
      <input
        {...field}
        aria-label={aria['aria-label']}
        type="text"
        inputMode={step % 1 === 0 && (min === undefined || min >= 0) ? 'numeric' : 'decimal'}
        role="spinbutton"
        aria-valuenow={value}
        aria-valuemin={min}
        aria-valuemax={max}
        disabled={disabled}
        readOnly={!typing}
        value={shown}
        onChange={(e) => setDraft(e.target.value)}
        onBlur={commit}
        onKeyDown={onKeyDown}
        className="h-10 w-16 min-w-0 bg-transparent text-center text-sm font-semibold tabular-nums outline-none disabled:opacity-60"
      />
      {unit && <span className="pr-1 text-xs text-slate-500">{unit}</span>}
      <button type="button" aria-label={increaseLabel} className={buttonClass} disabled={disabled || atEnd(1)} onClick={() => stepBy(1)}>
        <Plus aria-hidden className="h-4 w-4" />
      </button>
    </div>
  );
}
