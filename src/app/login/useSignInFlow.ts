// The chain of a sign-in: password (or a locked terminal), second step when
// asked, the PIN, then the account check that may demand a new password.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { describeApiError } from '@/core/apiClient';
import {
  changeMyPassword,
  fetchFirstLoginEmailFromToken,
  getAuthMe,
  getSecuritySettings,
  isTwoStepChallenge,
  tenantLogin,
  verifyTenant2FA,
  verifyTwoFactorOtp,
  type LoginResult,
} from '@/core/api/auth';
import { getModuleSettings } from '@/core/api/settings';
import { getAuthToken } from '@/core/authToken';
import { toast } from '@/core/feedback';
import { syncPushToken } from '@/core/pushToken';
import { cacheModuleFlags, normalizeUserRole, POS_LOCKED_KEY } from '@/core/session';
import { readLocal, removeLocal, writeLocal } from '@/core/storage';
import { identifyUser, trackEvent } from '@/core/telemetry';
import { ensureDefaultTheme } from '@/core/theme';
import { pickDestination, readRememberedUser, storeSignIn, type RememberedUser } from './sessionKeys';

/**
 * Holds the state of a sign-in and moves it from step to step. A password leads straight to the
 * PIN step or first through a six-digit code, and the PIN screen then calls finishSignIn, which
 * asks the server about the account before unlocking the terminal and navigating. A password
 * change that is due diverts to its own step, and after it the PIN is asked again. Refs carry what
 * must outlive a render or be seen at once: the busy guard, the due password change and the PIN
 * reset.
 */
export type SignInStep = 'login' | '2fa' | 'pin-lock' | 'set-pin' | 'verify-pin' | 'force-password-change';

export const TWO_STEP_AUTO_VERIFY_MS = 100;

/**
 * Gives an empty string for anything that is neither an Error nor a string, so callers can put
 * their own wording after ||.
 */
const errorText = (err: unknown): string => (err instanceof Error ? err.message : typeof err === 'string' ? err : '');

/**
 * The lock flag alone is not enough: without a token there is no session for a PIN to unlock, so
 * the password is asked instead.
 */
function openingStep(): SignInStep {
  return readLocal(POS_LOCKED_KEY) === 'true' && getAuthToken() ? 'pin-lock' : 'login';
}

export interface SignInFlow {
  step: SignInStep;
  setStep: (step: SignInStep) => void;
  identifier: string;
  setIdentifier: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  busy: boolean;
  setBusy: (busy: boolean) => void;
  signInError: string | null;
  remembered: RememberedUser | null;
  twoStepCode: string;
  setTwoStepCode: (text: string) => void;
  /** Set by the PIN reset: the verified code then leads to a new PIN. */
  pinResetRef: { current: boolean };
  submitPassword: () => Promise<void>;
  continueToPinStep: () => Promise<void>;
  verifyTwoStepCode: (code: string) => Promise<void>;
  finishSignIn: () => Promise<void>;
  submitForcedPasswordChange: (newPassword: string, confirmation: string) => Promise<void>;
}

