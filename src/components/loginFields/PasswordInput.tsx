// A masked password control with an eye button that shows or masks it. The eye
// stays out of the Tab order, so Tab goes from the password to the next field.
import { Eye, EyeOff } from 'lucide-react';
import type { InputHTMLAttributes } from 'react';
import { TextInput } from '@/ui/TextInput';

export interface PasswordInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> {
  shown: boolean;
  onToggleShown: () => void;
}

export function PasswordInput({ shown, onToggleShown, ...input }: PasswordInputProps) {
  return (
    <div className="relative">
      <TextInput {...input} type={shown ? 'text' : 'password'} autoComplete="new-password" className="pr-10" />
      <button
        type="button"
        tabIndex={-1}
        aria-label={shown ? 'Hide password' : 'Show password'}
        onClick={onToggleShown}
        className="absolute right-1 top-1/2 -translate-y-1/2 rounded p-1.5 text-slate-500 hover:text-slate-800 dark:hover:text-slate-200"
      >
        {shown ? <EyeOff aria-hidden className="h-4 w-4" /> : <Eye aria-hidden className="h-4 w-4" />}
      </button>
    </div>
  );
}
