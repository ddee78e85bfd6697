// A one-line text control; inside a `Field` it takes the field's ids.
import type { InputHTMLAttributes, Ref } from 'react';
import { cn } from './classNames';
import { CONTROL_CLASS } from './controlStyles';
import { useFieldControl } from './Field';

export interface TextInputProps extends InputHTMLAttributes<HTMLInputElement> {
  ref?: Ref<HTMLInputElement>;
}

export function TextInput({ className, ref, ...rest }: TextInputProps) {
  const field = useFieldControl();
  return <input ref={ref} {...field} {...rest} className={cn(CONTROL_CLASS, className)} />;
}
