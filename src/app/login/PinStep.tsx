// The three PIN steps around the keypad.
import { Suspense, useState } from 'react';
import { Lock } from 'lucide-react';
import { lazyOnceLoaded, remembered } from '@/components/lazyViews/lazyViews';
import { Button } from '@/ui/Button';
import { PinKeypad } from './PinKeypad';
import type { PinLock } from './usePinLock';
import type { SignInFlow } from './useSignInFlow';

/**
 * Kept as a separate source so that the click handler can start the load before the dialog is
 * first drawn; the lazy view below is built on the same source.
 */
const confirmSource = remembered(() => import('./RemoveAccountConfirm'));
const RemoveAccountConfirm = lazyOnceLoaded(confirmSource, { title: 'This could not be opened', message: 'It opens when the connection returns.' });

/**
 * One component serves "pin-lock", "verify-pin" and "set-pin". They share the keypad and differ in
 * heading, text and the links beneath, with PIN reset and account removal offered only at
 * "pin-lock". Digits, shaking and lockout belong to `pin`; this component remembers only whether
 * the removal question has ever been opened.
 */
export function PinStep({ flow, pin }: { flow: SignInFlow; pin: PinLock }) {
  const { step } = flow;
  // mounted from the first question on, so it can close as it opened
  const [asked, setAsked] = useState(false);
  // Setting state while drawing makes React draw again at once with the new value. The `!asked`
  // test ends that after one round; without it the component would loop. `asked` is not set back,
  // so the dialog stays mounted after closing.
  if (pin.removeAsk.open && !asked) setAsked(true);
  // `||` rather than `??` makes an empty name fall back as well as a missing one. The last branch
  // covers "set-pin", as LoginScreen draws this component for the three PIN steps only.
  const heading = step === 'pin-lock' ? `Welcome back, ${flow.remembered?.name || 'ZO'}` : step === 'verify-pin' ? 'Enter PIN' : 'Set Login PIN';
  const text =
    step === 'pin-lock'
      ? 'Enter your 4-digit PIN to unlock the terminal'
      : step === 'verify-pin'
        ? 'Enter your personal 4-digit PIN to continue'
        : 'Create your personal 4-digit PIN for quick access';
  return (
    <div className="space-y-5 text-center pos-login-slide-up">
      {step !== 'set-pin' && <Lock aria-hidden className="mx-auto h-10 w-10 text-orange-500" />}
      <div>
        <h2 className="text-xl font-bold text-slate-900">{heading}</h2>
        <p className="mt-1 text-sm text-slate-500">{text}</p>
      </div>
      <PinKeypad digits={pin.digits} shaking={pin.shaking} lockedOut={pin.lockedOut} onDigit={pin.pressDigit} onDelete={pin.deleteDigit} onConfirm={pin.confirm} />
      {step === 'pin-lock' && (
        <div className="flex flex-col items-center gap-1 text-sm">
          <Button type="button" variant="link" disabled={flow.busy} className="pos-login-link text-orange-700" onClick={() => void pin.requestPinResetCode()}>
            Forgot your PIN? Reset via WhatsApp
          </Button>
          <Button
            type="button"
            variant="link"
            className="pos-login-link text-slate-500"
            onClick={() => {
              // the question's code is fetched while the queue is counted
              confirmSource.load().catch(() => undefined);
              // Started without waiting for the load above, whose failure is swallowed there so
              // that it neither blocks the removal nor surfaces as an unhandled rejection.
              void pin.removeAccount();
            }}
          >
            Not you? Remove Account
          </Button>
        </div>
      )}
      {asked && (
        <Suspense fallback={null}>
          <RemoveAccountConfirm open={pin.removeAsk.open} waiting={pin.removeAsk.waiting} onCancel={pin.cancelRemoveAccount} onConfirm={pin.confirmRemoveAccount} />
        </Suspense>
      )}
      {step === 'set-pin' && <p className="text-xs text-slate-500">This PIN will be required every time you lock the terminal.</p>}
    </div>
  );
}
