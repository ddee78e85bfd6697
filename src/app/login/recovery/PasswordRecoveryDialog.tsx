// "Forgot password?": a code to the registered e-mail, then a new password.
import { Eye, EyeOff } from 'lucide-react';
import { ACTION_CLASS, BACK_CLASS, CODE_FIELD_CLASS, RecoveryFrame, TEXT_FIELD_CLASS } from './RecoveryFrame';
import { PASSWORD_RECOVERY_STEPS, type RecoveryDialogs } from './useRecoveryDialogs';

/**
 * A controlled password input with its own show/hide button. The caller owns both the value and
 * the shown flag, so toggling swaps the input type without losing what was typed. The button is of
 * type "button" so that it cannot submit a surrounding form. The minimum length is only a hint in
 * the placeholder; saveRecoveredPassword enforces it.
 */
function SecretField({ id, label, value, shown, onToggle, onChange }: { id: string; label: string; value: string; shown: boolean; onToggle: () => void; onChange: (v: string) => void }) {
  return (
    <div>
      <label htmlFor={id} className="mb-1 block text-xs font-semibold text-slate-600">
        {label}
      </label>
      <div className="relative">
        <input id={id} type={shown ? 'text' : 'password'} autoComplete="new-password" placeholder="Minimum 8 characters" value={value} onChange={(e) => onChange(e.target.value)} className={`${TEXT_FIELD_CLASS} pr-10`} />
        <button type="button" aria-label={shown ? 'Hide password' : 'Show password'} onClick={onToggle} className="absolute right-2 top-1/2 -translate-y-1/2 p-1 text-slate-400">
          {shown ? <EyeOff className="h-4 w-4" /> : <Eye className="h-4 w-4" />}
        </button>
      </div>
    </div>
  );
}

/**
 * Same pattern as the e-mail dialog: r.passwordStep selects the body and the hook's actions
 * advance it, each one only after its request has succeeded.
 */
export function PasswordRecoveryDialog({ r }: { r: RecoveryDialogs }) {
  const step = r.passwordStep;
  const common = { open: r.open === 'password', onClose: r.closeRecoveryDialog, step, steps: PASSWORD_RECOVERY_STEPS, error: r.error };
  // The field starts with whatever was typed as the sign-in identifier, because openRecoveryDialog
  // copies it into r.email.
  if (step === 1) {
    return (
      <RecoveryFrame {...common} heading="Forgot Password?" text="Enter your registered email and we'll send an OTP to reset your password.">
        <label htmlFor="recovery-email" className="block text-xs font-semibold text-slate-600">
          Registered Email
        </label>
        <input id="recovery-email" type="email" placeholder="owner@restaurant.com" value={r.email} onChange={(e) => r.setEmail(e.target.value)} className={TEXT_FIELD_CLASS} />
        <button type="button" disabled={r.busy.pwSending} onClick={() => void r.sendPasswordResetCode()} className={ACTION_CLASS}>
          {r.busy.pwSending ? 'Sending…' : 'Send OTP'}
        </button>
      </RecoveryFrame>
    );
  }
  // The address is shown as typed, while the requests use its trimmed, lower-case form. Going back
  // keeps it for correction; a new successful send empties the code field.
  if (step === 2) {
    return (
      <RecoveryFrame {...common} heading="Enter OTP" text={`A 6-digit code was sent to ${r.email || 'your email'}.`}>
        <label htmlFor="recovery-pw-code" className="block text-xs font-semibold text-slate-600">
          One-Time Password
        </label>
        <input id="recovery-pw-code" inputMode="numeric" maxLength={6} placeholder="_ _ _ _ _ _" value={r.code} onChange={(e) => r.setCode(e.target.value)} className={CODE_FIELD_CLASS} />
        <button type="button" disabled={r.busy.pwVerifying} onClick={() => void r.verifyPasswordResetCode()} className={ACTION_CLASS}>
          {r.busy.pwVerifying ? 'Verifying…' : 'Verify OTP'}
        </button>
        <button type="button" onClick={r.backToPasswordStep1} className={BACK_CLASS}>
          ← Back
        </button>
      </RecoveryFrame>
    );
  }
  // The update button needs a reset token as well as an idle state, since saveRecoveredPassword
  // returns silently without one. Length and equality are not reflected in the button; they are
  // checked on click and reported in the error box. Each field has its own show flag, so revealing
  // one leaves the other hidden.
  return (
    <RecoveryFrame {...common} heading="Set New Password" text="Choose a strong password for your POS account (min 8 characters).">
      <SecretField id="recovery-new" label="New Password" value={r.newPassword} shown={r.showNew} onToggle={r.toggleShowNew} onChange={r.setNewPassword} />
      <SecretField id="recovery-confirm" label="Confirm New Password" value={r.confirmation} shown={r.showConfirm} onToggle={r.toggleShowConfirm} onChange={r.setConfirmation} />
      <button type="button" disabled={r.busy.pwUpdating || !r.resetToken} onClick={() => void r.saveRecoveredPassword()} className={ACTION_CLASS}>
        {r.busy.pwUpdating ? 'Updating…' : 'Update Password'}
      </button>
    </RecoveryFrame>
  );
}
