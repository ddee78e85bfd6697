// The "force-password-change" step: the temporary password replaced.
import { useState, type FormEvent } from 'react';
import { KeyRound } from 'lucide-react';
import { PasswordField, PRIMARY_CLASS } from './PasswordField';
import type { SignInFlow } from './useSignInFlow';

/**
 * The temporary password is the flow's own `password`, so it starts with whatever the flow already
 * holds and edits go back through setPassword. The new password and its confirmation exist only in
 * this component until they are submitted. `flow.busy` disables the submit button, which also
 * stops Enter from sending the form a second time while a change is running.
 */
export function ForcedPasswordStep({ flow }: { flow: SignInFlow }) {
  // Both start empty and are dropped when the step unmounts, so coming back to it means typing
  // them again.
  const [next, setNext] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const submit = (e: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page, losing the
    // sign-in state.
    e.preventDefault();
    // Both values are passed on as typed and nothing is compared here. The result is not awaited;
    // progress comes back through `flow`.
    void flow.submitForcedPasswordChange(next, confirmation);
  };
  return (
    <form onSubmit={submit} className="space-y-4 pos-login-slide-up">
      <div className="text-center">
        <KeyRound aria-hidden className="mx-auto h-10 w-10 text-orange-500" />
        <h2 className="mt-2 text-xl font-bold text-slate-900">Update Password</h2>
        <p className="mt-1 text-sm text-slate-500">
          Required for brand-new merchants after onboarding is approved, and again whenever an admin regenerates your credentials. Replace the temporary
          password with your own before using the POS.
        </p>
      </div>
      <PasswordField id="force-current" label="Current (Temporary) Password" required placeholder="Enter temporary password" autoComplete="current-password" value={flow.password} onChange={(e) => flow.setPassword(e.target.value)} />
      <PasswordField id="force-new" label="New Password" required placeholder="Minimum 8 characters" autoComplete="new-password" value={next} onChange={(e) => setNext(e.target.value)} />
      <PasswordField id="force-confirm" label="Confirm New Password" required placeholder="Minimum 8 characters" autoComplete="new-password" value={confirmation} onChange={(e) => setConfirmation(e.target.value)} />
      <button type="submit" disabled={flow.busy} className={PRIMARY_CLASS}>
        {flow.busy ? 'Updating...' : 'Update & Login'}
      </button>
    </form>
  );
}
