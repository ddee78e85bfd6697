// A password input with its own show/hide toggle.
import { useState, type InputHTMLAttributes } from 'react';
import { Eye, EyeOff, Lock } from 'lucide-react';

/**
 * Shared with the identifier input of the login step. The wide left padding leaves room for the
 * icon that both fields lay over the input.
 */
export const FIELD_CLASS =
  'w-full rounded-xl border border-slate-200 bg-white py-3 pl-10 pr-3 text-sm text-slate-900 outline-none transition focus:border-orange-400 focus:ring-2 focus:ring-orange-200';

/**
 * Remaining input props are spread last, so a `type` or `className` passed by a caller would
 * replace the ones set here, and the toggle would stop working with a fixed `type`. `id` ties the
 * label to the input and must be unique on the page.
 */
export function PasswordField({ label, id, ...input }: { label: string; id: string } & InputHTMLAttributes<HTMLInputElement>) {
  // Held per field and hidden at first, so revealing one password leaves its neighbours masked.
  const [shown, setShown] = useState(false);
  return (
    <div>
      <label htmlFor={id} className="mb-1 block text-xs font-semibold text-slate-600">
        {label}
      </label>
      <div className="relative">
        <Lock aria-hidden className="absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
        <input id={id} type={shown ? 'text' : 'password'} className={`${FIELD_CLASS} pr-10`} {...input} />
        <button
          type="button"
          tabIndex={-1}
          aria-label={shown ? 'Hide password' : 'Show password'}
          onClick={() => setShown((s) => !s)}
          className="absolute right-2 top-1/2 -translate-y-1/2 rounded p-1 text-slate-400 hover:text-slate-600"
        >
          {shown ? <EyeOff className="h-4 w-4" /> : <Eye className="h-4 w-4" />}
        </button>
      </div>
    </div>
  );
}

/**
 * Used by the submit buttons of several steps; the disabled variants give the busy state its look,
 * while the `disabled` attribute does the blocking.
 */
export const PRIMARY_CLASS =
  'pos-login-primary w-full rounded-xl bg-orange-700 py-3 text-sm font-semibold text-white hover:bg-orange-800 disabled:cursor-not-allowed disabled:opacity-60';
