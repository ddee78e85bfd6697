// The "2fa" step: the six-digit code, checked by itself once complete.
import { useEffect, useRef } from 'react';
import { ShieldCheck } from 'lucide-react';
import { Button } from '@/ui/Button';
import { PRIMARY_CLASS } from './PasswordField';
import { twoStepTarget } from './sessionKeys';
import type { SignInFlow } from './useSignInFlow';

/**
 * The code lives in `flow`, so this step only shows it and passes edits on. The button needs
 * exactly six characters and an idle flow: "12345" leaves it disabled, and maxLength keeps typing
 * from going past six. Going back sets the flow's step to "login", which makes LoginScreen swap
 * this component out.
 */
export function TwoStepStep({ flow }: { flow: SignInFlow }) {
  // Needed for the focus call only; the input's value is controlled through `flow`, not read from
  // the element.
  const input = useRef<HTMLInputElement>(null);
  // Runs once after mounting, when the ref is already filled, so the code can be typed straight
  // away. Repeating it on later renders could pull focus back from the buttons.
  useEffect(() => input.current?.focus(), []);
  return (
    <div className="space-y-4 text-center pos-login-slide-up">
      <ShieldCheck aria-hidden className="mx-auto h-10 w-10 text-orange-500" />
      <h2 className="text-xl font-bold text-slate-900">Two-Step Verification</h2>
      <p className="text-sm text-slate-500">{twoStepTarget(flow.remembered)}</p>
      <input
        ref={input}
        aria-label="Verification code"
        inputMode="numeric"
        autoComplete="one-time-code"
        maxLength={6}
        placeholder="0 0 0 0 0 0"
        value={flow.twoStepCode}
        onChange={(e) => flow.setTwoStepCode(e.target.value)}
        className="w-full rounded-xl border border-slate-200 bg-white py-3 text-center text-2xl tracking-[0.5em] text-slate-900 outline-none focus:border-orange-400 focus:ring-2 focus:ring-orange-200"
      />
      <button type="button" disabled={flow.busy || flow.twoStepCode.length !== 6} onClick={() => void flow.verifyTwoStepCode(flow.twoStepCode)} className={PRIMARY_CLASS}>
        {flow.busy ? 'Verifying…' : 'Verify & Continue'}
      </button>
      <Button type="button" variant="link" className="pos-login-link text-slate-500" onClick={() => flow.setStep('login')}>
        ← Back to Login
      </Button>
    </div>
  );
}
