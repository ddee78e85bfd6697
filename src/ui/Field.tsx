// A labelled form control with its hint and error text. The kit's inputs read
// the ids from here, so the error is tied to the control (aria-describedby)
// and a screen reader reads it with the field.
import { createContext, useContext, useId, type ReactNode } from 'react';
import { cn } from './classNames';

export interface FieldControlProps {
  id: string;
  'aria-describedby'?: string;
  'aria-invalid'?: true;
  'aria-required'?: true;
}

const FieldContext = createContext<FieldControlProps | null>(null);

/** The id and descriptions a control inside a `Field` takes (none outside one). */
export function useFieldControl(): FieldControlProps | null {
  return useContext(FieldContext);
}

export interface FieldProps {
  label: ReactNode;
  hint?: ReactNode;
  error?: ReactNode;
  required?: boolean;
  /** A kit control, or a function that spreads the ids onto any control. */
  children: ReactNode | ((control: FieldControlProps) => ReactNode);
  className?: string;
  /** Draws the label beside the control instead of above it. */
  inline?: boolean;
}

export const FIELD_LABEL_CLASS = 'text-sm font-medium text-slate-700 dark:text-slate-200';

export function Field({ label, hint, error, required = false, children, className, inline = false }: FieldProps) {
  const id = useId();
  const hintId = hint ? `${id}-hint` : undefined;
  const errorId = error ? `${id}-error` : undefined;
  const describedBy = [errorId, hintId].filter(Boolean).join(' ') || undefined;
  const control: FieldControlProps = {
    id,
    ...(describedBy ? { 'aria-describedby': describedBy } : {}),
    ...(error ? { 'aria-invalid': true as const } : {}),
    ...(required ? { 'aria-required': true as const } : {}),
  };
  return (
    <div className={cn(inline ? 'flex flex-wrap items-center justify-between gap-x-3 gap-y-1' : 'space-y-1', className)}>
      <label htmlFor={id} className={FIELD_LABEL_CLASS}>
        {label}
        {required && (
          <span aria-hidden className="ml-0.5 text-red-600">
            *
          </span>
        )}
      </label>
      <FieldContext.Provider value={control}>{typeof children === 'function' ? children(control) : children}</FieldContext.Provider>
      {hint && (
        <p id={hintId} className="w-full text-xs text-slate-500 dark:text-slate-400">
          {hint}
        </p>
      )}
      {error && (
        <p id={errorId} className="w-full text-xs font-medium text-red-600 dark:text-red-400">
          {error}
        </p>
      )}
    </div>
  );
}
