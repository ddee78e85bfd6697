// A masked field with an eye button that shows or masks this field alone.
import { Eye, EyeOff } from 'lucide-react';
import type { InputHTMLAttributes } from 'react';
import { TextInput } from '@/ui/TextInput';

/**
 * `type` is left out of the accepted attributes because `shown` alone decides it.
 */
export interface SecretInputProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'type'> {
  shown: boolean;
  /**
   * Must flip `shown` in the parent, as the field keeps no state of its own.
   */
  onToggleShown: () => void;
}

export function SecretInput({ shown, onToggleShown, ...input }: SecretInputProps) {
  // The fixed props follow the spread, so they win over a caller's. The eye is a plain button, so
  // pressing it inside a form does not submit.
  return (
    <div className="relative">
      <TextInput {...input} type={shown ? 'text' : 'password'} className="pr-10" />
      <button
        type="button"
        aria-label="Toggle password visibility"
        aria-pressed={shown}
        onClick={onToggleShown}
        className="absolute right-1 top-1/2 -translate-y-1/2 rounded p-1.5 text-slate-500 hover:text-slate-800 dark:hover:text-slate-200"
      >
        {shown ? <EyeOff aria-hidden className="h-4 w-4" /> : <Eye aria-hidden className="h-4 w-4" />}
      </button>
    </div>
  );
}
