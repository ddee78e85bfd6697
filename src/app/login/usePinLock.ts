// The PIN steps: entry, the check or the new PIN, wrong attempts kept on the
// device, the lock-out and the PIN reset by WhatsApp code.
import { useCallback, useEffect, useRef, useState } from 'react';
import { isServerRefusal, sendTwoFactorOtp, updateSecuritySettings, verifyLoginPin } from '@/core/api/auth';
import { toast } from '@/core/feedback';
import { fullSignOut } from '@/core/session';
import { clearWrongPinCount, countWrongPin, MAX_PIN_ATTEMPTS, readWrongPinCount, wrongPinNotice } from './pinAttempts';
import type { SignInFlow } from './useSignInFlow';
import { countWaitingSales, waitingSalesNote } from './waitingSales';

/**
 * Gathers keypad presses into a four-digit PIN and submits it, either from a short timer after the
 * fourth digit or through confirm. The step of the flow passed in decides whether the PIN is
 * checked or saved as a new one, and success hands over to that flow's finishSignIn. Refused PINs
 * add to a count kept on the device, and reaching the limit blocks the keypad and ends the
 * session. Refs stand beside the state so that timers and stable callbacks read current values.
 */
export const PIN_AUTO_SUBMIT_MS = 200;
export const PIN_SHAKE_MS = 600;
export const PIN_LOCKOUT_SIGN_OUT_MS = 1500;

const errorText = (err: unknown): string => (err instanceof Error ? err.message : '');

export interface PinLock {
  digits: string;
  shaking: boolean;
  lockedOut: boolean;
  pressDigit: (digit: string) => void;
  deleteDigit: () => void;
  confirm: () => void;
  requestPinResetCode: () => Promise<void>;
  /** Signs out at once, or first asks when sales still wait (their count in `removeAsk`). */
  removeAccount: () => Promise<void>;
  /** The "Remove Account" confirmation, and the unsent sales it names. */
  removeAsk: { open: boolean; waiting: number };
  cancelRemoveAccount: () => void;
  confirmRemoveAccount: () => Promise<void>;
}

