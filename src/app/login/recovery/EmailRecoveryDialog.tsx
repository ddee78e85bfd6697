// "Forgot email?": a WhatsApp code to the registered mobile reveals the address.
import { Phone } from 'lucide-react';
import { ACTION_CLASS, BACK_CLASS, CODE_FIELD_CLASS, RecoveryFrame, TEXT_FIELD_CLASS } from './RecoveryFrame';
import { EMAIL_RECOVERY_STEPS, type RecoveryDialogs } from './useRecoveryDialogs';

/**
 * Holds no state of its own: r.emailStep picks one of three bodies for the same frame, and any
 * value other than 1 or 2 falls through to the last one. Moving between steps happens in the
 * hook's actions.
 */
export function EmailRecoveryDialog({ r }: { r: RecoveryDialogs }) {
  const step = r.emailStep;
  // Both recovery dialogs are mounted together on one shared state, so each compares r.open with
  // its own kind to decide whether it shows. The error is shared as well.
  const common = { open: r.open === 'email', onClose: r.closeRecoveryDialog, step, steps: EMAIL_RECOVERY_STEPS, error: r.error };
  // Typing the tenth digit already sends the code through r.setPhone. The button covers a repeat,
  // for example after a failed send or after coming back from step 2.
  if (step === 1) {
    return (
      <RecoveryFrame {...common} heading="Forgot Email?" text="Enter your registered phone number. We'll send a WhatsApp OTP to reveal your email.">
        <label htmlFor="recovery-phone" className="flex items-center gap-1.5 text-xs font-semibold text-slate-600">
          <Phone aria-hidden className="h-3.5 w-3.5" /> Registered Phone
        </label>
        <input id="recovery-phone" type="tel" inputMode="numeric" maxLength={10} placeholder="10-digit mobile number" value={r.phone} onChange={(e) => r.setPhone(e.target.value)} className={TEXT_FIELD_CLASS} />
        <button type="button" disabled={r.busy.emSending} onClick={() => void r.sendEmailRecoveryCode()} className={ACTION_CLASS}>
          {r.busy.emSending ? 'Sending…' : 'Send WhatsApp OTP'}
        </button>
      </RecoveryFrame>
    );
  }
  // Going back keeps the phone number, so step 1 shows it again, ready to be resent or corrected.
  if (step === 2) {
    // The +91 prefix is display only; the requests carry just the ten digits held in r.phone.
    const text = (
      <>
        Enter the OTP sent to <strong className="text-orange-700">{r.phone ? `+91 ${r.phone}` : 'your phone'}</strong> via WhatsApp.
      </>
    );
    return (
      <RecoveryFrame {...common} heading="Verify OTP" text={text}>
        <label htmlFor="recovery-em-code" className="block text-xs font-semibold text-slate-600">
          One-Time Password
        </label>
        <input id="recovery-em-code" inputMode="numeric" maxLength={6} placeholder="_ _ _ _ _ _" value={r.code} onChange={(e) => r.setCode(e.target.value)} className={CODE_FIELD_CLASS} />
        <button type="button" disabled={r.busy.emVerifying} onClick={() => void r.revealRegisteredEmail()} className={ACTION_CLASS}>
          {r.busy.emVerifying ? 'Verifying…' : 'Reveal My Email'}
        </button>
        <button type="button" onClick={r.backToEmailStep1} className={BACK_CLASS}>
          ← Back
        </button>
      </RecoveryFrame>
    );
  }
  // Shows the masked address. When the reply also carried the full one, the hook has already
  // handed it to the sign-in form, so the button here only has to close the dialog.
  return (
    <RecoveryFrame {...common} heading="Your Registered Email" text="Use this email to log in to your POS account.">
      <div className="rounded-xl border border-orange-200 bg-orange-50 p-3 text-center">
        <p className="text-[11px] font-semibold uppercase text-orange-700">Email Address</p>
        <p className="mt-1 font-mono text-base text-slate-900" data-testid="recovered-email">
          {r.shownAddress}
        </p>
      </div>
      <button type="button" onClick={r.closeRecoveryDialog} className={ACTION_CLASS}>
        Back to Login
      </button>
    </RecoveryFrame>
  );
}