export function useSignInFlow(onLoggedIn: (name: string, role?: string) => void): SignInFlow {
  const navigate = useNavigate();
  const location = useLocation();
  const [params, setParams] = useSearchParams();

  const [step, setStep] = useState<SignInStep>(openingStep);
  const [identifier, setIdentifier] = useState('');
  const [password, setPassword] = useState('');
  const [busy, setBusyState] = useState(false);
  const [signInError, setSignInError] = useState<string | null>(null);
  const [remembered, setRemembered] = useState<RememberedUser | null>(readRememberedUser);
  const [twoStepCode, setTwoStepCodeState] = useState('');
  // Kept in state because the effect below removes it from the address, while submitPassword still
  // has to send it. A missing or blank token becomes null.
  const [firstLoginToken] = useState(() => params.get('token')?.trim() || null);
  // Fixed at the first render, so later changes to the address do not move where the sign-in ends.
  const [destination] = useState(() => pickDestination(location.state, params.get('from')));

  // Mirrors busy without waiting for a render, so a double tap on sign-in sends one request.
  // Change both through setBusy.
  const busyRef = useRef(false);
  // Set by a login reply, a second-step challenge or the account check, and cleared only by a
  // password change that succeeds.
  const forcedChangeRef = useRef(false);
  const pinResetRef = useRef(false);
  const finishingRef = useRef(false);
  const expiredShownRef = useRef(false);

  const setBusy = useCallback((value: boolean) => {
    busyRef.current = value;
    setBusyState(value);
  }, []);

  useEffect(() => {
    if (params.get('expired') !== '1' || expiredShownRef.current) return;
    // The effect runs again whenever the parameters change; the ref keeps the notice to one
    // showing.
    expiredShownRef.current = true;
    toast.warning('Session expired. Please sign in again.');
    setParams(
      (p) => {
        p.delete('expired');
        return p;
      },
      { replace: true },
    );
  }, [params, setParams]);

  useEffect(() => {
    if (!firstLoginToken) return;
    let alive = true;
    void fetchFirstLoginEmailFromToken(firstLoginToken).then((found) => {
      // A late reply after unmount is dropped. When no email is found, the token also stays in the
      // address and the identifier is left as typed.
      if (!alive || !found) return;
      setIdentifier(found.email);
      setParams(
        (p) => {
          p.delete('token');
          return p;
        },
        { replace: true },
      );
    });
    return () => {
      alive = false;
    };
  }, [firstLoginToken, setParams]);

  // Picks the PIN step by whether a PIN exists. On failure the step stays where it was and only
  // the error is shown, so the user can try again.
  const continueToPinStep = useCallback(async () => {
    setBusy(true);
    try {
      const security = await getSecuritySettings();
      setStep(security.pinSet ? 'verify-pin' : 'set-pin');
    } catch (err) {
      console.error('Security check failed', err);
      toast.error('Could not load security settings. Check your connection and try again.');
    } finally {
      setBusy(false);
    }
  }, [setBusy]);

  const keepSignIn = useCallback(async (result: LoginResult) => {
    await storeSignIn(result);
    // Only ever raises the flag: a result without it must not undo what the earlier challenge
    // reply already demanded.
    if (result.user.forcePasswordChange) forcedChangeRef.current = true;
  }, []);

  const submitPassword = useCallback(async () => {
    if (busyRef.current) return;
    setBusy(true);
    setSignInError(null);
    try {
      const typed = identifier.trim();
      const reply = await tenantLogin(typed, password, { firstLoginToken });
      if (isTwoStepChallenge(reply)) {
        if (reply.forcePasswordChange) forcedChangeRef.current = true;
        const phone = typeof reply.phone === 'string' ? reply.phone : '';
        // The id stored here is what makes verifyTwoStepCode finish this account's sign-in. The
        // typed identifier stands in when the reply has no email.
        setRemembered({ id: String(reply.userId), name: '', email: (typeof reply.email === 'string' && reply.email) || typed, phone });
        setTwoStepCodeState('');
        setStep('2fa');
        const notice = typeof reply.message === 'string' && reply.message ? reply.message : phone ? `OTP sent to WhatsApp/email for ${phone}.` : 'OTP sent to your registered WhatsApp or email.';
        toast.info(notice);
        return;
      }
      await keepSignIn(reply);
      const role = normalizeUserRole(reply.user.role);
      identifyUser(reply.user.id, { email: reply.user.email, name: reply.user.name, role, restaurant: reply.restaurant.name });
      trackEvent('user_logged_in', { email: reply.user.email, role });
      try {
        const modules = await getModuleSettings();
        cacheModuleFlags(modules.kitchenModuleEnabled, modules.inventoryModuleEnabled);
      } catch {
        // the cached flags stay as they were
      }
      // The password part is over; continueToPinStep raises and lowers busy itself. The finally
      // below covers the failures before this point.
      setBusy(false);
      await continueToPinStep();
    } catch (err) {
      setSignInError(describeApiError(errorText(err)));
    } finally {
      setBusy(false);
    }
  }, [identifier, password, firstLoginToken, setBusy, keepSignIn, continueToPinStep]);

  const verifyTwoStepCode = useCallback(
    async (code: string) => {
      // Both the timer and a direct call arrive here, so the check for six digits and for a
      // running request is repeated at this point.
      if (!/^\d{6}$/.test(code) || busyRef.current) return;
      setBusy(true);
      try {
        // With a remembered id the code yields a sign-in result that is stored; without one the
        // code is only checked and nothing is stored.
        if (remembered?.id) {
          const result = await verifyTenant2FA(remembered.id, code);
          await keepSignIn(result);
          identifyUser(result.user.id, { email: result.user.email, name: result.user.name, role: result.user.role, restaurant: result.restaurant.name });
        } else {
          await verifyTwoFactorOtp(code);
        }
        const security = await getSecuritySettings();
        // A reset goes to a new PIN although one is set. A refused code throws before this line,
        // so the flag survives for the next try.
        if (!security.pinSet || pinResetRef.current) {
          pinResetRef.current = false;
          setStep('set-pin');
        } else {
          setStep('verify-pin');
        }
      } catch (err) {
        toast.error(errorText(err) || 'Invalid OTP');
      } finally {
        setBusy(false);
      }
    },
    [remembered, setBusy, keepSignIn],
  );

  const setTwoStepCode = useCallback(
    (text: string) => {
      // Drops everything but digits and keeps the first six: '12-34 567' becomes '123456', which
      // also starts the delayed check.
      const code = text.replace(/\D/g, '').slice(0, 6);
      setTwoStepCodeState(code);
      if (code.length === 6 && !busyRef.current) setTimeout(() => void verifyTwoStepCode(code), TWO_STEP_AUTO_VERIFY_MS);
    },
    [verifyTwoStepCode],
  );

  const finishSignIn = useCallback(async () => {
    // A second call while the first is still asking or navigating does nothing, so onLoggedIn and
    // the welcome message do not run twice.
    if (finishingRef.current) return;
    finishingRef.current = true;
    try {
      // A failed check counts as no news: the sign-in goes on unless an earlier reply already
      // demanded a new password.
      const me = await getAuthMe().catch(() => null);
      if (me?.forcePasswordChange) forcedChangeRef.current = true;
      if (forcedChangeRef.current) {
        // Written back so that a reload with a valid token opens on the PIN step instead of
        // passing as an unlocked session.
        writeLocal(POS_LOCKED_KEY, 'true');
        setStep('force-password-change');
        return;
      }
      // Must come before the push token is sent and before navigation, since both are meant to see
      // an unlocked session.
      removeLocal(POS_LOCKED_KEY);
      // the device's push token now belongs to this session; nobody waits for it
      void syncPushToken();
      try {
        ensureDefaultTheme();
      } catch (err) {
        // a device that cannot store the theme still signs in
        console.warn('[auth] Could not store the default theme', err);
      }
      onLoggedIn(readLocal('zanvi_user_name') ?? '', readLocal('zanvi_user_role') ?? undefined);
      // the root's sign-in gate sends an unlocked session to this same destination
      await navigate(destination, { replace: true });
      toast.success('Welcome back!');
    } finally {
      finishingRef.current = false;
    }
  }, [destination, navigate, onLoggedIn]);

  const submitForcedPasswordChange = useCallback(
    async (newPassword: string, confirmation: string) => {
      // Seven characters are refused here, eight go on. Both local checks run before busy is
      // raised, so a refusal leaves nothing to reset.
      if (newPassword.length < 8) {
        toast.error('New password must be at least 8 characters');
        return;
      }
      if (newPassword !== confirmation) {
        toast.error('Passwords do not match');
        return;
      }
      if (busyRef.current) return;
      setBusy(true);
      try {
        await changeMyPassword({ currentPassword: password, newPassword });
        // Cleared only once the server accepted the change; left set, finishSignIn would return to
        // this step after the next PIN.
        forcedChangeRef.current = false;
        // an earlier try's error would stand over the PIN step as if this one had failed
        toast.dismiss();
        toast.success('Password updated successfully!');
        setBusy(false);
        await continueToPinStep();
      } catch (err) {
        toast.error(errorText(err) || 'Failed to update password');
      } finally {
        setBusy(false);
      }
    },
    [password, setBusy, continueToPinStep],
  );

  return {
    step,
    setStep,
    identifier,
    setIdentifier,
    password,
    setPassword,
    busy,
    setBusy,
    signInError,
    remembered,
    twoStepCode,
    setTwoStepCode,
    pinResetRef,
    submitPassword,
    continueToPinStep,
    verifyTwoStepCode,
    finishSignIn,
    submitForcedPasswordChange,
  };
}