export function usePinLock(flow: SignInFlow): PinLock {
  const [digits, setDigitsState] = useState('');
  // Holds the same digits as the state but changes at once, so two presses before a render both
  // count: '1' then '2' gives '12'. Write it only through setDigits, or the screen and the
  // submitted PIN drift apart.
  const digitsRef = useRef('');
  const setDigits = useCallback((next: string) => {
    digitsRef.current = next;
    setDigitsState(next);
  }, []);
  const [shaking, setShaking] = useState(false);
  // Starts from the stored count, so a screen opened with the limit already reached is locked from
  // its first render.
  const [lockedOut, setLockedOut] = useState(() => readWrongPinCount() >= MAX_PIN_ATTEMPTS);
  const submittingRef = useRef(false);
  const lockedOutRef = useRef(lockedOut);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  // Refreshed after every render, so a submit fired by a timer sees the flow's current step
  // without the callbacks being rebuilt.
  const flowRef = useRef(flow);
  useEffect(() => {
    flowRef.current = flow;
  });

  const later = useCallback((fn: () => void, ms: number) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      fn();
    }, ms);
    timers.current.add(t);
  }, []);

  // Unmounting cancels the timers started through later, so neither a delayed submit nor the end
  // of a shake runs for a closed screen.
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);

  // A reload during the lock-out delay must not give three more tries.
  useEffect(() => {
    if (readWrongPinCount() >= MAX_PIN_ATTEMPTS) void fullSignOut();
  }, []);

  const registerWrongPin = useCallback(() => {
    const count = countWrongPin();
    // Four digits left in place would make pressDigit ignore every new press.
    setDigits('');
    setShaking(true);
    later(() => setShaking(false), PIN_SHAKE_MS);
    if (count >= MAX_PIN_ATTEMPTS) {
      // The ref blocks input immediately; the state beside it only reaches the screen with the
      // next render.
      lockedOutRef.current = true;
      setLockedOut(true);
      void countWaitingSales().then((waiting) => toast.error('Maximum PIN attempts exceeded. Redirecting to login…', { description: waitingSalesNote(waiting) }));
      // not tied to the screen: the session ends even if the screen closes meanwhile
      setTimeout(() => void fullSignOut(), PIN_LOCKOUT_SIGN_OUT_MS);
      return;
    }
    toast.error(wrongPinNotice(count));
  }, [later, setDigits]);

  const submitPin = useCallback(
    async (pin: string) => {
      // Turns away anything but exactly four digits, a second submit while one is running, and all
      // input after the lock-out.
      if (!/^\d{4}$/.test(pin) || submittingRef.current || lockedOutRef.current) return;
      submittingRef.current = true;
      const f = flowRef.current;
      try {
        if (f.step === 'pin-lock' || f.step === 'verify-pin') {
          f.setBusy(true);
          try {
            await verifyLoginPin(pin);
          } catch (err) {
            f.setBusy(false);
            // Only a refusal by the server counts as a wrong PIN, so a lost connection cannot lock
            // the cashier out.
            if (isServerRefusal(err)) {
              registerWrongPin();
            } else {
              // not reached or failed itself: say so, count nothing
              setDigits('');
              toast.error(errorText(err) || 'Could not check the PIN. Try again.');
            }
            return;
          }
          // Cleared on success, so earlier mistakes do not add up with those of a later sign-in.
          clearWrongPinCount();
          setDigits('');
          f.setBusy(false);
          await f.finishSignIn();
        } else if (f.step === 'set-pin') {
          f.setBusy(true);
          try {
            await updateSecuritySettings({ pin });
          } catch (err) {
            f.setBusy(false);
            toast.error(errorText(err) || 'Action failed');
            setDigits('');
            return;
          }
          toast.success('Security PIN set successfully');
          clearWrongPinCount();
          setDigits('');
          f.setBusy(false);
          await f.finishSignIn();
        }
      } finally {
        // Released on every way out, including the early returns; until then finishSignIn is
        // covered by the guard too.
        submittingRef.current = false;
      }
    },
    [registerWrongPin, setDigits],
  );

  const pressDigit = useCallback(
    (digit: string) => {
      if (lockedOutRef.current || !/^\d$/.test(digit) || digitsRef.current.length >= 4) return;
      const next = digitsRef.current + digit;
      setDigits(next);
      // The timer carries the full PIN itself. If confirm submits it first, submittingRef turns
      // the timer's call away while that check is still running.
      if (next.length === 4) later(() => void submitPin(next), PIN_AUTO_SUBMIT_MS);
    },
    [later, setDigits, submitPin],
  );

  const deleteDigit = useCallback(() => {
    if (lockedOutRef.current) return;
    setDigits(digitsRef.current.slice(0, -1));
  }, [setDigits]);

  const confirm = useCallback(() => {
    if (lockedOutRef.current || digitsRef.current.length !== 4) return;
    void submitPin(digitsRef.current);
  }, [submitPin]);

  const requestPinResetCode = useCallback(async () => {
    const f = flowRef.current;
    f.setBusy(true);
    try {
      await sendTwoFactorOtp();
      // Set before the step changes: verifyTwoStepCode reads it to lead to a new PIN even though
      // one is already set.
      f.pinResetRef.current = true;
      f.setTwoStepCode('');
      f.setStep('2fa');
      toast.info('WhatsApp verification code sent');
    } catch (err) {
      toast.error(errorText(err) || 'Failed to send OTP');
    } finally {
      f.setBusy(false);
    }
  }, []);

  const [removeAsk, setRemoveAsk] = useState({ open: false, waiting: 0 });
  const removeAccount = useCallback(async () => {
    const waiting = await countWaitingSales();
    if (waiting > 0) setRemoveAsk({ open: true, waiting });
    else await fullSignOut();
  }, []);
  // the count stays while the dialog closes
  const cancelRemoveAccount = useCallback(() => setRemoveAsk((ask) => ({ ...ask, open: false })), []);
  const confirmRemoveAccount = useCallback(() => fullSignOut(), []);

  return {
    digits,
    shaking,
    lockedOut,
    pressDigit,
    deleteDigit,
    confirm,
    requestPinResetCode,
    removeAccount,
    removeAsk,
    cancelRemoveAccount,
    confirmRemoveAccount,
  };
}
