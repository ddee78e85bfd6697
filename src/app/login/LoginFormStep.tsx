// The "login" step: identifier and password, with the two recovery links.
import type { FormEvent } from 'react';
import { AlertCircle, Mail, Phone } from 'lucide-react';
import { Button } from '@/ui/Button';
import { FIELD_CLASS, PasswordField, PRIMARY_CLASS } from './PasswordField';
import type { SignInFlow } from './useSignInFlow';

/**
 * A controlled form with no state of its own: the identifier and password live in `flow`, so they
 * outlast this step when the screen moves to another one and back. Errors return the same way,
 * through `flow.signInError`, and are announced by the alert role. The two recovery links only
 * tell the parent which dialog to open; being type="button", they do not submit the form.
 */
export function LoginFormStep({ flow, onForgotEmail, onForgotPassword }: { flow: SignInFlow; onForgotEmail: () => void; onForgotPassword: () => void }) {
  // Runs only after the browser's own check of the two `required` fields has passed, for a click
  // on the button and for Enter alike.
  const submit = (e: FormEvent) => {
    // Keeps the browser from reloading the page with a native form submission, which would throw
    // away the flow's state.
    e.preventDefault();
    // Takes no arguments because the flow already holds both fields. `void` marks the result as
    // deliberately not awaited.
    void flow.submitPassword();
  };
  // Worked out again on each keystroke: "98765" shows the phone, and the envelope appears as soon
  // as an "@" is typed. An empty field shows the phone. This chooses the icon only and checks
  // nothing about the input.
  const Icon = flow.identifier.includes('@') ? Mail : Phone;
  return (
    <form onSubmit={submit} className="space-y-4 pos-login-slide-up">
      <div className="text-center">
        <h2 className="text-xl font-bold text-slate-900">POS Login</h2>
        <p className="mt-1 text-sm text-slate-500">Sign in to your restaurant dashboard</p>
      </div>
      {flow.signInError && (
        <div role="alert" className="flex items-start gap-2 rounded-xl border border-red-200 bg-red-50 p-3 text-sm text-red-700">
          <AlertCircle aria-hidden className="mt-0.5 h-4 w-4 shrink-0" />
          <span>{flow.signInError}</span>
        </div>
      )}
      <div>
        <label htmlFor="login-identifier" className="mb-1 block text-xs font-semibold text-slate-600">
          Email or Mobile Number
        </label>
        <div className="relative">
          <Icon aria-hidden className="absolute left-3 top-1/2 h-4 w-4 -translate-y-1/2 text-slate-400" />
          <input
            id="login-identifier"
            type="text"
            required
            autoComplete="username"
            value={flow.identifier}
            onChange={(e) => flow.setIdentifier(e.target.value)}
            className={FIELD_CLASS}
          />
        </div>
      </div>
      <PasswordField
        id="login-password"
        label="Password"
        required
        placeholder="Minimum 8 characters"
        autoComplete="current-password"
        value={flow.password}
        onChange={(e) => flow.setPassword(e.target.value)}
      />
      <div className="flex justify-between text-xs">
        <Button type="button" variant="link" size="sm" className="pos-login-link h-auto p-0 text-orange-700" onClick={onForgotEmail}>
          Forgot email?
        </Button>
        <Button type="button" variant="link" size="sm" className="pos-login-link h-auto p-0 text-orange-700" onClick={onForgotPassword}>
          Forgot password?
        </Button>
      </div>
      <button type="submit" disabled={flow.busy} className={PRIMARY_CLASS}>
        {flow.busy ? 'Authenticating…' : 'Login to Terminal'}
      </button>
    </form>
  );
}
