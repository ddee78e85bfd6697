// A ten-digit Indian mobile typed behind a fixed "+91", on the numeric keypad.
import type { InputHTMLAttributes } from 'react';
import { TextInput } from '@/ui/TextInput';

/**
 * The fixed props come after the spread, so a className or autoComplete passed by the caller loses
 * to the ones here. The +91 is only drawn beside the field: value and change events carry just
 * what was typed.
 */
export function MobileInput(input: Omit<InputHTMLAttributes<HTMLInputElement>, 'type' | 'inputMode'>) {
  return (
    <div className="flex items-stretch">
      <span className="inline-flex items-center rounded-l-lg border border-r-0 border-slate-300 bg-slate-50 px-2.5 text-sm font-semibold text-slate-600 dark:border-slate-700 dark:bg-slate-900 dark:text-slate-300">
        +91
      </span>
      <TextInput {...input} type="tel" inputMode="numeric" autoComplete="off" className="rounded-l-none" />
    </div>
  );
}
