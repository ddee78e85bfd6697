// A one-line text control; inside a `Field` it takes the field's ids.
import type { InputHTMLAttributes, Ref } from 'react';
import { cn } from './classNames';
import { CONTROL_CLASS } from './controlStyles';
import { useFieldControl } from './Field';

export interface TextInputProps extends InputHTMLAttributes<HTMLInputElement> {
  ref?: Ref<HTMLInputElement>;
}

// A placeholder or value wider than a phone's field ends in an ellipsis rather
// than being cut mid-letter.
const ONE_LINE_CLASS = 'text-ellipsis';

export function TextInput({ className, ref, ...rest }: TextInputProps) {
  const field = useFieldControl();
  return <input ref={ref} {...field} {...rest} className={cn(CONTROL_CLASS, ONE_LINE_CLASS, className)} />;
}
