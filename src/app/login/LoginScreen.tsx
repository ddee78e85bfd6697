// The page at /login: every step of signing in, the PIN lock, the recovery
// dialogs, and its own feedback line (the shell's is not drawn here).
import { Suspense, useCallback, useEffect, useState } from 'react';
import { FeedbackLineView } from '@/components/FeedbackLineView';
import { lazyOnceLoaded, remembered } from '@/components/lazyViews/lazyViews';
import { applyTheme } from '@/core/theme';
import { useFeedbackLine } from '@/hooks/useFeedbackLine';
import { ForcedPasswordStep } from './ForcedPasswordStep';
import { injectLoginKeyframes } from './loginKeyframes';
import { LoginFormStep } from './LoginFormStep';
import { PinStep } from './PinStep';
import type { RecoveryKind } from './recovery/useRecoveryDialogs';
import { TwoStepStep } from './TwoStepStep';
import { usePinLock } from './usePinLock';
import { useSignInFlow } from './useSignInFlow';

// Loaded when first opened: most sign-ins never need them.
// Fetched again when its code did not arrive, instead of failing the sign-in page.
const RecoveryDialogs = lazyOnceLoaded(remembered(() => import('./recovery/RecoveryDialogs')), {
  title: 'Account recovery could not be loaded',
  message: 'It opens when the connection returns.',
});

// A child, so that its listener is attached before the screen's first notices are sent.
function LoginFeedbackLine() {
  // Null or empty most simply means nothing to say: the row is still drawn, and its minimum height
  // keeps the form below from jumping when a line appears.
  const line = useFeedbackLine();
  return (
    <div className="min-h-5" data-testid="login-feedback">
      {line && <FeedbackLineView line={line} className="justify-center" />}
    </div>
  );
}

/**
 * The screen does no navigation itself; what happens after signing in is left to whoever renders
 * it.
 */
export interface LoginScreenProps {
  /**
   * Handed straight to useSignInFlow, which decides when to call it; `role` may be missing, so a
   * caller has to cope without it.
   */
  onLoggedIn: (name: string, role?: string) => void;
}

/**
 * Holds the sign-in flow and the PIN lock above the individual steps and passes them down, so
 * their state is not lost when one step's component replaces another. Only the choice of recovery
 * dialog is kept here directly.
 */
export function LoginScreen({ onLoggedIn }: LoginScreenProps) {
  const flow = useSignInFlow(onLoggedIn);
  // Built on the flow, so it has to come after it. It is called whatever the step is, because
  // hooks must run in the same order on every render; moving it into the PIN branch would break
  // that rule.
  const pin = usePinLock(flow);
  // Null means no dialog. The first non-null value mounts RecoveryDialogs and with it starts the
  // load of its code, during which the Suspense fallback draws nothing.
  const [recovery, setRecovery] = useState<RecoveryKind | null>(null);
  // Keeps one identity across renders, so an effect or memo in the dialogs that depends on it is
  // not triggered by each keystroke in the form.
  const closeRecovery = useCallback(() => setRecovery(null), []);

  // Runs after the first draw, and the empty dependency list keeps later state changes from
  // applying it again.
  useEffect(() => {
    applyTheme('light');
    injectLoginKeyframes();
  }, []);

  // At most one branch below is drawn for a given step. The three PIN steps share a single PinStep
  // position, so moving from "verify-pin" to "set-pin" keeps that component mounted along with its
  // local state.
  const { step } = flow;
  return (
    <main className="relative flex min-h-full items-center justify-center overflow-hidden bg-gradient-to-br from-orange-50 via-white to-amber-50 px-4 py-10 text-slate-900">
      <div aria-hidden className="pos-login-blob absolute -left-20 -top-20 h-72 w-72 rounded-full bg-orange-300/40" />
      <div aria-hidden className="pos-login-blob absolute -bottom-24 -right-16 h-80 w-80 rounded-full bg-amber-300/40" style={{ animationDelay: '-5s' }} />
      <div aria-hidden className="pos-login-blob absolute left-1/2 top-1/3 h-56 w-56 rounded-full bg-rose-200/40" style={{ animationDelay: '-9s' }} />
      <section className="pos-login-card relative z-10 w-full max-w-sm rounded-3xl border border-white/60 bg-white/90 p-7 shadow-2xl backdrop-blur">
        <div className="mb-5 text-center">
          <img src="/logo.png" alt="Zanvi Orbi Logo" className="pos-login-logo mx-auto h-14 w-14 object-contain" />
          <p className="mt-2 text-lg font-black tracking-widest">
            <span className="text-slate-900">ZANVI</span> <span className="text-orange-500">ORBI</span>
          </p>
        </div>
        <LoginFeedbackLine />
        <div className="mt-2">
          {step === 'login' && (
            <LoginFormStep flow={flow} onForgotEmail={() => setRecovery('email')} onForgotPassword={() => setRecovery('password')} />
          )}
          {step === '2fa' && <TwoStepStep flow={flow} />}
          {(step === 'pin-lock' || step === 'verify-pin' || step === 'set-pin') && <PinStep flow={flow} pin={pin} />}
          {step === 'force-password-change' && <ForcedPasswordStep flow={flow} />}
        </div>
        <p className="mt-6 text-center text-[11px] text-slate-400">Powered by Zanvi Orbi Team</p>
      </section>
      {recovery && (
        <Suspense fallback={null}>
          <RecoveryDialogs kind={recovery} identifier={flow.identifier} setIdentifier={flow.setIdentifier} onClosed={closeRecovery} />
        </Suspense>
      )}
    </main>
  );
}
