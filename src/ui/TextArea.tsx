// A multi-line text control; inside a `Field` it takes the field's ids.
import type { Ref, TextareaHTMLAttributes } from 'react';
import { cn } from './classNames';
import { CONTROL_CLASS } from './controlStyles';
import { useFieldControl } from './Field';

export interface TextAreaProps extends TextareaHTMLAttributes<HTMLTextAreaElement> {
  ref?: Ref<HTMLTextAreaElement>;
}

export function TextArea({ className, rows = 3, ref, ...rest }: TextAreaProps) {
  const field = useFieldControl();
  return <textarea ref={ref} rows={rows} {...field} {...rest} className={cn(CONTROL_CLASS, className)} />;
}
