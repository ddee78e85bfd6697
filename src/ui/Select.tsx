// A choice from a short list. The platform's own select: it opens the phone's
// native picker and needs no positioning code.
import type { Ref, SelectHTMLAttributes } from 'react';
import { ChevronDown } from 'lucide-react';
import { cn } from './classNames';
import { CONTROL_CLASS } from './controlStyles';
import { useFieldControl } from './Field';

export interface SelectOption {
  value: string;
  label: string;
  disabled?: boolean;
}

export interface SelectProps extends Omit<SelectHTMLAttributes<HTMLSelectElement>, 'onChange' | 'value'> {
  value: string;
  onValueChange: (value: string) => void;
  options: readonly SelectOption[];
  /** A first, unselectable line shown while nothing is chosen. */
  placeholder?: string;
  ref?: Ref<HTMLSelectElement>;
}

export function Select({ value, onValueChange, options, placeholder, className, ref, ...rest }: SelectProps) {
  const field = useFieldControl();
  return (
    <div className={cn('relative', className)}>
      <select ref={ref} {...field} {...rest} value={value} onChange={(e) => onValueChange(e.target.value)} className={cn(CONTROL_CLASS, 'appearance-none pr-9')}>
        {placeholder !== undefined && (
          <option value="" disabled>
            {placeholder}
          </option>
        )}
        {options.map((option) => (
          <option key={option.value} value={option.value} disabled={option.disabled}>
            {option.label}
          </option>
        ))}
      </select>
      <ChevronDown aria-hidden className="pointer-events-none absolute right-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-500" />
    </div>
  );
}
